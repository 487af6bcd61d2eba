/*
 * Pins the order goalkeepers, defenders, midfielders, then everyone else, for lists and for keyed
 * records. Players are compared by name alone, which keeps the expected orders short. The
 * remaining tests cover an untouched input and a missing list.
 */
import { describe, expect, it } from 'vitest'
import { orderByPos } from './order-by-pos'

interface Player {
  name: string
  position?: string
}

/**
 * Without a position the field is left out altogether, so the lookup of its rank meets undefined.
 */
const player = (name: string, position?: string): Player => (position ? { name, position } : { name })
const names = (players: Player[]) => players.map((p) => p.name)

describe('orderByPos', () => {
  // Codes match exactly, so "GK" and "goa" get the last rank, 3, like "For". In the second case
  // the ranks are X 3, F 3, M 2, D 1; X stays ahead of F because the sort is stable, giving D, M,
  // X, F.
  it.each([
    [
      'forward, keeper, midfielder',
      [player('F', 'For'), player('G', 'Goa'), player('M', 'Mid')],
      ['G', 'M', 'F'],
    ],
    [
      'an unknown code with the forwards',
      [player('X', 'GK'), player('F', 'For'), player('M', 'Mid'), player('D', 'Def')],
      ['D', 'M', 'X', 'F'],
    ],
    ['a missing code with the forwards', [player('N'), player('D', 'Def')], ['D', 'N']],
    [
      'players of one position in their order',
      [
        player('M1', 'Mid'),
        player('D1', 'Def'),
        player('M2', 'Mid'),
        player('D2', 'Def'),
        player('M3', 'Mid'),
      ],
      ['D1', 'D2', 'M1', 'M2', 'M3'],
    ],
    ['codes in another case with the forwards', [player('g', 'goa'), player('D', 'Def')], ['D', 'g']],
    ['an empty list', [], []],
  ])('orders %s', (_, list, order) => {
    expect(names(orderByPos(list, 'position'))).toEqual(order)
  })

  // Array sort works in place, so the function must copy the list first or the caller's order
  // would change.
  it('gives a new list and leaves the input as it was', () => {
    const list = [player('F', 'For'), player('G', 'Goa')]
    const ordered = orderByPos(list, 'position')
    expect(ordered).not.toBe(list)
    expect(names(list)).toEqual(['F', 'G'])
  })

  it('orders the values of a keyed record', () => {
    const byId = { a: player('F', 'For'), b: player('D', 'Def'), c: player('G', 'Goa') }
    expect(names(orderByPos(byId, 'position'))).toEqual(['G', 'D', 'F'])
  })

  // The type arguments are spelled out because null and undefined give nothing to infer the player
  // type from.
  it.each([null, undefined])('gives an empty list for %j', (list) => {
    expect(orderByPos<Player, 'position'>(list, 'position')).toEqual([])
  })
})
