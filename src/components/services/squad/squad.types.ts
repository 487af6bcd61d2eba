/** The weekly game's squad: eleven slots, 1 goalkeeper, 4 defenders, 4 midfielders, 2 forwards. */
import type { Week } from '@/components/services/api/cached-loader'
import type { PositionCode } from '@/components/zelvo/positions'
import type { Player } from '@/components/services/epl/epl.types'

/** What the pitch view sets on every slot it shows. */
interface PitchPlace {
  /** `sortOrder` + 1. */
  posIndex?: number
  isStarter?: boolean
}

/** A squad slot holding a player: the server's record, or the player the user picked into it. */
export interface FilledSquadSlot extends Player, PitchPlace {
  /** The slot's place within its position, from 0. */
  sortOrder: number
  /** An opponent's player who has not started yet; his `name` reads "Not Started". */
  hidden?: boolean
}

/** A squad slot without a player. */
export interface EmptySquadSlot extends PitchPlace {
  playerId?: undefined
  sortOrder: number
  position: PositionCode
  /** The position's long name ("Defender"). */
  positionFull: string
  isLocked?: boolean
}

/** One of the eleven slots; its place in the squad is its position's first slot plus `sortOrder`. */
export type SquadSlot = FilledSquadSlot | EmptySquadSlot

/** One user's squad for one gameweek. */
export interface SquadWeek {
  /** Eleven slots in slot order. */
  players: SquadSlot[]
  userId?: string
  username?: string
  /** The server's team-week id; every change names it. Absent on the fallback empty squad. */
  teamWeekId?: string
  weekId: Week
  /** The server still accepts changes to this week. */
  canModify: boolean
  /** Global rank; 0 for a week just created, "N/A" for the fallback empty squad. */
  rank: number | string
  points: number
  /** Players who have still to play. */
  remaining: number
  /** 11 minus the empty slots. */
  picked: number
}
