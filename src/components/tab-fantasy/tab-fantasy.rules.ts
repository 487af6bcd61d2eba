import type { UserTeam } from '@/components/services/user/user.types'
import type { ActiveLeagueMarker } from '@/components/zelvo/app-state'

/** The Fantasy tab's sub-tab sets: the draft start page, a draft league, the weekly game. */
export type FantasySet = 'splash' | 'league' | 'kvl'

/** The title while no league is named. */
export const NO_LEAGUE_TITLE = 'Devir IVU'

/** Two league ids or markers compare as text ("77" is 77). */
export function sameLeague(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}

/** The set shown for the active league: none chosen, the practice draft's marker and "splash" show the start page. */
export function fantasySetOf(activeLeague: ActiveLeagueMarker | null | undefined): FantasySet {
  if (activeLeague === 'kvl') return 'kvl'
  if (!activeLeague || activeLeague === 'splash' || activeLeague === 'mock') return 'splash'
  return 'league'
}

/** Share shows on either MY LINEUP: the weekly game's first sub-tab, a draft league's second. */
export function showsShare(
  activeLeague: ActiveLeagueMarker | null | undefined,
  activeTab: number | string | null | undefined,
): boolean {
  const set = fantasySetOf(activeLeague)
  if (set === 'splash') return false
  return sameLeague(activeTab, set === 'kvl' ? 0 : 1)
}

/** The navigation title: "Korvale", or the active team's league name while that team is of the league shown. */
export function fantasyTitle(
  activeLeague: ActiveLeagueMarker | null | undefined,
  activeTeam: Pick<UserTeam, 'leagueId' | 'leagueName'> | null | undefined,
): string {
  const set = fantasySetOf(activeLeague)
  if (set === 'kvl') return 'Korvale'
  if (set === 'splash' || !activeTeam || !sameLeague(activeTeam.leagueId, activeLeague))
    return NO_LEAGUE_TITLE
  return activeTeam.leagueName || NO_LEAGUE_TITLE
}

/** The team id the pages get: in a draft league only the active team's of that league; elsewhere the active team's. */
export function shownTeamId(
  activeLeague: ActiveLeagueMarker | null | undefined,
  activeTeam: Pick<UserTeam, 'leagueId' | 'teamId'> | null | undefined,
): string | null {
  if (!activeTeam) return null
  if (fantasySetOf(activeLeague) === 'league' && !sameLeague(activeTeam.leagueId, activeLeague)) return null
  return activeTeam.teamId || null
}

/** A sub-tab index from a route parameter or an event: a number or its decimal text; anything else is none. */
export function tabIndex(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 ? index : null
}
