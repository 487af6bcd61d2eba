// @vitest-environment node
import type { LightMyRequestResponse as InjectedResponse } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { facebookToken } from './endpoints/accounts'
import { buildStandIn, sessionCookie, type StandIn } from './server'
import type { ScriptedReply } from './test-controls'

const appOrigin = 'http://127.0.0.1:8100'
/** The content type the app's request layer sends. */
const formType = 'application/x-www-form-urlencoded;charset=utf-8'
/**
 * The `email` field carries the seeded username here, not an address.
 */
const demoLogin = 'email=demo&password=demo-pass'

let standIn: StandIn

beforeAll(async () => {
  // One server serves the whole file. The echo route has to be added before the first request,
  // because Fastify takes no new routes once it is ready.
  standIn = await buildStandIn({ test: true, origins: [appOrigin, 'http://127.0.0.1:4173'] })
  // Answers with the fields the stand-in parsed from the body.
  standIn.app.post('/echo.php', async (request) => request.body ?? {})
})
// Closing also stops the draft runner, through the server's `onClose` hook.
afterAll(() => standIn.app.close())
// Empties the log and the script queues and builds a new world, so no session or queued reply
// reaches the next test. The server and its echo route stay.
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__test/reset' })
})

/**
 * `path` has no leading slash. The content type goes out only with a body, which is why a bare GET
 * is logged with null; `headers` are spread last and can override it.
 */
function send(method: 'POST' | 'PUT' | 'GET', path: string, body = '', headers: Record<string, string> = {}) {
  return standIn.app.inject({
    method,
    url: `/${path}`,
    payload: body,
    headers: { ...(body ? { 'content-type': formType } : {}), ...headers },
  })
}

const post = (path: string, body = '', headers: Record<string, string> = {}) =>
  send('POST', path, body, headers)

/**
 * A browser asks this way before a PUT, whereas a plain form POST goes out without asking. The
 * requested method is what marks the OPTIONS call as a preflight.
 */
function preflight(path: string, origin: string) {
  return standIn.app.inject({
    method: 'OPTIONS',
    url: `/${path}`,
    headers: {
      origin,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'content-type',
    },
  })
}

/**
 * The object is sent as JSON, not as a form. Checking the status here makes a failed setup show up
 * at once instead of as a puzzling reply later.
 */
async function script(reply: ScriptedReply): Promise<void> {
  const response = await standIn.app.inject({ method: 'POST', url: '/__test/script', payload: reply })
  expect(response.statusCode).toBe(200)
}

/**
 * Waits in real time, as `playScript` does with its own timer.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('CORS', () => {
  // The refused origins are near misses. A prefix match would let in the longer host and the
  // trailing slash, and comparing hosts alone would let in the other port and scheme.
  const origins: [string, string, boolean][] = [
    ['the app origin', appOrigin, true],
    ['another configured origin', 'http://127.0.0.1:4173', true],
    ['another port', 'http://127.0.0.1:8101', false],
    ['another scheme', 'https://127.0.0.1:8100', false],
    ['the same port by host name', 'http://localhost:8100', false],
    ['a longer host that begins alike', 'http://127.0.0.1:8100.example.test', false],
    ['the origin with a trailing slash', `${appOrigin}/`, false],
    ['an opaque origin', 'null', false],
  ]

  it.each(origins)(
    'a request from %s is answered, shared with credentials only when allowed',
    async (_case, origin, allowed) => {
      const response = await post('login.php', demoLogin, { origin })
      // Refused origins get 200 too: CORS governs whether the browser shares the reply, not
      // whether the server answers.
      expect(response.statusCode).toBe(200)
      // The origin is echoed back because browsers reject '*' for requests with credentials.
      expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
      expect(response.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined)
      // The app reads the server's clock from the reply's date.
      expect(response.headers['access-control-expose-headers']).toBe(allowed ? 'Date' : undefined)
      // Expected for refused origins as well, so that a cache does not hand one origin's reply to
      // another.
      expect(response.headers.vary).toMatch(/\bOrigin\b/)
    },
  )

  it.each(origins)(
    'a PUT preflight from %s is allowed only for the exact origin',
    async (_case, origin, allowed) => {
      const response = await preflight('users/thread/read/7', origin)
      expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
      // The status of a refused preflight is left open; the missing origin header is enough to
      // make the browser stop.
      if (!allowed) return
      expect(response.statusCode).toBe(204)
      expect(response.headers['access-control-allow-credentials']).toBe('true')
      expect(String(response.headers['access-control-allow-methods']).split(/,\s*/)).toContain('PUT')
      // The server configures no list of allowed headers, so the CORS plugin reflects the ones the
      // preflight asked for.
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type')
    },
  )

  // Covers the `origin !== undefined` half of the server's check, as for callers that are not
  // browsers.
  it('a request without an origin gets no CORS headers', async () => {
    const response = await post('login.php', demoLogin)
    expect(response.headers['access-control-allow-origin']).toBeUndefined()
    expect(response.headers['access-control-allow-credentials']).toBeUndefined()
  })
})

describe('session cookie', () => {
  it.each([
    ['a login', 'login.php', demoLogin],
    ['a sign-up', 'register.php', 'email=ann%40zelvo.test&username=ann&password=secret'],
    ['a Facebook login', 'loginfacebook.php', `fbid=555&access_token=${facebookToken('555')}&email=x%40y.co`],
  ])('%s sets it for the whole server, out of scripts and cross-site posts', async (_case, path, body) => {
    const response = await post(path, body)
    const cookie = response.cookies.find((each) => each.name === sessionCookie)
    // The server passes 'lax'; the cookie header spells it 'Lax'.
    expect(cookie).toMatchObject({ path: '/', httpOnly: true, sameSite: 'Lax' })
    // Sixteen random bytes written in hex give 32 digits.
    expect(cookie?.value).toMatch(/^[0-9a-f]{32}$/)
  })

  it('each login gets a session of its own', async () => {
    // Gives undefined when no cookie came. Two such results would be equal, so the test fails then
    // too.
    const sid = async () =>
      (await post('login.php', demoLogin)).cookies.find((c) => c.name === sessionCookie)?.value
    expect(await sid()).not.toBe(await sid())
  })
})

describe('form bodies', () => {
  // Values stay strings, and numeric keys make a list ordered by number. In n[10], n[2], n[1],
  // n[0] a text sort would put 10 before 2; the expected result is a, b, c, k, with the gap from 3
  // to 9 closed.
  it.each<[string, string, Record<string, unknown>]>([
    ['a record', 'a[b]=1&a[c]=2', { a: { b: '1', c: '2' } }],
    ['a list by empty brackets', 'list[]=x&list[]=y', { list: ['x', 'y'] }],
    ['a list of one', 'list[]=x', { list: ['x'] }],
    ['a list by encoded indexes, as the app sends it', 'ids%5B0%5D=5&ids%5B1%5D=7', { ids: ['5', '7'] }],
    ['a list in index order whatever the field order', 'ids[1]=7&ids[0]=5', { ids: ['5', '7'] }],
    ['ten and more indexes in number order', 'n[10]=k&n[2]=c&n[1]=b&n[0]=a', { n: ['a', 'b', 'c', 'k'] }],
    [
      'a list of records',
      'lineup[0][id]=7&lineup[0][pos]=GK&lineup[1][id]=9',
      { lineup: [{ id: '7', pos: 'GK' }, { id: '9' }] },
    ],
    ['a list in a record', 'team[name]=Reds&team[players][0]=4', { team: { name: 'Reds', players: ['4'] } }],
    ['plain fields beside nested ones', 'week=3&ids[0]=1', { week: '3', ids: ['1'] }],
    ['escaped texts', 'name=Ann+Lee&note=a%2Bb%26c%3D%5B%5D', { name: 'Ann Lee', note: 'a+b&c=[]' }],
    ['a dot as part of the name', 'a.b=1', { 'a.b': '1' }],
    ['an empty value', 'empty=', { empty: '' }],
  ])('parses %s', async (_case, body, fields) => {
    const response = await post('echo.php', body)
    expect(response.json()).toEqual(fields)
  })

  it('logs the raw body as it came, with the request', async () => {
    const body = 'ids%5B0%5D=5&name=Ann+Lee'
    // The query is dropped from the logged path, while the body keeps its escapes: the log shows
    // 'Ann+Lee' where the parsed field would be 'Ann Lee'.
    await post('echo.php?week=2', body, { cookie: 'a=b' })
    // Without a session this is answered 401, yet it is logged, because the hook runs before the
    // session check.
    await send('GET', 'users/thread/read')
    // Reading the log adds no entry, since `/__test/` paths are skipped, so exactly two remain.
    const log = await standIn.app.inject({ method: 'GET', url: '/__test/log' })
    expect(log.json()).toEqual([
      { method: 'POST', path: 'echo.php', body, contentType: formType, hadCookie: true },
      { method: 'GET', path: 'users/thread/read', body: '', contentType: null, hadCookie: false },
    ])
  })
})

describe('scripted replies', () => {
  const demoReply = (response: InjectedResponse) => response.json<{ response_type: number; id?: string }>()

  // After the scripted reply come the expected status, content type and body. An undefined type is
  // not checked, as for the empty bodies.
  it.each<[string, ScriptedReply, number, RegExp | undefined, string]>([
    ['a status with an empty body', { path: 'login.php', status: 500 }, 500, undefined, ''],
    [
      'a JSON body',
      { path: 'login.php', json: { response_type: 0, msg: 'Busy' } },
      200,
      /^application\/json/,
      '{"response_type":0,"msg":"Busy"}',
    ],
    [
      'a text body with a status',
      { path: 'login.php', status: 404, text: 'Not here' },
      404,
      /^text\/plain/,
      'Not here',
    ],
    [
      'a reply to a path that needs a session',
      { path: 'users/getuserteams.php', json: [] },
      200,
      /json/,
      '[]',
    ],
    ['a reply to a path the stand-in does not serve', { path: 'gone.php', status: 410 }, 410, undefined, ''],
  ])('plays %s instead of the path', async (_case, reply, status, type, body) => {
    await script(reply)
    // The demo login goes to whichever path is scripted. On login.php it would normally open a
    // session, so the empty cookie list below shows that the endpoint did not run.
    const response = await post(reply.path, demoLogin)
    expect([response.statusCode, response.body]).toEqual([status, body])
    if (type) expect(response.headers['content-type']).toMatch(type)
    expect(response.cookies).toEqual([])
  })

  // Each path has its own queue: the reply for logout.php is left waiting and does not disturb the
  // two for login.php.
  it('plays the replies of a path in order, each once, then the path answers itself', async () => {
    await script({ path: 'login.php', status: 503 })
    await script({ path: 'login.php', text: 'second' })
    await script({ path: 'logout.php', status: 500 })
    // The awaits run left to right, so the 503 is taken first. The '?x=1' is cut off before the
    // lookup, so both calls draw on the same queue.
    const replies = [await post('login.php?x=1', demoLogin), await post('login.php', demoLogin)]
    expect(replies.map((response) => [response.statusCode, response.body])).toEqual([
      [503, ''],
      [200, 'second'],
    ])
    // The queue is empty by now, so the third call reaches the real endpoint and logs in demo,
    // whose seeded id is 101.
    expect(demoReply(await post('login.php', demoLogin))).toMatchObject({ response_type: 1, id: '101' })
  })

  it('a preflight neither uses the reply scripted for the PUT nor enters the log', async () => {
    await script({ path: 'users/thread/read/7', status: 500 })
    // If preflights took scripts, this call would use up the 500 and the PUT below would not get
    // it.
    await preflight('users/thread/read/7', appOrigin)
    expect((await send('PUT', 'users/thread/read/7')).statusCode).toBe(500)
    const log = await standIn.app.inject({ method: 'GET', url: '/__test/log' })
    // Matching against an array also compares its length, so a logged preflight would fail here.
    expect(log.json()).toMatchObject([{ method: 'PUT', path: 'users/thread/read/7' }])
  })

  it('reset forgets the scripted replies', async () => {
    await script({ path: 'login.php', status: 500 })
    // An explicit reset within the test, between queueing the reply and the login that would have
    // taken it.
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' })
    expect(demoReply(await post('login.php', demoLogin))).toMatchObject({ response_type: 1 })
  })

  describe('in time', () => {
    type Seen = 'no reply' | 'closed' | [number, string]
    // The first look at 50 ms falls 200 ms before a delayed reply is due at 250, and the second at
    // 700 falls 450 ms after it, which leaves room for a slow machine.
    const early = 50
    const delay = 250
    const late = 700

    /** What the client has seen of `request` after `early` and after `late` milliseconds. */
    async function watch(request: Promise<InjectedResponse>): Promise<[Seen, Seen]> {
      let seen: Seen = 'no reply'
      // Not awaited, since a hung request would block the test for good. The second handler
      // records a dropped connection and keeps its rejection from going unhandled.
      request.then(
        (response) => (seen = [response.statusCode, response.body]),
        () => (seen = 'closed'),
      )
      await sleep(early)
      const first = seen
      // Waits the remaining 650 ms, so the second look comes about 700 ms after the request.
      await sleep(late - early)
      return [first, seen]
    }

    // The delay is served before the hang or drop is looked at. A delayed drop therefore still
    // shows 'no reply' at 50 ms, whereas an immediate one is already 'closed'.
    it.each<[string, Omit<ScriptedReply, 'path'>, Seen, Seen]>([
      ['a hang', { hang: true }, 'no reply', 'no reply'],
      ['a drop', { drop: true }, 'closed', 'closed'],
      ['a delayed JSON body', { delay, json: { ok: 1 } }, 'no reply', [200, '{"ok":1}']],
      [
        'a delayed text with a status',
        { delay, status: 502, text: 'Bad gateway' },
        'no reply',
        [502, 'Bad gateway'],
      ],
      ['a delayed drop', { delay, drop: true }, 'no reply', 'closed'],
      ['a delayed hang', { delay, hang: true }, 'no reply', 'no reply'],
    ])('%s: the client sees it in time', async (_case, reply, seenEarly, seenLate) => {
      await script({ path: 'login.php', ...reply })
      expect(await watch(post('login.php', demoLogin))).toEqual([seenEarly, seenLate])
    })

    it('a hung request holds up no other, on the same path or elsewhere', async () => {
      await script({ path: 'login.php', hang: true })
      // Sent first and left open, so it takes the single scripted reply and the next login finds
      // the queue empty.
      const hung = watch(post('login.php', demoLogin))
      expect(demoReply(await post('login.php', demoLogin))).toMatchObject({ response_type: 1 })
      // A 401 is this path's own answer without a session, which shows that it was served while
      // the login hung.
      expect((await send('GET', 'users/thread/read')).statusCode).toBe(401)
      // Awaited last, to confirm that the first request was still open after the others had been
      // answered.
      expect(await hung).toEqual(['no reply', 'no reply'])
    })
  })
})
