/** The player card's week-by-week statistics: slides of a fixed number of weeks, labels and cells. */
import type { PlayerWeekStats } from '@/components/services/epl/epl.types'

/** The stat codes of the value table, in column order. */
export const STAT_CODES = [
  'M',
  'G',
  'A',
  'SOT',
  'CC',
  'SCR',
  'STO',
  'CS',
  'INT',
  'TW',
  'PS',
  'SV',
  'AER',
  'CLR',
  'DIS',
  'OG',
  'GC',
  'YC',
  'RC',
] as const

/** The height of a row of the table, its header's included, in pixels. */
export const ROW_HEIGHT = 30

/** How many slides `rows` weeks fill, `perSlide` to a slide. */
export function slideCount(rows: number, perSlide: number): number {
  return Math.ceil(rows / perSlide)
}

/** The 0-based slide that holds `currentWeek`; the first without one. */
export function slideOfWeek(
  currentWeek: number | null | undefined,
  perSlide: number,
  slides: number,
): number {
  const slide = Math.ceil((currentWeek ?? 0) / perSlide) - 1
  return Math.min(Math.max(slide, 0), Math.max(slides - 1, 0))
}

/** The rows of the 0-based slide `slide`, in list order. */
export function slideRows<T>(rows: readonly T[], slide: number, perSlide: number): T[] {
  return rows.slice(slide * perSlide, (slide + 1) * perSlide)
}

/** The name of a slide's scrolling values, "Statistics of gameweeks 8 to 14", told apart from the others. */
export function slideName(rows: readonly Pick<PlayerWeekStats, 'week'>[]): string {
  const first = rows[0]?.week
  const last = rows.at(-1)?.week
  return first === last
    ? `Statistics of gameweek ${first ?? ''}`
    : `Statistics of gameweeks ${first} to ${last}`
}

/** "GW7 @LIV" for an away match, "GW8 CHE" at home, "GW9 " without a match. */
export function weekLabel(row: Pick<PlayerWeekStats, 'week' | 'isHome' | 'oppTeamKey'>): string {
  const opponent = row.oppTeamKey ?? ''
  return `GW${row.week} ${!row.isHome && opponent ? '@' : ''}${opponent}`
}

/** The week's points with two decimals. */
export function pointsCell(row: Pick<PlayerWeekStats, 'totalPoints'>): string {
  return (row.totalPoints ?? 0).toFixed(2)
}

/** The count of `code` in the week, "-" for none. */
export function countCell(row: Pick<PlayerWeekStats, 'statObj'>, code: string): string {
  const count = row.statObj[code] ?? 0
  return count > 0 ? String(count) : '-'
}
