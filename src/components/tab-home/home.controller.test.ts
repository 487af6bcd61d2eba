/*
 * Runs HomeCtrl over a real CachedLoader with a scripted chat service and mocked navigation.
 * `setup` takes the outcomes of the thread queries in order, and `enter` waits until the delivery
 * has reached the screen. The first group checks how the shown part of the list grows and survives
 * re-entry or failure, the second the order of the two moves that open a thread, the third the
 * reaction to `league-change`. That event is broadcast globally, so each screen made here is
 * disposed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import { broadcast } from '@/components/zelvo/events'
import type { ChatThread } from '@/platform/thread-client'
import { HomeCtrl } from './home.controller'

/**
 * Ids count up from 3101, so `threadsOf(3)` gives 3101, 3102 and 3103 and the delivered order can
 * be checked.
 */
const threadsOf = (count: number): ChatThread[] =>
  Array.from({ length: count }, (_, index) => ({ threadId: String(3101 + index), channelId: '2' }))

const screens: HomeCtrl[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its screens. An undisposed screen would go on
  // following `league-change` in later tests. The disposal test ends up disposing its screen
  // twice, so `dispose` must bear a second call.
  screens.splice(0).forEach((home) => home.dispose())
  vi.useRealTimers()
})

/** The Home screen over the real cached loader; `answers` are the thread queries' outcomes in turn. */
function setup(...answers: Array<ChatThread[] | 'failure'>) {
  const chat = {
    getThreads: vi.fn(async () => {
      // Once the scripted answers are used up, each further query fails; `setup()` without
      // arguments therefore has no successful query.
      const answer = answers.shift() ?? 'failure'
      if (answer === 'failure') throw undefined
      return answer
    }),
    getViewCache: () => undefined,
  }
  const loader = new CachedLoader(new Map())
  const navigate = vi.fn()
  const finishPaging = vi.fn()
  // Does nothing until `navigationEnded` is called, which swaps in the resolver of the promise it
  // returns.
  let endMove = () => undefined as void
  const navigationEnded = vi.fn(() => new Promise<void>((resolve) => (endMove = resolve)))
  const home = new HomeCtrl({
    chat,
    navigate,
    navigationEnded,
    finishPaging,
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
  })
  screens.push(home)
  const enter = async () => {
    home.enter()
    // Lets the query's promise chain finish, including the `catch` that falls back to the old
    // list, before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  // `endMove` is wrapped so that the current resolver is looked up at the call; returning the
  // variable itself would hand out the initial empty function.
  return { home, chat, navigate, finishPaging, enter, endMove: () => endMove() }
}

const shown = (home: HomeCtrl) => [home.shownThreads.length, home.canShowMore]

describe('the player news', () => {
  it('asks for every thread of the "Player Updates" channel in rich form, then is active', async () => {
    const { home, chat, enter } = setup(threadsOf(3))
    await enter()
    expect(chat.getThreads).toHaveBeenCalledWith({ channelTitle: 'Player Updates', isRich: true })
    expect(home.shownThreads.map((thread) => thread.threadId)).toEqual(['3101', '3102', '3103'])
    expect(home.state.active).toBe(true)
    home.leave()
    expect(home.state.active).toBe(false)
  })

  // Each step pairs the number of threads shown with whether the loader stays. With 25 threads the
  // limit goes from 20 to 30: the slice stops at 25, and 30 < 25 is false, so the loader goes.
  // Exactly 20 threads need no loader from the start, because the comparison is strict.
  it.each<[number, number, Array<[number, boolean]>]>([
    [
      25,
      1,
      [
        [20, true],
        [25, false],
      ],
    ],
    [20, 0, [[20, false]]],
    [
      45,
      3,
      [
        [20, true],
        [30, true],
        [40, true],
        [45, false],
      ],
    ],
    [3, 0, [[3, false]]],
    [0, 0, [[0, false]]],
  ])('%i threads: shown and loader after each scroll to the end', async (count, scrolls, steps) => {
    const { home, enter } = setup(threadsOf(count))
    await enter()
    const seen = [shown(home)]
    for (let scroll = 0; scroll < scrolls; scroll += 1) {
      home.showMore()
      seen.push(shown(home))
    }
    expect(seen).toEqual(steps)
  })

  it('loads the list again at each entry and keeps the grown limit', async () => {
    const { home, chat, enter } = setup(threadsOf(45), threadsOf(46))
    await enter()
    home.showMore()
    home.showMore()
    home.leave()
    await enter()
    expect(chat.getThreads).toHaveBeenCalledTimes(2)
    // Two scrolls raised the limit to 20 + 10 + 10 = 40. It outlives `leave`, so 40 of the 46 new
    // threads show and more remain.
    expect([...shown(home), home.state.threads?.length]).toEqual([40, true, 46])
  })

  it('tells the end-of-list loader it is done after each delivery and each step', async () => {
    const { home, finishPaging, enter } = setup(threadsOf(25))
    await enter()
    // Without this signal after a delivery or a step, the loader would not learn that its step is
    // over.
    expect(finishPaging).toHaveBeenCalledTimes(1)
    home.showMore()
    expect(finishPaging).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a first entry: none', [], 0],
    ['a later entry: the list as it was', [threadsOf(25)], 20],
  ] as const)('keeps the list when the query fails on %s', async (_case, before, count) => {
    const { home, enter } = setup(...before, 'failure')
    // Enters once more than there are earlier successes, so the last entry is the one that fails.
    // On a first entry `threads` is still null and nothing shows; on a later one the 25 old
    // threads are delivered again, 20 of them shown and the loader kept.
    for (let entry = 0; entry <= before.length; entry += 1) await enter()
    expect(shown(home)).toEqual([count, count > 0])
  })
})

describe('opening a thread', () => {
  it('opens the Chat tab, then once the tab is shown the conversation forward', async () => {
    const { home, navigate, endMove } = setup()
    const opening = home.openThread({ threadId: '3101', channelId: '2' })
    // Gives a conversation opened too early the chance to show up; only the tab move may have
    // happened while `endMove` is still held back.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(navigate.mock.calls).toEqual([['tab.chat']])
    endMove()
    await opening
    expect(navigate.mock.calls).toEqual([
      ['tab.chat'],
      ['chat-detail', { channelId: '2', threadId: '3101' }, 'forward'],
    ])
  })
})

describe('league-change', () => {
  it.each([
    ['the same league twice: once', ['77', '77'], [['tab.fantasy', { leagueId: '77' }]]],
    [
      'another league: again',
      ['77', 'kvl'],
      [
        ['tab.fantasy', { leagueId: '77' }],
        ['tab.fantasy', { leagueId: 'kvl' }],
      ],
    ],
    ['"splash" after a deleted league', ['splash'], [['tab.fantasy', { leagueId: 'splash' }]]],
  ])('%s', (_case, leagues, went) => {
    const { home, navigate } = setup()
    // The moves are checked without waiting, so following the event has to be synchronous. For 77
    // twice, the second broadcast equals `activeLeague` and returns before it navigates.
    for (const leagueId of leagues) broadcast('league-change', leagueId)
    expect(navigate.mock.calls).toEqual(went)
    expect(home.state.activeLeague).toBe(leagues.at(-1))
  })

  it('is not followed once the screen is disposed', () => {
    const { home, navigate } = setup()
    home.dispose()
    broadcast('league-change', '77')
    expect(navigate).not.toHaveBeenCalled()
  })
})
