/**
 * A virtual list's rows kept in places: the same number of rows is drawn wherever the list is scrolled, and
 * a row keeps its element while it shows, so a scroll moves rows rather than building new ones.
 */

/** The rows a list draws around what it shows: the first and last shown, and the spare rows each side. */
export interface ShownRange {
  startIndex: number
  endIndex: number
  overscan: number
  count: number
}

/** The rows of `rowHeight` a window of `height` pixels can show at most, with `overscan` spare rows each side. */
export function windowSize(height: number | undefined, rowHeight: number, overscan: number): number {
  return Math.ceil((height ?? 0) / rowHeight) + 1 + 2 * overscan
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
