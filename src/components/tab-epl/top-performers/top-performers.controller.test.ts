/*
 * Runs the top performers page on the real cached loader with a faked service, and compares the
 * eleven and its header after each load. The fake squads carry their week in ids and points, so a
 * stale or mixed-up week shows at once in the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader, type Week } from '@/components/services/api/cached-loader'
import type { PerfectSquad, Player } from '@/components/services/epl/epl.types'
import { settle } from '@/test-support/async'
import { TopPerformersCtrl } from './top-performers.controller'

const player = (playerId: string, position: Player['position']): Player => ({
  playerId,
  position,
  name: playerId,
  clubName: 'ARS',
  isLocked: true,
})
/**
 * The groups are listed with forwards first, unlike the expected layout, so the goalkeeper-first
 * order has to come from the controller. Week 12 yields ids such as 'g12' and 112 points.
 */
const squad = (week: number): PerfectSquad => ({
  week_id: week,
  points: 100 + week,
  info: {
    For: [player(`f${week}`, 'For')],
    Mid: [player(`m${week}`, 'Mid')],
    Goa: [player(`g${week}`, 'Goa')],
    Def: [player(`d${week}a`, 'Def'), player(`d${week}b`, 'Def')],
  },
})

type Answer = (week: Week) => Promise<PerfectSquad>

function page(answer: Answer) {
  // Starts with an empty cache, so the recorded calls of a test are its own.
  const loader = new CachedLoader(new Map())
  const epl = { loadTopPerformers: vi.fn(answer) }
  const ctrl = new TopPerformersCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    epl,
  })
  return { ctrl, epl }
}

const shown = (ctrl: TopPerformersCtrl) => ({
  eleven: ctrl.state.perfectSquad.map((one) => one.playerId),
  header: ctrl.roster,
})

describe('TopPerformersCtrl', () => {
  it('lays the eleven out goalkeeper first and heads it with the week points', async () => {
    const { ctrl } = page(async (week) => squad(week ?? 12))
    ctrl.loadWeek({ ignoreDiff: true })
    await settle()
    expect(shown(ctrl)).toEqual({
      eleven: ['g12', 'd12a', 'd12b', 'm12', 'f12'],
      header: { username: 'Perfect Squad', rank: '1', points: 112 },
    })
    expect([ctrl.state.currentWeek, ctrl.state.selectedWeek]).toEqual([12, 12])
  })

  it('clears the eleven and the header when another week fails to load', async () => {
    let answer: Answer = async (week) => squad(week ?? 12)
    // The wrapper looks up `answer` at each call, so reassigning it later makes the same page fail
    // on its next load.
    const { ctrl } = page((week) => answer(week))
    ctrl.loadWeek({ ignoreDiff: true })
    await settle()

    answer = () => Promise.reject(undefined)
    ctrl.state.selectedWeek = 11
    ctrl.loadWeek({ ignoreDiff: true })
    await settle()
    expect(shown(ctrl)).toEqual({ eleven: [], header: null })
  })

  it('shows a past week again from the cache without asking', async () => {
    const { ctrl, epl } = page(async (week) => squad(week ?? 12))
    ctrl.loadWeek({ ignoreDiff: true })
    await settle()
    // Week 12 is asked for by number although the first, null request already returned it; only
    // the second visit to week 11 is served from the cache, which leaves three calls for four
    // loads.
    for (const week of [11, 12, 11]) {
      ctrl.state.selectedWeek = week
      ctrl.loadWeek({ ignoreDiff: true })
      await settle()
    }
    expect(epl.loadTopPerformers.mock.calls.map(([week]) => week)).toEqual([null, 11, 12])
    expect(shown(ctrl).eleven[0]).toBe('g11')
  })
})
