/*
 * Runs the loaders and the weekly-team lookup on fake services and compares the exact requests
 * sent, the stored entries and the way a call rejects. Set-up takes the answers by path and the
 * entries already stored. Where calls must overlap, a reply is held back by hand, so the order of
 * request, cache emptying and answer is fixed by the test and not by timing. The app-wide state is
 * one shared object, so it is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { emptyAll } from '@/components/services/api/cache-registry'
import { UserData } from './user-data'
import { toUserTeam } from './user.records'
import { fakeUserDeps } from './user.test-support'
import { outcome, refuse, type Answer } from '@/test-support/fake-api'

/**
 * Answers are keyed by path alone, without the HTTP method. An answer given as a function is
 * called again for each request, which lets a test hold a reply or change it from one request to
 * the next.
 */
function setup(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  const fakes = fakeUserDeps(answers, stored)
  return { ...fakes, user: new UserData(fakes.deps) }
}

/** A reply held until the test lets it go; every request waiting on it gets it then. */
function held<T>(reply: T) {
  // Holds one resolver per pending request. Releasing empties the list with `splice(0)`, so a
  // request made after a release waits for the next one.
  const waiting: Array<() => void> = []
  const answer = () => new Promise<T>((resolve) => waiting.push(() => resolve(reply)))
  return { answer, release: () => waiting.splice(0).forEach((resolve) => resolve()) }
}

/**
 * An empty list is a successful reply, and it is what sends `getTeamId` on to the join request.
 */
const noTeams = { response_type: 1, teams: [] }
const joined = { response_type: 1, team: { id: 900, user_id: 103 } }

beforeEach(() => resetUserState())

describe('wire bodies of the loaders', () => {
  // Each expected line is method, path and encoded body, and the whole list must match, so an
  // extra request fails the row. The last row needs two requests because the list comes back
  // empty.
  it.each([
    ['teams', (u: UserData) => u.getTeams(), ['POST users/getuserteams.php']],
    ['unread counts', (u: UserData) => u.getUnread(), ['GET users/thread/read']],
    ['mark read', (u: UserData) => u.markRead('77'), ['PUT users/thread/read/77']],
    [
      'mark read of an id with a slash and a blank',
      (u: UserData) => u.markRead('a/b c?'),
      ['PUT users/thread/read/a%2Fb%20c%3F'],
    ],
    ['own profile', (u: UserData) => u.loadProfile(), ['POST profile/getuserprofile.php']],
    [
      'a club choice',
      (u: UserData) => u.saveProfile({ favClub: 'ars' }),
      ['POST profile/save.php favClub=ars'],
    ],
    [
      'a notification setting',
      (u: UserData) => u.saveProfile({ muteTrades: false }),
      ['POST profile/save.php muteTrades=false'],
    ],
    [
      'the weekly team of a new player',
      (u: UserData) => u.getTeamId(),
      ['POST korvale/getkvlteams.php', 'POST korvale/joinkvlleague.php'],
    ],
  ] as const)('%s', async (_case, act, expected) => {
    // `loadProfile` throws unless `info` is a record, and `getTeamId` rejects without a team
    // holding both ids, so these paths need real content for the call to resolve.
    const { user, sent } = setup({
      'profile/getuserprofile.php': { info: { userId: '101' } },
      'korvale/getkvlteams.php': noTeams,
      'korvale/joinkvlleague.php': joined,
    })
    await act(user)
    expect(sent).toEqual(expected)
  })
})

describe('getTeams', () => {
  // 11, 12, 13 and 112 take "th" although they end in 1, 2 or 3. The last row passes the rank as
  // text, which `toUserTeam` hands to `ordSuffix` unconverted.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
    ['22', '22nd'],
  ])('rank %s reads %s', (rank, text) => {
    expect(toUserTeam({ teamId: 1, leagueId: 2, leagueRank: rank }).leagueRank).toBe(text)
  })

  it('stores the list and asks the server every time', async () => {
    const info = [
      { teamId: 201, leagueId: '77', name: 'A', leagueName: 'L', leagueRank: 1, isRenewable: true },
    ]
    // The numeric `teamId` 201 must come out as the text "201", and the missing `leagueStatus` as
    // an empty text.
    const { user, sent, store } = setup({ 'users/getuserteams.php': { info } })
    const teams = await user.getTeams()
    await user.getTeams()
    expect(teams).toEqual([
      {
        teamId: '201',
        leagueId: '77',
        name: 'A',
        leagueName: 'L',
        leagueRank: '1st',
        isRenewable: true,
        leagueStatus: '',
      },
    ])
    expect(store.get('teams')).toEqual(teams)
    // `getTeams` writes the store but does not read it, so the second call sends a second request.
    expect(sent).toHaveLength(2)
  })
})

describe('getTeamId', () => {
  it('answers from the store without a request', async () => {
    const { user, sent } = setup({}, { teamId: '501', userId: '101' })
    expect(await user.getTeamId()).toEqual({ teamId: '501', userId: '101' })
    expect(sent).toEqual([])
  })

  it('takes the first listed team and stores it', async () => {
    const { user, store } = setup({
      'korvale/getkvlteams.php': {
        teams: [
          { id: '501', user_id: '101' },
          { id: '9', user_id: '101' },
        ],
      },
    })
    expect(await user.getTeamId()).toEqual({ teamId: '501', userId: '101' })
    expect([store.get('teamId'), store.get('userId')]).toEqual(['501', '101'])
  })

  it('sends one join however many callers wait, and none afterwards', async () => {
    const listing = held(noTeams)
    const { user, sent } = setup({
      'korvale/getkvlteams.php': listing.answer,
      'korvale/joinkvlleague.php': joined,
    })
    // The first call sets `teamRequest` before it returns, so the other two get the same promise.
    // The listing must be pending until all three have called.
    const callers = [user.getTeamId(), user.getTeamId(), user.getTeamId()]
    listing.release()
    const answers = await Promise.all(callers)
    // By now "900" and "103" are stored, so this fourth call is answered from the store.
    await user.getTeamId()
    expect(answers).toEqual(Array(3).fill({ teamId: '900', userId: '103' }))
    expect(sent).toEqual(['POST korvale/getkvlteams.php', 'POST korvale/joinkvlleague.php'])
  })

  // In the third row the join itself succeeds, but `{}` has no team, so `toKvlTeamRef` gives
  // undefined and the lookup throws. Server texts such as "Down" are dropped on the way out.
  it.each([
    ['the list fails', { 'korvale/getkvlteams.php': refuse('Down') }],
    ['the join fails', { 'korvale/getkvlteams.php': noTeams, 'korvale/joinkvlleague.php': refuse('Full') }],
    ['the join gives no team', { 'korvale/getkvlteams.php': noTeams, 'korvale/joinkvlleague.php': {} }],
  ])('rejects with nothing and stores nothing when %s', async (_case, answers) => {
    const { user, persisted } = setup(answers)
    expect(await outcome(user.getTeamId())).toEqual({ rejected: undefined })
    expect(await persisted()).toEqual({})
  })

  it('asks again after a failure', async () => {
    const { user, sent } = setup({ 'korvale/getkvlteams.php': refuse() })
    await outcome(user.getTeamId())
    await outcome(user.getTeamId())
    // The failed request is cleared from `teamRequest` once it settles; if it stayed, the second
    // call would get the old rejection and send nothing.
    expect(sent).toHaveLength(2)
  })

  it('a reply that comes after the caches were emptied is not stored, and the next user asks anew', async () => {
    const firstListing = held({ teams: [{ id: '501', user_id: '101' }] })
    const replies = [firstListing.answer, async () => ({ teams: [{ id: '900', user_id: '103' }] })]
    const { user, store, sent } = setup({ 'korvale/getkvlteams.php': () => replies.shift()?.() })
    const first = user.getTeamId()
    // Raises the session from 0 to 1 and forgets the pending request. Without the second step the
    // next call would share the first user's answer.
    emptyAll()
    // A user id without a team id is not enough for an answer from the store, so the next call
    // still asks.
    store.put('userId', '103')
    expect(await user.getTeamId()).toEqual({ teamId: '900', userId: '103' })
    firstListing.release()
    // The late caller still gets its own answer, 501, but it began in session 0 and the session is
    // now 1, so the store keeps 900 and 103.
    expect(await first).toEqual({ teamId: '501', userId: '101' })
    expect(sent).toHaveLength(2)
    expect([store.get('teamId'), store.get('userId')]).toEqual(['900', '103'])
  })
})

describe('loadProfile', () => {
  const profile = {
    userId: '101',
    username: 'demo',
    favClub: 'ars',
    notifications: { muteTrades: true },
    channelsModerated: { '1': true },
    email: 'demo@zelvo.test',
  }

  it('stores the whole profile and its user id, username and club', async () => {
    const { user, persisted } = setup({ 'profile/getuserprofile.php': { info: profile } })
    expect(await user.loadProfile()).toEqual(profile)
    expect(await persisted()).toEqual({ profile, userId: '101', username: 'demo', favClub: 'ars' })
    expect(appState.favoriteClub).toBe('ars')
  })

  it('a profile without club leaves the stored and app-wide club', async () => {
    const { user, store } = setup(
      { 'profile/getuserprofile.php': { info: { userId: '101' } } },
      { favClub: 'liv' },
    )
    // Entries stored at set-up do not touch the app-wide state, so the club is set here as well.
    appState.favoriteClub = 'liv'
    await user.loadProfile()
    expect([store.get('favClub'), appState.favoriteClub]).toEqual(['liv', 'liv'])
  })

  it('rejects with the server text and shows nothing', async () => {
    const { user, messages } = setup({ 'profile/getuserprofile.php': refuse('Who are you?') })
    expect(await outcome(user.loadProfile())).toEqual({ rejected: 'Who are you?' })
    // Unlike `saveProfile`, this loader does not go through `showingFailure`; the caller decides
    // what to show.
    expect(messages.pushError).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  it.each([
    ['getTeams', (u: UserData) => u.getTeams(), 'users/getuserteams.php'],
    ['getUnread', (u: UserData) => u.getUnread(), 'users/thread/read'],
    ['markRead', (u: UserData) => u.markRead('5'), 'users/thread/read/5'],
  ] as const)('%s rejects with nothing and shows nothing', async (_case, act, path) => {
    const { user, messages } = setup({ [path]: refuse('Broken') })
    // The server's "Broken" must not reach the caller: these methods replace whatever failure they
    // get with undefined.
    expect(await outcome(act(user))).toEqual({ rejected: undefined })
    expect(messages.pushError).not.toHaveBeenCalled()
  })

  it('saveProfile shows the server text and rejects with it', async () => {
    const { user, messages } = setup({ 'profile/save.php': refuse('That username is already taken.') })
    expect(await outcome(user.saveProfile({ username: 'rival' }))).toEqual({
      rejected: 'That username is already taken.',
    })
    expect(messages.pushError).toHaveBeenCalledWith('That username is already taken.')
  })

  it('getFacebookData rejects with Facebook’s failure', async () => {
    const { user, facebookHooks } = setup()
    // The failure object is passed on as it is, not reduced to its `msg`.
    facebookHooks.fail('graph', { msg: 'Expired' })
    expect(await outcome(user.getFacebookData())).toEqual({ rejected: { msg: 'Expired' } })
  })
})
