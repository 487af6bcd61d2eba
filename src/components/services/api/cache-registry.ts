/** Every named cache of the app, so that login, logout and an HTTP 401 empty them all in one step. */

export interface NamedCache {
  readonly name: string
  clear(): void
}

const caches = new Map<string, NamedCache>()

/** Registers a cache under its name; a later cache of the same name replaces the earlier. */
export function registerCache<C extends NamedCache>(cache: C): C {
  caches.set(cache.name, cache)
  return cache
}

/** A named in-memory cache from text keys to values, registered for `emptyAll`. */
export function createCache<V>(name: string): Map<string, V> & NamedCache {
  const map = new Map<string, V>() as Map<string, V> & { name: string }
  map.name = name
  return registerCache(map)
}

/** Empties every registered cache, in memory and persistent, at once. */
export function emptyAll(): void {
  for (const cache of caches.values()) cache.clear()
}
