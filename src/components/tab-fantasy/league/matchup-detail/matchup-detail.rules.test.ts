/*
 * Checks the matchup detail's rules on small hand-made pairings: sorting starters into blocks,
 * reading the week from a pairing id, deciding on the loading overlay, and taking in live updates.
 * applyStats and rescore write into the detail they are given, so each test that uses them builds
 * its own with pairing(). A new score needs both steps, because applyStats changes only players
 * and matches, and rescore then sums the blocks that positionPlayers gathers.
 */
import { describe, expect, it } from 'vitest'
import { getStat } from '@/components/zelvo/scoring'
import {
  applyStats,
  awaitsDetail,
  followedPlayerIds,
  positionPlayers,
  rescore,
  showsBlock,
  weekOfMatchup,
} from './matchup-detail.rules'
import { pairing, player } from './matchup-detail.test-support'

const statLine = (code: string, count: number, position: string) => getStat(code, count, position)
const ids = (players: readonly { playerId: string }[]) => players.map((entry) => entry.playerId)

describe('position blocks', () => {
  it('gathers "Goa" and "Goalkeeper" as goalkeepers and hides a block neither side fills', () => {
    const blocks = positionPlayers(pairing())
    expect(ids(blocks.home.Goalkeeper)).toEqual(['1'])
    expect(ids(blocks.away.Goalkeeper)).toEqual(['4'])
    expect(showsBlock(blocks, 'Defenders')).toBe(true)
    expect(showsBlock(blocks, 'Forwards')).toBe(false)
  })

  // The digits must directly follow the first lower-case "w". So "77w-1" matches with no digits
  // and gives null, and "Ww7" passes over the capital and reads 7.
  it.each([
    ['77w12-1', 12],
    ['77w3-2', 3],
    ['77w-1', null],
    ['Ww7', 7],
    ['12', null],
  ] as const)('the pairing %s names week %s', (id, week) => {
    expect(weekOfMatchup(id)).toBe(week)
  })

  it.each([
    ['nothing held', null, '77w12-1', true],
    ['another pairing held', pairing(), '77w12-2', true],
    ['the pairing held', pairing(), '77w12-1', false],
  ] as const)('loading overlay with %s: %s', (_case, detail, selected, covers) => {
    expect(awaitsDetail(detail, selected)).toBe(covers)
  })

  it('follows the away side’s players first, then the home side’s', () => {
    expect(followedPlayerIds(pairing())).toEqual(['4', '1', '2', '3'])
  })
})

describe('live statistics', () => {
  const entry = (playerId: string, points: number | string, fields: Record<string, unknown> = {}) => ({
    playerId,
    points,
    totalPoints: 40,
    totalStats: { SV: 2, G: 0 },
    ...fields,
  })

  // Player 1 going from 2 to 5 makes the home score 5 + 5 = 10. Bench player 3 reports a change
  // but leaves 7, since rescore reads starters only. Player 4 keeps 4 points, so only the step
  // from status 2 to 3 reports a change there.
  it.each([
    ['points changed', [entry('1', 5)], true, [10, 4]],
    ['the same values (as text)', [entry('1', '2')], false, [7, 4]],
    ['a bench player', [entry('3', 9)], true, [7, 4]],
    ['an unknown player', [entry('99', 9)], false, [7, 4]],
    ['a match under way anew', [entry('4', 4, { fixture: { status: 3, isStarted: 1 } })], true, [7, 4]],
    ['a match without status', [entry('4', 4, { fixture: { isStarted: 0 } })], false, [7, 4]],
    ['no players', [], false, [7, 4]],
  ] as const)('%s', (_case, players, changed, scores) => {
    const detail = pairing()
    expect(applyStats(detail, { players: players as never }, statLine)).toBe(changed)
    if (players.length) rescore(detail, positionPlayers(detail))
    expect([detail.homeTeam.score, detail.awayTeam.score]).toEqual(scores)
  })

  it('rebuilds the breakdown from the counts that are not 0', () => {
    const detail = pairing()
    applyStats(detail, { players: [entry('1', 4)] as never }, statLine)
    expect(detail.homeTeam.starters[0]?.formattedStats).toEqual([{ count: 2, label: 'Saves', points: 4 }])
    expect(detail.homeTeam.starters[0]?.totalPoints).toBe(40)
  })

  it('sums points given as text as numbers, never as joined texts', () => {
    const detail = pairing()
    // Adding the raw values to 0 would join them into "025"; points() converts each one first,
    // giving 2 + 5 = 7.
    detail.homeTeam.starters = [player('1', 'Goa', '2' as never), player('2', 'Def', '5' as never)]
    rescore(detail, positionPlayers(detail))
    expect(detail.homeTeam.score).toBe(7)
  })
})
