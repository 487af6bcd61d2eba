/*
 * Drives `DraftService` through its public methods with a scripted API and checks what is sent,
 * what the rest of the app hears and how the promise settles. `draft()` builds a fresh service per
 * test and records requests, toasts, broadcasts, popup closings and navigation in one `events`
 * list, so the order between them can be asserted. The tables call the methods by name through
 * `operations`, whose fixed arguments explain the ids in the expected requests. `appState` and the
 * event bus are module-wide, not per test: subscriptions are dropped after each test, and tests
 * that read `activeDraft` or `activeLeague` first cause it to be set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import type { CreateLeagueActions, CreateLeagueView } from './create-league.types'
import { DraftService } from './draft.service'
import type { DraftPickInfo } from './draft.types'

/**
 * Stop functions of the listeners the current test registered. `splice(0)` empties the list while
 * handing over its entries, so each one runs once and a later test's events do not land in an
 * earlier test's `events`.
 */
const unsubscribe: (() => void)[] = []
afterEach(() => unsubscribe.splice(0).forEach((stop) => stop()))

/** The service with scripted replies; `events` lists what was sent and requested, in order. */
function draft(answers: Record<string, Answer> = {}) {
  // The one list behind the order checks: the wrapped API, the toast stub, the listeners, the
  // popup and the navigator all push to it.
  const events: string[] = []
  const { api, sent } = fakeApi(answers)
  // Kept before `api.call` is replaced, because the wrapper has to reach the original; calling
  // `api.call` inside it would recurse. The entry is pushed before the call, so a request shows up
  // even when its answer is a refusal or stays pending.
  const call = api.call
  api.call = ((path: string, fields) => {
    events.push(`request ${path}`)
    return call(path, fields)
  }) as typeof api.call
  const messages = { pushError: vi.fn((text?: unknown) => void events.push(`toast ${String(text)}`)) }
  unsubscribe.push(
    on('addedToQueue', (playerId) => void events.push(`addedToQueue ${playerId}`)),
    on('removedFromQueue', (playerId) => void events.push(`removedFromQueue ${playerId}`)),
    on('draftInfoUpdated', () => void events.push('draftInfoUpdated')),
    on('mock-player-drafted', () => void events.push('mock-player-drafted')),
  )
  const onboarding = { joinLeague: vi.fn(async () => ({ response_type: 1, leagueId: '78' })) }
  // Starts without `view` and `actions`; they appear once the service presents the popup. Tests
  // wait for `actions` to know that it is open.
  const popup: { view?: CreateLeagueView; actions?: CreateLeagueActions; close(): Promise<void> } = {
    close: vi.fn(async () => void events.push('popup closed')),
  }
  const present = vi.fn(async (view: CreateLeagueView, actions: CreateLeagueActions) => {
    // Filled in place, not replaced, so a test that already holds `popup` sees the service's own
    // view object and callbacks, including later changes of `busy`.
    Object.assign(popup, { view, actions })
    return { close: popup.close }
  })
  const navigator = fakeNavigator()
  navigator.go.mockImplementation(
    (state, params) => void events.push(`go ${state} ${JSON.stringify(params)}`),
  )
  // This user turns up in the practice draft's second seat: owner id "101", team and owner name
  // "demo".
  const user = { getUserId: () => '101', getUsername: () => 'demo' }
  const service = new DraftService(api, messages, onboarding, navigator, present, user)
  return { service, sent, events, onboarding, popup, answers, navigator }
}

/** One operation of the service as the tables call it. */
type Operation = (service: DraftService) => Promise<unknown>

/**
 * The keys are the names the tables use. The league is "79", the team "205" and the player "5001",
 * so these calls take the server path and not the practice one, which needs a missing league,
 * "mock", "me" or no team.
 */
const operations: Record<string, Operation> = {
  getInfo: (service) => service.getInfo('79'),
  getPicks: (service) => service.getPicks('79'),
  getPlayers: (service) => service.getPlayers(),
  draftPlayer: (service) => service.draftPlayer('79', '205', '5001'),
  addPlayerToQueue: (service) => service.addPlayerToQueue('205', '5001'),
  removeFromQueue: (service) => service.removeFromQueue('205', '5001'),
  updateQueue: (service) => service.updateQueue('205', '5001', 1),
  updateAutoDraft: (service) => service.updateAutoDraft('79', '205'),
  pauseDraft: (service) => service.pauseDraft('79'),
  resumeDraft: (service) => service.resumeDraft('79'),
  undoDraftPick: (service) => service.undoDraftPick('79'),
  setDraftOrder: (service) => service.setDraftOrder('79'),
}

describe('requests', () => {
  it.each([
    ['getInfo', 'POST draft/getdraftinfo.php league_id=79'],
    ['getPicks', 'POST fan/getdraftpicks league_id=79'],
    ['getPlayers', 'POST draft/getdraftableswithstats.php'],
    ['draftPlayer', 'POST teams/draftplayer.php league_id=79&team_id=205&player_id=5001'],
    ['addPlayerToQueue', 'POST draft/addtoqueue.php team_id=205&player_id=5001'],
    ['removeFromQueue', 'POST draft/removefromqueue.php team_id=205&player_id=5001'],
    ['updateQueue', 'POST draft/updatequeue.php team_id=205&player_id=5001&sort_order=1'],
    ['updateAutoDraft', 'POST draft/updateautodraft.php league_id=79&team_id=205'],
    ['pauseDraft', 'POST teams/pausedraft league_id=79'],
    ['resumeDraft', 'POST draft/resumedraft league_id=79'],
    ['undoDraftPick', 'POST teams/undodraft league_id=79'],
    ['setDraftOrder', 'POST teams/setdraftorder.php league_id=79'],
  ])('%s sends %s', async (name, request) => {
    const { service, sent } = draft()
    await operations[name]!(service)
    expect(sent).toEqual([request])
  })

  // An omitted or null value becomes undefined in `updateDraft` and its field is left out of the
  // body: `['79', null, 'Office Cup']` gives `league_id` and `name` but no `draft_time`. The time
  // goes out as the text it was given, merely percent-encoded, with no change of format or zone.
  it.each<[string, [string, (string | null)?, (string | null)?], string]>([
    [
      'a new time',
      ['79', 'Tue Aug 15 2017 20:00:00 GMT+0100'],
      'league_id=79&draft_time=Tue%20Aug%2015%202017%2020%3A00%3A00%20GMT%2B0100',
    ],
    ['a new name', ['79', null, 'Office Cup'], 'league_id=79&name=Office%20Cup'],
    [
      'both',
      ['79', '2017-08-15 19:00:00', 'Cup'],
      'league_id=79&draft_time=2017-08-15%2019%3A00%3A00&name=Cup',
    ],
  ])('updateDraft with %s sends only the given fields', async (_case, args, body) => {
    const { service, sent } = draft()
    await service.updateDraft(...args)
    expect(sent).toEqual([`POST leagues/updateleague.php ${body}`])
  })

  // Replies are unwrapped differently: the pick, queue and pause calls resolve with `info`,
  // whereas the auto-draft switch resolves with the whole reply, because its caller needs
  // `autodraft`, which lies beside `response_type`.
  it.each([
    ['draftPlayer', { info: { overallPick: 3 } }, { overallPick: 3 }],
    [
      'addPlayerToQueue',
      { info: [{ playerId: '5001', sortOrder: 1 }] },
      [{ playerId: '5001', sortOrder: 1 }],
    ],
    ['updateAutoDraft', { response_type: 1, autodraft: 1 }, { response_type: 1, autodraft: 1 }],
    ['pauseDraft', { info: 'paused' }, 'paused'],
  ])('%s resolves with what its reply gives', async (name, reply, value) => {
    // Scripted answers are looked up by request path, so the operation's name has to be mapped
    // before its reply can be set.
    const paths: Record<string, string> = {
      draftPlayer: 'teams/draftplayer.php',
      addPlayerToQueue: 'draft/addtoqueue.php',
      updateAutoDraft: 'draft/updateautodraft.php',
      pauseDraft: 'teams/pausedraft',
    }
    const { service } = draft({ [paths[name]!]: reply })
    expect(await operations[name]!(service)).toEqual(value)
  })
})

describe('failures', () => {
  const refusal = 'Only the commissioner can do that.'
  // The last column separates three behaviours: a toast, a toast followed by `draftInfoUpdated`
  // for the queue calls, and silence for `getPicks`, `getPlayers` and `setDraftOrder`, which call
  // the API directly. All of them still reject with the server's text.
  it.each([
    ['getInfo', 'draft/getdraftinfo.php', ['toast ' + refusal]],
    ['getPicks', 'fan/getdraftpicks', []],
    ['getPlayers', 'draft/getdraftableswithstats.php', []],
    ['draftPlayer', 'teams/draftplayer.php', ['toast ' + refusal]],
    ['addPlayerToQueue', 'draft/addtoqueue.php', ['toast ' + refusal, 'draftInfoUpdated']],
    ['removeFromQueue', 'draft/removefromqueue.php', ['toast ' + refusal, 'draftInfoUpdated']],
    ['updateQueue', 'draft/updatequeue.php', ['toast ' + refusal, 'draftInfoUpdated']],
    ['updateAutoDraft', 'draft/updateautodraft.php', ['toast ' + refusal]],
    ['pauseDraft', 'teams/pausedraft', ['toast ' + refusal]],
    ['resumeDraft', 'draft/resumedraft', ['toast ' + refusal]],
    ['undoDraftPick', 'teams/undodraft', ['toast ' + refusal]],
    ['setDraftOrder', 'teams/setdraftorder.php', []],
  ])('%s refused: shows %j after the request, then rejects with the text', async (name, path, after) => {
    const { service, events } = draft({ [path]: refuse(refusal) })
    expect(await outcome(operations[name]!(service))).toEqual({ rejected: refusal })
    // Add and remove announce the player before their request, which the table leaves out. Taking
    // these entries from the log and expecting them at the front still checks their position; for
    // the other operations the filter yields nothing.
    const queueEvent = events.filter((event) => /^(added|removed)/.test(event))
    expect(events).toEqual([...queueEvent, `request ${path}`, ...after])
  })

  it('updateDraft refused shows the text and rejects', async () => {
    const { service, events } = draft({ 'leagues/updateleague.php': refuse(refusal) })
    expect(await outcome(service.updateDraft('78', null, 'New'))).toEqual({ rejected: refusal })
    expect(events).toEqual(['request leagues/updateleague.php', `toast ${refusal}`])
  })
})

describe('queue changes', () => {
  it.each([
    ['addPlayerToQueue', 'addedToQueue 5001'],
    ['removeFromQueue', 'removedFromQueue 5001'],
  ])('%s announces the player before its request', async (name, event) => {
    const { service, events } = draft()
    await operations[name]!(service)
    expect(events[0]).toBe(event)
    expect(events[1]).toMatch(/^request /)
  })

  it.each([
    ['addPlayerToQueue', 'me', 'addedToQueue 5001'],
    ['addPlayerToQueue', null, 'addedToQueue 5001'],
    ['removeFromQueue', 'me', 'removedFromQueue 5001'],
    ['removeFromQueue', '', 'removedFromQueue 5001'],
  ])('%s for the practice team %j only announces', async (name, teamId, event) => {
    const { service, events, sent } = draft()
    // Called directly because `operations` has the team "205" built in. "me", null and the empty
    // string all count as the practice team, so the method returns right after its broadcast.
    const run =
      name === 'addPlayerToQueue'
        ? service.addPlayerToQueue(teamId, '5001')
        : service.removeFromQueue(teamId, '5001')
    expect(await run).toBeUndefined()
    expect(events).toEqual([event])
    expect(sent).toEqual([])
  })
})

describe('queue requests in a row', () => {
  it("leave one at a time in the user's order, and a refusal reloads the set-up once all have answered", async () => {
    // Resolvers in the order the requests reach the API: index 0 is the add, index 1 the move.
    // `refusals` holds the add's reject function alone.
    const answers: Array<(reply: unknown) => void> = []
    const refusals: Array<(failure: string) => void> = []
    const { service, sent, events } = draft({
      'draft/addtoqueue.php': () =>
        new Promise((resolve, reject) => (answers.push(resolve), refusals.push(reject))),
      'draft/updatequeue.php': () => new Promise((resolve) => answers.push(resolve)),
    })
    // Both calls are made before either is answered, which is what puts them in the same chain.
    // `outcome` turns a rejection into a value, so the refused add can be awaited later along with
    // the move.
    const added = outcome(service.addPlayerToQueue('205', '5001'))
    const moved = outcome(service.updateQueue('205', '5001', 1))
    // The first request is sent from a `then` on an already resolved promise, so one microtask
    // turn is enough for it to leave. The move is chained behind the add's answer and must still
    // be absent.
    await Promise.resolve()
    expect(sent).toEqual(['POST draft/addtoqueue.php team_id=205&player_id=5001'])
    refusals[0]?.('Queue is full.')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The refusal took the pending count from 2 to 1, so the reload is held back. Sent now, it
    // could fetch a set-up without the move that is still under way.
    expect(events).not.toContain('draftInfoUpdated')
    answers[1]?.({ info: [] })
    expect([await added, await moved]).toEqual([{ rejected: 'Queue is full.' }, { resolved: [] }])
    // The move's success brings the count to 0, and the remembered refusal then causes exactly one
    // `draftInfoUpdated`, although the last request itself went well.
    expect(events.filter((event) => event.startsWith('toast') || event === 'draftInfoUpdated')).toEqual([
      'toast Queue is full.',
      'draftInfoUpdated',
    ])
  })
})

describe('draftPlayer in a league', () => {
  it('sends one pick at a time: a call while one runs sends nothing and rejects with nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined
    const { service, sent, events } = draft({
      'teams/draftplayer.php': () => new Promise((resolve) => (answer = resolve)),
    })
    const first = service.draftPlayer('79', '205', '5001')
    // The second call throws before it reaches the API or the toast helper, hence a rejection with
    // undefined and no message. The caller can tell it from a refusal, which carries a text.
    expect(await outcome(service.draftPlayer('79', '205', '5002'))).toEqual({ rejected: undefined })
    answer({ info: {} })
    // The in-flight flag is cleared in a `finally`, so the first pick has to settle before another
    // is accepted.
    await first
    expect(sent).toHaveLength(1)
    expect(events.filter((event) => event.startsWith('toast'))).toEqual([])
    const next = service.draftPlayer('79', '205', '5002')
    // `draftPlayer` reaches its request without yielding, so `answer` already belongs to the
    // second pick here. If an await came before the request, this would resolve the first one
    // again and `next` would stay pending.
    answer({ info: {} })
    await next
    expect(sent).toHaveLength(2)
  })

  it("once the server took the pick, the running draft's pick is no longer the user's", async () => {
    const { service } = draft()
    // `overallPick` remains 1 after the call: the service merely clears `isMyPick` on the active
    // draft and leaves moving the clock to fresh picks.
    const running: DraftPickInfo = {
      currentPick: { overallPick: 1, teamId: '205', isMyPick: true, isPaused: 0 },
      picks: {},
      isComplete: false,
      picksByNum: [],
    }
    service.setActiveDraft(running)
    await service.draftPlayer('79', '205', '5001')
    expect(appState.activeDraft).toMatchObject({ currentPick: { overallPick: 1, isMyPick: false } })
  })

  it('a refused pick leaves the pick with the user', async () => {
    const { service } = draft({ 'teams/draftplayer.php': refuse("It's not your pick.") })
    service.setActiveDraft({
      currentPick: { overallPick: 1, teamId: '205', isMyPick: true },
      picks: {},
      isComplete: false,
      picksByNum: [],
    })
    // The flag is cleared after the awaited reply, so a refusal skips that line and the user can
    // pick again.
    await outcome(service.draftPlayer('79', '205', '5001'))
    expect(appState.activeDraft).toMatchObject({ currentPick: { isMyPick: true } })
  })
})

describe('the practice paths', () => {
  // For `draftPlayer` the league decides, not the team: "mock" with team "205" stays on the
  // device. Null, an empty string and an omitted league are treated alike.
  it.each<[string, Operation]>([
    ['getInfo without a league', (service) => service.getInfo()],
    ['getPicks without a league', (service) => service.getPicks(null)],
    [
      'draftPlayer in "mock", a team given',
      (service) => service.draftPlayer('mock', '205', '5001', { playerId: '5001' }),
    ],
    [
      'draftPlayer without a league',
      (service) => service.draftPlayer('', 'me', '5001', { playerId: '5001' }),
    ],
    ['updateAutoDraft without a league', (service) => service.updateAutoDraft(null, 'me')],
  ])('%s sends nothing', async (_case, run) => {
    const { service, sent } = draft()
    await run(service)
    expect(sent).toEqual([])
  })

  it('a pick records the player for the team at the current pick and moves the clock on', async () => {
    const { service, events } = draft()
    service.resetMockDraft()
    // Team "2" sits in the first slot, so this is overall pick 1. Recording adds `teamId` and
    // `overallPick` to the given player, and the clock moves to pick 2, the slot of "me", which
    // makes `isMyPick` true.
    await service.draftPlayer('mock', '2', '5001', { playerId: '5001', name: 'T. Orvel' })
    const picks = await service.getPicks()
    expect(picks.picks['5001']).toEqual({ playerId: '5001', name: 'T. Orvel', teamId: '2', overallPick: 1 })
    expect(picks.currentPick).toMatchObject({ overallPick: 2, teamId: 'me', isMyPick: true })
    expect(picks.picksByNum[1]?.playerId).toBe('5001')
    expect(events).toEqual(['mock-player-drafted'])
  })

  it('refuses a player already drafted with a toast, moving nothing', async () => {
    const { service, events } = draft()
    service.resetMockDraft()
    await service.draftPlayer('mock', '2', '5001', { playerId: '5001' })
    // The check for a drafted player comes before recording, so "me" stays on the clock at pick 2
    // and no second `mock-player-drafted` is sent.
    expect(await outcome(service.draftPlayer('mock', 'me', '5001', { playerId: '5001' }))).toEqual({
      rejected: 'That player has already been drafted.',
    })
    expect(events).toEqual(['mock-player-drafted', 'toast That player has already been drafted.'])
    expect((await service.getPicks()).currentPick.overallPick).toBe(2)
  })

  it('seats the user in the second slot as "me", and a queue change through the set-up lands in the practice data', async () => {
    const { service } = draft()
    service.resetMockDraft()
    const info = await service.getInfo()
    expect(
      info.teams.map((entry) => [entry.team.id, entry.team.name, entry.owner.id, entry.owner.name]),
    ).toEqual([
      ['2', 'Practice Team', 'mock-draft-user-2', 'Frelo'],
      ['me', 'demo', '101', 'demo'],
      ['3', 'Practice Team', 'mock-draft-user-3', 'Tamsk'],
      ['4', 'Practice Team', 'mock-draft-user-4', 'Oxu'],
    ])
    expect([info.rounds, info.numTeams, info.draftQueue.length, info.draftId, info.draft]).toEqual([
      16,
      4,
      65,
      'mock',
      undefined,
    ])
    // Boards change the queue on the object `getInfo` gave them. The next `getInfo` must show that
    // change, so the practice queue has to be shared and not copied; a reset empties it.
    info.queue.push({ playerId: '5003', sortOrder: 1 })
    expect((await service.getInfo()).queue).toEqual([{ playerId: '5003', sortOrder: 1 }])
    service.resetMockDraft()
    expect((await service.getInfo()).queue).toEqual([])
  })
})

describe('createLeague', () => {
  /** Opens the popup and waits until it is shown; the outcome is read later. */
  async function opened(answers: Record<string, Answer> = {}) {
    const setup = draft(answers)
    // The league id is logged together with `activeLeague` as it stands during the event, which
    // proves that the state is set before listeners hear of the change.
    unsubscribe.push(
      on('reloadTeams', () => void setup.events.push('reloadTeams')),
      on(
        'league-change',
        (id) => void setup.events.push(`league-change ${id} (active ${appState.activeLeague})`),
      ),
    )
    // Some paths leave the promise pending for good, and awaiting it there would hang the test.
    // The spy lets a test assert that nothing has settled yet.
    const settled = vi.fn()
    const result = outcome(setup.service.createLeague()).then((value) => (settled(value), value))
    await vi.waitFor(() => expect(setup.popup.actions).toBeDefined())
    // `confirm` of the popup returns nothing to await, so a zero timeout lets the promise steps
    // behind it run before the test looks at the result. Fields not given default to empty text.
    const confirm = async (entry: { mode: 'create' | 'join'; leagueName?: string; refCode?: string }) => {
      setup.popup.actions?.confirm({ leagueName: '', refCode: '', ...entry })
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    return { ...setup, settled, result, confirm }
  }

  const created = { response_type: 1, leagueId: 1001 }

  it.each([
    ['two characters', 'ab', []],
    ['three characters, two of them blanks', 'a  ', ['POST teams/createleague.php leagueName=a%20%20']],
    ['a name', 'Office Cup', ['POST teams/createleague.php leagueName=Office%20Cup']],
  ])('with %s sends %j', async (_case, leagueName, sent) => {
    // The length is taken from the name as typed: "a" with two blanks counts 3 and is sent
    // untrimmed as `a%20%20`, while "ab" counts 2 and is dropped without a toast.
    const setup = await opened({ 'teams/createleague.php': created })
    await setup.confirm({ mode: 'create', leagueName })
    expect(setup.sent).toEqual(sent)
  })

  it('after a creation closes, announces the league, makes it active and opens the Fantasy tab', async () => {
    const setup = await opened({ 'teams/createleague.php': created })
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    expect(await setup.result).toEqual({ resolved: created })
    // The popup's closing is awaited before anything is announced. The numeric `leagueId` 1001 is
    // turned into text first, so the state, the event and the route parameter agree on "1001".
    expect(setup.events).toEqual([
      'request teams/createleague.php',
      'popup closed',
      'reloadTeams',
      'league-change 1001 (active 1001)',
      'go tab.fantasy {"leagueId":"1001"}',
    ])
  })

  it('shows a refusal and stays open, settling nothing, so that a later creation resolves it', async () => {
    const setup = await opened({ 'teams/createleague.php': refuse('Pick another name.') })
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    expect(setup.settled).not.toHaveBeenCalled()
    expect(setup.events).toEqual(['request teams/createleague.php', 'toast Pick another name.'])
    // `answers` is the same object the fake API was given, so changing an entry scripts the next
    // request of the popup that is still open.
    setup.answers['teams/createleague.php'] = created
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup FC' })
    expect(await setup.result).toEqual({ resolved: created })
    expect(setup.settled).toHaveBeenCalledTimes(1)
    // The first two entries belong to the refused try, so the slice begins at index 2 with the
    // second request.
    expect(setup.events.slice(2, 4)).toEqual(['request teams/createleague.php', 'popup closed'])
  })

  it('sends one request for taps while it runs', async () => {
    let answer: (reply: unknown) => void = () => undefined
    const setup = await opened({
      'teams/createleague.php': () => new Promise((resolve) => (answer = resolve)),
    })
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    expect(setup.popup.view?.busy).toBe(true)
    // The second tap arrives while `busy` is true and returns before any request. `busy` is reset
    // in a `finally`, so the form works again after a failure too.
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    answer(created)
    await setup.result
    expect(setup.sent).toHaveLength(1)
    expect(setup.popup.view?.busy).toBe(false)
  })

  it('joins with the typed code through the onboarding, then closes and resolves with the join', async () => {
    const setup = await opened()
    // In join mode the league name is ignored, even when it is long enough to create a league, and
    // the onboarding gets null as its first argument.
    await setup.confirm({ mode: 'join', leagueName: 'typed before', refCode: 'OFFICE78' })
    expect(setup.onboarding.joinLeague).toHaveBeenCalledWith(null, 'OFFICE78')
    expect(await setup.result).toEqual({ resolved: { response_type: 1, leagueId: '78' } })
    // After a join the service itself sends no `reloadTeams` or `league-change` and does not
    // navigate, unlike after a creation.
    expect(setup.events).toEqual(['popup closed'])
    expect(setup.sent).toEqual([])
  })

  it.each([
    [
      'a failed join',
      (setup: Awaited<ReturnType<typeof opened>>) => {
        // The service turns this rejection into null and returns before closing. It pushes no
        // toast of its own, because showing the refusal is left to the onboarding.
        setup.onboarding.joinLeague.mockRejectedValueOnce(undefined)
        return setup.confirm({ mode: 'join', refCode: 'NOPE' })
      },
      [],
    ],
    [
      'the close button',
      async (setup: Awaited<ReturnType<typeof opened>>) => setup.popup.actions?.close(),
      ['popup closed'],
    ],
  ] as const)('settles nothing after %s', async (_case, act, events) => {
    const setup = await opened()
    await act(setup)
    // The close button's callback returns nothing to await, so this pause gives a wrongly settled
    // promise the time to show up before the negative check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(setup.settled).not.toHaveBeenCalled()
    expect(setup.events).toEqual(events)
  })
})
