/**
 * Reading draft-league replies: a team's week into a roster by position with its bench, the table, the
 * week's pairings, one pairing in detail and the league's player list. Breakdowns use the tools handed in,
 * whose `getStat` scores with the league's own points.
 */
import { DatePattern, formatUnix } from '@/components/zelvo/dates'
import { latinise } from '@/components/zelvo/latinise'
import type { PositionCode } from '@/components/zelvo/positions'
import { isRecord } from '@/components/zelvo/records'
import type { CustomScoringMap } from '@/components/zelvo/stat-table'
import type { UtilService } from '@/components/zelvo/util'
import type { Fixture } from '@/components/services/epl/epl.types'
import {
  kickOffText,
  readFixture,
  readFlag,
  readId,
  readNumber,
  readPlayer,
  readStatCounts,
  readText,
  records,
  scoreBreakdown,
  type RecordTools,
} from '@/components/services/epl/player.records'
import type { FixtureOnWire } from '@/components/services/epl/epl.replies'
import type {
  LeagueTeamOnWire,
  MatchupDetailOnWire,
  MatchupOnWire,
  MatchupPlayerOnWire,
  MatchupTeamOnWire,
  RosterSlotOnWire,
  StandingOnWire,
} from './league.replies'
import {
  BENCH,
  type EmptyRosterSlot,
  type FilledRosterSlot,
  type LeagueMatchup,
  type LeagueMatchupDetail,
  type LeagueMatchupTeam,
  type LeaguePlayer,
  type LeagueTeam,
  type MatchupPlayer,
  type PairingScore,
  type Roster,
  type RosterSlot,
  type TeamStanding,
} from './league.types'

/** The tables the league's records are built with; `getStat` scores with the league's own points. */
export type LeagueTools = RecordTools & Pick<UtilService, 'ordSuffix'>

/** The tables of `util` with breakdowns scored by the league's own points (`map`; none: the default). */
export function scoredWith(
  util: Pick<UtilService, 'getStat' | 'getPos' | 'getInjury' | 'abbrevName' | 'ordSuffix'>,
  map: CustomScoringMap | undefined,
): LeagueTools {
  return {
    getPos: (pos) => util.getPos(pos),
    getInjury: (status) => util.getInjury(status),
    abbrevName: (name) => util.abbrevName(name),
    ordSuffix: (rank) => util.ordSuffix(rank),
    getStat: (code, count, position) => util.getStat(code, count, position, map),
  }
}

/** What ranks need. */
export type RankTools = Pick<UtilService, 'ordSuffix'>

/** A number read from the wire, or the text as sent when it is no number; undefined when absent. */
function numberOrText(value: unknown): number | string | undefined {
  return readNumber(value) ?? (typeof value === 'string' ? value : undefined)
}

/** Copies `value` into `record[field]` only when it is there. */
function setWhenPresent<T extends object, K extends keyof T>(
  record: T,
  field: K,
  value: T[K] | undefined | null,
) {
  if (value !== undefined && value !== null) record[field] = value
}

/** The fixture of a lineup slot, its kick-off as "Sat 3:00pm" made from `startTimeUnix`. */
function lineupFixture(wire: FixtureOnWire | unknown[] | false | null | undefined): Fixture | undefined {
  const fixture = readFixture(wire)
  if (!fixture || fixture.startTime === undefined) return fixture
  return { ...fixture, startTime: kickOffText(fixture.startTimeUnix ?? fixture.startTime) }
}

interface SlotPlace {
  position: PositionCode
  positionFull: string
  rosterId: number
  posIndex: number
}

function emptySlot(place: SlotPlace, isLocked: boolean): EmptyRosterSlot {
  return { currentWeek: true, ...place, isLocked }
}

function filledSlot(
  wire: RosterSlotOnWire,
  place: SlotPlace,
  tools: RecordTools,
): FilledRosterSlot | undefined {
  const player = readPlayer({ ...wire, position: place.position }, tools)
  if (!player) return undefined
  const slot: FilledRosterSlot = {
    ...player,
    currentWeek: true,
    ...place,
    formattedStats: scoreBreakdown(player.totalStats, place.position, tools),
    showExpandedStats: wire.showExpandedStats === true,
  }
  const fixture = lineupFixture(wire.fixture)
  const fixture2 = lineupFixture(wire.fixture2)
  if (fixture) slot.fixture = fixture
  if (fixture2) slot.fixture2 = fixture2
  return slot
}

/** Whether the server sent the slot as a substitute. */
function isSubstitute(wire: RosterSlotOnWire | null): boolean {
  return wire !== null && wire.isStarter !== undefined && !readFlag(wire.isStarter)
}

/**
 * The roster of a team's reply: every position key in the reply's order with its starters, then `Bench`
 * with the substitutes in the order met. A missing slot is an empty starting slot, unlocked; an empty slot
 * the server sent keeps its own lock. Each slot's side is its list: `isStarter` 1 there, 0 on `Bench`.
 */
export function readRoster(players: LeagueTeamOnWire['players'], tools: RecordTools): Roster {
  const roster: Roster = {}
  const bench: RosterSlot[] = []
  let rosterId = 0
  for (const [key, slots] of Object.entries(isRecord(players) ? players : {})) {
    const info = tools.getPos(key)
    if (!info) continue
    const starters: RosterSlot[] = (roster[key] = [])
    const list = Array.isArray(slots) ? slots : []
    list.forEach((entry, posIndex) => {
      const wire = isRecord(entry) ? entry : null
      rosterId += 1
      const place = { position: info.shortName, positionFull: info.longName, rosterId, posIndex }
      const filled = wire && readId(wire.playerId) ? filledSlot(wire, place, tools) : undefined
      const slot = filled ?? emptySlot(place, wire ? readFlag(wire.isLocked ?? false) : false)
      const substitute = isSubstitute(wire)
      slot.isStarter = substitute ? 0 : 1
      ;(substitute ? bench : starters).push(slot)
    })
  }
  roster[BENCH] = bench
  return roster
}

/** A team's week; undefined when the reply holds no team. */
export function toLeagueTeam(
  wire: LeagueTeamOnWire | null | undefined,
  tools: LeagueTools,
): LeagueTeam | undefined {
  if (!isRecord(wire)) return undefined
  const team: LeagueTeam = {
    id: readText(wire.id),
    name: readText(wire.name),
    isMyTeam: readFlag(wire.isMyTeam ?? false),
    players: readRoster(wire.players, tools),
  }
  setWhenPresent(team, 'userId', readId(wire.userId))
  setWhenPresent(team, 'username', wire.username)
  setWhenPresent(team, 'wins', numberOrText(wire.wins))
  setWhenPresent(team, 'draws', numberOrText(wire.draws))
  setWhenPresent(team, 'losses', numberOrText(wire.losses))
  setWhenPresent(team, 'points', readNumber(wire.points))
  setWhenPresent(team, 'weekId', readNumber(wire.weekId))
  const rank = readNumber(wire.rank)
  if (rank !== undefined) team.rank = `${rank}${tools.ordSuffix(rank)}`
  const formation = readNumber(wire.formationId)
  if (formation !== undefined) team.formationId = Math.trunc(formation)
  return team
}

/** A row of the table with its suffixes, its points copied and its record split. */
export function toStanding(wire: StandingOnWire, tools: RankTools): TeamStanding {
  const rank = readNumber(wire.rank)
  const waiverPriority = readNumber(wire.waiverPriority)
  const standing: TeamStanding = {
    teamId: readText(wire.teamId),
    name: readText(wire.name),
    owner: readText(wire.owner),
    sup: tools.ordSuffix(rank),
    waiverSup: tools.ordSuffix(waiverPriority),
  }
  setWhenPresent(standing, 'ownerId', readId(wire.ownerId))
  setWhenPresent(standing, 'userId', readId(wire.userId))
  setWhenPresent(standing, 'rank', rank)
  setWhenPresent(standing, 'waiverPriority', waiverPriority)
  setWhenPresent(standing, 'recordPoints', readNumber(wire.recordPoints))
  setWhenPresent(standing, 'streak', wire.streak)
  const pointsFor = readNumber(wire.fantasyPointsFor)
  setWhenPresent(standing, 'fantasyPointsFor', pointsFor)
  setWhenPresent(standing, 'pointsFor', pointsFor)
  if (typeof wire.record === 'string') {
    const [wins, draws, losses] = wire.record.split('-')
    Object.assign(standing, { record: wire.record, wins, draws, losses })
  }
  return standing
}

/** The league table in the server's order. */
export function toStandings(
  rows: (StandingOnWire | null)[] | null | undefined,
  tools: RankTools,
): TeamStanding[] {
  return records(rows).map((row) => toStanding(row, tools))
}

/** A pairing's score: a number when present and not 0, else as it was sent. */
function pairingScore(value: MatchupOnWire['homeScore']): PairingScore {
  if (value === null || value === undefined) return undefined
  const number = readNumber(value)
  return number !== undefined && number !== 0 ? number : value
}

/** One pairing of a gameweek. */
export function toMatchup(wire: MatchupOnWire): LeagueMatchup {
  const matchup: LeagueMatchup = { fixtureId: readText(wire.fixtureId) }
  setWhenPresent(matchup, 'week', readNumber(wire.week))
  setWhenPresent(matchup, 'homeUserId', readId(wire.homeUserId))
  setWhenPresent(matchup, 'awayUserId', readId(wire.awayUserId))
  setWhenPresent(matchup, 'homeName', wire.homeName)
  setWhenPresent(matchup, 'awayName', wire.awayName)
  setWhenPresent(matchup, 'homeUsername', wire.homeUsername)
  setWhenPresent(matchup, 'awayUsername', wire.awayUsername)
  setWhenPresent(matchup, 'homeScore', pairingScore(wire.homeScore))
  setWhenPresent(matchup, 'awayScore', pairingScore(wire.awayScore))
  setWhenPresent(matchup, 'homeSeed', numberOrText(wire.homeSeed))
  setWhenPresent(matchup, 'awaySeed', numberOrText(wire.awaySeed))
  setWhenPresent(matchup, 'matchTitle', wire.matchTitle)
  return matchup
}

/** The pairings of a gameweek in the server's order. */
export function toMatchups(rows: (MatchupOnWire | null)[] | null | undefined): LeagueMatchup[] {
  return records(rows).map(toMatchup)
}

/** A matchup fixture: the kick-off kept in seconds, with its weekday and time beside it. */
function matchupFixture(wire: FixtureOnWire | unknown[] | false | null | undefined): Fixture | undefined {
  const fixture = readFixture(wire)
  if (!fixture || !fixture.startTime) return fixture
  const matchDay = formatUnix(fixture.startTime, DatePattern.weekday)
  const matchTime = formatUnix(fixture.startTime, DatePattern.time)
  if (matchDay) fixture.matchDay = matchDay
  if (matchTime) fixture.matchTime = matchTime
  return fixture
}

/** A player of a pairing; "GK" reads as the goalkeeper, on the bench too. Undefined without an id. */
function toMatchupPlayer(wire: MatchupPlayerOnWire, tools: RecordTools): MatchupPlayer | undefined {
  const position = wire.position === 'GK' ? 'Goa' : wire.position
  const player = readPlayer({ ...wire, position, fixture: undefined, fixture2: undefined }, tools)
  if (!player) return undefined
  const score = readNumber(wire.playerPoints)
  const read: MatchupPlayer = {
    ...player,
    formattedStats: scoreBreakdown(player.totalStats, player.position, tools),
    showExpandedStats: false,
  }
  if (score !== undefined) Object.assign(read, { playerPoints: score, score })
  const fixture = matchupFixture(wire.fixture)
  const fixture2 = matchupFixture(wire.fixture2)
  if (fixture) read.fixture = fixture
  if (fixture2) read.fixture2 = fixture2
  if (wire.seasonStats !== undefined) read.seasonStats = readStatCounts(wire.seasonStats)
  return read
}

function matchupPlayers(
  list: (MatchupPlayerOnWire | null)[] | null | undefined,
  tools: RecordTools,
): MatchupPlayer[] {
  return records(list).flatMap((wire) => toMatchupPlayer(wire, tools) ?? [])
}

function toMatchupTeam(wire: MatchupTeamOnWire | null | undefined, tools: RecordTools): LeagueMatchupTeam {
  const side = isRecord(wire) ? wire : {}
  const team: LeagueMatchupTeam = {
    starters: matchupPlayers(side.starters, tools),
    bench: matchupPlayers(side.bench, tools),
  }
  const home = readNumber(side.homeStartersScore)
  const away = readNumber(side.awayStartersScore)
  setWhenPresent(team, 'owner', side.owner)
  setWhenPresent(team, 'username', side.owner)
  const ownerId = readId(side.ownerId)
  setWhenPresent(team, 'ownerId', ownerId)
  setWhenPresent(team, 'userId', ownerId)
  setWhenPresent(team, 'name', side.name)
  setWhenPresent(team, 'homeStartersScore', home)
  setWhenPresent(team, 'awayStartersScore', away)
  setWhenPresent(team, 'score', home ? home : away)
  return team
}

/** Both sides of a pairing with their players read and scored; undefined for no record. */
export function toMatchupDetail(
  wire: MatchupDetailOnWire | null | undefined,
  tools: RecordTools,
): LeagueMatchupDetail | undefined {
  if (!isRecord(wire)) return undefined
  const detail: LeagueMatchupDetail = {
    homeTeam: toMatchupTeam(wire.homeTeam, tools),
    awayTeam: toMatchupTeam(wire.awayTeam, tools),
    isCurrentWeek: readFlag(wire.isCurrentWeek ?? false),
  }
  setWhenPresent(detail, 'leagueId', readId(wire.leagueId))
  setWhenPresent(detail, 'fixtureId', readId(wire.fixtureId))
  return detail
}

/** The league's player list in the server's order; entries without an id are left out. */
export function toLeaguePlayers(
  rows: (MatchupPlayerOnWire | null)[] | null | undefined,
  tools: RecordTools,
): LeaguePlayer[] {
  return records(rows).flatMap((wire) => {
    const player = readPlayer(wire, tools)
    return player ? [{ ...player, latinName: latinise(readText(wire.name)) }] : []
  })
}
