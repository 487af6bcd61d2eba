import type { Week } from '@/components/services/api/cached-loader'

/** What a page with a week selector holds besides its data: the weeks the cached loader reads. */
export interface WeekPageState {
  selectedWeek: Week
  currentWeek: Week
  previousSelectedWeek: Week
  /** The page's own busy count. */
  loading: number
}

/** A page before its first reply: no week chosen, the current one unknown, nothing loading. */
export function freshWeekPage(): WeekPageState {
  return { selectedWeek: null, currentWeek: null, previousSelectedWeek: null, loading: 0 }
}

/** The first reply names the current week: it becomes both the page's current and selected week. */
export function adoptFirstWeek(
  page: Pick<WeekPageState, 'currentWeek' | 'selectedWeek'>,
  reply: { week_id: Week } | undefined,
): void {
  if (!reply || page.currentWeek !== null) return
  page.currentWeek = reply.week_id
  page.selectedWeek = reply.week_id
}
