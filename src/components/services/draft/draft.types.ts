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

/** The team id of the user in the practice draft, which runs on the device. */
export const PRACTICE_TEAM = 'me'
