/** The records of the app-wide state; the services that fill them re-export them. */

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

/** The pick on the clock of a running draft. */
export interface CurrentPick {
  /** Number of the pick on the clock, from 1. */
  overallPick: number
  /** The fantasy team on the clock; "me" for the user in the practice draft. */
  teamId: string
  isMyPick: boolean
  isPaused: boolean
}

/** The running draft's picks, app-wide as `activeDraft`. */
export interface DraftPickInfo {
  currentPick: CurrentPick
  /** Player id to the pick that took him. */
  picks: Record<string, unknown>
  isComplete: boolean
}
