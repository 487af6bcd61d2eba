/*
 * Feeds loosely typed server replies and small hand-made set-ups to the draft record functions and
 * checks what the boards get to read. The cases cover the snake order, the set-up and pick
 * replies, the player list and the clean-up of the queue. Numbers sent as text, numeric ids, holes
 * and absent fields are mixed in on purpose, since the readers must settle them. The functions
 * return new records except `cleanupQueue`, which changes the set-up it is given, so its tests
 * inspect that same object afterwards.
 */
import { describe, expect, it } from 'vitest'
import { cleanupQueue, snakeOrder, toDraftInfo, toDraftPlayerList, toPickInfo } from './draft.records'
import type { DraftInfo, DraftPickInfo, DraftTeamEntry } from './draft.types'

const team = (id: string, pick: number): DraftTeamEntry => ({
  team: { id, name: `Team ${id}` },
  owner: { id: `u${id}`, name: `owner ${id}` },
  draft: { pick },
})

describe('snakeOrder', () => {
  // Shows an empty slot as a dash, which makes the unused index 0 visible in the expected orders.
  const teamsAt = (order: readonly (string | undefined)[]) => order.map((slot) => slot ?? '-')

  // In the first case round 1 runs a, b, round 2 runs backwards as b, a and round 3 forwards
  // again, so the team at a turn picks twice in a row. The last case passes b first, yet a opens
  // the round because the sort goes by `draft.pick`.
  it.each([
    ['two teams, three rounds', [team('a', 1), team('b', 2)], 3, ['-', 'a', 'b', 'b', 'a', 'a', 'b']],
    ['one round', [team('a', 1), team('b', 2), team('c', 3)], 1, ['-', 'a', 'b', 'c']],
    ['teams listed out of slot order', [team('b', 2), team('a', 1)], 2, ['-', 'a', 'b', 'b', 'a']],
  ])('%s', (_case, teams, rounds, expected) => {
    expect(teamsAt(snakeOrder(teams, rounds).map((slot) => slot?.teamId))).toEqual(expected)
  })

  it('numbers the rounds and keeps each team index and owner', () => {
    const order = snakeOrder([team('b', 2), team('a', 1)], 3)
    expect(order.slice(1).map((slot) => slot?.round)).toEqual([1, 1, 2, 2, 3, 3])
    // `teamIndex` is the place in the list as passed in, not the draft slot: a picks first but
    // stands second in that list, hence 1.
    expect(order[1]).toEqual({ teamIndex: 1, teamId: 'a', userId: 'ua', userName: 'owner a', round: 1 })
  })

  // Rounds 2 and 4 run backwards. Slot 2 is third from the front there, giving 4 + 3 = 7 and 12 +
  // 3 = 15, while round 3 runs forwards and gives 8 + 2 = 10.
  it('with four teams and sixteen rounds the team in slot 2 picks 2nd, 7th, 10th and 15th, 16 times in 64', () => {
    const order = snakeOrder([team('a', 1), team('b', 2), team('c', 3), team('d', 4)], 16)
    const picks = order.flatMap((slot, pick) => (slot?.teamId === 'b' ? [pick] : []))
    // 4 teams times 16 rounds make 64 picks, plus the empty index 0.
    expect(order).toHaveLength(65)
    expect(picks.slice(0, 4)).toEqual([2, 7, 10, 15])
    expect(picks).toHaveLength(16)
  })
})

describe('toDraftInfo', () => {
  it('completes the set-up: teams, snake order, queued players and the start in milliseconds', () => {
    const info = toDraftInfo({
      rounds: '2',
      teams: [
        {
          team: { id: 7, name: 'Owls' },
          owner: { id: 101, name: 'demo' },
          draft: { pick: '2', isAutoDraft: 0 },
        },
        { team: { id: 8, name: 'Jammers' }, owner: { id: 102, name: 'rival' }, draft: { pick: 1 } },
      ],
      queue: [
        { playerId: 5001, sortOrder: '1' },
        { playerId: '5002', sortOrder: 2 },
      ],
      draft: { draftTime: '2017-08-15 19:00:00' },
      minsTilDraft: 30,
      draftId: 12,
    })
    // Ids come out as text and counts as numbers, whichever way they were sent. The start has no
    // zone and is read as UTC; months in `Date.UTC` count from 0, so 7 is August.
    expect(info).toMatchObject({
      rounds: 2,
      numTeams: 2,
      queue: [
        { playerId: '5001', sortOrder: 1 },
        { playerId: '5002', sortOrder: 2 },
      ],
      playerQueue: { '5001': true, '5002': true },
      draft: { draftTime: Date.UTC(2017, 7, 15, 19) },
      minsTilDraft: 30,
      draftId: '12',
    })
    // `isAutoDraft` survives because the other draft fields are copied as sent; of these, `pick`
    // alone is converted.
    expect(info.teams[0]).toEqual({
      team: { id: '7', name: 'Owls' },
      owner: { id: '101', name: 'demo' },
      draft: { pick: 2, isAutoDraft: 0 },
    })
    // Team 8 has pick 1 and so opens round 1, although it is listed second; round 2 turns the
    // order to 7, 8.
    expect(info.draftQueue.map((slot) => slot?.teamId)).toEqual([undefined, '8', '7', '7', '8'])
  })

  // The null is dropped because it is not a record, and the other entry because it has no player
  // id.
  it.each([
    ['no queue', {}, [], {}],
    ['a queue of holes', { queue: [null, { sortOrder: 1 }] }, [], {}],
  ])('with %s the queue is empty', (_case, reply, queue, playerQueue) => {
    const info = toDraftInfo({ rounds: 1, teams: [], ...reply })
    expect([info.queue, info.playerQueue, info.draft, info.numTeams]).toEqual([
      queue,
      playerQueue,
      undefined,
      0,
    ])
  })

  it('an unreadable start reads as none', () => {
    // The reply does have a draft record, so `draft` exists with a null time; without that record
    // `draft` itself would be undefined, as in the cases above.
    expect(toDraftInfo({ draft: { draftTime: 'soon' } }).draft).toEqual({ draftTime: null })
  })
})

describe('toPickInfo', () => {
  const reply = (picks: object[]) => ({
    currentPick: { overallPick: '4', teamId: 205, isMyPick: 1, isPaused: 0 },
    picks: Object.fromEntries(picks.map((pick) => [(pick as { playerId: string }).playerId, pick])),
    isComplete: false,
  })
  const pick = (playerId: string, overallPick: number) => ({
    playerId,
    name: 'Tomás Orvel',
    overallPick,
    teamId: 205,
    clubName: 'ARS',
    position: 'Mid',
  })

  // `isMyPick` becomes a real boolean, so 1 reads as true, while `isPaused` keeps the number 0 it
  // was sent as.
  it('shortens the names, reads the pick on the clock and keeps the paused flag as sent', () => {
    const info = toPickInfo(reply([pick('5001', 1)]))
    expect(info.currentPick).toEqual({ overallPick: 4, teamId: '205', isMyPick: true, isPaused: 0 })
    expect(info.picks['5001']).toEqual({
      playerId: '5001',
      name: 'T. Orvel',
      overallPick: 1,
      teamId: '205',
      clubName: 'ARS',
      position: 'Mid',
    })
  })

  it('after an undo the taken-back pick has no entry by number', () => {
    const info = toPickInfo(reply([pick('5001', 1), pick('5003', 3)]))
    // Pick 2 is missing, so index 2 is empty just like index 0. `picksByNumber` ends with
    // `Array.from`, which turns such holes into real undefined entries that loops do visit.
    expect(info.picksByNum.map((entry) => entry?.playerId)).toEqual([undefined, '5001', undefined, '5003'])
  })

  // Here `picks` is an empty list instead of a record, and both shapes are accepted. An absent
  // `isMyPick` or `isComplete` reads as false.
  it('a reply without a current pick or flags reads as nothing picked yet', () => {
    expect(toPickInfo({ picks: [] })).toEqual({
      currentPick: { overallPick: 0, teamId: '', isMyPick: false },
      picks: {},
      isComplete: false,
      picksByNum: [],
    })
  })
})

describe('toDraftPlayerList', () => {
  const players = {
    '5001': {
      playerId: 5001,
      name: 'Vürü Razivezu',
      position: 'Def',
      clubName: 'ARS',
      totalPoints: '12.50',
      pointsAverage: '1.25',
      totalPer90: 3,
      averageDraftPosition: '4.20',
    },
    '5002': { playerId: '5002', name: 'Zélvinho', position: 'For', clubName: 'CHE', totalPoints: 30 },
    '5003': { playerId: '5003', position: 'Mid', totalPoints: '99' },
    '5004': { playerId: '5004', name: 'Jan de Roos', position: 'Goa' },
  }

  it('reads named players for the boards and keeps a nameless record as sent, highest points first', () => {
    const { list, byId } = toDraftPlayerList(players)
    // Sorted by points read as numbers: 99, 30, 12.5 and 0 for the player without any. The
    // nameless 5003 still holds its points as text, so the sort has to read them again.
    expect(list.map((player) => player.playerId)).toEqual(['5003', '5002', '5001', '5004'])
    expect(byId['5001']).toEqual({
      playerId: '5001',
      name: 'V. Razivezu',
      latinName: 'Vuru Razivezu',
      position: 'def',
      clubName: 'ARS',
      totalPoints: 12.5,
      pointsAverage: 1.25,
      totalPer90: 3,
      averageDraftPosition: 4.2,
    })
    // Without a name the record skips the conversion, so its position keeps the capital and its
    // points stay text.
    expect(byId['5003']).toEqual({ playerId: '5003', position: 'Mid', totalPoints: '99' })
    expect(byId['5004']).toMatchObject({ name: 'J. de Roos', totalPoints: 0 })
    // An average that was not sent stays absent instead of turning into 0, unlike `totalPoints`.
    expect(byId['5004']).not.toHaveProperty('averageDraftPosition')
  })

  it('reads a list as well, and nothing as no players', () => {
    expect(toDraftPlayerList(Object.values(players)).list).toHaveLength(4)
    expect(toDraftPlayerList(undefined)).toEqual({ list: [], byId: {} })
  })
})

describe('cleanupQueue', () => {
  // Fills in just the two fields `cleanupQueue` touches, the queue and its marks; the cast covers
  // the rest.
  const setUp = (queued: string[]): DraftInfo =>
    ({
      queue: queued.map((playerId, index) => ({ playerId, sortOrder: index + 1 })),
      playerQueue: Object.fromEntries(queued.map((playerId) => [playerId, true])),
    }) as DraftInfo
  // The keys of `picks` decide who counts as drafted, so the repeated `overallPick` of 1 does no
  // harm.
  const picked = (...playerIds: string[]) =>
    ({
      picks: Object.fromEntries(
        playerIds.map((playerId) => [playerId, { playerId, overallPick: 1, teamId: '1' }]),
      ),
    }) as DraftPickInfo

  it.each([
    ['B drafted', ['A', 'B', 'C'], picked('B'), ['A', 'C'], { A: true, C: true }],
    ['nothing queued drafted', ['A', 'B'], picked('Z'), ['A', 'B'], { A: true, B: true }],
    ['no picks yet', ['A'], null, ['A'], { A: true }],
  ])('%s', (_case, queued, picks, left, marks) => {
    const info = setUp(queued)
    cleanupQueue(info, picks)
    // With B gone, C moves from 3 to 2: the numbers must stay without gaps from 1.
    expect(info.queue).toEqual(left.map((playerId, index) => ({ playerId, sortOrder: index + 1 })))
    expect(info.playerQueue).toEqual(marks)
  })

  // Without a queue the function returns before it deletes any mark, so A stays marked although he
  // was picked.
  it('does nothing without a set-up or its queue', () => {
    expect(() => cleanupQueue(null, picked('A'))).not.toThrow()
    const info = { playerQueue: { A: true } } as unknown as DraftInfo
    cleanupQueue(info, picked('A'))
    expect(info.playerQueue).toEqual({ A: true })
  })
})
