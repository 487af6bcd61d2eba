import { getPos } from '@/components/zelvo/positions'
import type { PitchPlayer } from './pitch-view.rules'

const jerseys = 'img/jerseys/'

/** The shirt of a box: the club's away shirt when he plays away, else its home shirt; empty slots a blank one. */
export function shirtImage(player: PitchPlayer): string {
  if (!player.playerId || !player.clubName) return `${jerseys}empty-jersey.png`
  const club = player.clubName.toLowerCase()
  const away = player.fixture?.awayClub?.toLowerCase() === club
  return `${jerseys}${club}-${away ? 'away' : 'home'}-jersey.png`
}

/** The bottom-left badge of a box. */
export type BoxBadge =
  | { kind: 'starter'; text: 'S' }
  | { kind: 'bench'; text: 'B' }
  | { kind: 'injury'; status: string }
  | { kind: 'position'; text: string }
  | null

/** The first badge that applies: the club's starter or bench mark, an injury, or a bench box's position. */
export function boxBadge(player: PitchPlayer, onBenchStrip: boolean): BoxBadge {
  if (player.fixture?.isStarter) return { kind: 'starter', text: 'S' }
  if (player.fixture?.isOnBench) return { kind: 'bench', text: 'B' }
  if (player.injury?.status) return { kind: 'injury', status: player.injury.status }
  if (onBenchStrip) return { kind: 'position', text: player.position.charAt(0).toUpperCase() }
  return null
}

/** One match as a box names it, with the player's own club marked. */
export interface MatchLine {
  homeClub: string
  awayClub: string
  ownHome: boolean
  ownAway: boolean
}

/** What a box shows under the name: the points of a locked player, else his match or matches. */
export type ScoreLine = { kind: 'points'; points: number } | { kind: 'matches'; lines: MatchLine[] }

function matchLine(player: PitchPlayer, fixture: Pick<MatchLine, 'homeClub' | 'awayClub'>): MatchLine {
  const own = player.clubName?.toLowerCase()
  return {
    homeClub: fixture.homeClub,
    awayClub: fixture.awayClub,
    ownHome: fixture.homeClub?.toLowerCase() === own,
    ownAway: fixture.awayClub?.toLowerCase() === own,
  }
}

/** The score line of a player's box; the second match of a double gameweek shows on the pitch only. */
export function scoreLine(player: PitchPlayer, onBenchStrip: boolean): ScoreLine {
  if (player.isLocked) return { kind: 'points', points: player.points ?? 0 }
  const lines: MatchLine[] = []
  if (player.fixture) lines.push(matchLine(player, player.fixture))
  if (!onBenchStrip && player.fixture2?.homeClub) lines.push(matchLine(player, player.fixture2))
  return { kind: 'matches', lines }
}

/** The name of an empty box, which shows no text; a filled box is named by what it shows. */
export function boxLabel(player: Pick<PitchPlayer, 'playerId' | 'position'>): string | undefined {
  if (player.playerId) return undefined
  const info = getPos(player.position)
  return `Empty ${info ? info.longName : player.position} place`
}
