/**
 * The server's form encoding: nested records and lists become bracketed names ("ids[0]=5"), absent
 * and null values are left out, names and values are percent-encoded as URI components.
 */

export type FieldValue = string | number | boolean | null | undefined | Date | FieldValue[] | FieldRecord
export interface FieldRecord {
  [name: string]: FieldValue
}

/** Percent-encodes every UTF-8 byte but A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
function escape(text: string): string {
  return encodeURIComponent(text)
}

function isStructured(value: FieldValue): value is FieldValue[] | FieldRecord | Date {
  return typeof value === 'object' && value !== null
}

/** Entries of a list or record: whole-number names first in rising order, then the rest as added. */
function members(value: FieldValue[] | FieldRecord): [string, FieldValue][] {
  if (Array.isArray(value)) return value.map((element, index) => [String(index), element])
  return Object.entries(value)
}

function encodeMember(name: string, value: FieldValue): string {
  if (value === null || value === undefined) return ''
  if (value instanceof Date) return ''
  if (isStructured(value)) return encodeNested(name, value)
  return `${escape(name)}=${escape(String(value))}`
}

/** Each nested contribution is followed by "&", also an empty one; the text loses its last character. */
function encodeNested(name: string, value: FieldValue[] | FieldRecord): string {
  let text = ''
  for (const [key, element] of members(value)) text += encodeMember(`${name}[${key}]`, element) + '&'
  return text.slice(0, -1)
}

/** Encodes a record of fields as the request body text. */
export function param(fields: FieldRecord | undefined): string {
  if (!fields) return ''
  let text = ''
  for (const [name, value] of Object.entries(fields)) {
    const contribution = encodeMember(name, value)
    if (contribution) text += contribution + '&'
  }
  return text.slice(0, -1)
}
