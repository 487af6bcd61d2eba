import { mergeInPlace } from './merge-in-place'

/** A gameweek as screens hold it: `null` is the server's current week, 0 the whole season. */
export type Week = number | null

type WeekValue = Week | string | undefined

/** The members of a screen that the loader reads and writes besides the property it fills. */
export interface LoaderScreen {
  selectedWeek?: WeekValue
  currentWeek?: WeekValue
  previousSelectedWeek?: WeekValue
  /** The leaderboard's friends/global switch: a refresh is dropped when it changed meanwhile. */
  showFriends?: boolean
  /** The busy count: loads in flight. */
  loading?: number | boolean | null
}

export interface LoadOptions<T> {
  /** Called with the data before it is stored or shown; with nothing after a failed load. */
  intermediate?: (data: T | undefined) => void
  /** Called with the data after it is shown; with nothing after a failed load. */
  callback?: (data: T | undefined) => void
  /** Always replace the property, never merge. */
  ignoreDiff?: boolean
  /** Never show the cached value; always load. */
  ignoreCache?: boolean
  /** Separates the cache entries of one property by league. */
  leagueId?: string | null
  /** Tells one opening of a screen from the next: replies of an earlier opening are not shown. */
  opening?: string | number
}

function isEmptyWeek(week: WeekValue): week is null | undefined | '' {
  return week === null || week === undefined || week === ''
}

/** Weeks compare loosely: 12 equals "12", and two absent weeks are equal. */
export function sameWeek(a: WeekValue, b: WeekValue): boolean {
  if (isEmptyWeek(a) || isEmptyWeek(b)) return isEmptyWeek(a) && isEmptyWeek(b)
  return String(a) === String(b)
}

/** Absent, null, false, 0 and the empty text are empty; an empty list is not. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

/** The cache key: the property, then the league when given, then the week when not empty. */
export function cacheKey(property: string, leagueId: string | null | undefined, week: WeekValue): string {
  let key = property
  if (leagueId) key += `/${leagueId}`
  if (!isEmptyWeek(week)) key += `/${week}`
  return key
}

/** Two records or two lists merge; anything else is replaced whole. */
function mergeable(shown: unknown, fresh: unknown): boolean {
  return (
    typeof shown === 'object' &&
    shown !== null &&
    typeof fresh === 'object' &&
    fresh !== null &&
    Array.isArray(shown) === Array.isArray(fresh)
  )
}

function busyCount(screen: LoaderScreen): number {
  const loading = screen.loading
  return typeof loading === 'number' ? loading : loading ? 1 : 0
}

/**
 * Fills screen properties from loaders: the cached value of the selected week at once, a fresh value
 * of the current week merged in place, replies for a week, league or opening no longer shown dropped.
 */
export class CachedLoader {
  /** Per screen and property: the league and opening of the latest call. */
  private readonly latest = new WeakMap<object, Map<string, string>>()

  constructor(private readonly cache: Map<string, unknown>) {}

  load<S extends LoaderScreen, K extends string & keyof S>(
    screen: S,
    property: K,
    loader: () => Promise<NonNullable<S[K]>>,
    options: LoadOptions<NonNullable<S[K]>> = {},
  ): void {
    type T = NonNullable<S[K]>
    const week = screen.selectedWeek
    const context = `${options.leagueId ?? ''}|${options.opening ?? ''}`
    this.markLatest(screen, property, context)
    const isCurrentContext = () => this.latest.get(screen)?.get(property) === context

    const process = (data: T | undefined, fromCache: boolean) => {
      options.intermediate?.(data)
      if (!fromCache && data !== undefined && !isEmptyWeek(screen.selectedWeek)) {
        let storedWeek = week
        if (isEmptyWeek(storedWeek) && sameWeek(screen.selectedWeek, screen.currentWeek)) {
          storedWeek = screen.selectedWeek
        }
        this.cache.set(cacheKey(property, options.leagueId, storedWeek), data)
      }
      const weekShown =
        sameWeek(screen.selectedWeek, week) ||
        (isEmptyWeek(week) && sameWeek(screen.selectedWeek, screen.currentWeek))
      if (!weekShown || !isCurrentContext()) return
      const shown = screen[property]
      const replaces =
        isEmptyValue(shown) ||
        options.ignoreDiff ||
        !sameWeek(screen.selectedWeek, screen.previousSelectedWeek)
      if (replaces || (data !== undefined && !mergeable(shown, data))) {
        screen[property] = (data ?? null) as S[K]
        screen.previousSelectedWeek = screen.selectedWeek
      } else if (data !== undefined) {
        mergeInPlace(shown as object, data as object)
      }
      options.callback?.(data)
    }

    const cached = this.cache.get(cacheKey(property, options.leagueId, week)) as T | undefined
    const cacheUsable = isEmptyValue(screen[property]) || !isEmptyWeek(screen.currentWeek)
    if (!isEmptyValue(cached) && cacheUsable && !options.ignoreCache) {
      process(cached, true)
      if (!sameWeek(week, screen.currentWeek)) return
      const friends = screen.showFriends
      loader().then(
        (data) => {
          if (screen.showFriends === friends) process(data, false)
        },
        // A failed refresh leaves the cached value shown; the loader's service told the user.
        () => undefined,
      )
      return
    }

    const raises = isEmptyValue(screen[property]) || !isEmptyWeek(screen.selectedWeek)
    if (raises) screen.loading = busyCount(screen) + 1
    loader()
      .then(
        (data) => process(data, false),
        () => process(undefined, false),
      )
      .finally(() => {
        if (raises && busyCount(screen) > 0) screen.loading = busyCount(screen) - 1
      })
  }

  private markLatest(screen: object, property: string, context: string): void {
    let properties = this.latest.get(screen)
    if (!properties) {
      properties = new Map()
      this.latest.set(screen, properties)
    }
    properties.set(property, context)
  }
}
