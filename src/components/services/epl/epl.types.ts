/** Premier League records as the app holds them: numbers are numbers, ids are text, flags are booleans. */
import type { PositionCode } from '@/components/zelvo/positions'
import type { FormattedStat } from '@/components/zelvo/stat-table'
import type { Week } from '@/components/services/api/cached-loader'

/** A match's state: 0 no match this week, 1 not started, 2 in play, 3 (or above) finished. */
export type FixtureStatus = number

export const FixtureState = Object.freeze({ none: 0, notStarted: 1, inPlay: 2, finished: 3 })

/** The real match embedded in a player. */
export interface Fixture {
  /** Three-letter codes of the two clubs. */
  homeClub: string
  awayClub: string
  /** Goals so far. */
  homeScore?: number
  awayScore?: number
  status: FixtureStatus
  /** Minutes played while the match is in play. */
  minutes?: number
  /**
   * Kick-off. The player loaders turn it into its display text ("Sat 3:00pm"); 0 or absent when the server
   * gave none; null when the server's value could not be read. The matchup loaders keep the seconds.
   */
  startTime?: string | number | null
  /** Kick-off in seconds, beside `startTime` in the draft league's lineup reply. */
  startTimeUnix?: number
  isStarted: boolean
  /** The player is in the starting eleven, or on the bench, of the published team sheet. */
  isStarter: boolean
  isOnBench: boolean
  /** Display texts ("Sat", "3:00pm") that the matchup loaders add while keeping `startTime` a number. */
  matchDay?: string
  matchTime?: string
}

/** A player's injury or ban. */
export interface Injury {
  /** An injury code: "GTD", "SUS", "OUT", "0%", "25%", "50%" or "75%" (another code reads as "0%"). */
  status: string
  /** What it is, such as the kind of injury. */
  details: string
  /** Expected return as a date text. */
  return?: string
}

/** Stat code to count. */
export type StatCounts = Record<string, number>

/** A footballer as lists show him. */
export interface Player {
  playerId: string
  /** Display name: the first name's initial and the rest of the name ("T. Orvel"); one word stays whole. */
  name: string
  /** The full name folded to plain Latin letters, for text search (all-players and league lists). */
  latinName?: string
  position: PositionCode
  /** The club's three-letter code; lower-cased it names the club's jersey images. */
  clubName: string
  clubFullName?: string
  fixture?: Fixture
  /** The second match of a double gameweek. */
  fixture2?: Fixture
  /** Present only for a player with an injury or ban. */
  injury?: Injury
  /** Points in the week shown (season total in the season view). */
  points?: number
  /** Season points. */
  totalPoints?: number
  /** Points per match as the server sends it. */
  ppm?: number
  /** Points per match as the lists show and sort it. */
  pointsAverage?: number
  /** Points per 90 minutes. */
  totalPer90?: number
  /** Average of the last three weeks. */
  formAvg?: number
  draftInLineupPercent?: number
  draftOwnedPercent?: number
  /** The average place at which drafts took him (draftable players). */
  averageDraftPosition?: number
  kvlOwnedPercent?: number
  /** The week's or the season's counts (ranking list). */
  totalStats?: StatCounts
  /** The week's counts (top performers). */
  stats?: StatCounts
  /** The score breakdown: one line per stat with a count above 0, in the order of the stat map. */
  formattedStats?: FormattedStat[]
  /** Set on the device while the row shows the score breakdown. */
  showExpandedStats?: boolean
  /** Set on the device: the row's measured height in pixels in the ranking list. */
  statsHeight?: number
  /** His match has started, so he can no longer be moved. */
  isLocked?: boolean
  /** 0 when a team of the league holds him (league lists). */
  isAvailable?: number
  /** 1 while he is on waivers (league lists). */
  isWaiver?: number
  /** The fantasy team that holds him (league lists). */
  ownerTeamId?: string
  /** He is in the week's best eleven. */
  isOnPerfectSquad?: boolean
  /** The position's long name; empty slots of a lineup or squad carry it. */
  positionFull?: string
  /** Chosen in a trade. */
  selected?: boolean
}

/** The fields of a player that hold numbers: what stat columns show and lists sort by. */
export type PlayerNumberField = {
  [K in keyof Player]-?: NonNullable<Player[K]> extends number ? K : never
}[keyof Player]

/** A record that nobody may change, down to its nested records. */
export type Frozen<T> = T extends (infer E)[]
  ? readonly Frozen<E>[]
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T

/** The players of the weekly game by position, shared by every caller: copy a player before changing him. */
export type PlayersByPosition = Frozen<Partial<Record<PositionCode, Player[]>>>

/** The ranked players of a week (`week_id` 0: the season), highest points first. */
export interface RankedPlayers {
  week_id: Week
  info: Player[]
}

/** The week's best eleven. */
export interface PerfectSquad {
  week_id: Week
  /** The eleven's total as the server sends it. */
  points?: number
  /** Players by position, in the reply's order, each with his breakdown and its sum as `points`. */
  info: Partial<Record<PositionCode, Player[]>>
}

/** One match of a gameweek's fixture list. */
export interface WeekFixture {
  /** Kick-off as date-time text. */
  matchDate: string
  /** The server's key of the match day: a new day heading starts where it changes. */
  day: string
  /** Three-letter codes, in any case. */
  homeClub: string
  awayClub: string
  homeName: string
  awayName: string
  homeScore?: number
  awayScore?: number
  status: FixtureStatus
  /** Minutes played. */
  matchTime?: number
  /** The server's clock text; preferred over `matchTime` when present. */
  formattedMatchTime?: string
  /** Kick-off as "3:00 PM" in the device's zone; null when `matchDate` is unreadable. */
  startTime: string | null
  /** The day as "Saturday, August 12"; null when `matchDate` is unreadable. */
  date: string | null
}

/** A gameweek's matches. */
export interface WeekFixtures {
  week_id: Week
  info: WeekFixture[]
}

/** A Premier League club. */
export interface Club {
  id: string
  name: string
  /** Three-letter code; lower-cased it names the club's jersey and badge images and its colour theme. */
  short_name: string
}

/** A club's line of the table as the server counts it. */
export interface Standing {
  position: number
  played: number
  won: number
  drawn: number
  lost: number
  for: number
  against: number
  points: number
}

/** One row of the Premier League table, with the names the table shows. */
export interface ClubStanding {
  name: string
  /** Three-letter code. */
  shortName: string
  standing: Standing
  rank: number
  gamesPlayed: number
  wins: number
  draws: number
  losses: number
  /** Goals scored. */
  pointsFor: number
  /** Goals conceded. */
  against: number
  goalDifferential: number
  /** League points. */
  recordPoints: number
}

/** An injury as the player card shows it. */
export interface InjuryNote {
  /** The label of the injury code ("Game Time Decision"); empty for no code. */
  status: string
  details: string
  /** The expected return as "Sat, Sep 30"; null when none was given or it could not be read. */
  return: string | null
}

/** The player of the player card. */
export interface CardPlayer extends Player {
  /** The text naming his next opponent. */
  fixtureOpp?: string
}

/** One gameweek of the player card's statistics. */
export interface PlayerWeekStats {
  week: number
  isHome: boolean
  /** The opponent's three-letter code; absent when there was no match. */
  oppTeamKey?: string
  totalPoints?: number
  statObj: StatCounts
}

/** The player card's record, loaded by player id and league. */
export interface PlayerInfo {
  playerObj: CardPlayer
  /** The name as the draft button shows it. */
  name: string
  fullName: string
  /** His club's name. */
  teamName: string
  /** The fantasy team that holds him in the requested league; null when none. */
  leagueTeamName: string | null
  ownerTeamId: string | null
  injury?: InjuryNote
  totalPoints?: number
  /** Points per match as the server writes it ("4.50"). */
  pointsAverage?: string
  minutesPlayed?: number
  /** Matches started. */
  countOfMatches?: number
  currentWeek?: number
  /** One entry per gameweek, in the reply's order. */
  fixtures: PlayerWeekStats[]
}

/** One news post about a player. */
export interface NewsPost {
  /** Date-time of the post. */
  articleDate: string
  text: string
  /** The editors' analysis. */
  comments: string
}
