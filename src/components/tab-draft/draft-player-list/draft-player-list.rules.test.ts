/*
 * Runs the board's filter, its sort and the two queue edits as plain functions, without a
 * component. The players go through toDraftPlayer first, because filterPlayer compares positions
 * exactly and searches latinName: "Def" must have become "def", and "Vürü" must be findable as
 * "vuru". The players are shared by the cases and shownPlayers writes inQueue on them, so marks
 * stay behind until the next call overwrites them.
 */
import { describe, expect, it } from 'vitest'
import { toDraftPlayer } from '@/components/services/draft/draft.records'
import type { DraftPlayer } from '@/components/services/draft/draft.types'
import {
  comparePlayers,
  draftFilter,
  queueAdded,
  queueRemoved,
  shownPlayers,
} from './draft-player-list.rules'

/**
 * The extra fields are spread last, so a case can replace a default such as the 10 points or the
 * club's full name.
 */
const player = (playerId: string, name: string, position: string, fields: Record<string, unknown> = {}) =>
  toDraftPlayer({
    playerId,
    name,
    position,
    clubName: 'ARS',
    clubFullName: 'Arsenal',
    totalPoints: 10,
    ...fields,
  })

/**
 * The list order matches neither the points nor the draft positions, so an unsorted result cannot
 * pass. Player 3 has no averageDraftPosition, which puts him last under that sort.
 */
const players = [
  player('1', 'Vürü Razivezu', 'Def', { totalPoints: 40, averageDraftPosition: 3 }),
  player('2', 'Tomás Orvel', 'Mid', {
    totalPoints: 90,
    averageDraftPosition: 1.5,
    clubFullName: 'Manchester United',
  }),
  player('3', 'José Brönnvik', 'Def', { totalPoints: 70 }),
  player('4', 'Søren Caldéra', 'For', { totalPoints: 20, averageDraftPosition: 2 }),
]
const ids = (list: DraftPlayer[]) => list.map((entry) => entry.playerId)

describe('shownPlayers', () => {
  it.each([
    ['everyone, most points first', {}, null, ['2', '3', '1', '4']],
    ['defenders', { position: 'def' }, null, ['3', '1']],
    ['drafted players left out', {}, ['2'], ['3', '1', '4']],
    ['"RAZI" in capitals', { text: 'RAZI' }, null, ['1']],
    ['"razi"', { text: 'razi' }, null, ['1']],
    ['"vuru" in plain letters', { text: 'vuru' }, null, ['1']],
    ['"vürü" with its accents: the search is not folded', { text: 'vürü' }, null, []],
    ["a part of a club's full name", { text: 'united' }, null, ['2']],
    [
      'the lowest average draft position first, those without one last',
      { sort: 'averageDraftPosition' },
      null,
      ['2', '4', '1', '3'],
    ],
  ] as const)('%s', (_case, filter, drafted, expected) => {
    // Keyed by player id, because filterPlayer looks the id up with "in"; the pick's own fields
    // play no part.
    const picks = drafted
      ? Object.fromEntries(drafted.map((id) => [id, { playerId: id, overallPick: 1, teamId: '1' }]))
      : {}
    const shown = shownPlayers(players, { ...draftFilter(), ...filter }, { playerQueue: {} }, { picks })
    expect(ids(shown)).toEqual(expected)
  })

  it('marks each player as the queue holds him', () => {
    // The mark is set before any test can turn a player away, and a player not queued gets false,
    // not undefined.
    shownPlayers(players, draftFilter(), { playerQueue: { '3': true } }, null)
    expect(players.map((entry) => entry.inQueue)).toEqual([false, false, true, false])
  })
})

describe('comparePlayers', () => {
  // The text "12" counts as a number: 12 beats 5, though as text it would sort below "5". The
  // equal b and e, and the valueless a and d, compare as 0 and keep their list order.
  it('puts players without the sorted value last in list order, by numeric difference, as a total order', () => {
    const list = [
      { playerId: 'a' },
      { playerId: 'b', totalPoints: 5 },
      { playerId: 'c', totalPoints: '12' },
      { playerId: 'd' },
      { playerId: 'e', totalPoints: 5 },
    ] as unknown as DraftPlayer[]
    expect(ids([...list].sort(comparePlayers('totalPoints')))).toEqual(['c', 'b', 'e', 'a', 'd'])
  })
})

describe('the queue on the device', () => {
  const setUp = (queued: string[]) => ({
    queue: queued.map((playerId, index) => ({ playerId, sortOrder: index + 1 })),
    playerQueue: Object.fromEntries(queued.map((playerId) => [playerId, true])) as Record<string, boolean>,
  })

  it.each([
    [
      'adding appends with the next place',
      (info: ReturnType<typeof setUp>) => queueAdded(info, 'C'),
      ['A', 'B', 'C'],
    ],
    [
      'adding a queued player changes nothing',
      (info: ReturnType<typeof setUp>) => queueAdded(info, 'A'),
      ['A', 'B'],
    ],
    ['removing renumbers the rest', (info: ReturnType<typeof setUp>) => queueRemoved(info, 'A'), ['B']],
    [
      'removing a player not queued changes nothing',
      (info: ReturnType<typeof setUp>) => queueRemoved(info, 'Z'),
      ['A', 'B'],
    ],
  ])('%s', (_case, change, expected) => {
    // Built anew for each case, since both functions change the queue in place.
    const info = setUp(['A', 'B'])
    change(info)
    expect(info.queue).toEqual(expected.map((playerId, index) => ({ playerId, sortOrder: index + 1 })))
    // Compares the keys, so a removed player's key must be gone, not merely false.
    expect(Object.keys(info.playerQueue).sort()).toEqual([...expected].sort())
  })
})
