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

/**
 * The demo user's weeks, and the rival's weeks of their two challenges: each holds one of the demo user's
 * defenders at another place; in the current week one of the rival's matches has not begun and one of his
 * clubs has no match at all, and both hold a player of a club that plays twice.
 */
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
    {
      id: '7021',
      teamId: '502',
      week: DEFAULT_CURRENT_WEEK - 1,
      places: [
        { playerId: '5009', sortOrder: 0 },
        { playerId: '5018', sortOrder: 0 },
        { playerId: '5002', sortOrder: 2 },
        { playerId: '5013', sortOrder: 1 },
        { playerId: '5015', sortOrder: 0 },
      ],
    },
    {
      id: '7022',
      teamId: '502',
      week: DEFAULT_CURRENT_WEEK,
      places: [
        { playerId: '5033', sortOrder: 0 },
        { playerId: '5003', sortOrder: 0 },
        { playerId: '5010', sortOrder: 3 },
        { playerId: '5045', sortOrder: 0 },
        { playerId: '5047', sortOrder: 0 },
        { playerId: '5138', sortOrder: 1 },
      ],
    },
  ]
}
