import { loadWhenActive } from './page-activity'
import { shareLoading } from './page-loading'

/** The inputs every page of the tab slider takes: whether it is shown, and the slider's shared busy count. */
export interface TabPageProps {
  active?: boolean
  loading?: number
}

/** A page's report of the shared busy count. */
export type TabPageEmit = (event: 'update:loading', count: number) => void

/**
 * Sets a tab slider page up: its controller's busy count moves the slider's shared one, and `onActive`
 * runs when the page is created while shown and each time it is shown again.
 */
export function useTabPage(
  props: TabPageProps,
  emit: TabPageEmit,
  page: { readonly state: { loading: number } },
  onActive?: () => void,
): void {
  shareLoading(
    () => page.state.loading,
    () => props.loading ?? 0,
    (count) => emit('update:loading', count),
  )
  if (onActive) loadWhenActive(() => Boolean(props.active), onActive)
}
