/** The matchup detail's decisions: position blocks, the week of a pairing id, and live rescoring. */
import type { Week } from '@/components/services/api/cached-loader'
import type { Fixture } from '@/components/services/epl/epl.types'
import type {
  LeagueMatchupDetail,
  LeagueMatchupTeam,
  MatchupPlayer,
} from '@/components/services/league/league.types'
import type { FormattedStat } from '@/components/zelvo/stat-table'
import type { LiveFixture, PlayerStatsUpdate } from '@/platform/thread-client'

/** The four starter blocks in their order, each with the position code it gathers. */
export const POSITION_BLOCKS = [
  { title: 'Goalkeeper', code: 'Goa' },
  { title: 'Defenders', code: 'Def' },
  { title: 'Midfielders', code: 'Mid' },
  { title: 'Forwards', code: 'For' },
] as const

export type BlockTitle = (typeof POSITION_BLOCKS)[number]['title']

/** Each side's starters by block. */
export type PositionPlayers = Record<'home' | 'away', Record<BlockTitle, MatchupPlayer[]>>

function blocksOf(side: LeagueMatchupTeam | undefined): Record<BlockTitle, MatchupPlayer[]> {
  const starters = side?.starters ?? []
  return Object.fromEntries(
    POSITION_BLOCKS.map(({ title, code }) => [
      title,
      // "Goa" and "Goalkeeper" both hold the code, in any case.
      starters.filter((player) => String(player.position).toLowerCase().includes(code.toLowerCase())),
    ]),
  ) as Record<BlockTitle, MatchupPlayer[]>
}

/** The starters of both sides by block, in the order of their starters. */
export function positionPlayers(detail: LeagueMatchupDetail | null | undefined): PositionPlayers {
  return { home: blocksOf(detail?.homeTeam), away: blocksOf(detail?.awayTeam) }
}

/** A block shows when either side has a starter in it. */
export function showsBlock(players: PositionPlayers, title: BlockTitle): boolean {
  return players.home[title].length > 0 || players.away[title].length > 0
}

/** The week a pairing id names: the digits right after its first "w"; none when it names none. */
export function weekOfMatchup(matchupId: string): Week {
  const digits = /w(\d*)/.exec(matchupId)?.[1]
  return digits ? Number(digits) : null
}

/** The loading overlay covers the screen while no detail of the pairing on show is held. */
export function awaitsDetail(detail: LeagueMatchupDetail | null, selected: string): boolean {
  return !detail || detail.fixtureId !== selected
}

/** The players the live feed follows: the away side's starters and bench, then the home side's. */
export function followedPlayerIds(detail: LeagueMatchupDetail): string[] {
  const side = (team: LeagueMatchupTeam) => [...team.starters, ...team.bench].map((player) => player.playerId)
  return [...side(detail.awayTeam), ...side(detail.homeTeam)]
}

/** Points as a number: the feed and the server may send "2" for 2. */
function points(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Copies a live match into the player's, telling whether its state changed; a match without status changes nothing. */
function applyFixture(own: Fixture | undefined, live: LiveFixture | undefined): boolean {
  if (!own || !live || live.status === undefined) return false
  const isStarted = Boolean(live.isStarted)
  const changed = own.status !== live.status || Boolean(own.isStarted) !== isStarted
  own.status = live.status
  own.isStarted = isStarted
  if (live.homeScore !== undefined) own.homeScore = live.homeScore
  if (live.awayScore !== undefined) own.awayScore = live.awayScore
  return changed
}

/** Rebuilds a breakdown line of `code` for the player's position. */
export type StatLine = (code: string, count: number, position: string) => FormattedStat

/**
 * Applies a live update to both sides' players, first match by id; entries of no player are skipped.
 * Gives whether a player's points or a match's state changed.
 */
export function applyStats(
  detail: LeagueMatchupDetail,
  update: PlayerStatsUpdate | null | undefined,
  statLine: StatLine,
): boolean {
  const players = [detail.homeTeam, detail.awayTeam].flatMap((side) => [...side.starters, ...side.bench])
  let changed = false
  for (const entry of update?.players ?? []) {
    const player = players.find((candidate) => String(candidate.playerId) === String(entry.playerId))
    if (!player) continue
    if (points(player.points) !== points(entry.points)) changed = true
    player.points = points(entry.points)
    player.totalPoints = points(entry.totalPoints)
    player.totalStats = { ...entry.totalStats }
    if (entry.seasonStats) player.seasonStats = { ...entry.seasonStats }
    player.formattedStats = Object.entries(entry.totalStats ?? {})
      .filter(([, count]) => Number(count) !== 0)
      .map(([code, count]) => statLine(code, Number(count), player.position))
    if (applyFixture(player.fixture, entry.fixture)) changed = true
    if (applyFixture(player.fixture2, entry.fixture2)) changed = true
  }
  return changed
}

/** Each side's score becomes the sum of its starters' points in the blocks; the bench never counts. */
export function rescore(detail: LeagueMatchupDetail, players: PositionPlayers): void {
  for (const side of ['home', 'away'] as const) {
    const team = side === 'home' ? detail.homeTeam : detail.awayTeam
    const total = Object.values(players[side])
      .flat()
      .reduce((sum, player) => sum + points(player.points), 0)
    team.score = Math.round(total * 100) / 100
  }
}
