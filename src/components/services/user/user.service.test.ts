/*
 * Takes the user service through login, sign-up, Facebook login, logout and a start with a stored
 * session, on fake services and a fake device. The cases compare the requests sent, the persisted
 * entries and the app-wide state, since a change of user has to bring all of them into line. Those
 * about a change of user first plant state of an earlier one and then demand that it is gone.
 * Event listeners outlive a single service, so tests put their stop functions in a shared list
 * that is worked off after each case. The navigator mock also sits in a shared variable, which the
 * set-up helpers replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { createEnv } from '@/components/zelvo/env'
import { on } from '@/components/zelvo/events'
import { absentFacebook, unavailableText } from '@/platform/facebook'
import { ApiService, loggedOutText } from '@/components/services/api/api.service'
import { createCache } from '@/components/services/api/cache-registry'
import { UserService } from './user.service'
import { fakeUserDeps } from './user.test-support'
import { outcome, refuse, type Answer } from '@/test-support/fake-api'
import type { UserTeam } from './user.types'

/**
 * `appUser: true` is what makes the expected `newUser` false. The session id is here so that the
 * tests can show it is not persisted.
 */
const demoReply = {
  response_type: 1,
  id: '101',
  username: 'demo',
  favClub: 'ars',
  appUser: true,
  session_id: 'sess-1',
  hasAds: false,
}
/**
 * Has neither `favClub` nor `appUser`, so a login with it is expected to store `newUser: true` and
 * no club.
 */
const newbieReply = { response_type: 1, id: '103', username: 'newbie', session_id: 'sess-2', hasAds: true }

const team: UserTeam = {
  teamId: '201',
  leagueId: '77',
  name: 'Demo Dynamos',
  leagueName: 'Sunday League',
  leagueRank: '1st',
  isRenewable: false,
  leagueStatus: 'InProgress',
}

/** The navigator of the latest set-up. */
let go: ReturnType<typeof fakeUserDeps>['navigator']['go']

/**
 * Kept apart from `setup` so that a test can replace a dependency before the service is built and
 * still have `go` point at the right mock.
 */
function userFakes(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  const made = fakeUserDeps(answers, stored)
  go = made.navigator.go
  return made
}

function setup(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  const made = userFakes(answers, stored)
  return { ...made, user: new UserService(made.deps) }
}

let stopListening: Array<() => void> = []

beforeEach(() => {
  resetUserState()
})
// A listener left behind would also hear the events of later tests. The list is replaced
// afterwards so that no stop function runs twice.
afterEach(() => {
  stopListening.forEach((stop) => stop())
  stopListening = []
})

/** Labels of the given mocks' calls in the order they happened. */
function timeline(mocks: Record<string, Mock>, label: (name: string, args: unknown[]) => string): string[] {
  // Vitest numbers calls with one counter across all mocks, and `invocationCallOrder[i]` belongs
  // to `calls[i]`. Sorting by it merges the separate lists: `clear` at 4, `put` at 5 and 7 and
  // `identify` at 6 read clear, put, identify, put.
  const calls = Object.entries(mocks).flatMap(([name, mock]) =>
    mock.mock.calls.map((args, i) => ({
      order: mock.mock.invocationCallOrder[i] ?? 0,
      text: label(name, args),
    })),
  )
  return calls.sort((a, b) => a.order - b.order).map((call) => call.text)
}

describe('loginTasks', () => {
  it('empties everything first, stores the new keys, then tells the messenger, the ads and the app', async () => {
    const { user, store, ads, analytics } = setup({ 'login.php': { ...demoReply, hasAds: true } })
    const userAuth = vi.fn()
    stopListening.push(on('userAuth', userAuth))
    // `spyOn` still runs the real method, so the store keeps working while its calls are recorded.
    const mocks = {
      clear: vi.spyOn(store, 'clear'),
      put: vi.spyOn(store, 'put'),
      identify: analytics.identify,
      init: ads.init,
      hide: ads.hide,
      userAuth,
    }
    await user.login('demo', 'demo-pass')
    // The whole sequence is compared, so an extra or moved step fails. `clear` has to come first,
    // or it would wipe the keys just written. `hide` is watched too and must not appear, because
    // this reply has `hasAds: true`.
    expect(timeline(mocks, (name, args) => (name === 'put' ? `put ${String(args[0])}` : name))).toEqual([
      'clear',
      'put userId',
      'put username',
      'put newUser',
      'put hasAds',
      'identify',
      'put favClub',
      'init',
      'userAuth',
      // onAuth at the end starts the banner again; the ad service leaves one.
      'init',
    ])
    expect(userAuth).toHaveBeenCalledWith(true)
  })
})

describe('logging in', () => {
  // Each row gives the call, the server's answer, the exact entries expected in the store and the
  // expected app-wide club. `isFacebook` is expected in the Facebook row alone.
  it.each([
    [
      'a returning user with a club',
      (u: UserService) => u.login('demo', 'demo-pass'),
      { 'login.php': demoReply },
      { userId: '101', username: 'demo', newUser: false, hasAds: false, favClub: 'ars' },
      'ars',
    ],
    [
      'a user without club or appUser',
      (u: UserService) => u.login('newbie', 'newbie-pass'),
      { 'login.php': newbieReply },
      { userId: '103', username: 'newbie', newUser: true, hasAds: true },
      null,
    ],
    [
      'a sign-up, whose reply club and appUser are not taken',
      (u: UserService) => u.signUp('new@zelvo.test', 'new', 'secret'),
      { 'register.php': { ...demoReply, id: '1001', username: 'new' } },
      { userId: '1001', username: 'new', newUser: true, hasAds: false },
      null,
    ],
    [
      'a Facebook login',
      (u: UserService) => u.loginFacebook(),
      { 'loginfacebook.php': { ...demoReply, id: '104', username: 'fbfan', favClub: 'che' } },
      { userId: '104', username: 'fbfan', isFacebook: true, newUser: false, hasAds: false, favClub: 'che' },
      'che',
    ],
  ] as const)('%s stores its keys and no session id', async (_case, act, answers, keys, club) => {
    const { user, persisted } = setup(answers)
    // Plays the club of an earlier user. Starting from "liv" shows that a login without a club
    // sets the app-wide value to null and does not just leave it alone.
    appState.favoriteClub = 'liv'
    const reply = await act(user)
    expect(reply).toMatchObject({ id: keys.userId })
    // Compares the complete contents of the store, so a persisted `session_id` or any other
    // additional key would fail the row.
    expect(await persisted()).toEqual(keys)
    expect(appState.favoriteClub).toBe(club)
    expect(appState.userId).toBe(keys.userId)
  })

  it.each([
    ['login', (u: UserService) => u.login('demo', 'wrong'), 'login.php'],
    ['sign-up', (u: UserService) => u.signUp('a@b.co', 'demo', 'secret'), 'register.php'],
    ['Facebook login', (u: UserService) => u.loginFacebook(), 'loginfacebook.php'],
  ] as const)(
    'a refused %s shows the text, rejects with it and keeps the store',
    async (_case, act, path) => {
      // The entries of the earlier user are there to show that the store is not emptied before the
      // server has accepted the login. Emptying it sooner would cost a user their session over a
      // mistyped password.
      const { user, persisted, messages } = setup(
        { [path]: refuse('No way.') },
        { userId: '9', favClub: 'liv' },
      )
      expect(await outcome(act(user))).toEqual({ rejected: 'No way.' })
      expect(messages.pushError).toHaveBeenCalledWith('No way.')
      expect(await persisted()).toEqual({ userId: '9', favClub: 'liv' })
    },
  )

  it('a failed request without text shows the unknown-error toast', async () => {
    const { user, messages } = setup({ 'login.php': refuse() })
    expect(await outcome(user.login('demo', 'x'))).toEqual({ rejected: undefined })
    // The missing text is handed on as undefined, so choosing a general message is left to the
    // message queue.
    expect(messages.pushError).toHaveBeenCalledWith(undefined)
  })

  // The caller is given Facebook's whole failure object, while the toast gets only its `msg`. For
  // the e-mail query the object is empty, so undefined is shown and `{}` is rejected with.
  it.each([
    ['the Facebook login', 'login' as const, { msg: 'Login cancelled' }, 'Login cancelled'],
    ['the e-mail query', 'graph' as const, {}, undefined],
  ])('a failure of %s shows its msg, rejects with it and asks nothing', async (_case, op, failure, shown) => {
    const { user, sent, messages, facebookHooks } = setup()
    facebookHooks.fail(op, failure)
    expect(await outcome(user.loginFacebook())).toEqual({ rejected: failure })
    expect(messages.pushError).toHaveBeenCalledWith(shown)
    // Nothing may go to the server until both the Facebook login and the e-mail query have
    // succeeded.
    expect(sent).toEqual([])
  })

  it('a Facebook logout failure does not stop the login', async () => {
    const { user, facebookHooks, sent } = setup({ 'loginfacebook.php': demoReply })
    facebookHooks.fail('logout', { msg: 'not logged in' })
    await user.loginFacebook()
    // The single request is the login itself, so it was sent although Facebook's logout had
    // failed.
    expect(sent).toHaveLength(1)
  })

  it('without Facebook on the device it says so', async () => {
    const fakes = fakeUserDeps()
    // Built by hand because `setup` has no way to exchange the Facebook dependency.
    const user = new UserService({ ...fakes.deps, facebook: absentFacebook })
    expect(await outcome(user.loginFacebook())).toEqual({ rejected: { msg: unavailableText } })
    expect(fakes.messages.pushError).toHaveBeenCalledWith(unavailableText)
  })
})

describe('one user after another', () => {
  it('a second login sees none of the first user’s state', async () => {
    const { user, store, persisted } = setup({ 'login.php': demoReply, 'register.php': newbieReply })
    // Stands for the other caches of the app: it is not known to the user service and can be
    // emptied only through the registry.
    const screens = createCache<number>('screens')
    await user.login('demo', 'demo-pass')
    user.setTutorialStep(4)
    user.seenPitchView()
    user.setPitchView(true)
    user.setLastLeague('77', team)
    store.put('teamId', '501')
    store.put('profile', { userId: '101', channelsModerated: { '1': true } })
    screens.set('home', 1)
    // Set directly, since these fields would otherwise be filled by other screens. Each gets a
    // value different from the one expected after the change of user.
    Object.assign(appState, {
      activeLeague: '77',
      activeTeam: team,
      unreadChat: 3,
      activeDraft: { picks: [] },
    })

    // There is no logout in between, so the sign-up alone has to remove what the first user left.
    await user.signUp('newbie@zelvo.test', 'newbie', 'newbie-pass')

    // Nothing of the tutorial step, pitch view, last league, team id or profile may remain.
    // `favClub` is missing as well, because the second user has none.
    expect(await persisted()).toEqual({ userId: '103', username: 'newbie', newUser: true, hasAds: true })
    expect(screens.size).toBe(0)
    expect(appState).toMatchObject({
      userId: '103',
      favoriteClub: null,
      activeLeague: 'kvl',
      activeTeam: null,
      activeDraft: false,
      unreadChat: 0,
    })
  })
})

describe('logout', () => {
  it('ends the session: screens, push, every cache and the messenger’s user, then splash', async () => {
    // `logout.php` gets no answer of its own here, so the fake's default reply has to count as a
    // success.
    const { user, sent, persisted, push, analytics } = setup(
      {},
      { userId: '101', favClub: 'ars', teamId: '5' },
    )
    const screens = createCache<number>('screens')
    screens.set('home', 1)
    const sessionEnded = vi.fn()
    stopListening.push(on('sessionEnded', sessionEnded))
    Object.assign(appState, { userId: '101', favoriteClub: 'ars', activeLeague: '77' })

    await user.logout()

    expect(sent).toEqual(['POST logout.php'])
    expect(await persisted()).toEqual({})
    expect(screens.size).toBe(0)
    expect(sessionEnded).toHaveBeenCalledOnce()
    expect(push.unRegister).toHaveBeenCalledOnce()
    expect(analytics.reset).toHaveBeenCalledOnce()
    // Opens the splash screen as the root.
    expect(go).toHaveBeenCalledWith('splash', {}, 'root')
    expect(appState).toMatchObject({ userId: null, favoriteClub: null, activeLeague: 'kvl' })
  })

  it('a failed logout rejects with nothing and changes nothing', async () => {
    // The text "Nope" is neither shown nor passed on. The store, the app-wide user and the push
    // registration have to stay, because the session still exists on the server when it refuses
    // the logout.
    const { user, persisted, messages, push } = setup({ 'logout.php': refuse('Nope') }, { userId: '101' })
    appState.userId = '101'
    expect(await outcome(user.logout())).toEqual({ rejected: undefined })
    expect(await persisted()).toEqual({ userId: '101' })
    expect(appState.userId).toBe('101')
    expect(messages.pushError).not.toHaveBeenCalled()
    expect(push.unRegister).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })

  it('an HTTP 401 on any request empties the store and the user state', async () => {
    const fakes = userFakes({}, { userId: '101', favClub: 'ars', teamId: '5' })
    // Uses the real `ApiService` with a fetcher that answers 401, since the handling of that
    // status is what is tested here. It gets the navigator of the fakes, so the move to the splash
    // screen shows up in `go`.
    const api = new ApiService({ ...createEnv(), apiRoot: 'https://api.test' }, fakes.navigator, {
      fetcher: async () => new Response('', { status: 401 }),
    })
    const user = new UserService({ ...fakes.deps, api })
    Object.assign(appState, { userId: '101', favoriteClub: 'ars', activeLeague: '77' })
    expect(await outcome(user.saveProfile({ favClub: 'che' }))).toEqual({ rejected: loggedOutText })
    // A timer runs only after the promise callbacks already queued, so clean-up that follows the
    // rejection is finished before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(await fakes.persisted()).toEqual({})
    expect(user.getUserId()).toBeUndefined()
    expect(appState).toMatchObject({ userId: null, favoriteClub: null, activeLeague: 'kvl' })
    expect(go).toHaveBeenCalledWith('splash', {}, 'root')
  })
})

describe('wire bodies of the session operations', () => {
  // The bodies are compared as encoded text: "@" becomes `%40`, a blank `%20`, and capitals in the
  // address are kept. The three ways of logging in also send `app=mobile`, the password calls do
  // not. An empty e-mail is still sent as `email=`.
  it.each([
    [
      'login',
      (u: UserService) => u.login('Demo@Zelvo.test', 'pass word'),
      ['POST login.php email=Demo%40Zelvo.test&password=pass%20word&app=mobile'],
    ],
    [
      'sign-up',
      (u: UserService) => u.signUp('a@b.co', 'ann', 'secret'),
      ['POST register.php email=a%40b.co&username=ann&password=secret&app=mobile'],
    ],
    [
      'Facebook login',
      (u: UserService) => u.loginFacebook(),
      [
        'POST loginfacebook.php email=fbfan%40zelvo.test&access_token=fb-token-10000104&fbid=10000104&app=mobile',
      ],
    ],
    [
      'set password',
      (u: UserService) => u.setPassword('new pass'),
      ['POST setpassword.php password=new%20pass'],
    ],
    ['reset password', (u: UserService) => u.resetPassword(''), ['POST resetpassword.php email=']],
  ] as const)('%s', async (_case, act, expected) => {
    const { user, sent } = setup({
      'login.php': demoReply,
      'register.php': demoReply,
      'loginfacebook.php': demoReply,
    })
    await act(user)
    expect(sent).toEqual(expected)
  })

  it('registerPush saves the device token and ignores the reply', async () => {
    const { user, sent } = setup({ 'profile/save.php': refuse('Bad token') })
    user.registerPush()
    // `registerPush` is not awaited and the request follows only when the token has come, so the
    // test polls for it. The refused reply must be swallowed, as Vitest reports an unhandled
    // rejection as an error.
    await vi.waitFor(() => expect(sent).toEqual(['POST profile/save.php device_token=device-token']))
  })

  it('registerPush sends nothing while no token comes', async () => {
    const { user, sent, push } = setup()
    // This promise never settles, like a device that has not yet given a token.
    push.register.mockReturnValue(new Promise<string>(() => undefined))
    user.registerPush()
    // Gives promise callbacks a turn, so that a request sent too early would have a chance to show
    // up.
    await Promise.resolve()
    expect(push.register).toHaveBeenCalledOnce()
    expect(sent).toEqual([])
  })
})

describe('start with a stored session', () => {
  // With nothing stored, `hasAds` is missing and counts as no ads, so the banner is hidden, and
  // the app-wide user id becomes null.
  it.each([
    ['with ads', { userId: '101', hasAds: true }, '101', 'init'],
    ['without ads', { userId: '101', hasAds: false }, '101', 'hide'],
    ['with nothing stored', {}, null, 'hide'],
  ] as const)('onAuth %s', (_case, stored, userId, adsCall) => {
    const { user, ads } = setup({}, stored)
    user.onAuth()
    expect(appState.userId).toBe(userId)
    expect(ads[adsCall]).toHaveBeenCalledOnce()
  })

  it.each([
    ['the last league and team', { lastLeague: '77', lastTeam: team }, '77', team],
    ['"splash" without a last league', {}, 'splash', null],
  ] as const)('restoreLastLeague sets %s and opens home', async (_case, stored, league, activeTeam) => {
    const { user, sent, analytics, ads } = setup({}, { userId: '101', hasAds: true, ...stored })
    // The target comes back at once, without waiting for the push token; that is why the request
    // is polled for at the end.
    expect(user.restoreLastLeague()).toEqual({ name: 'tab.home' })
    expect(analytics.identify).toHaveBeenCalledWith('101')
    expect(ads.init).toHaveBeenCalledOnce()
    expect(appState.activeLeague).toBe(league)
    expect(appState.activeTeam).toEqual(activeTeam)
    await vi.waitFor(() => expect(sent).toEqual(['POST profile/save.php device_token=device-token']))
  })

  it('a device without messenger does not stop the restore', () => {
    const { user, analytics } = setup({}, { userId: '101' })
    // The restore has to return its target in spite of this rejection and also has to handle it,
    // or the run would report an unhandled error.
    analytics.identify.mockReturnValue(Promise.reject(new Error('No messenger')))
    expect(user.restoreLastLeague()).toEqual({ name: 'tab.home' })
  })
})

describe('stored preferences', () => {
  // The higher of the stored and the new step is kept, so the tutorial never goes back: stored 2
  // and then 1 stays 2, stored 3 and then 4 becomes 4. A missing step counts as 0.
  it.each([
    [2, 1, 2],
    [0, 0, 0],
    [undefined, 0, 0],
    [3, 4, 4],
    [0, 2, 2],
  ])('tutorial step stored %s, then %s, keeps %s', (stored, step, kept) => {
    const { user } = setup({}, stored === undefined ? {} : { tutorialStep: stored })
    user.setTutorialStep(step)
    expect(user.getTutorialStep()).toBe(kept)
  })

  // An empty text is treated like undefined: the stored "ars" is removed and the app-wide club
  // becomes null. "zel" is stored like any other club.
  it.each([
    ['a club', 'che', 'che', 'che'],
    ['no favourite', 'zel', 'zel', 'zel'],
    ['nothing', undefined, undefined, null],
    ['an empty text', '', undefined, null],
  ])('setFavoriteClub with %s', async (_case, club, stored, appWide) => {
    const { user, persisted } = setup({}, { favClub: 'ars' })
    user.setFavoriteClub(club)
    expect((await persisted()).favClub).toBe(stored)
    expect(user.favoriteClub()).toBe(stored)
    expect(appState.favoriteClub).toBe(appWide)
  })

  it('keeps the last league with its team as a plain copy', () => {
    const { user } = setup()
    user.setLastLeague('77', team)
    expect(user.getLastLeague()).toBe('77')
    expect(user.getLastTeam()).toEqual(team)
    // `UserCache.get` clones what it reads, so a caller that changes the returned team does not
    // change the stored one.
    expect(user.getLastTeam()).not.toBe(team)
  })
})
