/*
 * Checks the snake order and the practice draft engine with small hand-built boards. The engine
 * cases each build their own `PracticeDraft`, move it on with `record` or `autoPick`, and read the
 * result back through `picks()` or `info()`. Event listeners are the one thing shared between
 * cases, so their stop functions are collected and run after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { on } from '@/components/zelvo/events'
import type { DraftPlayer } from './draft.types'
import { PracticeDraft, slotOnTheClock } from './practice-draft'

const stops: (() => void)[] = []
// `splice(0)` empties the array as it hands over the stop functions, so none is run again after a
// later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

const user = () => ({ userId: '101', username: 'demo' })
const player = (playerId: string, totalPoints: number) =>
  ({ playerId, totalPoints, position: 'mid' }) as DraftPlayer
/**
 * The engine takes the first undrafted entry of `list` without comparing points, so pass players
 * highest first.
 */
const board = (players: DraftPlayer[], queued: string[] = []) => ({
  draftInfo: { queue: queued.map((playerId, index) => ({ playerId, sortOrder: index + 1 })) },
  players: { list: players, byId: Object.fromEntries(players.map((entry) => [entry.playerId, entry])) },
})

describe('the team on the clock', () => {
  // The order turns at each round's end: pick 5 is first in round 2, giving 4 - 1 = slot 3, which
  // also had pick 4.
  it.each([
    [1, 0],
    [2, 1],
    [4, 3],
    [5, 3],
    [7, 1],
    [8, 0],
    [9, 0],
    [64, 0],
  ])('pick %i of four teams goes to slot %i', (pick, slot) => {
    expect(slotOnTheClock(pick, 4)).toBe(slot)
  })

  it('is the user 16 times in 64 picks, at 2, 7, 10, 15 ... 63', () => {
    const mine = Array.from({ length: 64 }, (_, index) => index + 1).filter(
      (pick) => slotOnTheClock(pick, 4) === 1,
    )
    expect(mine).toHaveLength(16)
    expect([...mine.slice(0, 4), mine.at(-1)]).toEqual([2, 7, 10, 15, 63])
  })
})

describe('PracticeDraft', () => {
  it('records a pick at the current pick, passes the clock to the next team and tells the room', () => {
    const practice = new PracticeDraft(user)
    const told: string[] = []
    stops.push(on('mock-player-drafted', () => void told.push('drafted')))
    practice.record('2', { playerId: '5001' })
    expect(practice.picks().currentPick).toEqual({
      overallPick: 2,
      teamId: 'me',
      isMyPick: true,
      otcTimer: 0,
    })
    practice.record('me', { playerId: '5002' })
    expect(practice.picks().currentPick).toMatchObject({ overallPick: 3, teamId: '3', isMyPick: false })
    // The pick keeps number 2 because it is stored before the clock moves to 3.
    expect(practice.picks().picks['5002']).toEqual({ playerId: '5002', teamId: 'me', overallPick: 2 })
    expect(told).toEqual(['drafted', 'drafted'])
  })

  it.each([
    ['a computer team, whatever the queue: the best player left', false, ['5003'], '5001'],
    ["the user with a queue: the queue's head", true, ['5003'], '5003'],
    ['the user without a queue: the best player left', true, [], '5002'],
  ])('picks for %s', (_case, userOnTheClock, queued, expected) => {
    const practice = new PracticeDraft(user)
    // Pick 1 belongs to team 2, so recording it puts the user on the clock and takes 5001 off the
    // board.
    if (userOnTheClock) practice.record('2', { playerId: '5001' })
    // Read before `autoPick`, which advances this same `currentPick` object.
    const pick = practice.picks().currentPick.overallPick
    expect(
      practice.autoPick(board([player('5001', 90), player('5002', 80), player('5003', 10)], queued)),
    ).toBe(true)
    expect(practice.picks().picksByNum[pick]?.playerId).toBe(expected)
  })

  it('picks nothing once every player is drafted, and cannot pick before the players load', () => {
    const practice = new PracticeDraft(user)
    practice.record('2', { playerId: '5001' })
    // True only means the players had loaded; the unchanged pick number shows that nothing was
    // recorded.
    expect(practice.autoPick(board([player('5001', 9)]))).toBe(true)
    expect(practice.picks().currentPick.overallPick).toBe(2)
    expect(practice.autoPick({ draftInfo: null, players: null })).toBe(false)
  })

  it('starts again from the first pick with the current user', () => {
    let name = 'demo'
    const practice = new PracticeDraft(() => ({ userId: '101', username: name }))
    practice.record('2', { playerId: '5001' })
    name = 'rival'
    practice.reset()
    expect(practice.picks()).toMatchObject({ currentPick: { overallPick: 1, teamId: '2' }, picks: {} })
    expect(practice.info().teams[1]?.team.name).toBe('rival')
  })
})
