/** Reading challenges: both sides' players prepared and masked, the shared players lined up, the list grouped. */
import { readFlag, readNumber, readText } from '@/components/services/epl/player.records'
import type { SquadSlot } from '@/components/services/squad/squad.types'
import { DatePattern, formatUnix } from '@/components/zelvo/dates'
import { idText, isRecord } from '@/components/zelvo/records'
import type {
  Challenge,
  ChallengeDetail,
  ChallengePlayer,
  ChallengeSide,
  ChallengesByStatus,
} from './matchup.types'

/** The name of an opponent's player the user may not see yet. */
export const NOT_STARTED = 'Not Started'

/** The statuses a list of the user's challenges counts: pending, going on, completed. */
const LISTED_STATUSES = [1, 4, 5] as const

/** Closes the player's breakdown and gives each fixture with a kick-off its day and time as text. */
export function prepare(player: ChallengePlayer, zone?: string): ChallengePlayer {
  player.showExpandedStats = false
  for (const fixture of [player.fixture, player.fixture2]) {
    if (!isRecord(fixture) || !readNumber(fixture.startTime)) continue
    fixture.matchDay = formatUnix(fixture.startTime, DatePattern.weekday, zone) ?? undefined
    fixture.matchTime = formatUnix(fixture.startTime, DatePattern.time, zone) ?? undefined
  }
  return player
}

/** A real challenge shows an opponent's player once his match has begun; no match means not at all. */
function hiddenUntilStart(player: ChallengePlayer): boolean {
  const fixture = player.fixture
  if (!isRecord(fixture)) return true
  return fixture.isStarted !== undefined && fixture.isStarted !== null && !readFlag(fixture.isStarted)
}

/** A preview shows another user's player once he is locked. */
function hiddenUntilLocked(player: ChallengePlayer): boolean {
  return !readFlag(player.isLocked)
}

function mask(player: ChallengePlayer): void {
  player.name = NOT_STARTED
  player.hidden = true
}

function players(side: unknown): ChallengePlayer[] {
  const list = isRecord(side) ? side.players : undefined
  return Array.isArray(list) ? list.filter((player): player is ChallengePlayer => isRecord(player)) : []
}

/** One side as the screens read it: its ids as text, its players prepared and, when told, masked. */
function readSide(side: unknown, hidden: ((player: ChallengePlayer) => boolean) | null, zone?: string) {
  const record = isRecord(side) ? side : {}
  const list = players(side).map((player) => prepare(player, zone))
  if (hidden) for (const player of list) if (hidden(player)) mask(player)
  const read: ChallengeSide = { ...record, players: list }
  const userId = idText(record.userId)
  if (userId) read.userId = userId
  else delete read.userId
  return read
}

/** The challenge of `v2/kvl/matchupget.php`: the opponent's players hidden until their match begins. */
export function toChallengeDetail(data: unknown, zone?: string): ChallengeDetail | undefined {
  if (!isRecord(data)) return undefined
  return {
    ...data,
    myTeam: readSide(data.myTeam, null, zone),
    oppTeam: readSide(data.oppTeam, hiddenUntilStart, zone),
  }
}

/**
 * A preview side from the reply to `v2/kvl/kvlteamweekget.php`: its week's squad and points; without a team
 * week no players and score 0. The other user's players are hidden until locked.
 */
export function previewSide(info: unknown, masked: boolean, zone?: string): ChallengeSide {
  const record = isRecord(info) ? info : {}
  const teamWeek = isRecord(record.team_week) ? record.team_week : {}
  const side = readSide({ players: teamWeek.players }, masked ? hiddenUntilLocked : null, zone)
  side.score = readNumber(teamWeek.points) ?? 0
  side.username = readText(record.username)
  const userId = idText(record.user_id)
  if (userId) side.userId = userId
  return side
}

/**
 * Puts each player both squads hold on the same row of his position: the opponent's slot takes the
 * user's slot's order, and the opponent's slot that had that order takes the freed one.
 */
export function lineupTeams(teams: [SquadSlot[], SquadSlot[]]): [SquadSlot[], SquadSlot[]] {
  const [mine, theirs] = teams
  for (const slot of mine) {
    if (!slot.playerId) continue
    const found = theirs.find((other) => other.playerId && String(other.playerId) === String(slot.playerId))
    if (!found) continue
    const order = slot.sortOrder
    for (const other of theirs)
      if (other.position === found.position && other.sortOrder === order) other.sortOrder = found.sortOrder
    found.sortOrder = order
  }
  return teams
}

/** "WON", "LOST" or "TIED", the scores compared as numbers. */
function result(mine: unknown, theirs: unknown): Challenge['result'] {
  const [a, b] = [Number(mine), Number(theirs)]
  return a > b ? 'WON' : a < b ? 'LOST' : 'TIED'
}

/** An entry of the user's list with its date as "MM/DD", its score and result, and its first kick-off. */
function readChallenge(entry: Challenge, zone?: string): Challenge {
  const read: Challenge = {
    ...entry,
    challengedDate: formatUnix(entry.challengedDate, DatePattern.monthDay, zone) ?? entry.challengedDate,
    formattedScore: readNumber(entry.oppScore) ?? 0,
    result: result(entry.myScore, entry.oppScore),
  }
  const firstStart = formatUnix(entry.player_first_startdate, DatePattern.kickOff, zone)
  if (firstStart) read.firstPlayerStart = firstStart
  return read
}

/** The list of `v2/kvl/matchupsget.php` by status, in reply order. */
export function toChallenges(data: unknown, zone?: string): ChallengesByStatus {
  const byStatus: ChallengesByStatus = {}
  if (!Array.isArray(data)) return byStatus
  for (const entry of data) {
    if (!isRecord(entry)) continue
    const challenge = readChallenge(entry as Challenge, zone)
    const status = readNumber(challenge.status) ?? 0
    ;(byStatus[status] ??= []).push(challenge)
  }
  return byStatus
}

/** No list is there, or none under pending, going on and completed. */
export function isMatchupsEmpty(matchups: ChallengesByStatus | null | undefined): boolean {
  return !matchups || !LISTED_STATUSES.some((status) => Array.isArray(matchups[status]))
}

/** The share text by the score gap, ended by a blank and the short link when there is one. */
export function shareText(home: unknown, away: unknown, shortLink: string): string {
  const gap = (readNumber(home) ?? 0) - (readNumber(away) ?? 0)
  const text =
    gap > 10
      ? 'Dominating my @playzelvo fantasy Premier League matchup! #FPL'
      : 'In a tight @playzelvo fantasy Premier League matchup! #FPL'
  return shortLink ? `${text} ${shortLink}` : text
}
