import { isOwnUser } from '@/components/services/user/picture-address'

/** One side of a matchup header, given by its host. */
export interface MatchupHeaderSide {
  userId: string
  username: string
  /** Absent counts as 0. */
  score?: number | null
}

/** The name a side shows: its username, "-" when empty. */
export function sideName(side: MatchupHeaderSide): string {
  return side.username || '-'
}

/** The score a side shows, with exactly two decimals. */
export function sideScore(side: MatchupHeaderSide): string {
  return (side.score ?? 0).toFixed(2)
}

/** Whether a side is the signed-in user's. */
export function isOwnSide(side: MatchupHeaderSide, ownUserId: string | null): boolean {
  return isOwnUser(side.userId, ownUserId)
}
