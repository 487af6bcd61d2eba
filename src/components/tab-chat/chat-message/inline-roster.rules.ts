import { orderByPos } from '@/components/zelvo/filters/order-by-pos'
import type { LineupCardPlayer, LineupData } from '@/platform/thread-client'

/** One row of a lineup card. */
export interface LineupRow {
  /** The position's first letter. */
  mark: string
  position: string
  shortName: string
  /** "ARS v LIV" for a starter with a match; none on the bench. */
  match: string | null
}

/** The card's two columns: starters on the left, the bench on the right, each by position. */
export interface LineupColumns {
  header: string
  starters: LineupRow[]
  bench: LineupRow[]
}

function row(player: Partial<LineupCardPlayer>, starter: boolean): LineupRow {
  const position = typeof player.position === 'string' ? player.position : ''
  const fixture = player.fixture
  return {
    mark: position.charAt(0),
    position,
    shortName: typeof player.shortName === 'string' ? player.shortName : '',
    match: starter && fixture ? `${fixture.homeClub} v ${fixture.awayClub}` : null,
  }
}

/** A "/lineup" payload as the card draws it. */
export function lineupColumns(roster: Partial<LineupData>): LineupColumns {
  const players = Array.isArray(roster.players) ? roster.players : []
  const starters = players.filter((player) => Boolean(player?.inLineup))
  const bench = players.filter((player) => player && !player.inLineup)
  return {
    header: `DRAFT LEAGUE - ZELVO SCORING - ${roster.teamCount ?? ''} TEAMS`,
    starters: orderByPos(starters, 'position').map((player) => row(player, true)),
    bench: orderByPos(bench, 'position').map((player) => row(player, false)),
  }
}
