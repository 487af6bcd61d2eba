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

/** The rows a list draws around what it shows: the first and last shown, and the spare rows each side. */
export interface ShownRange {
  startIndex: number
  endIndex: number
  overscan: number
  count: number
}

/** The rows a window of `height` pixels can show at most, with `overscan` spare rows each side. */
export function windowSize(height: number | undefined, overscan: number): number {
  return Math.ceil((height ?? 0) / ROW_HEIGHT) + 1 + 2 * overscan
}

/**
 * The places drawn: `size` consecutive rows (fewer in a shorter list) holding the shown ones and as many
 * spare rows before them as fit, so that the same number of rows is drawn wherever the list is scrolled.
 */
export function rowWindow(range: ShownRange, size: number): number[] {
  const needed = range.endIndex - range.startIndex + 1 + 2 * range.overscan
  const length = Math.min(range.count, Math.max(size, needed))
  const first = Math.max(0, Math.min(range.startIndex - range.overscan, range.count - length))
  return Array.from({ length }, (_, offset) => first + offset)
}

/**
 * The drawn rows in the order of their places: a row keeps its place (and its element) while the list
 * scrolls, and the row that leaves the window gives its place to the one that enters it.
 */
export function inPlaces<T extends { index: number }>(rows: readonly T[]): T[] {
  const places = [...rows]
  for (const row of rows) places[row.index % rows.length] = row
  return places
}

/** The height a row takes: the one measured with its breakdown open, else the closed row's. */
export function rowHeight(player: Pick<Player, 'statsHeight'> | undefined): number {
  return player?.statsHeight && player.statsHeight > 0 ? player.statsHeight : ROW_HEIGHT
}
