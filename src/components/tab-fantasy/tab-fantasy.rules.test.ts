/*
 * Tables of inputs and expected results for the tab's pure rules, which need no setup. The
 * recurring point is that league ids and sub-tabs may arrive as numbers or as text and must give
 * the same answer.
 */
import { describe, expect, it } from 'vitest'
import { fantasySetOf, fantasyTitle, showsShare, shownTeamId, tabIndex } from './tab-fantasy.rules'

const sunday = { teamId: '201', leagueId: '77', leagueName: 'Sunday League' }

describe('the set and Share by league and sub-tab', () => {
  // Share sits on index 0 in the weekly game and on index 1 in a draft league, so sub-tab 1 gives
  // opposite answers for the two.
  it.each([
    ['kvl', 0, 'kvl', true],
    ['kvl', '0', 'kvl', true],
    ['kvl', 1, 'kvl', false],
    ['77', 1, 'league', true],
    ['77', '1', 'league', true],
    ['77', 0, 'league', false],
    ['77', 3, 'league', false],
    ['splash', 1, 'splash', false],
    ['splash', 0, 'splash', false],
    ['mock', 1, 'splash', false],
    ['', 1, 'splash', false],
  ] as const)('%j on sub-tab %j: set %s, Share %s', (league, tab, set, share) => {
    expect([fantasySetOf(league), showsShare(league, tab)]).toEqual([set, share])
  })
})

// The active team may lag behind the league shown: with '78' shown and a team of '77', the title
// falls back rather than naming the wrong league.
describe('fantasyTitle', () => {
  it.each([
    ['kvl', sunday, 'Korvale'],
    ['kvl', null, 'Korvale'],
    ['splash', sunday, 'Devir IVU'],
    ['77', sunday, 'Sunday League'],
    [77 as unknown as string, sunday, 'Sunday League'],
    ['78', sunday, 'Devir IVU'],
    ['77', null, 'Devir IVU'],
    ['77', { ...sunday, leagueName: '' }, 'Devir IVU'],
  ])('%j with the active team %j reads %s', (league, team, title) => {
    expect(fantasyTitle(league, team)).toBe(title)
  })
})

// The league check applies to draft leagues alone; elsewhere the active team's id passes through.
describe('shownTeamId', () => {
  it.each([
    ['77', sunday, '201'],
    ['78', sunday, null],
    ['77', null, null],
    ['kvl', sunday, '201'],
    ['splash', sunday, '201'],
  ])('%j with %j hands %j', (league, team, teamId) => {
    expect(shownTeamId(league, team)).toBe(teamId)
  })
})

// Zero is a valid index and must stay distinct from null, which callers read as no selection.
describe('tabIndex', () => {
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [undefined, null],
    ['', null],
    ['x', null],
    [-1, null],
    [1.5, null],
  ])('%j is %j', (value, index) => {
    expect(tabIndex(value)).toBe(index)
  })
})
