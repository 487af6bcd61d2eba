/** The weekly squad as the API server sends it; `squad.records.ts` reads it. */
import type { FlagOnWire, NumberOnWire, PlayerOnWire } from '@/components/services/epl/epl.replies'

/** One slot record of a team week. */
export interface SquadPlayerOnWire extends PlayerOnWire {
  /** The slot's place within its position, from 0; may come as decimal text ("2.0"). */
  sortOrder?: NumberOnWire
  /** An opponent's player who has not started: his name reads "Not Started". */
  hidden?: FlagOnWire
  showExpandedStats?: boolean | null
}

/** The team week of `v2/kvl/kvlteamweekget.php`. */
export interface TeamWeekOnWire {
  id?: NumberOnWire
  players?: (SquadPlayerOnWire | null)[] | null
  global_rank?: NumberOnWire
  points?: NumberOnWire
  playersRemaining?: NumberOnWire
}

/** `v2/kvl/kvlteamweekget.php`. */
export interface TeamWeekReply {
  info?: {
    /** 0 when the user has no team week for the week yet. */
    has_week?: NumberOnWire
    week_id?: NumberOnWire
    user_id?: NumberOnWire
    username?: string | null
    can_modify?: NumberOnWire
    team_week?: TeamWeekOnWire | null
  } | null
}

/** `korvale/createkvlweek.php`: the created team week, at the top of the reply. */
export interface CreateWeekReply {
  team_week?: { id?: NumberOnWire; week_id?: NumberOnWire } | null
}
