/**
 * Reading a player, his fixtures, injury and stat counts from the server's records: numbers as numbers,
 * ids as text, flags as booleans, kick-offs as display text. Shared by every loader that lists players.
 */
import { DatePattern, formatUnix } from '@/components/zelvo/dates'
import type { PositionCode } from '@/components/zelvo/positions'
import type { FormattedStat } from '@/components/zelvo/stat-table'
import type { UtilService } from '@/components/zelvo/util'
import type { Week } from '@/components/services/api/cached-loader'
import { isRecord } from '@/components/zelvo/records'
import type {
  FixtureOnWire,
  FlagOnWire,
  InjuryOnWire,
  NumberOnWire,
  PlayerOnWire,
  StatCountsOnWire,
} from './epl.replies'
import {
  FixtureState,
  type Fixture,
  type Frozen,
  type Injury,
  type Player,
  type StatCounts,
} from './epl.types'

/** The tables the records are built with: scoring, positions, injuries and short names. */
export type RecordTools = Pick<UtilService, 'getStat' | 'getPos' | 'getInjury' | 'abbrevName'>

/** The records of a list, skipping absent entries; empty for no list. */
export function records<T extends object>(list: (T | null)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item)) : []
}

/** A number or its decimal text as a number; undefined when absent, empty or not a number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** A yes/no as a boolean: "0", "false" and the empty text are no. */
export function readFlag(value: FlagOnWire | undefined): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && Number(value) !== 0
  return Boolean(value)
}

/** Text as it came, a number as its text, anything else as the empty text. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** An id as text; null when absent, null, 0 or empty. */
export function readId(value: NumberOnWire | undefined): string | null {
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
  if (typeof wire.matchDay === 'string') fixture.matchDay = wire.matchDay
  if (typeof wire.matchTime === 'string') fixture.matchTime = wire.matchTime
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

/** The position code of a short, long or plural position name; undefined for one the app does not know. */
export function positionCode(
  position: string | null | undefined,
  tools: RecordTools,
): PositionCode | undefined {
  const info = tools.getPos(position)
  return info ? info.shortName : undefined
}

/**
 * A player with his name shortened, kick-offs as display text, numbers read as numbers and flags as
 * booleans. Undefined for an entry without an id or with a position the app does not know.
 */
export function readPlayer(wire: PlayerOnWire, tools: RecordTools, zone?: string): Player | undefined {
  const playerId = readId(wire.playerId)
  const position = positionCode(wire.position, tools)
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
