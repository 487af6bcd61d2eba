/**
 * Premier League data as the API server sends it. Numbers may come as numbers or as decimal text, flags as
 * booleans, 0/1 or their text, and any field may be missing; `epl.records.ts` reads these into records.
 */

/** A number or its decimal text. */
export type NumberOnWire = number | string | null

/** A yes/no: true/false, 1/0 or their text. */
export type FlagOnWire = boolean | number | string | null

/** Stat code to count; an empty map may arrive as an empty list. */
export type StatCountsOnWire = Record<string, NumberOnWire> | unknown[] | null

export interface FixtureOnWire {
  homeClub?: string | null
  awayClub?: string | null
  homeScore?: NumberOnWire
  awayScore?: NumberOnWire
  status?: NumberOnWire
  minutes?: NumberOnWire
  /** Kick-off in seconds since the epoch; 0 or absent when not known. */
  startTime?: NumberOnWire
  startTimeUnix?: NumberOnWire
  isStarted?: FlagOnWire
  isStarter?: FlagOnWire
  isOnBench?: FlagOnWire
  /** Display texts a challenge's loader adds beside the kick-off's seconds. */
  matchDay?: string
  matchTime?: string
}

export interface InjuryOnWire {
  status?: string | null
  details?: string | null
  /** Expected return as a date text. */
  return?: string | null
}

export interface PlayerOnWire {
  playerId?: NumberOnWire
  name?: string | null
  position?: string | null
  clubName?: string | null
  clubFullName?: string | null
  /** An empty record may arrive as an empty list, false or null. */
  fixture?: FixtureOnWire | unknown[] | false | null
  fixture2?: FixtureOnWire | unknown[] | false | null
  injury?: InjuryOnWire | unknown[] | false | null
  points?: NumberOnWire
  totalPoints?: NumberOnWire
  ppm?: NumberOnWire
  pointsAverage?: NumberOnWire
  totalPer90?: NumberOnWire
  formAvg?: NumberOnWire
  draftInLineupPercent?: NumberOnWire
  draftOwnedPercent?: NumberOnWire
  kvlOwnedPercent?: NumberOnWire
  totalStats?: StatCountsOnWire
  stats?: StatCountsOnWire
  isLocked?: FlagOnWire
  isAvailable?: NumberOnWire
  isWaiver?: NumberOnWire
  ownerTeamId?: NumberOnWire
  isOnPerfectSquad?: FlagOnWire
}

/** `players/getplayerlistbyeditorrank`. */
export interface RankedPlayersReply {
  week_id?: NumberOnWire
  info?: (PlayerOnWire | null)[] | null
}

/** `korvale/getkvlperfectsquad.php`: players by position key. */
export interface PerfectSquadReply {
  week_id?: NumberOnWire
  points?: NumberOnWire
  info?: Record<string, (PlayerOnWire | null)[] | null> | unknown[] | null
}

/** `v2/kvl/kvlplayerlistget.php`: the players as a list or as a map by id. */
export interface AllPlayersReply {
  info?: (PlayerOnWire | null)[] | Record<string, PlayerOnWire | null> | null
}

export interface PlayerWeekStatsOnWire {
  week?: NumberOnWire
  isHome?: FlagOnWire
  oppTeamKey?: string | null
  totalPoints?: NumberOnWire
  statObj?: StatCountsOnWire
}

export interface PlayerInfoOnWire {
  playerObj?: (PlayerOnWire & { fixtureOpp?: string | null }) | null
  name?: string | null
  fullName?: string | null
  teamName?: string | null
  /** -1 or empty when no team holds him. */
  leagueTeamName?: NumberOnWire
  ownerTeamId?: NumberOnWire
  injury?: InjuryOnWire | unknown[] | false | null
  totalPoints?: NumberOnWire
  pointsAverage?: NumberOnWire
  minutesPlayed?: NumberOnWire
  countOfMatches?: NumberOnWire
  currentWeek?: NumberOnWire
  fixtures?: (PlayerWeekStatsOnWire | null)[] | null
}

/** `players/getplayerinfo.php`. */
export interface PlayerInfoReply {
  info?: PlayerInfoOnWire | null
}

export interface WeekFixtureOnWire {
  matchDate?: string | null
  day?: NumberOnWire
  homeClub?: string | null
  awayClub?: string | null
  homeName?: string | null
  awayName?: string | null
  homeScore?: NumberOnWire
  awayScore?: NumberOnWire
  status?: NumberOnWire
  matchTime?: NumberOnWire
  formattedMatchTime?: string | null
}

/** `epl/getweekmatches.php`. */
export interface WeekFixturesReply {
  week_id?: NumberOnWire
  info?: (WeekFixtureOnWire | null)[] | null
}

export interface StandingOnWire {
  position?: NumberOnWire
  played?: NumberOnWire
  won?: NumberOnWire
  drawn?: NumberOnWire
  lost?: NumberOnWire
  for?: NumberOnWire
  against?: NumberOnWire
  points?: NumberOnWire
}

export interface ClubStandingOnWire {
  name?: string | null
  shortName?: string | null
  standing?: StandingOnWire | null
}

/** `epl/getplstandings`. */
export interface StandingsReply {
  standings?: { teamRecord?: (ClubStandingOnWire | null)[] | null } | null
}

export interface ClubOnWire {
  id?: NumberOnWire
  name?: string | null
  short_name?: string | null
}

/** `epl/getplteams.php`. */
export interface ClubsReply {
  teams?: (ClubOnWire | null)[] | null
}

export interface NewsPostOnWire {
  articleDate?: string | null
  text?: string | null
  comments?: string | null
}

/** `player_status/getpostbyplayer.php`. */
export interface NewsReply {
  posts?: (NewsPostOnWire | null)[] | null
}
