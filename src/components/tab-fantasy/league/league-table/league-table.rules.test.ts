/*
 * Checks the pure functions and column lists behind both tables against one sample club and one
 * sample team. Columns are compared as pairs of header and cell value, which fixes their order as
 * well as the field each one reads. The remaining cases cover badge paths, the playoff asterisk
 * and recognition of the user's own row.
 */
import { describe, expect, it } from 'vitest'
import type { ClubStanding } from '@/components/services/epl/epl.types'
import type { TeamStanding } from '@/components/services/league/league.types'
import { CLUB_COLUMNS, isOwnRow, LEAGUE_COLUMNS, rankLabel, standingBadge } from './league-table.rules'

/**
 * The figures agree with each other: 8 + 3 + 1 = 12 games, 8 × 3 + 3 = 27 points and 25 − 9 = 16
 * goal difference. The five numeric columns all differ, so a column reading the wrong one of these
 * fields fails.
 */
const row: ClubStanding = {
  name: 'Arsenal',
  shortName: 'ARS',
  standing: { position: 3, played: 12, won: 8, drawn: 3, lost: 1, for: 25, against: 9, points: 27 },
  rank: 3,
  gamesPlayed: 12,
  wins: 8,
  draws: 3,
  losses: 1,
  pointsFor: 25,
  against: 9,
  goalDifferential: 16,
  recordPoints: 27,
}

describe('the club table', () => {
  it('shows six statistics columns of a club', () => {
    expect(CLUB_COLUMNS.map((column) => [column.header, column.cell(row)])).toEqual([
      ['Record', '8-3-1'],
      ['P', 12],
      ['Pts', 27],
      ['GD', 16],
      ['GF', 25],
      ['GA', 9],
    ])
  })

  it.each(['ARS', 'ars', 'Ars'])('names the badge of %s in small letters', (shortName) => {
    expect(standingBadge({ shortName })).toBe('img/clubs/ars.png')
  })
})

describe('the draft league table', () => {
  // Wins, draws and losses are strings here but numbers in the club sample; recordText accepts
  // either.
  const standing: TeamStanding = {
    teamId: '204',
    name: 'Rival Rovers',
    owner: 'rival',
    rank: 2,
    record: '8-0-3',
    wins: '8',
    draws: '0',
    losses: '3',
    recordPoints: 24,
    pointsFor: 1059.25,
    streak: 'L1',
    waiverPriority: 2,
    sup: 'nd',
    waiverSup: 'nd',
  }

  it('shows five statistics columns of a team', () => {
    expect(LEAGUE_COLUMNS.map((column) => [column.header, column.cell(standing)])).toEqual([
      ['Record', '8-0-3'],
      ['Pts', 24],
      ['Pts For', 1059.25],
      ['F', 'L1'],
      ['W', 2],
    ])
  })

  // Index 5 is the last line with an asterisk and index 6 the first without, since indexes count
  // from 0 and six places qualify. The last two rows switch off playoffs and then choose the club
  // table, and each alone removes the mark.
  it.each([
    [false, true, 0, '*1'],
    [false, true, 5, '*6'],
    [false, true, 6, '7'],
    [false, false, 0, '1'],
    [true, true, 0, '1'],
  ])('club table %s, playoffs %s, line %i: %s', (epl, playoffs, index, text) => {
    expect(rankLabel({ epl, playoffs, index, rank: index + 1 })).toBe(text)
  })

  it.each([
    ['204', '204', true],
    ['204', 204, true],
    ['204', '201', false],
    ['204', undefined, false],
  ] as const)('team %s is the own row of active team %j: %s', (teamId, active, own) => {
    // Undefined is passed on as it is, because String(undefined) would produce the text
    // 'undefined' instead of an absent id.
    expect(isOwnRow({ teamId }, active === undefined ? undefined : String(active))).toBe(own)
  })
})
