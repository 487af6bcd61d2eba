import qs from 'qs'

/** Request fields as the form encoder sends them: bracketed names become lists and records. */
export type Fields = Record<string, unknown>

/** Parses a form body; "ids[0]=5&ids[1]=7" gives a list, "x[y]=1" a record. */
export function parseForm(body: string): Fields {
  return qs.parse(body, { depth: 8, arrayLimit: 1000, allowEmptyArrays: false }) as Fields
}

/** A field as text, or undefined when it was not sent. */
export function text(fields: Fields, name: string): string | undefined {
  const value = fields[name]
  return typeof value === 'string' ? value : undefined
}

/** A field as a list of texts: a bracketed list, or nothing. */
export function list(fields: Fields, name: string): string[] {
  const value = fields[name]
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string')
  if (value && typeof value === 'object')
    return Object.values(value).filter((item): item is string => typeof item === 'string')
  return []
}
