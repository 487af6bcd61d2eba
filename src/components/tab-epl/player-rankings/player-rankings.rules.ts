import type { Player } from '@/components/services/epl/epl.types'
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

/** Every filter's players in their ranking order, from one pass over the ranking. */
export function playersByPosition<T extends Pick<Player, 'position'>>(
  players: readonly T[] | undefined,
): Record<PositionFilter, readonly T[]> {
  const groups: Record<PositionFilter, T[]> = { all: [], For: [], Mid: [], Def: [], Goa: [] }
  for (const player of players ?? []) {
    groups.all.push(player)
    groups[player.position].push(player)
  }
  return groups
}

/** The height a row takes: the one measured with its breakdown open, else the closed row's. */
export function rowHeight(player: Pick<Player, 'statsHeight'> | undefined): number {
  return player?.statsHeight && player.statsHeight > 0 ? player.statsHeight : ROW_HEIGHT
}
