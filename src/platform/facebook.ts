/**
 * Facebook's device plugin: login with permissions, the login status, logout and Graph queries. No such
 * plugin ships with the app, so production builds have none; test builds record the calls.
 */

/** The session part of a login or status answer. */
export interface FacebookAuthResponse {
  accessToken: string
  /** The Facebook user id, when the plugin gives it. */
  userID?: string
}

/** The answer of a login or of a status query. */
export interface FacebookLoginResult {
  status: string
  authResponse?: FacebookAuthResponse
}

/** A Graph answer: outside data, read field by field. */
export type GraphAnswer = Readonly<Record<string, unknown>>

/** How Facebook operations fail: a text for the user when there is one. */
export interface FacebookFailure {
  msg?: string
}

export interface Facebook {
  /** Logs in asking for `permissions`. */
  login(permissions: readonly string[]): Promise<FacebookLoginResult>
  getLoginStatus(): Promise<FacebookLoginResult>
  logout(): Promise<void>
  /** A Graph query such as "me?fields=email" or "me/friends". */
  graph(path: string, permissions: readonly string[]): Promise<GraphAnswer>
}

export const unavailableText = 'Facebook is not available on this device.'

function unavailable(): Promise<never> {
  return Promise.reject({ msg: unavailableText } satisfies FacebookFailure)
}

/** Stands in where the device has no Facebook plugin: every operation rejects with `unavailableText`. */
export const absentFacebook: Facebook = {
  login: unavailable,
  getLoginStatus: unavailable,
  logout: unavailable,
  graph: unavailable,
}

/** The large profile picture of a Facebook user id (digits only); undefined for anything else. */
export function facebookPictureUrl(id: unknown): string | undefined {
  const text = typeof id === 'number' ? String(id) : id
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined
  return `https://graph.facebook.com/${text}/picture?type=large`
}

/** The `msg` of a Facebook failure, when it has a text one. */
export function facebookFailureText(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure
  if (typeof failure !== 'object' || failure === null) return undefined
  const { msg } = failure as FacebookFailure
  return typeof msg === 'string' ? msg : undefined
}
