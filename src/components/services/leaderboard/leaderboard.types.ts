/** The weekly game's boards and Korvale leagues as the app reads them. */
import type { Week } from '@/components/services/api/cached-loader'

/** A Korvale league as the server sends it. */
export interface KvlGroup {
  id: string
  name: string
  /** A public (featured) league; a flag in any of the server's forms. */
  is_public?: boolean | number | string
  member_count?: number
  /** The league's invitation code. */
  ref_code?: string
  [field: string]: unknown
}

/** One user on a board. */
export interface LeaderRow {
  userId: string
  userName: string
  score: number
  /** The place on the board; the empty text for a user without one. */
  rank: number | ''
  /** The rank's ordinal suffix; none for an unranked user. */
  sup?: string
  /** The favourite club's code. */
  favClub?: string
  /** A featured user, shown in a block of his own. */
  pinned?: boolean
}

/** One board: of a week, or ("0") of the season. */
export interface LeaderboardResult {
  weekId: Week | '0'
  leaders: LeaderRow[]
  me?: LeaderRow
  /** A league's board names its league. */
  league?: Pick<KvlGroup, 'name' | 'member_count'>
}

/** A league just created. */
export interface CreatedGroup {
  groupId: string
  refCode: string
}
