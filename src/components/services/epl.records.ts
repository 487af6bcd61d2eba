/** Reading the server's Premier League replies into the app's records; pure, apart from the clock's zone. */
import { DatePattern, formatDateText, formatUnix } from '@/components/zelvo/dates'
import { latinise } from '@/components/zelvo/latinise'
import { getPos, type PositionCode } from '@/components/zelvo/positions'
import type { FormattedStat } from '@/components/zelvo/stat-table'
import type { UtilService } from '@/components/zelvo/util'
import type { Week } from './cached-loader'
import type {
  AllPlayersReply,
  ClubsReply,
  FixtureOnWire,
  FlagOnWire,
  InjuryOnWire,
  NewsReply,
  NumberOnWire,
  PerfectSquadReply,
  PlayerInfoOnWire,
  PlayerOnWire,
  PlayerWeekStatsOnWire,
  RankedPlayersReply,
  StandingsReply,
  StatCountsOnWire,
  WeekFixturesReply,
} from './epl.replies'
import {
  FixtureState,
  type CardPlayer,
  type Club,
  type ClubStanding,
  type Fixture,
  type Frozen,
  type Injury,
  type InjuryNote,
  type NewsPost,
  type PerfectSquad,
  type Player,
  type PlayerInfo,
  type PlayerWeekStats,
  type RankedPlayers,
  type StatCounts,
  type WeekFixture,
  type WeekFixtures,
} from './epl.types'

/** The tables the records are built with: scoring, injuries and short names. */
export type RecordTools = Pick<UtilService, 'getStat' | 'getInjury' | 'abbrevName'>

function isRecord<T extends object>(value: T | unknown[] | false | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function records<T extends object>(list: (T | null)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item)) : []
}

/** A number or its decimal text as a number; undefined when absent, empty or not a number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

function readFlag(value: FlagOnWire | undefined): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && Number(value) !== 0
  return Boolean(value)
}

function readText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** An id as text; null when absent, null, 0 or empty. */
function readId(value: NumberOnWire | undefined): string | null {
  const id = readText(value)
  return id === '' || id === '0' ? null : id
}

/** A gameweek: its number, or null for none. */
export function readWeek(value: NumberOnWire | undefined): Week {
  return readNumber(value) ?? null
}

/** Stat counts as numbers, in the map's order; counts that are no number are left out. */
export function readStatCounts(counts: StatCountsOnWire | undefined): StatCounts {
  if (!isRecord(counts)) return {}
  const read: StatCounts = {}
  for (const [code, count] of Object.entries(counts)) {
    const value = readNumber(count)
    if (value !== undefined) read[code] = value
  }
  return read
}

/** A fixture with the kick-off kept in seconds as the server gave it; undefined for no record. */
export function readFixture(wire: FixtureOnWire | unknown[] | false | null | undefined): Fixture | undefined {
  if (!isRecord(wire)) return undefined
  const fixture: Fixture = {
    homeClub: readText(wire.homeClub),
    awayClub: readText(wire.awayClub),
    status: readNumber(wire.status) ?? FixtureState.none,
    isStarted: readFlag(wire.isStarted),
    isStarter: readFlag(wire.isStarter),
    isOnBench: readFlag(wire.isOnBench),
  }
  const homeScore = readNumber(wire.homeScore)
  const awayScore = readNumber(wire.awayScore)
  const minutes = readNumber(wire.minutes)
  const startTimeUnix = readNumber(wire.startTimeUnix)
  if (homeScore !== undefined) fixture.homeScore = homeScore
  if (awayScore !== undefined) fixture.awayScore = awayScore
  if (minutes !== undefined) fixture.minutes = minutes
  if (startTimeUnix !== undefined) fixture.startTimeUnix = startTimeUnix
  if (wire.startTime !== undefined) fixture.startTime = readNumber(wire.startTime) ?? wire.startTime
  return fixture
}

/**
 * The kick-off as "Sat 3:00pm" in the device's zone; a missing or zero kick-off stays as it came, and one
 * that cannot be read becomes null.
 */
export function kickOffText(startTime: Fixture['startTime'], zone?: string): Fixture['startTime'] {
  if (startTime === undefined || startTime === null || startTime === 0 || startTime === '') return startTime
  return formatUnix(startTime, DatePattern.kickOff, zone)
}

/** The fixture with its kick-off as display text. */
export function withKickOffText(fixture: Fixture, zone?: string): Fixture {
  if (fixture.startTime === undefined) return fixture
  return { ...fixture, startTime: kickOffText(fixture.startTime, zone) }
}

/** The readable kick-off text of a loaded fixture, or null: a screen hides a kick-off line without one. */
export function kickOffLabel(fixture: Pick<Fixture, 'startTime'> | undefined): string | null {
  const text = fixture?.startTime
  return typeof text === 'string' && text !== '' ? text : null
}

function readInjury(wire: InjuryOnWire | unknown[] | false | null | undefined): Injury | undefined {
  if (!isRecord(wire)) return undefined
  const injury: Injury = { status: readText(wire.status), details: readText(wire.details) }
  if (wire.return) injury.return = wire.return
  return injury
}

const NUMBER_FIELDS = [
  'points',
  'totalPoints',
  'ppm',
  'pointsAverage',
  'totalPer90',
  'formAvg',
  'draftInLineupPercent',
  'draftOwnedPercent',
  'kvlOwnedPercent',
  'isAvailable',
  'isWaiver',
] as const satisfies readonly (keyof Player & keyof PlayerOnWire)[]

function positionCode(position: string | null | undefined): PositionCode | undefined {
  const info = getPos(position)
  return info ? info.shortName : undefined
}

/**
 * A player with his name shortened, kick-offs as display text, numbers read as numbers and flags as
 * booleans. Undefined for an entry without an id or with a position the app does not know.
 */
export function readPlayer(wire: PlayerOnWire, tools: RecordTools, zone?: string): Player | undefined {
  const playerId = readId(wire.playerId)
  const position = positionCode(wire.position)
  if (!playerId || !position) return undefined
  const player: Player = {
    playerId,
    name: tools.abbrevName(wire.name) ?? '',
    position,
    clubName: readText(wire.clubName),
  }
  for (const field of NUMBER_FIELDS) {
    const value = readNumber(wire[field])
    if (value !== undefined) player[field] = value
  }
  const fixture = readFixture(wire.fixture)
  const fixture2 = readFixture(wire.fixture2)
  const injury = readInjury(wire.injury)
  const ownerTeamId = readId(wire.ownerTeamId)
  if (fixture) player.fixture = withKickOffText(fixture, zone)
  if (fixture2) player.fixture2 = withKickOffText(fixture2, zone)
  if (injury) player.injury = injury
  if (ownerTeamId) player.ownerTeamId = ownerTeamId
  if (wire.clubFullName) player.clubFullName = wire.clubFullName
  if (wire.totalStats !== undefined) player.totalStats = readStatCounts(wire.totalStats)
  if (wire.stats !== undefined) player.stats = readStatCounts(wire.stats)
  if (wire.isLocked !== undefined) player.isLocked = readFlag(wire.isLocked)
  if (wire.isOnPerfectSquad !== undefined) player.isOnPerfectSquad = readFlag(wire.isOnPerfectSquad)
  return player
}

/** One breakdown line per stat counted above 0, in the map's order, with the default points. */
export function scoreBreakdown(
  counts: StatCounts | undefined,
  position: PositionCode,
  tools: RecordTools,
): FormattedStat[] {
  return Object.entries(counts ?? {})
    .filter(([, count]) => count > 0)
    .map(([code, count]) => tools.getStat(code, count, position))
}

/** The first fixture of a ranked player in the season view: his season total shows as a finished score. */
function seasonFixture(fixture: Fixture | undefined): Fixture {
  const base = fixture ?? {
    homeClub: '',
    awayClub: '',
    status: 0,
    isStarted: false,
    isStarter: false,
    isOnBench: false,
  }
  return { ...base, isStarted: true, status: FixtureState.finished }
}

/** The ranking of a week, highest points first (ties keep the reply's order); week 0 shows season totals. */
export function toRankedPlayers(reply: RankedPlayersReply, tools: RecordTools, zone?: string): RankedPlayers {
  const week = readWeek(reply.week_id)
  const players = records(reply.info).flatMap((wire) => {
    const player = readPlayer(wire, tools, zone)
    if (!player) return []
    player.showExpandedStats = false
    player.isLocked = true
    player.formattedStats = scoreBreakdown(player.totalStats, player.position, tools)
    if (week === 0) {
      player.points = player.totalPoints
      player.fixture = seasonFixture(player.fixture)
    }
    return [player]
  })
  players.sort((a, b) => (b.points ?? 0) - (a.points ?? 0))
  return { week_id: week, info: players }
}

/** The week's best eleven; each player's `points` is the sum of his breakdown, whatever the server sent. */
export function toPerfectSquad(reply: PerfectSquadReply, tools: RecordTools, zone?: string): PerfectSquad {
  const squad: PerfectSquad = { week_id: readWeek(reply.week_id), info: {} }
  const points = readNumber(reply.points)
  if (points !== undefined) squad.points = points
  const byPosition = isRecord(reply.info) ? reply.info : {}
  for (const [key, list] of Object.entries(byPosition)) {
    const position = positionCode(key)
    if (!position) continue
    squad.info[position] = records(list).flatMap((wire) => {
      const player = readPlayer(wire, tools, zone)
      if (!player) return []
      player.formattedStats = scoreBreakdown(player.stats, player.position, tools)
      player.points = player.formattedStats.reduce((sum, line) => sum + line.points, 0)
      player.isLocked = true
      return [player]
    })
  }
  return squad
}

/** The weekly game's players by position, in the reply's order; entries without a name are left out. */
export function toPlayerLists(
  info: AllPlayersReply['info'],
  tools: RecordTools,
  zone?: string,
): Partial<Record<PositionCode, Player[]>> {
  const entries = Array.isArray(info) ? info : isRecord(info) ? Object.values(info) : []
  const lists: Partial<Record<PositionCode, Player[]>> = {}
  for (const wire of records(entries)) {
    if (!wire.name) continue
    const player = readPlayer(wire, tools, zone)
    if (!player) continue
    player.latinName = latinise(wire.name)
    player.totalPoints = readNumber(wire.totalPoints) ?? 0
    const ppm = readNumber(wire.ppm)
    if (ppm !== undefined) player.pointsAverage = ppm
    ;(lists[player.position] ??= []).push(player)
  }
  return lists
}

function readInjuryNote(wire: InjuryOnWire, tools: RecordTools): InjuryNote {
  return {
    status: tools.getInjury(wire.status).label,
    details: readText(wire.details),
    return: wire.return ? formatDateText(wire.return, DatePattern.shortDate) : null,
  }
}

function readWeekStats(wire: PlayerWeekStatsOnWire): PlayerWeekStats {
  const week: PlayerWeekStats = {
    week: readNumber(wire.week) ?? 0,
    isHome: readFlag(wire.isHome),
    statObj: readStatCounts(wire.statObj),
  }
  const totalPoints = readNumber(wire.totalPoints)
  if (wire.oppTeamKey) week.oppTeamKey = wire.oppTeamKey
  if (totalPoints !== undefined) week.totalPoints = totalPoints
  return week
}

function readOwnerName(value: NumberOnWire | undefined): string | null {
  const name = readText(value)
  return name === '' || name === '-1' ? null : name
}

/** The player card's record; undefined without a readable `playerObj`. */
export function toPlayerInfo(
  info: PlayerInfoOnWire | null | undefined,
  tools: RecordTools,
  zone?: string,
): PlayerInfo | undefined {
  const wirePlayer = info?.playerObj
  if (!info || !isRecord(wirePlayer)) return undefined
  const player = readPlayer(wirePlayer, tools, zone)
  if (!player) return undefined
  const playerObj: CardPlayer = player
  if (wirePlayer.fixtureOpp) playerObj.fixtureOpp = wirePlayer.fixtureOpp
  const record: PlayerInfo = {
    playerObj,
    name: readText(info.name),
    fullName: readText(info.fullName),
    teamName: readText(info.teamName),
    leagueTeamName: readOwnerName(info.leagueTeamName),
    ownerTeamId: readId(info.ownerTeamId),
    fixtures: records(info.fixtures).map(readWeekStats),
  }
  if (isRecord(info.injury)) record.injury = readInjuryNote(info.injury, tools)
  for (const field of [
    'totalPoints',
    'pointsAverage',
    'minutesPlayed',
    'countOfMatches',
    'currentWeek',
  ] as const) {
    const value = readNumber(info[field])
    if (value !== undefined) record[field] = value
  }
  return record
}

/** The Premier League table in the reply's order, with the names the table shows. */
export function toClubStandings(reply: StandingsReply): ClubStanding[] {
  return records(reply.standings?.teamRecord).map((row) => {
    const wire = row.standing ?? {}
    const count = (value: NumberOnWire | undefined) => readNumber(value) ?? 0
    const standing = {
      position: count(wire.position),
      played: count(wire.played),
      won: count(wire.won),
      drawn: count(wire.drawn),
      lost: count(wire.lost),
      for: count(wire.for),
      against: count(wire.against),
      points: count(wire.points),
    }
    return {
      name: readText(row.name),
      shortName: readText(row.shortName),
      standing,
      rank: standing.position,
      gamesPlayed: standing.played,
      wins: standing.won,
      draws: standing.drawn,
      losses: standing.lost,
      pointsFor: standing.for,
      against: standing.against,
      goalDifferential: standing.for - standing.against,
      recordPoints: standing.points,
    }
  })
}

/** A gameweek's matches in the reply's order, with kick-off and day texts in the device's zone. */
export function toWeekFixtures(reply: WeekFixturesReply, zone?: string): WeekFixtures {
  const info = records(reply.info).map((wire): WeekFixture => {
    const matchDate = readText(wire.matchDate)
    const match: WeekFixture = {
      matchDate,
      day: readText(wire.day),
      homeClub: readText(wire.homeClub),
      awayClub: readText(wire.awayClub),
      homeName: readText(wire.homeName),
      awayName: readText(wire.awayName),
      status: readNumber(wire.status) ?? FixtureState.none,
      startTime: formatDateText(matchDate, DatePattern.clock, zone),
      date: formatDateText(matchDate, DatePattern.dayHeading, zone),
    }
    const homeScore = readNumber(wire.homeScore)
    const awayScore = readNumber(wire.awayScore)
    const matchTime = readNumber(wire.matchTime)
    if (homeScore !== undefined) match.homeScore = homeScore
    if (awayScore !== undefined) match.awayScore = awayScore
    if (matchTime !== undefined) match.matchTime = matchTime
    if (wire.formattedMatchTime) match.formattedMatchTime = wire.formattedMatchTime
    return match
  })
  return { week_id: readWeek(reply.week_id), info }
}

/** The clubs as a new list. */
export function toClubs(reply: ClubsReply): Club[] {
  return records(reply.teams).map((club) => ({
    id: readText(club.id),
    name: readText(club.name),
    short_name: readText(club.short_name),
  }))
}

/** News posts in the reply's order. */
export function toNewsPosts(reply: NewsReply): NewsPost[] {
  return records(reply.posts).map((post) => ({
    articleDate: readText(post.articleDate),
    text: readText(post.text),
    comments: readText(post.comments),
  }))
}

/** Freezes a record and everything in it, so that a shared value cannot be changed by one of its readers. */
export function deepFreeze<T>(value: T): Frozen<T> {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member)
    Object.freeze(value)
  }
  return value as Frozen<T>
}

/** A changeable copy of a shared player, nested records included. */
export function copyPlayer(player: Frozen<Player>): Player {
  const copy: Player = { ...(player as Player) }
  if (player.fixture) copy.fixture = { ...player.fixture }
  if (player.fixture2) copy.fixture2 = { ...player.fixture2 }
  if (player.injury) copy.injury = { ...player.injury }
  if (player.totalStats) copy.totalStats = { ...player.totalStats }
  if (player.stats) copy.stats = { ...player.stats }
  if (player.formattedStats) copy.formattedStats = player.formattedStats.map((line) => ({ ...line }))
  return copy
}
