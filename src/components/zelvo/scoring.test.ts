/*
 * Pins the point rules of `./scoring` to the actual stat table, so changing a default there breaks
 * expected values here. The cases rest on one rule: a custom value counts only when it is a finite
 * number other than 0, otherwise that column's default stands. They also cover ownership: without
 * a map `getStats` returns the shared frozen table, while a map, or any `getActiveStats` call,
 * yields a copy the caller may change.
 */
import { describe, expect, it } from 'vitest'
import { getActiveStats, getStat, getStats } from './scoring'
import type { CustomScoringMap } from './stat-table'

/**
 * `ReturnType` reads the last overload, whose union covers both the readonly and the mutable
 * table.
 */
const pointsOf = (table: ReturnType<typeof getStats>, code: string) => table[code]?.points

describe('getStat', () => {
  // 'Mid' reads index 1 of ['7.5', '', null]; the empty text falls back to 9, giving 2 x 9 = 18.
  // 'GK' is no column, so it scores 0 even with a map, while 'XYZ' lacks a definition yet scores 2
  // x 3 = 6 from its map entry.
  it.each([
    ['G', 2, 'Def', undefined, { count: 2, label: 'Goals', points: 20 }],
    ['A', 1, 'For', undefined, { count: 1, label: 'Assist', points: 6 }],
    ['DIS', 1, 'Mid', undefined, { count: 1, label: 'Dispossesion', points: -0.5 }],
    ['CLR', 3, 'Goa', undefined, { count: 3, label: 'Effective Clearances', points: 0.75 }],
    ['AER', 3, 'For', undefined, { count: 3, label: 'Aerials Won', points: 1.5 }],
    ['G', '1', 'For', undefined, { count: '1', label: 'Goal', points: 9 }],
    ['G', '2.5', 'GOA', undefined, { count: '2.5', label: 'Goals', points: 25 }],
    ['G', 0, 'For', undefined, { count: 0, label: 'Goals', points: 0 }],
    ['G', 2, '', undefined, { count: 2, label: 'Goals', points: 0 }],
    ['G', 2, null, undefined, { count: 2, label: 'Goals', points: 0 }],
    ['XYZ', 2, 'For', undefined, { count: 2, label: 'XYZ', points: 0 }],
    ['G', 2, 'GK', undefined, { count: 2, label: 'Goals', points: 0 }],
    ['G', 2, 'Goalkeeper', undefined, { count: 2, label: 'Goals', points: 0 }],
    ['constructor', 1, 'For', undefined, { count: 1, label: 'constructor', points: 0 }],
    ['G', 2, 'For', { G: [12, 11, 10, 9] }, { count: 2, label: 'Goals', points: 24 }],
    ['G', 2, 'Goa', { G: [12, 11, 10, 9] }, { count: 2, label: 'Goals', points: 18 }],
    ['G', 2, 'For', { G: [0, 10, 11, 11] }, { count: 2, label: 'Goals', points: 18 }],
    ['G', 2, 'Mid', { G: ['7.5', '', null] }, { count: 2, label: 'Goals', points: 18 }],
    ['G', 2, 'For', { G: ['7.5'] }, { count: 2, label: 'Goals', points: 15 }],
    ['G', 2, 'Goa', { G: [12] }, { count: 2, label: 'Goals', points: 20 }],
    ['G', 2, 'GK', { G: [12, 11, 10, 9] }, { count: 2, label: 'Goals', points: 0 }],
    ['XYZ', 2, 'For', { XYZ: [3, 3, 3, 3] }, { count: 2, label: 'XYZ', points: 6 }],
  ] satisfies [string, number | string, string | null, CustomScoringMap | undefined, object][])(
    '%s x %j by %j with %j',
    (code, count, position, map, expected) => {
      expect(getStat(code, count, position, map)).toEqual(expected)
    },
  )
})

describe('getStats', () => {
  it('lists the 30 stats in display order', () => {
    const table = getStats()
    // Insertion order holds because no code looks like an integer; such a key would move to the
    // front.
    expect(Object.values(table).map((stat) => stat.order)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    )
    expect(Object.entries(table).every(([code, stat]) => stat.key === code)).toBe(true)
  })

  // `A: [0, 4]` gives MID 4; FOR keeps 6 because 0 means no value, and the missing columns keep 8
  // and 9.
  it.each([
    ['the listed columns', { G: [12, 11, 10, 9] }, 'G', { FOR: 12, MID: 11, DEF: 10, GOA: 9 }],
    [
      'decimal texts as numbers',
      { CLR: ['0.5', '0.5', '1', ''] },
      'CLR',
      { FOR: 0.5, MID: 0.5, DEF: 1, GOA: 0.25 },
    ],
    ['the defaults for 0 and missing columns', { A: [0, 4] }, 'A', { FOR: 6, MID: 4, DEF: 8, GOA: 9 }],
    ['the defaults for stats the map lacks', { G: [1, 1, 1, 1] }, 'A', { FOR: 6, MID: 6, DEF: 8, GOA: 9 }],
  ] satisfies [string, CustomScoringMap, string, object][])('with a map takes %s', (_, map, code, points) => {
    expect(pointsOf(getStats(map), code)).toEqual(points)
  })

  // Even `{}` leads to a copy, and only the table's own codes are walked, so XYZ adds no entry.
  it('gives an equal copy for an empty map and ignores codes the table lacks', () => {
    const copy = getStats({ XYZ: [5, 5, 5, 5] })
    expect(copy).toEqual(getStats())
    expect(copy).not.toBe(getStats())
    expect(getStats({})).toEqual(getStats())
  })

  // A is absent from this map but is still copied, down to its points and name.
  it('leaves the shared table as it was', () => {
    const copy = getStats({ G: [12, 11, 10, 9] })
    copy.A!.points.FOR = 99
    copy.A!.name[0] = 'Changed'
    expect(pointsOf(getStats(), 'G')).toEqual({ FOR: 9, MID: 9, DEF: 10, GOA: 10 })
    expect(getStats().A).toMatchObject({ name: ['Assist', 'Assists'], points: { FOR: 6 } })
  })

  // `Object.freeze` is shallow, so the nested objects are checked separately.
  it('hands out a table that cannot be changed', () => {
    const shared = getStats()
    expect(Object.isFrozen(shared)).toBe(true)
    expect(Object.isFrozen(shared.G?.points)).toBe(true)
    expect(Object.isFrozen(shared.G?.name)).toBe(true)
  })
})

describe('getActiveStats', () => {
  // Orders 2 to 19; the other stats default to 0 in each column.
  const defaultActive = 'G A CC SOT SCR STO DIS OG CS SV INT TW GC PS YC RC AER CLR'.split(' ')

  // Columns are tested one by one, so +2 and -2 do not cancel out. SH (25) and PW (30) come after
  // CLR (19), hence at the end.
  it.each([
    ['no map', undefined, defaultActive],
    ['a stat scoring +2 and -2', { SH: [2, -2] }, [...defaultActive, 'SH']],
    ['a stat scoring for goalkeepers only', { PW: [0, 0, 0, 1] }, [...defaultActive, 'PW']],
    ['zeros that keep the defaults', { G: [0, 0, 0, 0], SH: [0, 0, 0, 0] }, defaultActive],
  ] satisfies [string, CustomScoringMap | undefined, string[]][])(
    'with %s lists its scoring stats in order',
    (_, map, codes) => {
      expect(Object.keys(getActiveStats(map))).toEqual(codes)
    },
  )

  it('returns a copy', () => {
    const active = getActiveStats()
    active.G!.points.FOR = 99
    expect(getStats().G?.points.FOR).toBe(9)
  })
})
