/*
 * Checks what a load leaves on the screen, in the cache and in the busy count for cached, fresh,
 * late and failed replies. Each callAndUpdate test builds a reactive screen and a loader over a
 * Map, then steers the reply with a promise. The cached value and the raised count appear
 * synchronously inside load, so they are checked before the first settle; replies land while
 * settle waits. Where the cached copy must be told from the requested one, the two differ in pts.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { deferred, settle } from '@/test-support/async'
import { cacheKey, CachedLoader, type LoaderScreen } from './cached-loader'

interface Row {
  id: number
  pts: number
  showExpandedStats?: boolean
}
interface Reply {
  week: number
  info: Row[]
}
interface Screen extends LoaderScreen {
  players: Reply | null
}

/**
 * Builds new objects on each call, so an expected reply shares no rows with a merged one; only the
 * first row takes pts.
 */
const reply = (week: number, pts = 1): Reply => ({
  week,
  info: [
    { id: 1, pts },
    { id: 2, pts: 2 },
  ],
})
/** Takes the current and selected week from the first reply, as week screens do. */
const weekScreen = (screen: Screen) => (data: Reply | undefined) => {
  if (!data) return
  screen.currentWeek ??= data.week
  screen.selectedWeek ??= data.week
}

/**
 * The loader writes into the same Map the test gets back, so stored entries can be read there.
 * Keys in cached must be spelled as cacheKey builds them, such as players/5.
 */
function setup(screenFields: Partial<Screen> = {}, cached: Record<string, unknown> = {}) {
  const cache = new Map(Object.entries(cached))
  const screen = reactive<Screen>({ players: null, ...screenFields })
  return { cache, screen, loader: new CachedLoader(cache) }
}

describe('cacheKey', () => {
  // Week 0 keeps its part because only null, undefined and the empty text count as no week; an
  // empty league adds none.
  it.each([
    [['players', null, 12], 'players/12'],
    [['players', null, 0], 'players/0'],
    [['players', null, null], 'players'],
    [['leagueMatchups', 'L', 12], 'leagueMatchups/L/12'],
    [['team', '', '5'], 'team/5'],
  ] as const)('%j gives %s', ([property, leagueId, week], key) => {
    expect(cacheKey(property, leagueId, week)).toBe(key)
  })
})

describe('callAndUpdate', () => {
  it('shows a cached past week at once and sends no request', () => {
    const cached = reply(5)
    const { screen, loader } = setup({ selectedWeek: 5, currentWeek: 12 }, { 'players/5': cached })
    const load = vi.fn(() => Promise.resolve(reply(5, 9)))
    // Selected week 5 is not current week 12, so load returns after showing the cached value,
    // before it reaches the request and the busy count.
    loader.load(screen, 'players', load)
    expect(screen.players?.info[0]?.pts).toBe(1)
    expect(load).not.toHaveBeenCalled()
    expect(screen.loading).toBeUndefined()
  })

  it('shows the cached current week, then merges the fresh one keeping rows and an open breakdown', async () => {
    const cached = reply(12)
    const { screen, loader } = setup({ selectedWeek: 12, currentWeek: 12 }, { 'players/12': cached })
    const fresh = deferred<Reply>()
    // Showing the cached value sets previousSelectedWeek to 12, so the fresh reply finds the week
    // unchanged and merges instead of replacing.
    loader.load(screen, 'players', () => fresh.promise)
    const row = screen.players?.info[1]
    // The flag sits on a row at merge depth 2 (reply 0, list 1, row 2), where a merge leaves it
    // alone even though the fresh row says false.
    screen.players!.info[1]!.showExpandedStats = true
    fresh.resolve({
      week: 12,
      info: [
        { id: 1, pts: 1 },
        { id: 2, pts: 7, showExpandedStats: false },
      ],
    })
    await settle()
    expect(screen.players?.info[1]).toBe(row)
    expect(row).toEqual({ id: 2, pts: 7, showExpandedStats: true })
    expect(screen.loading).toBeUndefined()
  })

  it('stores a first load without a week under the week its reply revealed', async () => {
    const { screen, loader, cache } = setup()
    // The load starts with no week, so its own key would be plain players. The intermediate step
    // sets both weeks to 12 before the reply is stored, and selected equal to current lets the
    // loader file it under players/12.
    loader.load(screen, 'players', () => Promise.resolve(reply(12)), { intermediate: weekScreen(screen) })
    expect(screen.loading).toBe(1)
    await settle()
    expect(cache.get('players/12')).toEqual(reply(12))
    expect(screen.players).toEqual(reply(12))
    expect(screen.previousSelectedWeek).toBe(12)
    expect(screen.loading).toBe(0)
  })

  it('stores but does not show a reply for a week the screen left', async () => {
    const { screen, loader, cache } = setup({ selectedWeek: 12, currentWeek: 12 })
    const late = deferred<Reply>()
    loader.load(screen, 'players', () => late.promise)
    // The first load remembers week 12 from its start: its reply is stored under that week, but
    // the screen now shows 5, so it is not put in.
    screen.selectedWeek = 5
    loader.load(screen, 'players', () => Promise.resolve(reply(5)))
    await settle()
    late.resolve(reply(12))
    await settle()
    expect(screen.players?.week).toBe(5)
    expect(cache.get('players/12')).toEqual(reply(12))
    expect(screen.loading).toBe(0)
  })

  it.each([
    ['league', { leagueId: 'A' }, { leagueId: 'B' }],
    ['opening', { opening: 1 }, { opening: 2 }],
  ])('does not show a late reply of another %s', async (_case, first, second) => {
    // Without weeks both loads pass the week check, so only the league and opening remembered from
    // the latest call can turn the late reply away.
    const { screen, loader } = setup()
    const late = deferred<Reply>()
    loader.load(screen, 'players', () => late.promise, first)
    loader.load(screen, 'players', () => Promise.resolve(reply(2)), second)
    await settle()
    late.resolve(reply(1))
    await settle()
    expect(screen.players?.week).toBe(2)
  })

  it('keeps league entries apart', async () => {
    const { screen, loader, cache } = setup({ selectedWeek: 3, currentWeek: 3 })
    loader.load(screen, 'players', () => Promise.resolve(reply(3, 1)), { leagueId: 'A' })
    await settle()
    // Emptied so league B's reply replaces; a merge would write into the object that league A's
    // cache entry also holds.
    screen.players = null
    loader.load(screen, 'players', () => Promise.resolve(reply(3, 2)), { leagueId: 'B' })
    await settle()
    expect([...cache.keys()]).toEqual(['players/A/3', 'players/B/3'])
  })

  it.each([
    ['replaces with ignoreDiff, and a failure empties the property', { ignoreDiff: true }, null],
    ['keeps a merged value after a failure', {}, 'kept'],
  ])('%s', async (_case, options, expected) => {
    const { screen, loader } = setup()
    loader.load(screen, 'players', () => Promise.resolve(reply(1)), options)
    await settle()
    const callback = vi.fn()
    // The failure is processed as undefined: ignoreDiff replaces the value with null, while
    // without it neither the replacing nor the merging branch runs. The callback is told in both
    // cases.
    loader.load(screen, 'players', () => Promise.reject(undefined), { ...options, callback })
    await settle()
    expect(screen.players === null ? null : 'kept').toBe(expected)
    expect(callback).toHaveBeenCalledWith(undefined)
  })

  it('never shows the cache with ignoreCache and counts the load', async () => {
    const { screen, loader } = setup({ selectedWeek: 5, currentWeek: 12 }, { 'players/5': reply(5, 1) })
    const load = vi.fn(() => Promise.resolve(reply(5, 3)))
    loader.load(screen, 'players', load, { ignoreCache: true })
    expect(screen.players).toBeNull()
    expect(screen.loading).toBe(1)
    await settle()
    expect(screen.players?.info[0]?.pts).toBe(3)
    expect(screen.loading).toBe(0)
  })

  it('drops a refresh when the friends switch changed meanwhile', async () => {
    const { screen, loader } = setup(
      { selectedWeek: 12, currentWeek: 12, showFriends: false },
      { 'players/12': reply(12) },
    )
    const fresh = deferred<Reply>()
    loader.load(screen, 'players', () => fresh.promise)
    // The switch is read when the refresh starts and compared when it answers, so this change
    // keeps the reply off the screen.
    screen.showFriends = true
    fresh.resolve(reply(12, 50))
    await settle()
    expect(screen.players?.info[0]?.pts).toBe(1)
  })

  it('counts a filled empty list as filled: a week-less reload is not busy', async () => {
    // An empty list is a filled value and no week is selected, so neither reason to raise the
    // count holds.
    const screen = reactive<{ list: number[] | null; loading?: number }>({ list: [] })
    new CachedLoader(new Map()).load(screen, 'list', () => Promise.resolve([1]))
    expect(screen.loading).toBeUndefined()
    await settle()
    expect(screen.list).toEqual([1])
  })

  it('raises and lowers the shared busy count once per load', async () => {
    const { screen, loader } = setup({ loading: 2 })
    const one = deferred<Reply>()
    loader.load(screen, 'players', () => one.promise)
    expect(screen.loading).toBe(3)
    one.reject()
    await settle()
    expect(screen.loading).toBe(2)
  })

  it.each([
    ['a number and its text', { selectedWeek: '12', currentWeek: 12 }],
    ['a text and its number', { selectedWeek: 12, currentWeek: '12' }],
  ])('takes %s for one week: the cached current week shows and is refreshed', async (_case, weeks) => {
    const { screen, loader } = setup(weeks, { 'players/12': reply(12, 1) })
    const load = vi.fn(() => Promise.resolve(reply(12, 8)))
    loader.load(screen, 'players', load)
    expect(screen.players?.info[0]?.pts).toBe(1)
    expect(load).toHaveBeenCalledOnce()
    await settle()
    expect(screen.players?.info[0]?.pts).toBe(8)
  })

  it.each([
    ['the property is empty', { players: null }, 'cached'],
    ['the current week is known', { players: reply(5, 3), currentWeek: 12 }, 'cached'],
    ['neither', { players: reply(5, 3) }, 'shown'],
  ])('shows the cached value only when %s', (_case, fields, expected) => {
    // previousSelectedWeek is absent here, so a usable cached value replaces the shown 3 points
    // with 1 instead of merging.
    const { screen, loader } = setup({ selectedWeek: 5, ...fields }, { 'players/5': reply(5, 1) })
    const load = vi.fn(() => new Promise<Reply>(() => undefined))
    loader.load(screen, 'players', load)
    const pts = screen.players?.info[0]?.pts
    expect(pts === 1 ? 'cached' : 'shown').toBe(expected)
    // Without the cache the loader runs, and counts, as on a first load.
    expect(load).toHaveBeenCalledTimes(expected === 'cached' ? 0 : 1)
  })

  it('leaves the shown value and the busy count alone after a failed refresh, and calls no callback', async () => {
    const { screen, loader } = setup(
      { selectedWeek: 12, currentWeek: 12, loading: 2 },
      { 'players/12': reply(12, 4) },
    )
    const callback = vi.fn()
    const intermediate = vi.fn()
    loader.load(screen, 'players', () => Promise.reject(undefined), { callback, intermediate })
    const shown = screen.players
    // Just the cached pass has run here; the rejected refresh is never processed, so both call
    // counts below stay at one.
    expect(callback.mock.calls).toEqual([[reply(12, 4)]])
    await settle()
    expect(screen.players).toBe(shown)
    expect(screen.players?.info[0]?.pts).toBe(4)
    expect(screen.loading).toBe(2)
    expect(callback).toHaveBeenCalledOnce()
    expect(intermediate).toHaveBeenCalledOnce()
  })
})
