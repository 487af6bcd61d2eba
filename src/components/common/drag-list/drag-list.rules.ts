/** A row moved from one place of a list to another, both counted from 0. */
export interface ListMove<T> {
  item: T
  from: number
  to: number
}

/** The move a drag ended with; none when the row was dropped on its own place or is not in the list. */
export function listMove<T>(items: readonly T[], from: number, to: number): ListMove<T> | null {
  const item = items[from]
  if (from === to || item === undefined) return null
  return { item, from, to }
}
