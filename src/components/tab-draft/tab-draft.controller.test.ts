/*
 * Runs TabDraftCtrl against faked services and a fake clock, and checks what the room asks of them
 * and in which order. The fakes append short words to one shared events list, so a single
 * comparison can cover the order across ads, league, feed, popups and navigation. A test builds a
 * room with setup, or with entered to start from a settled league draft, then drives it by sending
 * live states and by answering picks fetches by hand. Rooms are collected as they are made and
 * disposed after each test, because they subscribe to app-wide events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { DraftPickInfo } from '@/components/services/draft/draft.types'
import type { UserTeam } from '@/components/zelvo/app-records'
import { broadcast, on } from '@/components/zelvo/events'
import { deferred, type Deferred } from '@/test-support/async'
import { fakeNavigator } from '@/test-support/fake-navigator'
import type { DraftRealtime, ThreadClient } from '@/platform/thread-client'
import { TabDraftCtrl, type TabDraftDeps } from './tab-draft.controller'

/**
 * The overrides are spread last, so a test can replace any default, as the end-of-draft tests do
 * with isComplete.
 */
const picksAt = (
  overallPick: number,
  fields: Partial<DraftPickInfo> = {},
  isPaused: boolean | undefined = false,
): DraftPickInfo => ({
  currentPick: {
    overallPick,
    teamId: '205',
    isMyPick: false,
    ...(isPaused === undefined ? {} : { isPaused }),
  },
  picks: {},
  isComplete: false,
  picksByNum: [],
  ...fields,
})

/**
 * currentInfo comes after the spread fields, so an override can change status or teams but never
 * the pick on the clock; that takes the overallPick and isPaused arguments. isPaused is a number
 * here, 0 or 1, unlike the boolean in the fetched picks.
 */
const push = (
  timestamp: number | undefined,
  overallPick: number,
  fields: Partial<DraftRealtime> = {},
  isPaused = 0,
) =>
  ({
    timestamp,
    status: 2,
    statusId: 3,
    teams: { '205': { teamId: '205', isOnAutoDraft: 0 } },
    ...fields,
    currentInfo: { overallPick, isPaused, pick: 1, round: 1, teamId: '205', expiration: 0 },
  }) as DraftRealtime

/** A league's room with its services faked; every picks fetch waits until the test answers it. */
function setup({ desktop = false, leagueId = '79' as string | null } = {}) {
  // One entry for each getPicks call, in call order, so an index names a fetch: after entered, 0
  // is the answered entry fetch and 1 is the next one started.
  const fetches: Deferred<DraftPickInfo>[] = []
  const events: string[] = []
  const listeners: Array<((state: DraftRealtime) => void) | undefined> = []
  let networkBack = () => undefined as void
  const client = {
    listenDraft: vi.fn((query?: { leagueId: string }, handler?: (state: DraftRealtime) => void) => {
      // Stopping is a call without a handler, which stores undefined as the newest listener; a
      // state sent after that reaches nobody.
      listeners.push(handler)
      events.push(query ? `listen ${query.leagueId}` : 'stop listening')
    }),
  }
  const app = reactive({ activeTeam: { teamId: '205', leagueId: '79' } as UserTeam | null, timeOffset: 0 })
  const loader = new CachedLoader(new Map())
  const deps: TabDraftDeps = {
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    draft: {
      getInfo: vi.fn(async () => ({
        rounds: 1,
        teams: [],
        queue: [],
        draftQueue: [],
        playerQueue: {},
        numTeams: 0,
      })),
      getPicks: vi.fn(() => {
        // The word is logged when the fetch starts, not when it is answered, so an expectation can
        // count requests that are still pending.
        events.push('fetch')
        fetches.push(deferred())
        return fetches.at(-1)!.promise
      }),
      getPlayers: vi.fn(async () => ({ list: [], byId: {} })),
      cleanupQueue: vi.fn(),
      setActiveDraft: vi.fn(
        (picks: DraftPickInfo) => void events.push(`activeDraft ${picks.currentPick.overallPick}`),
      ),
      pauseDraft: vi.fn(async () => void events.push('pause')),
      resumeDraft: vi.fn(async () => void events.push('resume')),
      undoDraftPick: vi.fn(async () => void events.push('undo')),
      updateAutoDraft: vi.fn(async () => ({ autodraft: 1 })),
      resetMockDraft: vi.fn(),
      mockAutoPick: vi.fn(() => true),
    },
    league: {
      setActiveLeague: vi.fn((marker) => void events.push(`setActiveLeague ${marker}`)),
      getLeagueInfo: vi.fn(async () => {
        events.push('leagueInfo')
        return { name: 'Draft Night', admin: true }
      }),
    },
    user: { getUnread: vi.fn(async () => ({ global: 5, '79': 3 })), getUsername: () => 'demo' },
    messages: {
      popup: vi.fn(async (title: string) => void events.push(`popup ${title}`)),
      confirm: vi.fn(async () => true),
    },
    ads: {
      hide: vi.fn(() => void events.push('ads hidden')),
      show: vi.fn(() => void events.push('ads shown')),
    },
    navigator: fakeNavigator(),
    app,
    // The client comes through a promise, so the room listens a microtask after enter at the
    // earliest. Tests advance the timers by 0 before they send anything.
    threadClient: async () => client as unknown as ThreadClient,
    onNetworkReturn: (handler) => {
      networkBack = handler
      return () => (networkBack = () => undefined)
    },
  }
  vi.mocked(deps.navigator.go).mockImplementation(
    (state, params) => void events.push(`go ${state} ${JSON.stringify(params)}`),
  )
  // The flag goes in as the string '1' or undefined; the controller turns it into a boolean.
  const room = new TabDraftCtrl(deps, leagueId, desktop ? '1' : undefined)
  rooms.push(room)
  const send = (state: DraftRealtime) => listeners.at(-1)?.(state)
  // Without an index it answers the newest fetch. Advancing by 0 ms lets the promise handlers and
  // zero-delay timers run before the test looks at the room.
  const answer = async (picks: DraftPickInfo, index = fetches.length - 1) => {
    fetches[index]?.resolve(picks)
    await vi.advanceTimersByTimeAsync(0)
  }
  // Counts from the last time events was emptied, while fetches keeps the entry fetch too. After
  // entered and one new fetch, this gives 1 and fetches.length gives 2.
  const fetchCount = () => events.filter((event) => event === 'fetch').length
  return {
    room,
    deps,
    events,
    fetches,
    send,
    answer,
    fetchCount,
    app,
    client,
    // Wrapped in a function because the variable is reassigned when the room enters and again when
    // it leaves; returning its value here would freeze the initial no-op.
    networkBack: () => networkBack(),
  }
}

const rooms: TabDraftCtrl[] = []
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // splice(0) empties the list while handing the rooms over, so none is disposed twice. A room
  // left alive would still hear broadcasts such as appResumed made by a later test.
  rooms.splice(0).forEach((room) => room.dispose())
  vi.useRealTimers()
})

/** A league's room entered, with its first push taken and answered with the picks at `overallPick`. */
async function entered(overallPick = 5, options: Parameters<typeof setup>[0] = {}) {
  const setUp = setup(options)
  setUp.room.enter()
  await vi.advanceTimersByTimeAsync(0)
  setUp.send(push(100, overallPick))
  await setUp.answer(picksAt(overallPick))
  // Emptied in place, since the fakes hold this same array; a new array would leave them logging
  // to the old one. The room now stands at stamp 100, status 2, not paused.
  setUp.events.length = 0
  return setUp
}

describe('entering and leaving a league draft', () => {
  it('hides the banner, makes the league active, loads its records and listens; leaving undoes it', async () => {
    const { room, events, deps } = setup()
    room.enter()
    await vi.advanceTimersByTimeAsync(0)
    // There is no fetch yet: a league's room waits for the first pushed state, while the practice
    // draft fetches as part of its set-up.
    expect(events).toEqual(['ads hidden', 'setActiveLeague 79', 'leagueInfo', 'listen 79'])
    expect(room.room.leagueInfo).toEqual({ name: 'Draft Night', admin: true })
    // The count is the entry under the league's id, 3, not the global 5.
    expect([room.state.unreadChat, room.tabs.map((tab) => tab.title)]).toEqual([
      3,
      ['PLAYERS', 'MY QUEUE', 'RESULTS', 'CHAT'],
    ])
    // The players are requested by the constructor, so entering must not request them again.
    expect(deps.draft.getPlayers).toHaveBeenCalledTimes(1)
    room.leave()
    await vi.advanceTimersByTimeAsync(0)
    expect(events.slice(-2)).toEqual(['ads shown', 'stop listening'])
  })

  it('shows no unread count when the query fails', async () => {
    const { room, deps } = setup()
    vi.mocked(deps.user.getUnread).mockRejectedValueOnce(undefined)
    room.enter()
    await vi.advanceTimersByTimeAsync(0)
    expect(room.state.unreadChat).toBe(0)
  })
})

describe('pushes and picks fetches', () => {
  // Each row gives the pushed state, the fetches it must start and the stamp kept afterwards, from
  // a room at stamp 100 and pick 5. Stamp 50 is dropped although its pick is new; an equal or
  // missing stamp is taken, and a missing one leaves 100 in place.
  it.each([
    ['an older stamp', push(50, 6), 0, 100],
    ['an equal stamp with a new pick', push(100, 6), 1, 100],
    ['no stamp, a new pick', push(undefined, 6), 1, 100],
    ['a newer stamp with the same pick and pause', push(200, 5), 0, 200],
    ['the same pick, paused', push(200, 5, {}, 1), 1, 200],
    ['a new status', push(200, 5, { status: 3 }), 1, 200],
  ])('%s', async (_case, state, fetched, stamp) => {
    const { room, send, fetchCount } = await entered(5)
    // Nothing is awaited after this, so the fetch has to start within the push itself.
    send(state)
    expect([fetchCount(), room.state.lastTimestamp]).toEqual([fetched, stamp])
  })

  it('a status change reloads the league and fetches even while a fetch runs; the later reply wins', async () => {
    const { room, send, events, answer, fetches } = await entered(5)
    send(push(200, 6))
    send(push(300, 6, { status: 3 }))
    // The status change also reloads the league, so that word is filtered out to leave the two
    // fetches.
    expect(events.filter((event) => event !== 'leagueInfo')).toEqual(['fetch', 'fetch'])
    // The first fetch (at entry) was answered; the later of these two lands first.
    await answer(picksAt(7), 2)
    // The older request answers last with pick 6 and must be ignored, or the room would step back
    // from 7 to 6.
    await answer(picksAt(6), 1)
    expect(room.room.pickInfo?.currentPick.overallPick).toBe(7)
    expect(fetches).toHaveLength(3)
    expect(events).toContain('leagueInfo')
  })

  it('a push skipped during a fetch brings one more fetch when the picks are behind it', async () => {
    const { room, send, answer, fetchCount } = await entered(5)
    send(push(200, 6))
    send(push(300, 7))
    expect(fetchCount()).toBe(1)
    // The reply shows pick 6 while the live state is already at 7, so the skipped push is made up
    // for with a second fetch.
    await answer(picksAt(6))
    expect(fetchCount()).toBe(2)
    await answer(picksAt(7))
    // With pick 7 on the clock the ticker describes pick 6, the last one made.
    expect([fetchCount(), room.room.pickInfo?.currentPick.overallPick, room.state.selectedPick]).toEqual([
      2, 7, 6,
    ])
  })

  it('a push skipped during a fetch that the picks already show fetches nothing more', async () => {
    const { send, answer, fetchCount } = await entered(5)
    send(push(200, 6))
    send(push(300, 6))
    // The reply has reached pick 6, the same as the live state, so the push skipped meanwhile
    // needs no fetch of its own.
    await answer(picksAt(6))
    expect(fetchCount()).toBe(1)
  })

  it('a push without a pick on the clock keeps the last one', async () => {
    const { room, send } = await entered(5)
    // currentInfo is removed from the finished push, because the helper would write it over any
    // override.
    send({ ...push(200, 5), currentInfo: undefined } as unknown as DraftRealtime)
    expect(room.room.realTime?.currentInfo.overallPick).toBe(5)
  })

  it('takes in fresh picks: queue clean-up, the running draft, the ticker on the last pick made', async () => {
    const { room, deps, events } = await entered(1)
    // At pick 1 nothing has been drafted yet, so the ticker stays on 1 instead of falling to 0.
    expect(room.state.selectedPick).toBe(1)
    expect(deps.draft.cleanupQueue).toHaveBeenCalledWith(room.room)
    expect(events).toEqual([])
    expect(deps.draft.setActiveDraft).toHaveBeenLastCalledWith(room.room.pickInfo)
  })

  it('tries a failed fetch again after 2 s, then 4 s, while the room is open', async () => {
    const { room, send, fetches, fetchCount } = await entered(5)
    send(push(200, 6))
    fetches.at(-1)?.reject(undefined)
    // One millisecond short of the 2 s wait: the count must still be 1, and the next millisecond
    // brings the retry.
    await vi.advanceTimersByTimeAsync(1999)
    expect(fetchCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetchCount()).toBe(2)
    fetches.at(-1)?.reject(undefined)
    await vi.advanceTimersByTimeAsync(4000)
    expect(fetchCount()).toBe(3)
    fetches.at(-1)?.reject(undefined)
    // The room is left before the third rejection is handled, so the failure reaches a closed room
    // and must schedule nothing, even within a minute.
    room.leave()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fetchCount()).toBe(3)
  })

  it('at the return of the app or of the network listens again and fetches the picks', async () => {
    const setUp = await entered(5)
    broadcast('appResumed')
    await vi.advanceTimersByTimeAsync(0)
    // catchUp calls listen first, but listening waits for the client's promise while the fetch
    // starts at once, hence this order.
    expect(setUp.events).toEqual(['fetch', 'listen 79'])
    await setUp.answer(picksAt(5))
    setUp.networkBack()
    await vi.advanceTimersByTimeAsync(0)
    // The first three entries are the fetch, the listen and the activeDraft logged by the answer
    // above.
    expect(setUp.events.slice(3)).toEqual(['fetch', 'listen 79'])
  })

  it('sends anchor-queue a tick after each fetch starts', async () => {
    const { send } = await entered(5)
    const anchors: boolean[] = []
    const stop = on('anchor-queue', (value) => void anchors.push(value))
    send(push(200, 6))
    // The broadcast goes through a zero-delay timer, so nothing has arrived right after the push.
    expect(anchors).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(anchors).toEqual([true])
    stop()
  })
})

describe('the end of the draft', () => {
  it('shows "Draft Complete!" with the last pick taken in, then opens the team; later pushes fetch nothing until the status changes', async () => {
    const { room, send, answer, events, fetchCount } = await entered(64)
    send(push(200, 65))
    await answer(picksAt(65, { isComplete: true }))
    await vi.advanceTimersByTimeAsync(0)
    // The popup comes before activeDraft because completion is checked before the picks are taken
    // in; navigation waits until the popup's promise resolves. slice(1) drops the fetch.
    expect(events.slice(1)).toEqual([
      'popup Draft Complete!',
      'activeDraft 65',
      'go tab.fantasy {"leagueId":"79","activeTab":1}',
    ])
    expect(room.room.pickInfo?.currentPick.overallPick).toBe(65)
    send(push(300, 66))
    expect(fetchCount()).toBe(1)
    // A new status forces a fetch even after completion. Its reply is complete again, yet the
    // popup count stays at 1 because the room remembers having shown it.
    send(push(400, 65, { status: 3, statusId: 4 }))
    await answer(picksAt(65, { isComplete: true }))
    expect(events.filter((event) => event.startsWith('popup'))).toHaveLength(1)
  })

  it('in desktop mode takes the complete picks like any other, with no popup', async () => {
    const { room, send, answer, events } = await entered(64, { desktop: true })
    send(push(200, 65))
    // In desktop mode the completion check returns false before any popup.
    await answer(picksAt(65, { isComplete: true }))
    expect(events.filter((event) => event.startsWith('popup') || event.startsWith('go'))).toEqual([])
    expect(room.room.pickInfo?.isComplete).toBe(true)
  })
})

describe("the commissioner's tools and auto-draft", () => {
  it.each([
    ['running: pauses and tells', 0, 'pauseDraft', ['pause', 'popup Draft Paused']],
    ['paused: resumes quietly', 1, 'pauseDraft', ['resume']],
    ['undoes the last pick and tells', 0, 'undoLastPick', ['undo', 'popup Last Pick Undone']],
  ] as const)('%s, the popover closing at once', async (_case, paused, action, expected) => {
    const { room, send, events } = await entered(5)
    send(push(200, 5, {}, paused))
    events.length = 0
    room.tools.showComTools()
    // Not awaited yet: the popover has to be closed before the server replies.
    const done = room.tools[action]()
    expect(room.state.showComTools).toBe(false)
    await done
    expect(events.filter((event) => event !== 'fetch')).toEqual(expected)
  })

  it('a refused pause shows no popup', async () => {
    const { room, deps, events } = await entered(5)
    // The rejection skips the popup that follows a successful pause and is swallowed by the
    // method, so awaiting it does not throw.
    vi.mocked(deps.draft.pauseDraft).mockRejectedValueOnce('Only the commissioner can do that.')
    await room.tools.pauseDraft()
    expect(events).toEqual([])
  })

  it('flips auto-draft at once, takes the reply, and returns to the previous state after a refusal', async () => {
    const { room, deps } = await entered(5)
    // Holds the reply back, so the test can see the flip to on before the server has answered.
    let answer!: (reply: { autodraft: number }) => void
    vi.mocked(deps.draft.updateAutoDraft).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const toggled = room.tools.updateAutoDraft()
    expect(room.tools.isOnAutoDraft).toBe(true)
    answer({ autodraft: 1 })
    await toggled
    expect([room.tools.isOnAutoDraft, vi.mocked(deps.draft.updateAutoDraft).mock.calls[0]]).toEqual([
      true,
      ['79', '205'],
    ])
    vi.mocked(deps.draft.updateAutoDraft).mockRejectedValueOnce('No.')
    // Auto-draft is on here, so the call flips it off and the refusal puts it back on.
    await room.tools.updateAutoDraft()
    expect(room.tools.isOnAutoDraft).toBe(true)
  })

  it('waits for the first live state and for the active team of this league', async () => {
    const { room, app, send } = setup()
    room.enter()
    await vi.advanceTimersByTimeAsync(0)
    expect([room.tools.canToggleAuto, room.tools.showsTools]).toEqual([false, false])
    // A team of league 77 is active in league 79's room: the toggle stays off, while the
    // commissioner's tools need only the admin flag and the live state.
    app.activeTeam = { teamId: '201', leagueId: '77' } as UserTeam
    send(push(100, 1))
    expect([room.tools.canToggleAuto, room.tools.showsTools]).toEqual([false, true])
    app.activeTeam = { teamId: '205', leagueId: '79' } as UserTeam
    expect(room.tools.canToggleAuto).toBe(true)
  })
})

describe('the practice room', () => {
  it('has no CHAT, no feed and no requests of the league; it greets and picks on the device', async () => {
    const { room, events, deps } = setup({ leagueId: null })
    expect(room.tabs.map((tab) => tab.title)).toEqual(['PLAYERS', 'MY QUEUE', 'RESULTS'])
    room.enter()
    await vi.advanceTimersByTimeAsync(0)
    // The fetch comes last, after the greeting, and no leagueInfo or listen appears.
    expect(events).toEqual(['ads hidden', 'popup Welcome!', 'setActiveLeague mock', 'fetch'])
    expect(deps.draft.resetMockDraft).toHaveBeenCalled()
    expect(room.room.leagueInfo).toEqual({ status: 'Mock' })
    expect(room.room.realTime?.statusId).toBe(3)
  })

  it("runs each practice turn's clock on the server's time, as the header counts", async () => {
    const { room, app, answer } = setup({ leagueId: null })
    // Set after the room was built; the practice clock reads the offset at each call, so the
    // change still counts.
    app.timeOffset = 180_000
    room.enter()
    await vi.advanceTimersByTimeAsync(0)
    await answer(picksAt(1, {}, undefined))
    // Advancing by 0 ms leaves the fake clock still, so the sum is exact: 180 s of offset plus a
    // 90 s turn puts the expiry 270 s after the device's time.
    expect(room.room.realTime?.currentInfo.expiration).toBe(Date.now() + 180_000 + 90_000)
  })
})
