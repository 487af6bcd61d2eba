/** Extra attributes a tab's page receives: plain values, so that two entries compare by value. */
export type PageParams = Readonly<Record<string, string | number | boolean | null>>

/** One entry of a screen's tab list, read by the sub tabs and the tab slider. */
export interface TabEntry {
  /** What the sub tabs set as the active tab; equal to the entry's position in its list. */
  index: number
  /** The text on the bar. */
  title: string
  /** The page component's registered hyphenated name; also the page name of the page view. */
  component: string
  /** More attributes for the page. */
  params?: PageParams
  /** The tab set the entry belongs to, for hosts that switch between several sets. */
  type?: string
  /** The title shows the unread-chat badge. */
  badge?: boolean
}
