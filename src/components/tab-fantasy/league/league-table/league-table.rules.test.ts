import { describe, expect, it } from 'vitest'
import type { ClubStanding } from '@/components/services/epl/epl.types'
import { CLUB_COLUMNS, standingBadge } from './league-table.rules'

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
