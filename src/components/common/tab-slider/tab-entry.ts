/** A plain page attribute: part of the page's identity, so that two entries compare by value. */
export type PlainParam = string | number | boolean | null

/**
 * A host value a page reads as it changes (a record too), handed back to the host as `update:<name>`
 * when a setter is given. A change of the value never rebuilds the page.
 */
export class HostBinding<T = unknown> {
  // Kept untyped so that a binding of any value type fits the slider's list of params.
  private readonly read: () => unknown
  private readonly write: ((value: never) => void) | undefined

  constructor(read: () => T, write?: (value: T) => void) {
    this.read = read
    this.write = write
  }

  /** The host's value now. */
  get(): T {
    return this.read() as T
  }

  /** Whether the page may hand a new value back. */
  get twoWay(): boolean {
    return this.write !== undefined
  }

  /** Hands the page's new value to the host; a one-way binding ignores it. */
  set(value: T): void {
    ;(this.write as ((value: T) => void) | undefined)?.(value)
  }
}

/** Binds a page attribute to a host value; with `set`, two-way. */
export function bindHost<T>(get: () => T, set?: (value: T) => void): HostBinding<T> {
  return new HostBinding(get, set)
}

/** Extra attributes a tab's page receives: plain values, or bindings to values of the host. */
export type PageParams = Readonly<Record<string, PlainParam | HostBinding>>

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
