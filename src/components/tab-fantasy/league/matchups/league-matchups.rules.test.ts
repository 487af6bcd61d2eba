/*
 * Pins down the pure rules behind the weekly matchups list: when a reply sets the week, how scores
 * are read and compared, and what a pairing row's two lines carry. Only learnWeek changes its
 * argument, so each case copies its starting state.
 */
import { describe, expect, it } from 'vitest'
import type { LeagueMatchup } from '@/components/services/league/league.types'
import { isLeading, learnWeek, matchupLines, scoreNumber, type WeekState } from './league-matchups.rules'

const pairing = (fields: Partial<LeagueMatchup> = {}): LeagueMatchup => ({
  fixtureId: '77w12-1',
  week: 12,
  homeUserId: '101',
  awayUserId: '102',
  homeScore: 42,
  awayScore: 36.5,
  ...fields,
})

describe('learnWeek', () => {
  // The last case holds the rule that learning happens once: with currentWeek at 12, a reply for
  // week 9 moves neither value.
  it.each([
    ['a first reply with pairings', { currentWeek: null, selectedWeek: null }, [pairing()], [12, 12]],
    ['an empty first reply', { currentWeek: null, selectedWeek: null }, [], [null, null]],
    ['no reply', { currentWeek: null, selectedWeek: null }, undefined, [null, null]],
    ['a later reply', { currentWeek: 12, selectedWeek: 9 }, [pairing({ week: 9 })], [12, 9]],
  ] as const)('%s', (_case, before, reply, [current, selected]) => {
    const state: WeekState = { ...before }
    learnWeek(state, reply)
    expect([state.currentWeek, state.selectedWeek]).toEqual([current, selected])
  })
})

describe('a pairing row', () => {
  it.each([
    ['12.50', 12.5],
    [0, 0],
    ['0', 0],
    [undefined, 0],
  ] as const)('a score of %j reads %s', (score, read) => {
    expect(scoreNumber(score)).toBe(read)
  })

  // Scores are compared as numbers, so "12.50" against 12.5 is a tie, and on a tie both sides
  // lead.
  it.each([
    [42, 36.5, true, false],
    [0, 0, true, true],
    ['12.50', 12.5, true, true],
  ] as const)('%j v %j: home leads %s, away leads %s', (home, away, homeLeads, awayLeads) => {
    expect([isLeading(home, away), isLeading(away, home)]).toEqual([homeLeads, awayLeads])
  })

  it('marks the user’s own side and shows seeds only where the pairing has them', () => {
    const [home, away] = matchupLines(
      pairing({ homeSeed: 3, awaySeed: 6, matchTitle: 'Quarterfinal' }),
      '102',
    )
    expect([home?.seed, home?.own, away?.seed, away?.own]).toEqual([3, false, 6, true])
    expect(matchupLines(pairing(), '102')[0]?.seed).toBeUndefined()
  })
})
