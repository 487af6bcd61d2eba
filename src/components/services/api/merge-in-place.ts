import { isProxy, reactive, toRaw } from 'vue'
import { printsOf, reprint } from './record-prints'

/**
 * Changes a shown value in place into a fresh one, member by member, so records that did not change
 * keep their identity. The comparison reads the plain objects; only the members that differ are written,
 * through their reactive proxies when the shown value is reactive, so only those reach the screen.
 * A refresh walks every member of a long list, so the walk stays in a few plain loops, and skips the rows
 * of a printed list whose print did not change (see record-prints.ts): they hold the same data.
 */

type Container = Record<string | number, unknown> | unknown[]
type Key = string | number

const expandedFlag = 'showExpandedStats'

const hasOwn = (record: object, key: Key) => Object.prototype.hasOwnProperty.call(record, key)

/** The record's own member `key`: a name like "constructor" or "__proto__" never reads a prototype's. */
const own = (record: Record<Key, unknown>, key: Key): unknown =>
  hasOwn(record, key) ? record[key] : undefined

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null
}

/** The same value for `Object.is`, with the common case (the same reference or number) first. */
function same(current: unknown, fresh: unknown): boolean {
  return current === fresh
    ? current !== 0 || Object.is(current, fresh)
    : current !== current && fresh !== fresh
}

class Merge {
  constructor(private readonly reactiveWrites: boolean) {}

  /** `target` and `fresh` are plain objects of one kind; `depth` is the step of their members, from 0. */
  containers(target: Container, fresh: Container, depth: number): void {
    if (Array.isArray(target)) this.lists(target, fresh as unknown[], depth)
    else this.records(target, fresh as Record<string, unknown>, depth)
  }

  private lists(target: unknown[], fresh: unknown[], depth: number): void {
    const length = fresh.length
    const freshPrints = printsOf(fresh)
    const shownPrints = printsOf(target)
    // Rows printed alike are skipped: the record still at its place, and the print unchanged.
    const printed = freshPrints && shownPrints?.context === freshPrints.context
    const shownRecords = printed ? shownPrints.records : []
    const shownTexts = printed ? shownPrints.prints : []
    const freshTexts = printed ? freshPrints.prints : []
    for (let index = 0; index < length; index += 1) {
      const current = target[index]
      if (printed && shownRecords[index] === current && shownTexts[index] === freshTexts[index]) continue
      this.member(target, index, current, fresh[index], depth, index < target.length)
    }
    if (target.length > length) (this.writable(target) as unknown[]).splice(length)
    if (freshPrints || shownPrints) reprint(target as object[], freshPrints)
  }

  private records(target: Record<string, unknown>, fresh: Record<string, unknown>, depth: number): void {
    // An open score breakdown survives a refresh: its flag is never touched at the third or fourth step.
    const keepsFlag = depth === 2 || depth === 3
    const shownKeys = Object.keys(target)
    const freshKeys = Object.keys(fresh)
    let kept = 0
    for (let index = 0; index < freshKeys.length; index += 1) {
      const key = freshKeys[index] as string
      const present = hasOwn(target, key)
      if (present) kept += 1
      if (!(keepsFlag && key === expandedFlag))
        this.member(target, key, own(target, key), fresh[key], depth, present)
    }
    if (kept === shownKeys.length) return
    for (const key of shownKeys) {
      if (!hasOwn(fresh, key) && !(keepsFlag && key === expandedFlag))
        delete (this.writable(target) as Record<string, unknown>)[key]
    }
  }

  private member(
    target: Container,
    key: Key,
    current: unknown,
    freshValue: unknown,
    depth: number,
    present: boolean,
  ): void {
    if (present && same(current, freshValue)) return
    const fresh = isContainer(freshValue) ? toRaw(freshValue) : freshValue
    if (isContainer(current) && isContainer(fresh) && Array.isArray(current) === Array.isArray(fresh)) {
      if (current !== fresh) this.containers(current, fresh, depth + 1)
    } else if (key === '__proto__') {
      // Assigning this name would set the prototype; it is data here, an own member like any other.
      Object.defineProperty(target, key, {
        value: fresh,
        writable: true,
        enumerable: true,
        configurable: true,
      })
    } else {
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
