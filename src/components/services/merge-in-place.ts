import { isProxy, reactive, toRaw } from 'vue'

/**
 * Changes a shown value in place into a fresh one, member by member, so records that did not change
 * keep their identity. The comparison reads the plain objects; only the members that differ are written,
 * through their reactive proxies when the shown value is reactive, so only those reach the screen.
 */

type Container = Record<string | number, unknown> | unknown[]
type Key = string | number

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null
}

/** An open score breakdown survives a refresh: its flag is never touched at the third or fourth step. */
function isSkipped(depth: number, key: Key): boolean {
  return (depth === 2 || depth === 3) && key === 'showExpandedStats'
}

class Merge {
  constructor(private readonly reactiveWrites: boolean) {}

  /** `target` and `fresh` are plain objects; `depth` is the step of their members, from 0. */
  containers(target: Container, fresh: Container, depth: number): void {
    if (Array.isArray(target) && Array.isArray(fresh)) {
      for (let index = 0; index < fresh.length; index += 1) this.member(target, index, fresh[index], depth)
      if (target.length > fresh.length) (this.writable(target) as unknown[]).splice(fresh.length)
      return
    }
    const record = target as Record<string, unknown>
    const freshRecord = fresh as Record<string, unknown>
    for (const key of Object.keys(freshRecord)) this.member(record, key, freshRecord[key], depth)
    for (const key of Object.keys(record)) {
      if (!(key in freshRecord) && !isSkipped(depth, key))
        delete (this.writable(record) as Record<string, unknown>)[key]
    }
  }

  private member(target: Container, key: Key, freshValue: unknown, depth: number): void {
    if (isSkipped(depth, key)) return
    const current = (target as Record<Key, unknown>)[key]
    const fresh = toRaw(freshValue)
    if (isContainer(current) && isContainer(fresh) && Array.isArray(current) === Array.isArray(fresh)) {
      this.containers(current, fresh, depth + 1)
    } else if (!Object.is(current, fresh)) {
      ;(this.writable(target) as Record<Key, unknown>)[key] = fresh
    }
  }

  /** The object to write through: its reactive proxy when the shown value is reactive. */
  private writable(target: Container): Container {
    return this.reactiveWrites ? (reactive(target) as Container) : target
  }
}

/** Merges `fresh` into `shown` in place; both must be records or both lists. */
export function mergeInPlace<T extends object>(shown: T, fresh: T): void {
  const target = toRaw(shown) as Container
  const source = toRaw(fresh) as Container
  if (target === source) return
  new Merge(isProxy(shown)).containers(target, source, 0)
}
