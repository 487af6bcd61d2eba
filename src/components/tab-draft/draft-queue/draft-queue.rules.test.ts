/*
 * Checks that a queue entry moves in place with its numbers renewed from 1, and that a refused
 * move reports false and leaves the queue as it was.
 */
import { describe, expect, it } from 'vitest'
import { moveQueueEntry } from './draft-queue.rules'

const queueOf = (...ids: string[]) => ids.map((playerId, index) => ({ playerId, sortOrder: index + 1 }))

describe('moveQueueEntry', () => {
  // The target index counts after the entry is taken out: A from 0 to 1 leaves B, C and goes in
  // behind B.
  it.each([
    ['C from place 2 to the top', ['A', 'B', 'C', 'D'], 2, 0, ['C', 'A', 'B', 'D'], true],
    ['the last of five to the top', ['A', 'B', 'C', 'D', 'E'], 4, 0, ['E', 'A', 'B', 'C', 'D'], true],
    ['the first down by one', ['A', 'B', 'C'], 0, 1, ['B', 'A', 'C'], true],
    ['a row onto its own place', ['A', 'B', 'C'], 1, 1, ['A', 'B', 'C'], false],
    ['a place outside the queue', ['A'], 3, 0, ['A'], false],
  ])('%s', (_case, ids, from, to, expected, moved) => {
    const queue = queueOf(...ids)
    expect(moveQueueEntry(queue, from, to)).toBe(moved)
    expect(queue).toEqual(queueOf(...expected))
  })
})
