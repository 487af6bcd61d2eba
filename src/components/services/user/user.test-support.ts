/** Fakes for the tests of the account services: a scripted request layer and `User`'s other services. */
import { vi } from 'vitest'
import { createFakeFacebook } from '@/platform/facebook-fake'
import type { Facebook } from '@/platform/facebook'
import { memoryStore } from '@/platform/key-value-store'
import type { ApiService } from '@/components/services/api/api.service'
import { param, type FieldRecord } from '@/components/services/api/param'
import { createUserCache } from './user-cache'
import type { UserDeps } from './user-data'

/** An answer: a reply, or a function giving the reply's promise (to reject or to hold it). */
export type Answer = unknown | (() => Promise<unknown>)

/** One request as the server would see it: method, path and form body. */
export type SentRequest = string

/** A request layer answering each path from `answers` (or `{}`), recording "METHOD path body". */
export function fakeApi(answers: Record<string, Answer> = {}) {
  const sent: SentRequest[] = []
  const request = vi.fn(async (method: string, path: string, fields?: FieldRecord) => {
    const body = method.toUpperCase() === 'GET' ? '' : param(fields)
    sent.push(`${method.toUpperCase()} ${path} ${body}`.trim())
    const answer = answers[path]
    return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : (answer ?? {})
  })
  const call = vi.fn((path: string, fields?: FieldRecord) => request('post', path, fields))
  const api = {
    call: call as Pick<ApiService, 'call'>['call'],
    request: request as Pick<ApiService, 'request'>['request'],
  }
  return { api, sent, answers }
}

/** A rejection of the request layer with `failure` (a text or nothing). */
export function refuse(failure?: string): () => Promise<never> {
  return () => Promise.reject(failure)
}

/** Everything `User` needs, faked; the store starts with `stored`. */
export function fakeUserDeps(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  const { api, sent } = fakeApi(answers)
  const memory = memoryStore()
  const store = createUserCache(memory)
  for (const [key, value] of Object.entries(stored)) store.put(key as never, value as never)
  const { facebook, hooks: facebookHooks } = createFakeFacebook(() => undefined)
  const messages = { pushError: vi.fn() }
  const ads = { init: vi.fn(), hide: vi.fn() }
  const analytics = { identify: vi.fn(() => new Promise<never>(() => undefined)), reset: vi.fn() }
  const push = { register: vi.fn(() => Promise.resolve('device-token')), unRegister: vi.fn() }
  const deps: UserDeps & { facebook: Facebook } = { api, messages, store, facebook, ads, analytics, push }
  /** What reached the device store, by key. */
  const persisted = async (): Promise<Record<string, unknown>> => {
    await store.flushed()
    const entries = [...memory.data].map(([key, text]) => [key.replace(/^userCache\./, ''), JSON.parse(text)])
    return Object.fromEntries(entries) as Record<string, unknown>
  }
  return { deps, sent, store, persisted, facebookHooks, messages, ads, analytics, push }
}

/** The outcome of a promise as a record, so a table can expect either. */
export function outcome(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => ({ rejected: failure }),
  )
}
