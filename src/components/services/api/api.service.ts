import { appState, resetUserState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import type { ApiResponse, FailureValue } from './api.types'
import { createCache, emptyAll } from './cache-registry'
import { CachedLoader, type LoaderScreen, type LoadOptions } from './cached-loader'
import { param, type FieldRecord } from './param'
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

type Fetch = typeof fetch

export interface ApiOptions {
  fetcher?: Fetch
  /** What an HTTP 401 does after the rejection; the default ends the session. */
  onLoggedOut?: () => void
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
  private readonly loader = new CachedLoader(this.apiCache)

  constructor(
    private readonly env: Env,
    navigator: Pick<Navigator, 'go'>,
    options: ApiOptions = {},
  ) {
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args))
    this.onLoggedOut = options.onLoggedOut ?? (() => endSession(navigator))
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

  /** The same as `call` with another HTTP method; a GET carries no fields. */
  async request<R = ApiResponse>(method: string, apiCall: string, params?: FieldRecord): Promise<R> {
    const verb = method.toUpperCase()
    const url = apiCall.slice(0, 4) === 'http' ? apiCall : `${this.env.apiRoot}/${apiCall}`
    const body = verb === 'GET' ? '' : param(params)
    const init: RequestInit = {
      method: verb,
      credentials: url.startsWith(this.env.blogRoot) ? 'omit' : 'include',
    }
    if (body) {
      init.body = body
      init.headers = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' }
    }
    appState.loading[apiCall] = true
    let response: Response
    let reply: unknown
    try {
      response = await this.fetcher(url, init)
      reply = await readBody(response)
    } catch {
      appState.loading[apiCall] = false
      throw `Error resolving ${apiCall}` satisfies FailureValue
    }
    appState.loading[apiCall] = false
    return this.settle<R>(apiCall, response.status, reply)
  }

  private settle<R>(apiCall: string, status: number, reply: unknown): R {
    if (status === 401) {
      // The rejection reaches the caller first: the session ends in a later turn, once the handlers of
      // the caller (and of the callers that reject onward) have run.
      setTimeout(() => this.onLoggedOut(), 0)
      throw loggedOutText satisfies FailureValue
    }
    if (status < 200 || status > 299) throw errorValue(apiCall, reply)
    if (isRecord(reply) && reply.response_type == 0) throw messageOf(reply)
    if (!reply) throw undefined satisfies FailureValue
    return reply as R
  }
}

function messageOf(reply: Record<string, unknown>): FailureValue {
  return typeof reply.msg === 'string' ? reply.msg : reply.msg == null ? undefined : String(reply.msg)
}

function errorValue(apiCall: string, reply: unknown): FailureValue {
  if (isRecord(reply)) return messageOf(reply)
  if (typeof reply === 'string' && reply !== '') return reply
  if (reply !== null && reply !== undefined && reply !== '') return undefined
  return `Error resolving ${apiCall}`
}

/** A JSON body as a structured value, any other body as text; an empty body as the empty text. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return ''
  const type = response.headers.get('content-type') ?? ''
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  return text
}

registry.service('API', ['env', 'Navigator'], (env, navigator) => new ApiService(env, navigator))
