/** The weekly matchups list's decisions: learning the current week, and a pairing row's marks and scores. */
import type { Week } from '@/components/services/api/cached-loader'
import type { LeagueMatchup, PairingScore } from '@/components/services/league/league.types'

/** The week state a reply teaches. */
export interface WeekState {
  currentWeek: Week
  selectedWeek: Week
}

/**
 * The first reply with a pairing tells the server's current week: it becomes current and selected, once;
 * an empty reply teaches nothing.
 */
export function learnWeek(state: WeekState, reply: readonly LeagueMatchup[] | undefined): void {
  const week = reply?.[0]?.week
  if (state.currentWeek !== null || week === undefined) return
  state.currentWeek = week
  state.selectedWeek = week
}

/** A score as a plain number (12.50 reads 12.5); an absent or unreadable one reads 0. */
export function scoreNumber(score: PairingScore): number {
  const value = Number(score)
  return Number.isFinite(value) ? value : 0
}

/** A side leads when its score is at least the other's: on a tie both do. */
export function isLeading(own: PairingScore, other: PairingScore): boolean {
  return scoreNumber(own) >= scoreNumber(other)
}

/** One line of a pairing row. */
export interface MatchupLine {
  side: 'home' | 'away'
  seed?: number | string
  userId?: string
  name?: string
  username?: string
  score: number
  leading: boolean
  own: boolean
}

/** The row's two lines, home first. */
export function matchupLines(matchup: LeagueMatchup, userId: string | null | undefined): MatchupLine[] {
  const line = (side: 'home' | 'away'): MatchupLine => {
    const home = side === 'home'
    const userOf = home ? matchup.homeUserId : matchup.awayUserId
    return {
      side,
      seed: home ? matchup.homeSeed : matchup.awaySeed,
      userId: userOf,
      name: home ? matchup.homeName : matchup.awayName,
      username: home ? matchup.homeUsername : matchup.awayUsername,
      score: scoreNumber(home ? matchup.homeScore : matchup.awayScore),
      leading: home
        ? isLeading(matchup.homeScore, matchup.awayScore)
        : isLeading(matchup.awayScore, matchup.homeScore),
      own: Boolean(userId) && String(userOf ?? '') === String(userId),
    }
  }
  return [line('home'), line('away')]
}
