/*
 * Pins how a league record and the shown league's id select the page's side, including the refusal
 * of a record that belongs to another league.
 */
import { describe, expect, it } from 'vitest'
import { leagueSide } from './league-page.rules'

describe('leagueSide', () => {
  // Status 3 still gives the pre-draft page and 4 the standings, and the numeric id 78 must match
  // the string '78'.
  it.each([
    ['no record', null, '77', null],
    ['another league’s record', { leagueId: '78', statusId: 1 }, '77', null],
    ['before the draft', { leagueId: '78', statusId: 1 }, '78', 'pre-draft'],
    ['drafting', { leagueId: 78, statusId: 3 }, '78', 'pre-draft'],
    ['in the season', { leagueId: '77', statusId: 4 }, '77', 'standings'],
    ['later in the season', { leagueId: '77', statusId: 5 }, '77', 'standings'],
  ] as const)('%s', (_case, info, leagueId, side) => {
    expect(leagueSide(info, leagueId)).toBe(side)
  })
})
