/** Reading the server's Premier League replies into the app's records; pure, apart from the clock's zone. */
import { DatePattern, formatDateText } from '@/components/zelvo/dates'
import { latinise } from '@/components/zelvo/latinise'
import { printed } from '@/components/services/api/record-prints'
import type { PositionCode } from '@/components/zelvo/positions'
import type {
  AllPlayersReply,
  ClubsReply,
  InjuryOnWire,
  NewsReply,
  NumberOnWire,
  PerfectSquadReply,
  PlayerInfoOnWire,
  PlayerOnWire,
  PlayerWeekStatsOnWire,
  RankedPlayersReply,
  StandingsReply,
  WeekFixturesReply,
} from './epl.replies'
import {
  FixtureState,
  type CardPlayer,
  type Club,
  type ClubStanding,
  type Fixture,
  type InjuryNote,
  type NewsPost,
  type PerfectSquad,
  type Player,
  type PlayerInfo,
  type PlayerWeekStats,
  type RankedPlayers,
  type WeekFixture,
  type WeekFixtures,
} from './epl.types'
import {
  kickOffText,
  positionCode,
  readFlag,
  readId,
  readNumber,
  readPlayer,
  readStatCounts,
  readText,
  readWeek,
  records,
  scoreBreakdown,
  type RecordTools,
} from './player.records'
import { isRecord } from '@/components/zelvo/records'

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

type KickOffTexts = (startTime: Fixture['startTime']) => Fixture['startTime']

/** Kick-off texts made once per kick-off: the players of a club share their match, a ranking repeats it. */
function kickOffTexts(zone: string | undefined): KickOffTexts {
  const texts = new Map<Fixture['startTime'], Fixture['startTime']>()
  return (startTime) => {
    if (!texts.has(startTime)) texts.set(startTime, kickOffText(startTime, zone))
    return texts.get(startTime)
  }
}

/** The fixture's kick-off as read from the wire (a number, or the text as it came); none when absent. */
function wireKickOff(fixture: PlayerOnWire['fixture']): Fixture['startTime'] {
  if (!isRecord(fixture) || fixture.startTime === undefined) return undefined
  return readNumber(fixture.startTime) ?? fixture.startTime
}

/** A ranked player as `readPlayer` reads him, his kick-off texts taken from `kickOffs`. */
function readRankedPlayer(
  wire: PlayerOnWire,
  tools: RecordTools,
  zone: string | undefined,
  kickOffs: KickOffTexts,
): Player | undefined {
  const withoutKickOff = (fixture: PlayerOnWire['fixture']) =>
    isRecord(fixture) && fixture.startTime !== undefined ? { ...fixture, startTime: undefined } : fixture
  const player = readPlayer(
    { ...wire, fixture: withoutKickOff(wire.fixture), fixture2: withoutKickOff(wire.fixture2) },
    tools,
    zone,
  )
  if (!player) return undefined
  const kickOff = wireKickOff(wire.fixture)
  const kickOff2 = wireKickOff(wire.fixture2)
  if (player.fixture && kickOff !== undefined) player.fixture.startTime = kickOffs(kickOff)
  if (player.fixture2 && kickOff2 !== undefined) player.fixture2.startTime = kickOffs(kickOff2)
  return player
}

/** The ranking of a week, highest points first (ties keep the reply's order); week 0 shows season totals. */
export function toRankedPlayers(reply: RankedPlayersReply, tools: RecordTools, zone?: string): RankedPlayers {
  const week = readWeek(reply.week_id)
  const kickOffs = kickOffTexts(zone)
  const rows = records(reply.info).flatMap((wire) => {
    const player = readRankedPlayer(wire, tools, zone, kickOffs)
    if (!player) return []
    player.showExpandedStats = false
    player.isLocked = true
    player.formattedStats = scoreBreakdown(player.totalStats, player.position, tools)
    if (week === 0) {
      player.points = player.totalPoints
      player.fixture = seasonFixture(player.fixture)
    }
    return [{ player, print: JSON.stringify(wire) }]
  })
  rows.sort((a, b) => (b.player.points ?? 0) - (a.player.points ?? 0))
  // A refresh merges this long list: the players whose print did not change are skipped. The kick-off
  // texts depend on the zone, the device's unless one is given.
  const players = printed(
    rows.map((row) => row.player),
    `${week}|${zone ?? new Date().getTimezoneOffset()}`,
    rows.map((row) => row.print),
  )
  return { week_id: week, info: players }
}

/** The week's best eleven; each player's `points` is the sum of his breakdown, whatever the server sent. */
export function toPerfectSquad(reply: PerfectSquadReply, tools: RecordTools, zone?: string): PerfectSquad {
  const squad: PerfectSquad = { week_id: readWeek(reply.week_id), info: {} }
  const points = readNumber(reply.points)
  if (points !== undefined) squad.points = points
  const byPosition = isRecord(reply.info) ? reply.info : {}
  for (const [key, list] of Object.entries(byPosition)) {
    const position = positionCode(key, tools)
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
  // Points per match as the server writes it ("4.50"), never re-read as a number.
  if (typeof info.pointsAverage === 'string' || typeof info.pointsAverage === 'number') {
    record.pointsAverage = String(info.pointsAverage)
  }
  for (const field of ['totalPoints', 'minutesPlayed', 'countOfMatches', 'currentWeek'] as const) {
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
