import type { Player } from '@/components/services/epl.types'
import type { PositionCode } from '@/components/zelvo/positions'

/** The position filter: every player, or one position's. */
export type PositionFilter = 'all' | PositionCode

/** The filter bar's buttons, left to right. */
export const POSITION_FILTERS: readonly { label: string; pos: PositionFilter }[] = [
  { label: 'ALL', pos: 'all' },
  { label: 'FOR', pos: 'For' },
  { label: 'MID', pos: 'Mid' },
  { label: 'DEF', pos: 'Def' },
  { label: 'GOA', pos: 'Goa' },
]

/** A ranking row's height while its score breakdown is closed. */
export const ROW_HEIGHT = 60

export const noPlayersText = 'No top performers found for this week.'

/** The players of `pos` in their ranking order; every player for "all". */
export function playersAt<T extends Pick<Player, 'position'>>(
  players: readonly T[] | undefined,
  pos: PositionFilter,
): T[] {
  if (!players) return []
  return pos === 'all' ? [...players] : players.filter((player) => player.position === pos)
}

/** The height a row takes: the one measured with its breakdown open, else the closed row's. */
export function rowHeight(player: Pick<Player, 'statsHeight'> | undefined): number {
  return player?.statsHeight && player.statsHeight > 0 ? player.statsHeight : ROW_HEIGHT
}
