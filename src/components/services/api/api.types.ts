/** The reply envelope of every endpoint. */
export interface ApiResponse<I = unknown> {
  /** 0 (or "0") means failure; any other value, and a missing field, success. */
  response_type?: number | string
  msg?: string
  info?: I
  [field: string]: unknown
}

/** Whether a reply says failure: `response_type` the number 0 or the text "0", nothing else. */
export function isFailureReply(reply: { response_type?: unknown }): boolean {
  return reply.response_type === 0 || reply.response_type === '0'
}

/** What a failed request hands its caller: the text for the user, or nothing. */
export type FailureValue = string | undefined

/** The failure text of a rejection, whatever shape it came in. */
export function failureText(failure: unknown): FailureValue {
  if (typeof failure === 'string') return failure
  if (failure instanceof Error) return failure.message
  return undefined
}
