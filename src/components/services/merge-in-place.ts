/**
 * Changes a shown value in place into a fresh one, member by member, so records that did not change
 * keep their identity. Run it on a reactive proxy and every change reaches the screen.
 */

type Container = Record<string | number, unknown> | unknown[]
type Step = string | number

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null
}

/** An open score breakdown survives a refresh: its flag is never touched at the third or fourth step. */
function isSkipped(path: readonly Step[]): boolean {
  return path[2] === 'showExpandedStats' || path[3] === 'showExpandedStats'
}

function mergeMember(target: Container, key: Step, fresh: unknown, path: Step[]): void {
  if (isSkipped(path)) return
  const current = (target as Record<Step, unknown>)[key]
  if (isContainer(current) && isContainer(fresh) && Array.isArray(current) === Array.isArray(fresh)) {
    mergeContainers(current, fresh, path)
  } else if (!Object.is(current, fresh)) {
    ;(target as Record<Step, unknown>)[key] = fresh
  }
}

function mergeContainers(target: Container, fresh: Container, path: Step[]): void {
  if (Array.isArray(target) && Array.isArray(fresh)) {
    fresh.forEach((element, index) => mergeMember(target, index, element, [...path, index]))
    if (target.length > fresh.length) target.splice(fresh.length)
    return
  }
  const record = target as Record<string, unknown>
  const freshRecord = fresh as Record<string, unknown>
  for (const [key, value] of Object.entries(freshRecord)) mergeMember(record, key, value, [...path, key])
  for (const key of Object.keys(record)) {
    if (!(key in freshRecord) && !isSkipped([...path, key])) delete record[key]
  }
}

/** Merges `fresh` into `shown` in place; both must be records or both lists. */
export function mergeInPlace<T extends object>(shown: T, fresh: T): void {
  mergeContainers(shown as Container, fresh as Container, [])
}
