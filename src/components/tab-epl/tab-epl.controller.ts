import { reactive } from 'vue'
import type { TabEntry } from '@/components/common/tab-slider/tab-entry'

/** The EPL tab's pages, in sub-tab order. */
export const EPL_TABS: readonly TabEntry[] = Object.freeze([
  { index: 0, title: 'BLOG', component: 'blog-list-container' },
  { index: 1, title: 'RANKINGS', component: 'player-rankings' },
  { index: 2, title: 'FIXTURES', component: 'fixtures' },
  { index: 3, title: 'TABLE', component: 'league-table-tab', params: { epl: true } },
])

/** The EPL tab's root screen: sub tabs over a tab slider that keeps every page it built. */
export class TabEplCtrl {
  readonly tabs = EPL_TABS
  readonly state = reactive({ activeTab: 0 as number | null })
}
