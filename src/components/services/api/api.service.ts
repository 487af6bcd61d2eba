import { appState, resetUserState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import { isFailureReply, type ApiResponse, type FailureValue } from './api.types'
import { createCache, emptyAll } from './cache-registry'
import { CachedLoader, type LoaderScreen, type LoadOptions } from './cached-loader'
import { param, type FieldRecord } from './param'
import { ServerClock } from './server-clock'
import { isRecord } from '@/components/zelvo/records'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    API: ApiService
  }
}

declare module '@/components/zelvo/events' {
  interface EventMap {
    /** The session ended (logout or HTTP 401): screens of the old session are dropped. */
    sessionEnded: void
  }
}

export const loggedOutText = "You were logged out or don't have permission to do that."

/** How long a request waits for its whole reply before it counts as no connection. */
export const REQUEST_TIMEOUT_MS = 30_000

type Fetch = typeof fetch

export interface ApiOptions {
  fetcher?: Fetch
  /** What an HTTP 401 does after the rejection; the default ends the session. */
  onLoggedOut?: () => void
  /** Milliseconds a request may wait for its reply; `REQUEST_TIMEOUT_MS` by default. */
  timeoutMs?: number
}

/** A body served as JSON, or beginning like JSON, that does not parse: a reply cut off on the way. */
const cutOff = Symbol('cut off')

interface Answer {
  status: number
  reply: unknown
}

/** After a 401: to the splash screen, every cache and the user's state emptied, old screens dropped. */
export function endSession(navigator: Pick<Navigator, 'go'>): void {
  navigator.go('splash', {}, 'root')
  emptyAll()
  resetUserState()
  broadcast('sessionEnded')
}

/** The one road to the API server: form-encoded requests with the session cookie and the reply envelope. */
export class ApiService {
  /** Server replies for screens, keyed by property, league and week. */
  readonly apiCache = createCache<unknown>('apiCache')

  private readonly fetcher: Fetch
  private readonly onLoggedOut: () => void
  private readonly timeoutMs: number
  private readonly loader = new CachedLoader(this.apiCache)
  private readonly serverClock = new ServerClock()

  constructor(
    private readonly env: Env,
    navigator: Pick<Navigator, 'go'>,
    options: ApiOptions = {},
  ) {
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args))
    this.onLoggedOut = options.onLoggedOut ?? (() => endSession(navigator))
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS
    appState.loading = {}
  }

  /**
   * Fills `screen[property]` from `loader`: the cached value of the selected week at once, a fresh value of
   * the current week merged in place. Failures are the loader's service's to show.
   */
  callAndUpdate<S extends LoaderScreen, K extends string & keyof S>(
    screen: S,
    property: K,
    loader: () => Promise<NonNullable<S[K]>>,
    options?: LoadOptions<NonNullable<S[K]>>,
  ): void {
    this.loader.load(screen, property, loader, options)
  }

  /** POSTs `params` to `apiCall`; resolves with the reply, rejects with its failure text or nothing. */
  call<R = ApiResponse>(apiCall: string, params?: FieldRecord): Promise<R> {
    return this.request<R>('post', apiCall, params)
  }

  /**
   * The same as `call` with another HTTP method; a GET carries no fields. A request without an answer
   * within the time-out counts as no connection.
   */
  async request<R = ApiResponse>(method: string, apiCall: string, params?: FieldRecord): Promise<R> {
    appState.loading[apiCall] = true
    let answer: Answer
    try {
      answer = await this.send(method.toUpperCase(), apiCall, params)
    } catch {
      // No connection, no answer in time, or fields that cannot be sent: never an exception object.
      throw `Error resolving ${apiCall}` satisfies FailureValue
    } finally {
      appState.loading[apiCall] = false
    }
    return this.settle<R>(apiCall, answer)
  }

  private async send(verb: string, apiCall: string, params: FieldRecord | undefined): Promise<Answer> {
    const url = apiCall.slice(0, 4) === 'http' ? apiCall : `${this.env.apiRoot}/${apiCall}`
    const body = verb === 'GET' ? '' : param(params)
    const abort = new AbortController()
    const init: RequestInit = {
      method: verb,
      credentials: url.startsWith(this.env.blogRoot) ? 'omit' : 'include',
      signal: abort.signal,
    }
    if (body) {
      init.body = body
      init.headers = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' }
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort()
        reject(new Error(`No answer within ${this.timeoutMs} ms`))
      }, this.timeoutMs)
    })
    const answered = (async (): Promise<Answer> => {
      const sentAt = Date.now()
      const response = await this.fetcher(url, init)
      this.readServerTime(response, sentAt)
      return { status: response.status, reply: await readBody(response) }
    })()
    try {
      return await Promise.race([answered, timedOut])
    } finally {
      clearTimeout(timer)
    }
  }

  /** The pick clock's offset from the server's clock, as the replies' `Date` headers narrow it down. */
  private readServerTime(response: Response, sentAt: number): void {
    const offset = this.serverClock.observe(response.headers.get('date'), sentAt, Date.now())
    if (offset !== undefined) appState.timeOffset = offset
  }

  private settle<R>(apiCall: string, { status, reply }: Answer): R {
    if (status === 401) {
      // The rejection reaches the caller first: the session ends in a later turn, once the handlers of
      // the caller (and of the callers that reject onward) have run.
      setTimeout(() => this.onLoggedOut(), 0)
      throw loggedOutText satisfies FailureValue
    }
    if (status < 200 || status > 299) throw errorValue(apiCall, reply)
    // A reply cut off on the way never passes for success.
    if (reply === cutOff) throw undefined satisfies FailureValue
    if (isRecord(reply) && isFailureReply(reply)) throw messageOf(reply)
    if (!reply) throw undefined satisfies FailureValue
    return reply as R
  }
}

function messageOf(reply: Record<string, unknown>): FailureValue {
  return typeof reply.msg === 'string' ? reply.msg : reply.msg == null ? undefined : String(reply.msg)
}

function errorValue(apiCall: string, reply: unknown): FailureValue {
  if (reply === cutOff) return undefined
  if (isRecord(reply)) return messageOf(reply)
  if (typeof reply === 'string' && reply !== '') return reply
  if (reply !== null && reply !== undefined && reply !== '') return undefined
  return `Error resolving ${apiCall}`
}

/**
 * A JSON body (served as JSON, or beginning with "{" or "[") as a structured value, any other body as
 * text, an empty body as the empty text; a JSON body that does not parse as `cutOff`.
 */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return ''
  const type = response.headers.get('content-type') ?? ''
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      return cutOff
    }
  }
  return text
}

registry.service('API', ['env', 'Navigator'], (env, navigator) => new ApiService(env, navigator))
