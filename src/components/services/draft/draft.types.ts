/** The live draft's records: a league's draft set-up, its picks and the players that can be drafted. */
import type { Player } from '@/components/services/epl/epl.types'

export type { CurrentPick, DraftPick, DraftPickInfo, LooseFlag } from '@/components/zelvo/app-records'

/** The team id of the user in the practice draft, which runs on the device. */
export const PRACTICE_TEAM = 'me'
/** The active-league marker of the practice draft. */
export const PRACTICE_LEAGUE = 'mock'

/** One team of a draft: the team, its owner and its draft slot. */
export interface DraftTeamEntry {
  team: { id: string; name: string }
  /** The owner's user id and username. */
  owner: { id: string; name: string }
  /** The team's draft slot, 1 to the number of teams. */
  draft: { pick: number; isCheckedIn?: unknown; isAutoDraft?: unknown }
}

/** One entry of the user's draft queue; `sortOrder` counts from 1 in queue order. */
export interface DraftQueueEntry {
  playerId: string
  sortOrder: number
}

/** Who picks at one overall pick of the snake order. */
export interface DraftQueueSlot {
  /** The team's index in the draft's teams. */
  teamIndex: number
  teamId: string
  /** The owner's user id and name. */
  userId: string
  userName: string
  /** From 1. */
  round: number
}

/** A league's draft set-up, completed on the device with its snake order and the queued players. */
export interface DraftInfo {
  rounds: number
  teams: DraftTeamEntry[]
  /** The user's own queue, in queue order. */
  queue: DraftQueueEntry[]
  /** The start of the draft in milliseconds since the epoch (null when unreadable); absent in practice. */
  draft?: { draftTime: number | null }
  minsTilDraft?: number
  draftId?: string
  /** The slot of each overall pick; index 0 stays empty. */
  draftQueue: (DraftQueueSlot | undefined)[]
  /** Player id to true for each queued player. */
  playerQueue: Record<string, boolean>
  numTeams: number
}

/**
 * A player that can be drafted. A record with a name has its position in lower case ("def"), its full
 * name folded for searching as `latinName`, its short name and its numbers as numbers; a record without
 * a name is kept as sent.
 */
export interface DraftPlayer extends Omit<Player, 'position' | 'name'> {
  name?: string
  /** The position code in lower case: "goa", "def", "mid" or "for". */
  position: string
  /** Set by the draft boards: the player is in the user's queue. */
  inQueue?: boolean
}

/** The players that can be drafted: highest `totalPoints` first, and by id. */
export interface DraftPlayerList {
  list: DraftPlayer[]
  byId: Record<string, DraftPlayer>
}
