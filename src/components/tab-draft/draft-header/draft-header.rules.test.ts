/*
 * Table tests for the header's pure rules: the clock text and colour, the stage, and the entries
 * of the pick strip. The strip cases share one snake order of four teams over 16 rounds, in which
 * user 101 picks second, and vary the live state to move the active pick or set a team on
 * auto-draft.
 */
import { describe, expect, it } from 'vitest'
import { snakeOrder } from '@/components/services/draft/draft.records'
import type { DraftTeamEntry } from '@/components/services/draft/draft.types'
import type { DraftRealtime } from '@/platform/thread-client'
import { clockColour, formatTimeRemaining, headerStage, stripEntries } from './draft-header.rules'

describe('formatTimeRemaining', () => {
  // Fractions are cut, not rounded: 89.9 becomes 89, which is 1:29. Negative, missing and NaN
  // input all fail the test for being above 0 and share the text 0:00.
  it.each([
    [90, '1:30'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [1, '0:01'],
    [89.9, '1:29'],
    [600, '10:00'],
    [0, '0:00'],
    [-5, '0:00'],
    [undefined, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s gives %s', (seconds, text) => {
    expect(formatTimeRemaining(seconds)).toBe(text)
  })
})

describe('clockColour', () => {
  // The limits are strict, so 30 has no colour yet while 29 is yellow. The last two rows hold 9
  // seconds, which would be red, but another user's pick or a pause comes first.
  it.each([
    [29, true, false, 'yellow'],
    [19, true, false, 'orange'],
    [9, true, false, 'red'],
    [30, true, false, null],
    [9, false, false, null],
    [9, true, true, null],
  ] as const)('%i s left, own pick %s, paused %s: %s', (seconds, mine, paused, colour) => {
    expect(clockColour(seconds, mine, paused)).toBe(colour)
  })
})

describe('headerStage', () => {
  it.each([
    [null, 'none'],
    [{ statusId: 1 }, 'countdown'],
    [{ statusId: 3 }, 'drafting'],
    [{ statusId: 4 }, 'complete'],
  ] as const)('%j shows %s', (realTime, stage) => {
    expect(headerStage(realTime)).toBe(stage)
  })
})

describe('stripEntries', () => {
  const team = (id: string, owner: string, pick: number): DraftTeamEntry => ({
    team: { id, name: `Team ${id}` },
    owner: { id: owner, name: `user ${owner}` },
    draft: { pick },
  })
  const order = snakeOrder(
    [team('2', 'm2', 1), team('me', '101', 2), team('3', 'm3', 3), team('4', 'm4', 4)],
    16,
  )
  const live = (overallPick: number, teams: DraftRealtime['teams'] = {}) =>
    ({ currentInfo: { overallPick }, teams }) as DraftRealtime

  // Four teams times 16 rounds make 64 entries; index 0 of the order is no pick and is skipped.
  // The user is second in odd rounds and third in even ones: 2, 4 + 3 = 7, 8 + 2 = 10, 12 + 3 =
  // 15.
  it('has 64 slots and 16 round dividers, the own mark at 2, 7, 10, 15 ...', () => {
    const entries = stripEntries(order, live(1), '101')
    expect(entries).toHaveLength(64)
    expect(entries.filter((entry) => entry.roundStart !== null).map((entry) => entry.roundStart)).toEqual(
      Array.from({ length: 16 }, (_, index) => index + 1),
    )
    expect(
      entries
        .filter((entry) => entry.own)
        .map((entry) => entry.overallPick)
        .slice(0, 4),
    ).toEqual([2, 7, 10, 15])
  })

  it('marks the active pick (never as own), the drafted slots before it and the teams on auto-draft', () => {
    const entries = stripEntries(order, live(7, { '3': { teamId: '3', isOnAutoDraft: 1 } }), '101')
    // Entries start at pick 1, so pick n sits at index n - 1.
    const at = (pick: number) => entries[pick - 1]
    // Pick 7 is the user's, but being active takes away its own mark. Pick 2 keeps that mark
    // although it is already drafted.
    expect([at(7)?.active, at(7)?.own, at(6)?.drafted, at(7)?.drafted, at(2)?.own]).toEqual([
      true,
      false,
      true,
      false,
      true,
    ])
    expect(
      entries
        .filter((entry) => entry.auto)
        .map((entry) => entry.overallPick)
        .slice(0, 2),
    ).toEqual([3, 6])
  })

  // The list has length 3, so picks 1 and 2 get entries. Without a live state the current pick
  // falls back to 1, which makes the blank first entry active, and without a slot its round falls
  // back to 1, which still opens a divider.
  it('shows a slot the order lacks as blank', () => {
    const entries = stripEntries([undefined, undefined, order[2]], null, '101')
    expect(entries[0]).toMatchObject({ userId: '', userName: '', roundStart: 1, active: true })
    expect(stripEntries(undefined, null, null)).toEqual([])
  })
})
