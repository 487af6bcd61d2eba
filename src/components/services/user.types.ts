/** One of the user's draft-league teams. */
export interface UserTeam {
  teamId: string
  leagueId: string
  name: string
  leagueName: string
  /** The rank with its ordinal suffix ("1st"). */
  leagueRank: string
  isRenewable: boolean
  /** "Registering" before the draft, "InProgress" during the season. */
  leagueStatus: string
}
