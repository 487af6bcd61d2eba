/*
 * Runs the rankings page's controller on the real cached loader, with only the ranking service
 * faked. Each test builds its own page, triggers a load, lets the pending promises finish and then
 * reads the state and the weeks that were asked for. Together they cover taking over the current
 * week, the busy count, the position filter and the performance marks.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { Player, RankedPlayers } from '@/components/services/epl/epl.types'
import type { Week } from '@/components/services/api/cached-loader'
import { PlayerRankingsCtrl } from './player-rankings.controller'
import { rankingsMarks } from './rankings-timing'

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply that is ready has
 * been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const player = (playerId: string, position: Player['position']): Player => ({
  playerId,
  position,
  name: playerId,
  clubName: 'ARS',
})
const ranking = (week: number, players: Player[] = [player('1', 'Mid')]): RankedPlayers => ({
  week_id: week,
  info: players,
})

/** The page on the real cached loader, with a ranking service that answers `answer(week)`. */
function page(answer: (week: Week) => Promise<RankedPlayers>) {
  // A new map for each page keeps one test's cached weeks from answering another's.
  const loader = new CachedLoader(new Map())
  const epl = { loadRankedPlayers: vi.fn(answer) }
  const ctrl = new PlayerRankingsCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    epl,
  })
  return { ctrl, asked: () => epl.loadRankedPlayers.mock.calls.map(([week]) => week) }
}

describe('PlayerRankingsCtrl', () => {
  it('takes the current week from the first reply and keeps it for later weeks', async () => {
    // `??` replaces only the null of the first request with 12; week 0 is a real choice and must
    // be answered as 0.
    const { ctrl, asked } = page(async (week) => ranking(week ?? 12))
    ctrl.loadWeek()
    await settle()
    expect([ctrl.state.currentWeek, ctrl.state.selectedWeek]).toEqual([12, 12])

    ctrl.state.selectedWeek = 0
    ctrl.loadWeek()
    await settle()
    expect([ctrl.state.currentWeek, ctrl.state.players?.week_id]).toEqual([12, 0])
    expect(asked()).toEqual([null, 0])
  })

  it('counts itself busy while a week loads and not after a failure', async () => {
    // Filled in when the service is called. The load has to reach the service synchronously, since
    // `fail` is used without waiting in between.
    let fail: (reason?: unknown) => void = () => undefined
    const { ctrl } = page(() => new Promise((_resolve, reject) => (fail = reject)))
    ctrl.loadWeek()
    expect(ctrl.state.loading).toBe(1)
    fail()
    await settle()
    expect([ctrl.state.loading, ctrl.state.players, ctrl.state.currentWeek]).toEqual([0, null, null])
  })

  it.each([
    ['all', ['1', '2'], false],
    ['Goa', ['2'], false],
    ['For', [], true],
  ] as const)('the filter %s shows %j (empty text: %s)', async (pos, ids, empty) => {
    const { ctrl, asked } = page(async () => ranking(12, [player('1', 'Mid'), player('2', 'Goa')]))
    ctrl.loadWeek()
    await settle()
    ctrl.choose(pos)
    expect(ctrl.shownPlayers.map((shown) => shown.playerId)).toEqual(ids)
    expect(ctrl.isEmpty).toBe(empty)
    // Still one request after the filter changed: choosing a position works on the reply already
    // held.
    expect(asked()).toHaveLength(1)
  })

  // The timeline is shared by the whole page, so two loads would leave two marks under each name
  // if the earlier one were not cleared.
  it('marks when each reply is handed to the page and when it is applied, once per name', async () => {
    const { ctrl } = page(async (week) => ranking(week ?? 12))
    const marks = () =>
      [rankingsMarks.handed, rankingsMarks.applied].map((name) => performance.getEntriesByName(name, 'mark'))
    ctrl.loadWeek()
    await settle()
    ctrl.loadWeek()
    await settle()
    const [handed, applied] = marks()
    expect([handed?.length, applied?.length]).toEqual([1, 1])
    // A missing handed mark becomes Infinity, which makes the comparison fail instead of passing
    // unnoticed.
    expect(applied?.[0]?.startTime).toBeGreaterThanOrEqual(handed?.[0]?.startTime ?? Infinity)
  })

  // No load is started; `players` is still null, which must not be mistaken for a reply without
  // forwards.
  it('shows no empty text before a reply', () => {
    const { ctrl } = page(() => new Promise(() => undefined))
    ctrl.choose('For')
    expect(ctrl.isEmpty).toBe(false)
  })
})
