/** The reply envelope of the API server. */

export interface Envelope {
  response_type: number
  msg?: string
  info?: unknown
  [field: string]: unknown
}

/** A success reply with its payload under `info` and further top-level fields. */
export function ok(info?: unknown, fields: Record<string, unknown> = {}): Envelope {
  return { response_type: 1, ...(info === undefined ? {} : { info }), ...fields }
}

/** A refusal with the text the app shows. */
export function fail(msg: string): Envelope {
  return { response_type: 0, msg }
}
