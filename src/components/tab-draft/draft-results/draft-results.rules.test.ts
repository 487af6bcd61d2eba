/*
 * Checks which picks the results board lists and how the user's own team is found, using small
 * hand-made teams and picks.
 */
import { describe, expect, it } from 'vitest'
import type { DraftPick, DraftTeamEntry } from '@/components/services/draft/draft.types'
import { ownTeamIndex, resultPicks } from './draft-results.rules'

const team = (id: string, owner: string): DraftTeamEntry => ({
  team: { id, name: `Team ${id}` },
  owner: { id: owner, name: owner },
  draft: { pick: 1 },
})
const pick = (overallPick: number, teamId: string, playerId = `p${overallPick}`): DraftPick => ({
  playerId,
  overallPick,
  teamId,
})
/**
 * The index is the overall pick number, so place 0 stays empty. Pick 3 has an empty player id and
 * must not be listed, even for its own team 205.
 */
const byNum = [undefined, pick(1, '205'), pick(2, '206'), { ...pick(3, '205'), playerId: '' }, pick(4, '205')]

describe('resultPicks', () => {
  it.each([
    ['PICKS: every pick with a player, newest first', team('205', '101'), true, [4, 2, 1]],
    ["TEAM: the chosen team's picks, newest first", team('205', '101'), false, [4, 1]],
    ['TEAM: a team that has not picked yet', team('294', '194'), false, []],
    ['TEAM without teams', undefined, false, []],
  ])('%s', (_case, chosen, showAll, expected) => {
    expect(resultPicks(byNum, chosen, showAll).map((entry) => entry.overallPick)).toEqual(expected)
  })
})

describe('ownTeamIndex', () => {
  const teams = [team('294', '194'), team('205', '101')]
  // The number 101 finds the owner "101" because the id is compared as text; null gives undefined
  // without a search.
  it.each([
    ['101', 1],
    [101, 1],
    ['999', undefined],
    [null, undefined],
  ] as const)('for the user %j is %j', (userId, index) => {
    expect(ownTeamIndex(teams, userId as string | null)).toBe(index)
  })
})
