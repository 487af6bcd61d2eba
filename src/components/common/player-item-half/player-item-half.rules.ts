/** What a half-width player row shows, when its breakdown opens and when a change highlights it. */
import type { Fixture } from '@/components/services/epl/epl.types'
import type { FormattedStat } from '@/components/zelvo/stat-table'

/** The fields of a match the row reads. */
export type HalfFixture = Pick<Fixture, 'status' | 'homeClub' | 'awayClub'> &
  Partial<Pick<Fixture, 'homeScore' | 'awayScore' | 'matchDay' | 'matchTime'>>

/** What the row reads of its player; an empty slot has no `playerId`. */
export interface HalfPlayer {
  playerId?: string
  name?: string
  /** An opponent's player not shown yet. */
  hidden?: boolean
  clubName?: string
  points?: number | string | null
  fixture?: HalfFixture
  fixture2?: HalfFixture
  showExpandedStats?: boolean
  formattedStats?: FormattedStat[]
}

/** The match is played or over. */
const NOT_STARTED = 1
const IN_PLAY = 2

/** The highlight after a change, and the flash it opens with. */
export const HIGHLIGHT_MS = 6000

/** The name line: the player's name, or "Not Filled" for an empty slot. */
export function halfName(player: HalfPlayer): string {
  return player.name || 'Not Filled'
}

/** A masked or empty row is drawn grey and shows nothing else. */
export function isBlank(player: HalfPlayer): boolean {
  return Boolean(player.hidden) || !player.playerId
}

/** One part of the info line. */
export interface InfoPart {
  text: string
  /** The player's own club. */
  own?: boolean
  /** In a double gameweek: the opponent is met at home or away. */
  venue?: 'home' | 'away'
  /** Drawn against the part before it (the comma between two opponents). */
  tight?: boolean
}

function scored(fixture: HalfFixture, score: number | undefined): InfoPart[] {
  return fixture.status > NOT_STARTED && score !== undefined ? [{ text: String(score) }] : []
}

/** The opponent of a match: the away club when the player's club plays at home, else the home club. */
function opponent(fixture: HalfFixture, club: string | undefined): InfoPart {
  const atHome = fixture.homeClub === club
  return { text: atHome ? fixture.awayClub : fixture.homeClub, venue: atHome ? 'home' : 'away' }
}

/** The info line: one match with its scores once begun, or "DGW:" and both opponents; blank when masked. */
export function infoLine(player: HalfPlayer): InfoPart[] {
  const { fixture, fixture2, clubName } = player
  if (player.hidden || !fixture) return []
  if (fixture2)
    return [
      { text: 'DGW:' },
      opponent(fixture, clubName),
      { text: ',', tight: true },
      opponent(fixture2, clubName),
    ]
  const parts: InfoPart[] = []
  if (fixture.homeClub) {
    parts.push(
      { text: fixture.homeClub, own: fixture.homeClub === clubName },
      ...scored(fixture, fixture.homeScore),
    )
    parts.push({ text: 'v' })
  }
  parts.push(
    { text: fixture.awayClub, own: fixture.awayClub === clubName },
    ...scored(fixture, fixture.awayScore),
  )
  return parts
}

/** The right edge: the points, the kick-off before the match, or nothing for a masked or empty row. */
export type HalfEdge =
  { kind: 'points'; points: string } | { kind: 'kickOff'; day: string; time: string } | null

export function rightEdge(player: HalfPlayer): HalfEdge {
  if (isBlank(player)) return null
  if (player.fixture?.status === NOT_STARTED)
    return { kind: 'kickOff', day: player.fixture.matchDay ?? '', time: player.fixture.matchTime ?? '' }
  return {
    kind: 'points',
    points: player.points === null || player.points === undefined ? '' : String(player.points),
  }
}

/** A tap opens or closes the breakdown of a shown player whose match is in play or over. */
export function canToggle(player: HalfPlayer): boolean {
  return !isBlank(player) && (player.fixture?.status ?? 0) > NOT_STARTED
}

/** Either match in play: the line and the points show green. */
export function inPlay(player: HalfPlayer): boolean {
  return player.fixture?.status === IN_PLAY || player.fixture2?.status === IN_PLAY
}

/** What a change is judged by. */
export interface HalfSnapshot {
  points: HalfPlayer['points']
  fixtures: [MatchSnapshot | null, MatchSnapshot | null]
}

type MatchSnapshot = Pick<HalfFixture, 'status' | 'homeScore' | 'awayScore'>

function matchSnapshot(fixture: HalfFixture | undefined): MatchSnapshot | null {
  return fixture
    ? { status: fixture.status, homeScore: fixture.homeScore, awayScore: fixture.awayScore }
    : null
}

export function snapshot(player: HalfPlayer): HalfSnapshot {
  return { points: player.points, fixtures: [matchSnapshot(player.fixture), matchSnapshot(player.fixture2)] }
}

function pointsChanged(before: HalfPlayer['points'], after: HalfPlayer['points']): boolean {
  if (typeof before !== typeof after) return true
  return typeof before === 'number' && typeof after === 'number' && Math.abs(after - before) > 0.05
}

function matchChanged(before: MatchSnapshot | null, after: MatchSnapshot | null): boolean {
  if (!before || !after) return before !== after
  return (
    before.status !== after.status ||
    before.homeScore !== after.homeScore ||
    before.awayScore !== after.awayScore
  )
}

/** Points that change their type or move by more than 0.05, or a match added, gone or changed. */
export function highlights(before: HalfSnapshot, after: HalfSnapshot): boolean {
  return (
    pointsChanged(before.points, after.points) ||
    matchChanged(before.fixtures[0], after.fixtures[0]) ||
    matchChanged(before.fixtures[1], after.fixtures[1])
  )
}

/** Opens or closes the breakdown; the flag lives on the record, which the host merges refreshes into. */
export function flipBreakdown(player: HalfPlayer): void {
  player.showExpandedStats = !player.showExpandedStats
}
