/** A small pairing for the matchup detail's tests. */
import type { LeagueMatchupDetail, MatchupPlayer } from '@/components/services/league/league.types'

export function player(
  playerId: string,
  position: string,
  points: number,
  fields: Partial<MatchupPlayer> = {},
) {
  return {
    playerId,
    name: `P. ${playerId}`,
    position,
    clubName: 'ARS',
    points,
    formattedStats: [],
    showExpandedStats: false,
    fixture: {
      homeClub: 'ARS',
      awayClub: 'CHE',
      status: 2,
      isStarted: true,
      isStarter: true,
      isOnBench: false,
    },
    ...fields,
  } as MatchupPlayer
}

/** Demo against rival: a goalkeeper by code and one by long name, a defender, benches. */
export function pairing(): LeagueMatchupDetail {
  return {
    leagueId: '77',
    fixtureId: '77w12-1',
    isCurrentWeek: true,
    homeTeam: {
      userId: '101',
      score: 7,
      starters: [player('1', 'Goa', 2), player('2', 'Def', 5)],
      bench: [player('3', 'Mid', 1)],
    },
    awayTeam: {
      userId: '102',
      score: 4,
      starters: [player('4', 'Goalkeeper', 4)],
      bench: [],
    },
  }
}
