/** Draft-league records: settings, teams and lineups, the table, pairings, the player market and its log. */
import type { PositionCode } from '@/components/zelvo/positions'
import type { CustomScoringMap, FormattedStat } from '@/components/zelvo/stat-table'
import type { Player, PlayerNumberField, StatCounts } from '@/components/services/epl/epl.types'

/** Which players a list shows: all available (free agents and waivers), free agents, waivers, or all. */
export type Availability = 'avail' | 'free' | 'waiver' | false

/** The filter and sort of a player list, shared as one record by the list, its header and its rows. */
export interface PlayerFilter {
  /** Only players of that position (compared in lower case); empty for all. */
  position: '' | PositionCode | Lowercase<PositionCode>
  /** Search text. */
  text: string
  avail: Availability
  /** A club's three-letter code, or "ALL". */
  club: string
  /** The player field to sort by, highest first; the row shows that column in bold. */
  sort: PlayerNumberField
  /** Which stat columns show. */
  view: 'scoring' | 'research'
}

/** One stat column of player rows and of their header. */
export interface StatColumn {
  /** The column title in the header. */
  label: string
  /** The player field shown, also the sort key. */
  stat: PlayerNumberField
  /** Decimals shown. */
  precision: number
  /** Drawn in the wide style. */
  large?: true
}

/** What every slot of a draft-league lineup carries, filled or empty. */
interface RosterSlotPlace {
  /** True on every slot: an empty one is offered to fill. */
  currentWeek: true
  position: PositionCode
  /** The position's long name ("Defender"). */
  positionFull: string
  /** Running number from 1 over all slots of the team, substitutes included. */
  rosterId: number
  /** The slot's place, from 0, in the server's list for its position. */
  posIndex: number
  /** 1 or true for a starter, 0 or false for a substitute. */
  isStarter?: number | boolean
}

/** A lineup slot holding a player. */
export interface FilledRosterSlot extends Player, RosterSlotPlace {
  positionFull: string
  formattedStats: FormattedStat[]
  showExpandedStats: boolean
}

/** A lineup slot without a player: "Pick a Defender", or "Not filled" when locked. */
export interface EmptyRosterSlot extends RosterSlotPlace {
  playerId?: undefined
  isLocked: boolean
}

/** One slot of a draft-league lineup. */
export type RosterSlot = FilledRosterSlot | EmptyRosterSlot

/** A league's state: 1 and 2 before the draft (1: its time still open), 3 drafting, 4 and above the season. */
export type LeagueStatus = number

/** The season begins at this status: standings, lineups and the player market. */
export const SEASON_STATUS: LeagueStatus = 4

/** A draft league's settings and state as `leagues/getleague.php` sends them; flags are truthy when on. */
export interface LeagueInfo {
  leagueId?: string | number
  name?: string
  /** Truthy for the league's commissioner. */
  admin?: unknown
  statusId?: LeagueStatus
  /** The league's referral code, which invitations carry. */
  refCode?: string
  useCustomScoring?: unknown
  /** Read only while `useCustomScoring` is on. */
  customScoringMap?: CustomScoringMap
  /** Gameweeks of a shortened season; 0 for the full one. */
  useShortSeason?: number
  canUseShortSeason?: unknown
  firstWeek?: number
  lastWeek?: number
  currentWeek?: number
  usePlayoffs?: unknown
  canUsePlayoffs?: unknown
  /** Playoff gameweeks at the end of the season. */
  playoffWeeks?: number
  useRollingWaiverOrder?: unknown
  useAutoSubs?: unknown
  useTradeFreeze?: unknown
  [field: string]: unknown
}

/** A team's shape by id: defenders, midfielders, forwards. */
export const Formation = Object.freeze({
  '4-4-2': 1,
  '3-5-2': 2,
  '3-4-3': 3,
  '4-5-1': 4,
  '4-3-3': 5,
  '5-3-2': 6,
  '5-4-1': 7,
})

export type Formation = (typeof Formation)[keyof typeof Formation]

/** The list of a roster that holds the substitutes. */
export const BENCH = 'Bench'

/** A roster: the starters under each position's long name, in the server's order, then `Bench`. */
export type Roster = Record<string, RosterSlot[]>

/** One draft-league team in one gameweek. */
export interface LeagueTeam {
  id: string
  name: string
  userId?: string
  username?: string
  isMyTeam: boolean
  wins?: number | string
  draws?: number | string
  losses?: number | string
  /** The rank with its ordinal suffix ("3rd"). */
  rank?: string
  /** Points in the week. */
  points?: number
  /** A `Formation`, or another whole number the server sent. */
  formationId?: number
  weekId?: number
  players: Roster
}

/** One row of a draft league's table. */
export interface TeamStanding {
  teamId: string
  name: string
  /** The owner's username. */
  owner: string
  ownerId?: string
  userId?: string
  rank?: number
  /** Wins, draws and losses joined by "-" ("5-2-3"). */
  record?: string
  recordPoints?: number
  fantasyPointsFor?: number
  streak?: string
  waiverPriority?: number
  /** Ordinal suffixes of `rank` and `waiverPriority`. */
  sup: string
  waiverSup: string
  /** A copy of `fantasyPointsFor`. */
  pointsFor?: number
  wins?: string
  draws?: string
  losses?: string
}

/** A score as the pairing lists carry it: a number, or a 0 or an absent score as it was sent. */
export type PairingScore = number | string | undefined

/** One head-to-head pairing of a league gameweek. */
export interface LeagueMatchup {
  /** Holds "w" followed by the gameweek number. */
  fixtureId: string
  week?: number
  homeUserId?: string
  awayUserId?: string
  homeName?: string
  awayName?: string
  homeUsername?: string
  awayUsername?: string
  homeScore?: PairingScore
  awayScore?: PairingScore
  /** Playoff weeks only. */
  homeSeed?: number | string
  awaySeed?: number | string
  matchTitle?: string
}

/** A player of one side of a pairing, with his breakdown under the league's points. */
export interface MatchupPlayer extends Player {
  /** The week's points as the server sent them (`playerPoints`). */
  playerPoints?: number
  score?: number
  seasonStats?: StatCounts
  formattedStats: FormattedStat[]
  showExpandedStats: boolean
}

/** One side of a pairing in detail. */
export interface LeagueMatchupTeam {
  owner?: string
  ownerId?: string
  /** Copies of `owner` and `ownerId`. */
  username?: string
  userId?: string
  name?: string
  homeStartersScore?: number
  awayStartersScore?: number
  /** `homeStartersScore`, or `awayStartersScore` when the first is absent or 0. */
  score?: number
  starters: MatchupPlayer[]
  bench: MatchupPlayer[]
}

/** Both sides of one pairing. */
export interface LeagueMatchupDetail {
  homeTeam: LeagueMatchupTeam
  awayTeam: LeagueMatchupTeam
  leagueId?: string
  fixtureId?: string
  isCurrentWeek: boolean
}

/** A player of the league's player list: free (`isAvailable` 1), on waivers (`isWaiver` 1) or owned. */
export interface LeaguePlayer extends Player {
  /** The full name with accents folded, for search. */
  latinName: string
}

/** What `addPlayer` and `createWaiverRequest` reject with: the roster is full (a drop comes first), or not. */
export const RefusalCode = Object.freeze({ other: 0, rosterFull: 1 })

export type RefusalCode = (typeof RefusalCode)[keyof typeof RefusalCode]

/** One of the user's pending waiver claims in a league. */
export interface WaiverClaim {
  id: string
  /** Place among the team's claims, from 1. */
  priority: number
  playerName?: string
  /** The player to drop when the claim succeeds; absent when none. */
  dropName?: string
  /** Ordinal suffix of `priority`. */
  sup: string
}

/** The user's claims and when waivers next clear ("Tue, Sep 27"; absent when unknown). */
export interface WaiverRequests {
  info: WaiverClaim[]
  waiverClearanceDate?: string
  [field: string]: unknown
}

/** A player of a pending trade, shown as a player row. */
export interface TradePlayer {
  player_id: string
  /** The full name. */
  player_name: string
  /** Copies for the player rows: the id, and the name shortened. */
  playerId: string
  name: string
  /** When the server sends them: the position and the club's three-letter code, for the row's letter and jersey. */
  position?: PositionCode
  clubName?: string
  totalPoints?: number
  pointsAverage?: number
  formAvg?: number
}

/** A pending trade the user's team takes part in. */
export interface Trade {
  id: string
  /** True for a trade the user proposed. */
  myTrade: boolean
  /** When it was proposed, as "Sep 27, 3:05 pm"; absent when unreadable. */
  created?: string
  sender_name?: string
  recipient_name?: string
  /** The players the receiving team gets. */
  received: TradePlayer[]
  /** The players the receiving team gives. */
  sent: TradePlayer[]
}

/** Kinds of entries of a league's transaction log. */
export type TransactionType = 'add_drop' | 'Add' | 'Drop' | 'Trade'

/** A player of a transaction. */
export interface TransactionPlayer {
  personName: { common: string }
  /** The common name shortened. */
  name?: string
}

/** One entry of a league's transaction log. */
export interface Transaction {
  type: TransactionType | string
  /** The acting team; in a trade, the team that gets `playersAdded`. */
  teamName?: string
  /** In a trade, the team that gets `playersDropped`. */
  otherTeam?: { name?: string }
  playersAdded: TransactionPlayer[]
  playersDropped: TransactionPlayer[]
  createdAt?: string
  /** How long ago, as "3 hours ago"; absent when `createdAt` is unreadable. */
  date?: string
}
