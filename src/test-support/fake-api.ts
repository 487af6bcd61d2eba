/** A scripted request layer for the service tests, and a way to tabulate outcomes. */
import { vi } from 'vitest'
import type { ApiService } from '@/components/services/api/api.service'
import { param, type FieldRecord } from '@/components/services/api/param'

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

/** The outcome of a promise as a record, so a table can expect either. */
export function outcome(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => ({ rejected: failure }),
  )
}
