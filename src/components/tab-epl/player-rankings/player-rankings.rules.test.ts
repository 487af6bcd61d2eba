/*
 * Checks the grouping of a ranking by position and the height chosen for a ranking row.
 */
import { describe, expect, it } from 'vitest'
import type { PositionCode } from '@/components/zelvo/positions'
import { playersByPosition, rowHeight } from './player-rankings.rules'

/**
 * Each id is the player's place in the ranking, so the expected ids show directly that order
 * survives grouping: the goalkeepers at 2 and 4 stay in that order.
 */
const ranked = (['Mid', 'Goa', 'For', 'Goa', 'Def'] as PositionCode[]).map((position, place) => ({
  playerId: String(place + 1),
  position,
}))

describe('playersByPosition', () => {
  it.each([
    ['all', ['1', '2', '3', '4', '5']],
    ['Goa', ['2', '4']],
    ['For', ['3']],
    ['Def', ['5']],
  ] as const)('%s keeps the ranking order', (pos, ids) => {
    expect(playersByPosition(ranked)[pos].map((player) => player.playerId)).toEqual(ids)
  })

  it('finds nobody before a reply', () => {
    expect(playersByPosition(undefined)).toEqual({ all: [], For: [], Mid: [], Def: [], Goa: [] })
  })
})

describe('rowHeight', () => {
  // A measured height of 0 is not believed and falls back to 60, otherwise the row would take no
  // space.
  it.each([
    ['a closed row', {}, 60],
    ['an open row as measured', { statsHeight: 212 }, 212],
    ['a row measured while hidden', { statsHeight: 0 }, 60],
  ] as const)('%s', (_case, player, height) => {
    expect(rowHeight(player)).toBe(height)
  })
})
