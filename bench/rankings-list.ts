import { existsSync, readdirSync } from 'node:fs'

/** The long-list figures: in-place refresh, position filter and fling scroll of the EPL rankings list. */
export interface ListFigures {
  refresh_ms: number | null
  refresh_nodes: number | null
  filter_ms: number | null
  scroll_dropped_frames: number | null
}

const eplTab = 'src/components/tab-epl'

/** Whether the EPL tab has its rankings list to measure. */
export function rankingsListPresent(): boolean {
  if (!existsSync(eplTab)) return false
  return readdirSync(eplTab, { recursive: true, encoding: 'utf8' }).some((path) => path.includes('rankings'))
}

/** The figures left empty while the rankings list is missing. */
export function unmeasuredList(): ListFigures {
  return { refresh_ms: null, refresh_nodes: null, filter_ms: null, scroll_dropped_frames: null }
}
