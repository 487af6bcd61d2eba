/**
 * Prints of a list read from a reply: for each record, the text of the wire value it was read from, with
 * what else the reading depended on. Two records with the same print hold the same data, so a merge of a
 * long list skips the rows whose print did not change instead of comparing their members one by one.
 * Only a records module whose records the screens never change (beyond their display flags) prints them.
 */
const listPrints = Symbol('list prints')

/** A list's prints: what the reading depended on, and the print of each record by its place. */
export interface ListPrints {
  context: string
  /** The records printed, place by place: a print holds only while its record is at its place. */
  records: readonly object[]
  prints: readonly string[]
}

type Printed = { [listPrints]?: ListPrints }

/** Gives `list` its prints, in a member that copies, listings and the serializer leave out; returns it. */
export function printed<T extends object>(list: T[], context: string, prints: readonly string[]): T[] {
  Object.defineProperty(list, listPrints, {
    value: { context, records: list.slice(), prints },
    writable: true,
    configurable: true,
  })
  return list
}

/** The prints of `list`, if it has them. */
export function printsOf(list: readonly unknown[]): ListPrints | undefined {
  return (list as Printed)[listPrints]
}

/** Once `list` holds the data of a fresh list: it takes that list's prints, or has none when it had none. */
export function reprint(list: object[], fresh: ListPrints | undefined): void {
  if (fresh) printed(list, fresh.context, fresh.prints)
  else delete (list as Printed)[listPrints]
}
