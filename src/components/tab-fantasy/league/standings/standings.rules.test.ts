/*
 * Checks the scoring card rows made from a table with one overridden stat, and the lineup choice
 * made by comparing two team ids.
 */
import { describe, expect, it } from 'vitest'
import { getStats } from '@/components/zelvo/scoring'
import { lineupTarget, scoringRows } from './standings.rules'

describe('scoringRows', () => {
  it('lists every stat but minutes in order, those worth nothing too, with the league’s own points', () => {
    const rows = scoringRows(getStats({ G: [12, 10, 11, 11] }))
    expect(rows).toHaveLength(29)
    expect(rows.map((row) => row.label)).not.toContain('Minutes')
    expect(rows[0]).toEqual({ key: 'G', label: 'Goals', points: [12, 10, 11, 11] })
    expect(rows.at(-1)).toEqual({ key: 'PW', label: 'Penalties Won', points: [0, 0, 0, 0] })
  })
})

// Without an own team id nothing can match, so the third case falls through to the other team's
// lineup.
describe('lineupTarget', () => {
  it.each([
    ['201', '201', 'my-lineup'],
    ['204', '201', 'other-lineup'],
    ['204', null, 'other-lineup'],
  ] as const)('team %s with own team %s: %s', (teamId, own, target) => {
    expect(lineupTarget(teamId, own)).toBe(target)
  })
})
