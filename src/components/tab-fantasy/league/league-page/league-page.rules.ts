import { SEASON_STATUS, type LeagueInfo } from '@/components/services/league/league.types'

/** What the LEAGUE page shows: the pre-draft page, the standings, or nothing while no record of its league is held. */
export type LeagueSide = 'pre-draft' | 'standings' | null

/** The side of `leagueId` from a record of that league only, never from another league's. */
export function leagueSide(
  info: LeagueInfo | null | undefined,
  leagueId: string | null | undefined,
): LeagueSide {
  if (!info || !leagueId || String(info.leagueId ?? '') !== String(leagueId)) return null
  return Number(info.statusId) >= SEASON_STATUS ? 'standings' : 'pre-draft'
}
