import { HostBinding, type PageParams, type TabEntry } from './tab-entry'

/**
 * The page cache key: one page per component and plain params, so different params make different
 * pages; bound host values are not part of it.
 */
export function pageKey(entry: Pick<TabEntry, 'component' | 'params'>): string {
  return `${entry.component}|${paramsText(entry.params)}`
}

/** The plain params as text with their names in order, so that equal params give equal text. */
function paramsText(params: PageParams | undefined): string {
  const plain = Object.entries(params ?? {})
    .filter(([, value]) => !(value instanceof HostBinding))
    .sort(([a], [b]) => (a < b ? -1 : 1))
  return plain.length === 0 ? '' : JSON.stringify(plain)
}

/**
 * The attributes a page gets from its params: plain values as they are, bound values as the host holds
 * them now, and for each two-way binding the `update:<name>` listener that hands a new value back.
 */
export function pageAttributes(params: PageParams): Record<string, unknown> {
  const attributes: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(params)) {
    if (!(value instanceof HostBinding)) {
      attributes[name] = value
      continue
    }
    attributes[name] = value.get()
    if (value.twoWay) attributes[`onUpdate:${name}`] = (next: unknown) => value.set(next)
  }
  return attributes
}

/** The tab list as text: a change in any field changes it, a new list with the same entries does not. */
export function tabsText(tabs: readonly TabEntry[] | undefined): string {
  return tabs
    ? JSON.stringify(tabs.map((tab) => [pageKey(tab), tab.index, tab.title, tab.type, tab.badge]))
    : ''
}

/** The active tab after the list changed: a position past the end becomes the last entry's. */
export function clampActiveTab(activeTab: number | null, count: number): number | null {
  if (activeTab === null || count === 0 || activeTab < count) return activeTab
  return count - 1
}

/** What decides whether a page lives, shows and is active. */
export interface SliderView {
  /** The host screen is the active one. */
  active: boolean
  activeTab: number | null
  /** The tab set shown; none shows every entry. */
  type: string | null
}

/** A page of tab type `pageType` exists only while the slider shows every set or that set. */
export function pageLives(view: SliderView, pageType: string | undefined): boolean {
  return view.type === null || view.type === pageType
}

/** A page at `position` shows while it lives and its tab is the active one. */
export function pageShows(
  view: SliderView,
  pageType: string | undefined,
  position: number | undefined,
): boolean {
  return pageLives(view, pageType) && position !== undefined && view.activeTab === position
}

/** A page is active while it shows and the host screen is active. */
export function pageIsActive(
  view: SliderView,
  pageType: string | undefined,
  position: number | undefined,
): boolean {
  return view.active && pageShows(view, pageType, position)
}

/** A move between two set tabs of an active slider is a page view; the first value is not. */
export function countsAsPageView(
  previous: number | null | undefined,
  next: number | null,
  active: boolean,
): boolean {
  return active && previous !== null && previous !== undefined && next !== null && previous !== next
}
