/** The position bar's choices and the stat view's sort: what each control of the bar and its popover sets. */
import type { Club, Player, PlayerNumberField } from '@/components/services/epl/epl.types'
import type { Availability, PlayerFilter, StatColumn } from '@/components/services/league/league.types'

/** The stat columns of each view of a list. */
export type StatColumnSets = Readonly<Partial<Record<PlayerFilter['view'], readonly StatColumn[]>>>

/** The club choice that narrows nothing. */
export const ALL_CLUBS: Club = Object.freeze({ id: '', name: 'All Clubs', short_name: 'ALL' })

/** The bar's position buttons: all positions, then each by its lower-case code. */
export const POSITION_CHOICES: readonly { label: string; value: PlayerFilter['position'] }[] = [
  { label: 'ALL', value: '' },
  { label: 'GK', value: 'goa' },
  { label: 'DEF', value: 'def' },
  { label: 'MID', value: 'mid' },
  { label: 'FWD', value: 'for' },
]

export const AVAILABILITY_CHOICES: readonly { label: string; value: Availability }[] = [
  { label: 'All', value: false },
  { label: 'Available', value: 'avail' },
  { label: 'Free Agents', value: 'free' },
  { label: 'Waivers', value: 'waiver' },
]

export const VIEW_CHOICES: readonly { label: string; value: PlayerFilter['view'] }[] = [
  { label: 'Scoring', value: 'scoring' },
  { label: 'Research', value: 'research' },
]

/** Whether a position button is the chosen one; codes compare in any case. */
export function isChosenPosition(
  filter: Pick<PlayerFilter, 'position'>,
  value: PlayerFilter['position'],
): boolean {
  return filter.position.toLowerCase() === value
}

/** The sort a view brings: its second column's stat; none when the view has no second column. */
export function viewSort(
  columns: StatColumnSets,
  view: PlayerFilter['view'],
): StatColumn['stat'] | undefined {
  return columns[view]?.[1]?.stat
}

/** The club selector's entries once the clubs have come: "All Clubs" first; none before or after a failure. */
export function clubChoices(clubs: readonly Club[] | null | undefined): Club[] {
  return clubs ? [ALL_CLUBS, ...clubs] : []
}

/** A player as the list orders him: only his number fields count. */
type Ranked = { readonly [K in PlayerNumberField]?: Player[K] | null }

/** Highest first by `sort`; equal values keep their order, and a player without a value goes last. */
export function comparePlayers(a: Ranked, b: Ranked, sort: PlayerNumberField): number {
  const first = numberOf(a[sort])
  const second = numberOf(b[sort])
  if (first === null || second === null) return first === second ? 0 : first === null ? 1 : -1
  return second - first
}

function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}
