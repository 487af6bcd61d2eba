import type { PlayerRowDisplay } from '@/components/common/player-item/player-item.rules'
import { sameWeek, type Week } from '@/components/services/api/cached-loader'
import type { StatColumn } from '@/components/services/league/league.types'
import type { SquadSlot, SquadWeek } from '@/components/services/squad/squad.types'

export const SQUAD_COLUMNS: readonly StatColumn[] = [
  { label: 'Points', stat: 'totalPoints', precision: 2, large: true },
  { label: 'PPM', stat: 'pointsAverage', precision: 1 },
  { label: 'L3W', stat: 'formAvg', precision: 1 },
]

/** The weeks the slot action reads: the week shown and the current one. */
export interface ShownWeeks {
  selectedWeek: Week
  currentWeek: Week
}

/** Picks go only into the current week: another week's squad is shown, never changed. */
export function isCurrentWeek({ selectedWeek, currentWeek }: ShownWeeks): boolean {
  return currentWeek !== null && sameWeek(selectedWeek, currentWeek)
}

/** The rows' mode: the current week offers its buttons; another week only its cards and breakdowns. */
export function rowDisplay(weeks: ShownWeeks): PlayerRowDisplay {
  return isCurrentWeek(weeks) ? 'squad' : 'detail'
}

/** A slot opens the pick screen on the current week when the squad may change or the slot is not locked. */
export function opensPick(
  weeks: ShownWeeks,
  roster: Pick<SquadWeek, 'canModify'> | null,
  slot: Pick<SquadSlot, 'isLocked'>,
): boolean {
  return isCurrentWeek(weeks) && roster !== null && (roster.canModify || !slot.isLocked)
}
