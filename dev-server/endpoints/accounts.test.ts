import { describe, expect, it } from 'vitest'
import { sessionCookie } from '../server'
import { logIn, sessionHeader, useStandIn } from '../test-support'
import {
  badFacebookText,
  badLoginText,
  facebookToken,
  shortPasswordText,
  takenEmailText,
  takenUsernameText,
} from './accounts'

const standIn = useStandIn({ each: 'fresh' })

/** Logs `login` in on this test's stand-in and gives the session id. */
const session = (login?: string) => logIn(standIn, login)

async function send(method: 'POST' | 'GET' | 'PUT', url: string, body = '', cookie?: string) {
  const response = await standIn.app.inject({
    method,
    url: `/${url}`,
    payload: body,
    headers: {
      ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...(cookie ? { cookie: sessionHeader(cookie) } : {}),
    },
  })
  const session = response.cookies.find((c) => c.name === sessionCookie)?.value
  return {
    status: response.statusCode,
    reply: response.body ? (response.json() as Record<string, unknown>) : {},
    session,
  }
}

describe('login and sign-up', () => {
  it.each([
    [
      'the returning user with a club',
      'email=demo&password=demo-pass',
      { id: '101', favClub: 'ars', appUser: true, hasAds: false },
    ],
    ['by e-mail in another case', 'email=Demo%40Zelvo.test&password=demo-pass', { id: '101' }],
    ['the new user', 'email=newbie&password=newbie-pass', { id: '103', appUser: false, hasAds: false }],
    ['the user with ads', 'email=rival&password=rival-pass', { id: '102', hasAds: true }],
  ])('logs in %s', async (_case, body, fields) => {
    const { reply, session: sid } = await send('POST', 'login.php', body)
    expect(reply).toMatchObject({ response_type: 1, ...fields })
    expect(sid).toBeTruthy()
  })

  it('a new user has no club in the reply', async () => {
    expect((await send('POST', 'login.php', 'email=newbie&password=newbie-pass')).reply).not.toHaveProperty(
      'favClub',
    )
  })

  it.each([
    ['a wrong password', 'login.php', 'email=demo&password=nope', badLoginText],
    ['a short password', 'register.php', 'email=a%40b.co&username=ann&password=12345', shortPasswordText],
    [
      'a taken name in any case',
      'register.php',
      'email=a%40b.co&username=DEMO&password=secret',
      takenUsernameText,
    ],
    [
      'a taken e-mail',
      'register.php',
      'email=demo%40zelvo.test&username=ann&password=secret',
      takenEmailText,
    ],
    [
      'a bad e-mail',
      'register.php',
      'email=ann&username=ann&password=secret',
      'Please enter a valid email address.',
    ],
  ])('refuses %s with a message', async (_case, path, body, msg) => {
    const { reply, session: sid } = await send('POST', path, body)
    expect(reply).toEqual({ response_type: 0, msg })
    expect(sid).toBeUndefined()
  })

  it('signs up a new account that can then log in', async () => {
    const { reply } = await send(
      'POST',
      'register.php',
      'email=ann%40b.co&username=ann&password=secret&app=mobile',
    )
    expect(reply).toMatchObject({ response_type: 1, username: 'ann', appUser: false, hasAds: false })
    expect((await send('POST', 'login.php', 'email=ann&password=secret')).reply).toMatchObject({
      id: reply.id,
    })
  })
})

describe('Facebook login', () => {
  const body = (id: string, token = facebookToken(id), email = 'x%40y.co') =>
    `email=${email}&access_token=${token}&fbid=${id}`

  it.each([
    ['the linked account', body('10000104'), { id: '104', username: 'fbfan', appUser: true }],
    ['an account by its e-mail', body('555', facebookToken('555'), 'newbie%40zelvo.test'), { id: '103' }],
    [
      'a new account named from the e-mail',
      body('777', facebookToken('777'), 'demo%40else.co'),
      { username: 'demo2', appUser: false },
    ],
  ])('logs in %s', async (_case, fields, expected) => {
    expect((await send('POST', 'loginfacebook.php', fields)).reply).toMatchObject({
      response_type: 1,
      ...expected,
    })
  })

  it.each([
    ['a token of another account', body('10000104', facebookToken('1'))],
    ['no token', 'email=x%40y.co&fbid=10000104'],
    ['an id that is not digits', body('abc')],
  ])('refuses %s', async (_case, fields) => {
    expect((await send('POST', 'loginfacebook.php', fields)).reply).toEqual({
      response_type: 0,
      msg: badFacebookText,
    })
  })

  it('an account made through Facebook cannot log in with an empty password', async () => {
    await send('POST', 'loginfacebook.php', body('777', facebookToken('777'), 'new%40else.co'))
    expect((await send('POST', 'login.php', 'email=new%40else.co&password=')).reply).toMatchObject({
      response_type: 0,
    })
  })
})

describe('signed-in endpoints', () => {
  it('answers 401 without a session and after logout', async () => {
    expect((await send('POST', 'profile/getuserprofile.php')).status).toBe(401)
    const sid = await session()
    await send('POST', 'logout.php', '', sid)
    expect((await send('POST', 'profile/getuserprofile.php', '', sid)).status).toBe(401)
  })

  it('saves profile fields and refuses a taken username', async () => {
    const sid = await session()
    await send(
      'POST',
      'profile/save.php',
      'favClub=che&muteInjuries=true&muteTrades=false&device_token=tok',
      sid,
    )
    const { reply } = await send('POST', 'profile/getuserprofile.php', '', sid)
    expect(reply.info).toMatchObject({
      favClub: 'che',
      notifications: { muteInjuries: true, muteTrades: false },
    })
    expect(standIn.world().users[0]?.deviceToken).toBe('tok')
    expect((await send('POST', 'profile/save.php', 'username=rival', sid)).reply).toEqual({
      response_type: 0,
      msg: takenUsernameText,
    })
  })

  it.each([
    ['a club code as the clubs list sends it', 'ARS', 'ARS'],
    ['a club code in lower case', 'liv', 'liv'],
    ['no favourite', 'zel', 'zel'],
    ['a code of no club', 'XYZ', 'ars'],
  ])('takes %s as the favourite club', async (_case, favClub, stored) => {
    const sid = await session()
    const { reply } = await send('POST', 'profile/save.php', `favClub=${favClub}`, sid)
    expect(reply.response_type).toBe(stored === favClub ? 1 : 0)
    expect((await send('POST', 'profile/getuserprofile.php', '', sid)).reply.info).toMatchObject({
      favClub: stored,
    })
  })

  it('enters a new user into the weekly game once', async () => {
    const sid = await session('newbie')
    expect((await send('POST', 'korvale/getkvlteams.php', '', sid)).reply.teams).toEqual([])
    const first = (await send('POST', 'korvale/joinkvlleague.php', '', sid)).reply.team
    const again = (await send('POST', 'korvale/joinkvlleague.php', '', sid)).reply.team
    expect(again).toEqual(first)
    expect((await send('POST', 'korvale/getkvlteams.php', '', sid)).reply.teams).toEqual([first])
  })

  it('counts unread messages and marks a thread read', async () => {
    const sid = await session()
    expect((await send('GET', 'users/thread/read', '', sid)).reply).toEqual({ global: 4, '77': 1, '79': 1 })
    await send('PUT', 'users/thread/read/101_102', '', sid)
    expect((await send('GET', 'users/thread/read', '', sid)).reply).toEqual({ global: 2, '77': 1, '79': 1 })
  })

  it.each([
    [
      'no week',
      '',
      [
        { friend_id: '102', rank: 1 },
        { friend_id: '104', rank: 0 },
        { friend_id: '1010', username: 'keeper', rank: 0 },
      ],
    ],
    [
      'week 1',
      'week_id=1',
      [
        { friend_id: '102', rank: 0 },
        { friend_id: '104', rank: 0 },
        { friend_id: '1010', rank: 0 },
      ],
    ],
  ])('lists the friends for %s', async (_case, fields, expected) => {
    const sid = await session()
    expect((await send('POST', 'v2/users/friendsget.php', fields, sid)).reply.data).toMatchObject(expected)
  })

  it('adds Facebook friends by their ids', async () => {
    const sid = await session('newbie')
    const { reply } = await send(
      'POST',
      'v2/users/friendsget.php',
      'week_id=0&fb_id%5B0%5D=10000102&fb_id%5B1%5D=9',
      sid,
    )
    expect(reply.data).toEqual([{ friend_id: '102', username: 'rival', rank: 1, favClub: 'liv' }])
  })
})

describe('profile pictures', () => {
  it.each([
    ['an uploaded image', 'image/jpeg', true],
    ['a file that is not an image', 'text/plain', false],
  ])('takes %s as multipart', async (_case, type, taken) => {
    const sid = await session()
    const boundary = 'zelvoboundary'
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="profile.jpg"',
      `Content-Type: ${type}`,
      '',
      'pixels',
      `--${boundary}--`,
      '',
    ].join('\r\n')
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/profile/uploadprofilepicture.php',
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        cookie: sessionHeader(sid),
      },
    })
    expect(response.json()).toMatchObject({ response_type: taken ? 1 : 0 })
    expect(standIn.world().users[0]?.picture).toEqual(
      taken ? { contentType: type, bytes: Buffer.from('pixels') } : undefined,
    )
  })

  it.each([
    ['an https address', 'file_url=https%3A%2F%2Fgraph.facebook.com%2F1%2Fpicture%3Ftype%3Dlarge', 1],
    ['a plain http address', 'file_url=http%3A%2F%2Fgraph.facebook.com%2F1%2Fpicture', 0],
    ['the removal', 'remove_image=true', 1],
  ])('takes %s as a form', async (_case, fields, responseType) => {
    const sid = await session()
    expect((await send('POST', 'profile/uploadprofilepicture.php', fields, sid)).reply).toMatchObject({
      response_type: responseType,
    })
  })
})
