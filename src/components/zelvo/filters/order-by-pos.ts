const RANKS: ReadonlyMap<unknown, number> = new Map([
  ['Goa', 0],
  ['Def', 1],
  ['Mid', 2],
])
const LAST_RANK = 3

/**
 * A new list of the items (a keyed record gives its values) ordered goalkeepers, defenders, midfielders, then
 * everyone else by the position code in `field`; items of one rank keep their order.
 */
export function orderByPos<T extends object, K extends keyof T>(
  items: readonly T[] | Readonly<Record<string, T>> | null | undefined,
  field: K,
): T[] {
  if (!items) return []
  const list: T[] = Array.isArray(items) ? [...items] : Object.values(items)
  const rank = (item: T) => RANKS.get(item[field]) ?? LAST_RANK
  return list.sort((a, b) => rank(a) - rank(b))
}
