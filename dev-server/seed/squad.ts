/** Weekly squads of the stand-in: the demo user's team weeks around the default current week. */
import { DEFAULT_CURRENT_WEEK } from './football'

/** One filled place of a squad: a player at his place within his position. */
export interface SquadPlace {
  playerId: string
  sortOrder: number
}

/** A team's squad for one gameweek. */
export interface KvlTeamWeek {
  id: string
  teamId: string
  week: number
  places: SquadPlace[]
}

export function seedTeamWeeks(): KvlTeamWeek[] {
  return [
    {
      id: '7011',
      teamId: '501',
      week: DEFAULT_CURRENT_WEEK - 1,
      places: [
        { playerId: '5001', sortOrder: 0 },
        { playerId: '5002', sortOrder: 0 },
        { playerId: '5007', sortOrder: 1 },
      ],
    },
    {
      id: '7012',
      teamId: '501',
      week: DEFAULT_CURRENT_WEEK,
      places: [
        { playerId: '5001', sortOrder: 0 },
        { playerId: '5010', sortOrder: 1 },
        { playerId: '5013', sortOrder: 0 },
      ],
    },
  ]
}
