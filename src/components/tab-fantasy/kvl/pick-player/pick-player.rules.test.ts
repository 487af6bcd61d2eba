/*
 * Pins which players `pickList` offers and in what order, using one small list where each
 * exclusion has its own player. The cases spread a change over a fresh filter, so each row shows
 * the effect of a single field.
 */
import { describe, expect, it } from 'vitest'
import type { Player } from '@/components/services/epl/epl.types'
import { emptySlots } from '@/components/services/squad/squad.records'
import type { SquadSlot } from '@/components/services/squad/squad.types'
import { freshFilter, pickList } from './pick-player.rules'

/**
 * The average equals the id, so under the default sort a higher id comes first.
 */
const defender = (playerId: string, fields: Partial<Player> = {}): Player => ({
  playerId,
  name: `D. ${playerId}`,
  latinName: `Dan ${playerId}`,
  position: 'Def',
  clubName: 'ARS',
  pointsAverage: Number(playerId),
  ...fields,
})
/**
 * Player 5 falls out as locked and 4 as already in the squad, which leaves 9, 7 and 3 for an
 * unchanged filter. The list itself is not in that order, so the sort has to produce it.
 */
const players = [
  defender('3'),
  defender('9', { clubName: 'CHE' }),
  defender('5', { isLocked: true }),
  defender('7', { latinName: 'Tomas Prevaux' }),
  defender('4', { kvlOwnedPercent: 80 }),
]
/** A squad holding player 4 in a midfield slot: he is never offered, whatever the slot. */
const roster = {
  players: emptySlots().map((slot, index): SquadSlot =>
    index === 5 ? { ...defender('4'), sortOrder: 0 } : slot,
  ),
}
const ids = (list: readonly Pick<Player, 'playerId'>[]) => list.map((player) => player.playerId)

describe('the players offered', () => {
  it.each([
    ['every club, by points per match', {}, ['9', '7', '3']],
    ['one club', { club: 'CHE' }, ['9']],
    ['"All Clubs" again', { club: 'ALL' }, ['9', '7', '3']],
    ['plain letters in the folded name', { text: 'prev' }, ['7']],
    ['letter case aside', { text: 'PREV' }, ['7']],
    ['an accented letter, which no folded name holds', { text: 'prév' }, []],
    ['the first name too', { text: 'tomas' }, ['7']],
    ['a text that keeps nobody', { text: 'zz' }, []],
  ])('%s', (_case, change, expected) => {
    expect(ids(pickList(players, roster, { ...freshFilter('Def'), ...change }))).toEqual(expected)
  })

  it('orders by the chosen column, equal values in list order and missing values last', () => {
    // The shares are 10, none, 50 and 10: player 3 leads, 1 stays ahead of 6 on their tie, and 2
    // without a value ends last.
    const owned = [
      defender('1', { kvlOwnedPercent: 10 }),
      defender('2'),
      defender('3', { kvlOwnedPercent: 50 }),
      defender('6', { kvlOwnedPercent: 10 }),
    ]
    const filter = { ...freshFilter('Def'), sort: 'kvlOwnedPercent' as const }
    expect(ids(pickList(owned, { players: emptySlots() }, filter))).toEqual(['3', '1', '6', '2'])
  })
})
