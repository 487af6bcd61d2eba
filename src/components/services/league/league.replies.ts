/**
 * Draft-league replies as the API server sends them: numbers as numbers or decimal text, ids as numbers or
 * text, any field possibly missing; `league.records.ts` reads them into records.
 */
import type { FlagOnWire, NumberOnWire, PlayerOnWire } from '@/components/services/epl/epl.replies'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { LeagueInfo } from './league.types'

/** `leagues/getleague.php`. */
export interface LeagueInfoReply extends ApiResponse {
  info?: LeagueInfo
}

/** One slot of a team's position list; an empty slot has an empty `playerId`. */
export interface RosterSlotOnWire extends PlayerOnWire {
  /** 1 starter, 0 substitute. */
  isStarter?: NumberOnWire | boolean
  showExpandedStats?: boolean | null
}

/** The `team` of `teams/getteamwithstats.php`; a missing slot is null in its list. */
export interface LeagueTeamOnWire {
  id?: NumberOnWire
  name?: string | null
  userId?: NumberOnWire
  username?: string | null
  isMyTeam?: FlagOnWire
  wins?: NumberOnWire
  draws?: NumberOnWire
  losses?: NumberOnWire
  rank?: NumberOnWire
  points?: NumberOnWire
  formationId?: NumberOnWire
  weekId?: NumberOnWire
  players?: Record<string, (RosterSlotOnWire | null)[] | null> | unknown[] | null
}

export interface TeamReply extends ApiResponse {
  team?: LeagueTeamOnWire | null
}

/** One row of `leagues/getstandings.php`. */
export interface StandingOnWire {
  teamId?: NumberOnWire
  name?: string | null
  owner?: string | null
  ownerId?: NumberOnWire
  userId?: NumberOnWire
  rank?: NumberOnWire
  record?: string | null
  recordPoints?: NumberOnWire
  fantasyPointsFor?: NumberOnWire
  streak?: string | null
  waiverPriority?: NumberOnWire
}

/** One pairing of `v2/draft/leaguematchupsget.php`. */
export interface MatchupOnWire {
  fixtureId?: NumberOnWire
  week?: NumberOnWire
  homeUserId?: NumberOnWire
  awayUserId?: NumberOnWire
  homeName?: string | null
  awayName?: string | null
  homeUsername?: string | null
  awayUsername?: string | null
  homeScore?: NumberOnWire
  awayScore?: NumberOnWire
  homeSeed?: NumberOnWire
  awaySeed?: NumberOnWire
  matchTitle?: string | null
}

/** A player of one side of `matchups/getmatchupdetails.php`; goalkeepers may come as "GK". */
export interface MatchupPlayerOnWire extends PlayerOnWire {
  playerPoints?: NumberOnWire
  seasonStats?: PlayerOnWire['totalStats']
}

export interface MatchupTeamOnWire {
  owner?: string | null
  ownerId?: NumberOnWire
  name?: string | null
  homeStartersScore?: NumberOnWire
  awayStartersScore?: NumberOnWire
  starters?: (MatchupPlayerOnWire | null)[] | null
  bench?: (MatchupPlayerOnWire | null)[] | null
}

export interface MatchupDetailOnWire {
  homeTeam?: MatchupTeamOnWire | null
  awayTeam?: MatchupTeamOnWire | null
  leagueId?: NumberOnWire
  fixtureId?: NumberOnWire
  isCurrentWeek?: FlagOnWire
}

/** A pending claim of `leagues/getwaiverrequests.php`. */
export interface WaiverClaimOnWire {
  id?: NumberOnWire
  priority?: NumberOnWire
  playerName?: string | null
  dropName?: string | null
}

export interface WaiverRequestsReply extends ApiResponse {
  info?: (WaiverClaimOnWire | null)[] | null
  /** The server's zone-less UTC date-time text. */
  waiverClearanceDate?: string | null
}

export interface TradePlayerOnWire {
  player_id?: NumberOnWire
  player_name?: string | null
  position?: string | null
  clubName?: string | null
  totalPoints?: NumberOnWire
  pointsAverage?: NumberOnWire
  formAvg?: NumberOnWire
}

export interface TradeOnWire {
  id?: NumberOnWire
  created?: string | null
  sender_name?: string | null
  recipient_name?: string | null
  received?: (TradePlayerOnWire | null)[] | null
  sent?: (TradePlayerOnWire | null)[] | null
}

/** `leagues/gettrades.php`: the trades the user proposed, and those proposed to him. */
export interface TradesReply extends ApiResponse {
  info?: { sent?: (TradeOnWire | null)[] | null; received?: (TradeOnWire | null)[] | null } | null
}

export interface TransactionPlayerOnWire {
  personName?: { common?: string | null } | null
}

export interface TransactionOnWire {
  type?: string | null
  teamName?: string | null
  otherTeam?: { name?: string | null } | null
  playersAdded?: (TransactionPlayerOnWire | null)[] | null
  playersDropped?: (TransactionPlayerOnWire | null)[] | null
  createdAt?: string | null
}
