/*
 * Checks that a drop becomes a move with the row and both places, or null when nothing moved.
 */
import { describe, expect, it } from 'vitest'
import { listMove } from './drag-list.rules'

describe('listMove', () => {
  // Places run from 0 to 3, so 7 finds no row.
  const rows = ['291', '202', '292', '293']

  it.each([
    ['onto its own place', 2, 2, null],
    ['up to the top', 2, 0, { item: '292', from: 2, to: 0 }],
    ['down to the end', 0, 3, { item: '291', from: 0, to: 3 }],
    ['from outside the list', 7, 0, null],
  ])('a row dropped %s', (_case, from, to, move) => {
    expect(listMove(rows, from, to)).toEqual(move)
  })
})
