/** The records of the app-wide state; the services that fill them re-export them. */
import type { PositionCode } from './positions'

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

/** A flag as the server sends it: true or 1 when set, false or 0 when not; absent stays absent. */
export type LooseFlag = boolean | number | undefined

/** The pick on the clock of a running draft. */
export interface CurrentPick {
  /** Number of the pick on the clock, from 1. */
  overallPick: number
  /** The fantasy team on the clock; "me" for the user in the practice draft. */
  teamId: string
  isMyPick: boolean
  /** Set while the commissioner has paused the draft; the practice draft carries none. */
  isPaused?: LooseFlag
}

/** One made pick: the drafted player's row fields, the picking team and the pick's number. */
export interface DraftPick {
  playerId: string
  /** The short name ("T. Orvel"). */
  name?: string
  overallPick: number
  teamId: string
  /** The club's three-letter code. */
  clubName?: string
  clubFullName?: string
  /** The position code. */
  position?: string
}

/** The running draft's picks, app-wide as `activeDraft`. */
export interface DraftPickInfo {
  currentPick: CurrentPick
  /** Player id to the pick that took him. */
  picks: Record<string, DraftPick>
  isComplete: boolean
  /** The same picks by overall pick; index 0 and a pick not made stay empty. */
  picksByNum: (DraftPick | undefined)[]
}

/** A player of a trade as its overview shows him: a roster slot ticked, or a player of a pending trade. */
export interface TradeSelectionPlayer {
  playerId?: string
  /** The short name ("T. Orvel"). */
  name?: string
  position?: PositionCode
  /** The club's three-letter code. */
  clubName?: string
  totalPoints?: number
  pointsAverage?: number
  formAvg?: number
}

/** The trade being put together or looked at, app-wide as `trade` while the user moves through its steps. */
export interface TradeSelection {
  /** A new trade: the other league team, who receives it; absent for a pending trade. */
  tradeId?: string
  /** A pending trade: its id, which the overview compares with the one it is opened for. */
  pendingTradeId?: string
  /** The players the user gets. */
  acquire: TradeSelectionPlayer[]
  /** The players the user gives. */
  send: TradeSelectionPlayer[]
  /** A pending trade only: true when the user proposed it, false when he received it. */
  myTrade?: boolean
}
