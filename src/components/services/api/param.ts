/**
 * The server's form encoding: nested records and lists become bracketed names ("ids[0]=5"), absent
 * and null values are left out, names and values are percent-encoded as URI components (a lone
 * surrogate as U+FFFD, instead of failing the whole request).
 */

import { addressPart } from '@/platform/address-text'

export type FieldValue = string | number | boolean | null | undefined | Date | FieldValue[] | FieldRecord
export interface FieldRecord {
  [name: string]: FieldValue
}

function isStructured(value: FieldValue): value is FieldValue[] | FieldRecord | Date {
  return typeof value === 'object' && value !== null
}

/** Entries of a list or record: whole-number names first in rising order, then the rest as added. */
function members(value: FieldValue[] | FieldRecord): [string, FieldValue][] {
  // Every index, holes included: a hole is an absent element and leaves its empty pair.
  if (Array.isArray(value)) return Array.from(value, (element, index) => [String(index), element])
  return Object.entries(value)
}

/**
 * What one member adds to its record's text, each part followed by "&": a pair, or for a list or record
 * every element's or nested member's text, also an empty one; nothing for an absent value or a date.
 */
function contribution(name: string, value: FieldValue): string {
  if (value === null || value === undefined) return ''
  if (value instanceof Date) return ''
  if (isStructured(value)) {
    let text = ''
    for (const [key, element] of members(value))
      text += contribution(`${name}[${key}]`, element).slice(0, -1) + '&'
    return text
  }
  return `${addressPart(name)}=${addressPart(String(value))}&`
}

/** Encodes a record of fields as the request body text: the members' texts, less the last character. */
export function param(fields: FieldRecord | undefined): string {
  if (!fields) return ''
  let text = ''
  for (const [name, value] of Object.entries(fields)) text += contribution(name, value)
  return text.slice(0, -1)
}
