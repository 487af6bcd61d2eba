/*
 * Runs the API service against a fetcher that records each request and returns a prepared answer,
 * so no network is used. The tests follow a call from its encoded fields through the time-out race
 * and body reading to the value or failure text the caller gets, then cover the end of a session
 * and the server clock. Loading flags, user id and time offset live in the shared `appState`, so
 * tests that depend on them set them first, and the clock test puts the offset back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { createEnv, type Env } from '@/components/zelvo/env'
import { memoryStore } from '@/platform/key-value-store'
import { ApiService, loggedOutText, REQUEST_TIMEOUT_MS } from './api.service'
import { createCache } from './cache-registry'
import { createUserCache } from '@/components/services/user/user-cache'
import { fakeNavigator } from '@/test-support/fake-navigator'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * A 204 needs a null body, since the `Response` constructor throws when that status is given even
 * an empty text.
 */
function reply(status: number, body: string, type = 'application/json'): Response {
  return new Response(status === 204 ? null : body, { status, headers: { 'content-type': type } })
}

/**
 * Builds a service whose requests end up in `sent`, noted before the answer is awaited, so a
 * request that never gets one can still be inspected. The mocked `onLoggedOut` keeps a 401 from
 * ending the session for real. Without `timeoutMs` the service uses its own default of 30,000 ms.
 */
function setup(answer: () => Promise<Response>, env: Partial<Env> = {}, timeoutMs?: number) {
  const sent: Sent[] = []
  const onLoggedOut = vi.fn()
  const fetcher = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} })
    return answer()
  })
  const api = new ApiService(
    { ...createEnv(), apiRoot: 'https://test.example', blogRoot: 'https://blog.example', ...env },
    fakeNavigator(),
    { fetcher, onLoggedOut, ...(timeoutMs === undefined ? {} : { timeoutMs }) },
  )
  return { api, sent, onLoggedOut }
}

/**
 * Turns both endings into a plain object that can be compared. Its handlers are attached at once,
 * so a rejection that comes while a test is still advancing the fake clock is not reported as
 * unhandled.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => ({ rejected: failure }),
  )

describe('API.call replies', () => {
  // Only the number 0 and the text "0" in `response_type` mean failure, so "00", false and null
  // pass. An empty or falsy body such as `0` is rejected without a text although its status is
  // 200. A body that begins with "{" or "[" is parsed whatever its content type, which is why the
  // cut-off replies served as HTML or text are rejected instead of resolving as plain text.
  it.each<[string, Response, object]>([
    ['2xx empty body', reply(200, ''), { rejected: undefined }],
    ['2xx null body', reply(200, 'null'), { rejected: undefined }],
    ['2xx false body', reply(200, 'false'), { rejected: undefined }],
    ['2xx 0 body', reply(200, '0'), { rejected: undefined }],
    ['failure with msg', reply(200, '{"response_type":0,"msg":"Nope"}'), { rejected: 'Nope' }],
    ['failure as text without msg', reply(200, '{"response_type":"0"}'), { rejected: undefined }],
    ['failure as text with msg', reply(200, '{"response_type":"0","msg":"No"}'), { rejected: 'No' }],
    ...['""', 'false', '[]', '"00"', 'null'].map((value): [string, Response, object] => [
      `response_type ${value} is no failure`,
      reply(200, `{"response_type":${value}}`),
      { resolved: { response_type: JSON.parse(value) as unknown } },
    ]),
    [
      'a failure served as HTML: its body begins like JSON',
      reply(200, '{"response_type":0,"msg":"Nope"}', 'text/html'),
      { rejected: 'Nope' },
    ],
    ['a JSON reply cut off on the way', reply(200, '{"id":"101","userna'), { rejected: undefined }],
    [
      'a reply beginning with "{" cut off, served as HTML',
      reply(200, '{"response_type":1,"msg":"Welcome!"', 'text/html'),
      { rejected: undefined },
    ],
    ['a list cut off, served as text', reply(200, '[{"id":1},', 'text/plain'), { rejected: undefined }],
    ['500 JSON cut off', reply(500, '{"msg":"Bro'), { rejected: undefined }],
    [
      'success with an empty info',
      reply(200, '{"response_type":1,"info":[]}'),
      { resolved: { response_type: 1, info: [] } },
    ],
    ['only info', reply(200, '{"info":{"a":1}}'), { resolved: { info: { a: 1 } } }],
    ['plain text', reply(200, 'hello', 'text/plain'), { resolved: 'hello' }],
    ['500 with msg', reply(500, '{"response_type":0,"msg":"Broken"}'), { rejected: 'Broken' }],
    ['500 JSON without msg', reply(500, '{"x":1}'), { rejected: undefined }],
    ['500 plain text', reply(500, 'Server down', 'text/plain'), { rejected: 'Server down' }],
    ['500 without body', reply(500, ''), { rejected: 'Error resolving leagues/getleague.php' }],
    ['401', reply(401, '{"msg":"x"}'), { rejected: loggedOutText }],
  ])('%s', async (_case, response, expected) => {
    // A response body can be read only once, so a row's response serves exactly one call.
    const { api } = setup(async () => response)
    expect(await outcome(api.call('leagues/getleague.php', { id: 3 }))).toEqual(expected)
    // The flag is lowered before the reply is judged, so it is false after a rejection too.
    expect(appState.loading['leagues/getleague.php']).toBe(false)
  })

  it('encodes a list with a hole and a lone surrogate instead of rejecting with an exception', async () => {
    const { api, sent } = setup(async () => reply(200, '{}'))
    // The hole at index 0 adds nothing but the "&" after it, and 5 keeps its index 1.
    // `encodeURIComponent` throws on a lone surrogate, so the text has to go out with the
    // replacement character, `%EF%BF%BD`, in its place.
    expect(await outcome(api.call('a.php', { ids: [, 5], text: 'x\uD800' }))).toEqual({ resolved: {} })
    expect(sent[0]?.init.body).toBe('&ids%5B1%5D=5&text=x%EF%BF%BD')
  })

  it('rejects with the path when there is no connection', async () => {
    // `fetch` rejects with a `TypeError` when the connection fails; the caller gets a text naming
    // the path, not that object.
    const { api } = setup(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await outcome(api.call('fan/addplayer'))).toEqual({ rejected: 'Error resolving fan/addplayer' })
    expect(appState.loading['fan/addplayer']).toBe(false)
  })
})

describe('API.call time-out', () => {
  beforeEach(() => {
    // Vitest runs the returned function after each test, which brings the real timers back.
    vi.useFakeTimers()
    return () => vi.useRealTimers()
  })

  // This promise ignores the abort signal, so only the race against the timer can end the wait.
  const never = () => new Promise<Response>(() => undefined)
  /** Headers arrive, the body never ends. */
  const bodyNeverEnds = async () =>
    new Response(new ReadableStream({ start: (control) => control.enqueue(new TextEncoder().encode('{')) }))

  // In the second row the fetcher has already answered and the service hangs while reading the
  // body, so the timer must cover the whole reply and not just the headers.
  it.each([
    ['no answer', never],
    ['a body that never ends', bodyNeverEnds],
  ])('counts %s within the time-out as no connection', async (_case, answer) => {
    const { api, sent } = setup(answer)
    const result = outcome(api.call('logout.php'))
    // At 29,999 ms the request is still pending; the one millisecond that follows completes the
    // 30,000. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(appState.loading['logout.php']).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toEqual({ rejected: 'Error resolving logout.php' })
    expect(appState.loading['logout.php']).toBe(false)
    expect(sent[0]?.init.signal?.aborted).toBe(true)
  })

  it('takes its time-out from the options', async () => {
    const { api } = setup(never, {}, 50)
    const result = outcome(api.call('login.php'))
    await vi.advanceTimersByTimeAsync(50)
    expect(await result).toEqual({ rejected: 'Error resolving login.php' })
  })

  it('leaves no timer behind once answered', async () => {
    const { api } = setup(async () => reply(200, '{}'))
    await api.call('a.php')
    // A timer left running would stay for 30 seconds after every answered request and then abort
    // it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('API.call requests', () => {
  it('posts the encoded fields with the cookie to the root and the path', async () => {
    const { api, sent } = setup(async () => reply(200, '{}'))
    const pending = api.call('leagues/getleague.php', { id: 7, ref_code: null, week_id: 0 })
    // `request` runs up to its first await within the call itself, so the flag is already up
    // before anything is awaited.
    expect(appState.loading['leagues/getleague.php']).toBe(true)
    await pending
    // The null `ref_code` is left out of the body, while the 0 of `week_id` is sent.
    expect(sent).toEqual([
      {
        url: 'https://test.example/leagues/getleague.php',
        init: {
          method: 'POST',
          credentials: 'include',
          body: 'id=7&week_id=0',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
          signal: expect.any(AbortSignal),
        },
      },
    ])
  })

  it('reads the root anew for every request', async () => {
    // The service keeps this very object, so a later change of its root reaches the next request.
    // `setup` copies the environment it is given, which would hide such a change.
    const env = { ...createEnv(), apiRoot: 'https://one.example' }
    const sent: string[] = []
    const api = new ApiService(env, fakeNavigator(), {
      fetcher: async (url) => {
        sent.push(String(url))
        return reply(200, '{}')
      },
    })
    await api.call('a.php')
    env.apiRoot = 'https://two.example'
    await api.call('a.php')
    expect(sent).toEqual(['https://one.example/a.php', 'https://two.example/a.php'])
  })

  // An empty body text sets neither body nor header. A GET gets that empty text even when fields
  // are passed, so `x` is dropped.
  it.each([
    [
      'a request without fields',
      () => ['post', 'logout.php', undefined] as const,
      { method: 'POST', credentials: 'include' },
    ],
    [
      'a GET',
      () => ['get', 'users/thread/read', { x: 1 }] as const,
      { method: 'GET', credentials: 'include' },
    ],
  ])('sends %s without body or content type', async (_case, args, init) => {
    const { api, sent } = setup(async () => reply(200, '{}'))
    const [method, path, fields] = args()
    await api.request(method, path, fields)
    expect(sent[0]?.init).toEqual({ ...init, signal: expect.any(AbortSignal) })
  })

  it('encodes the fields of a PUT as a POST does', async () => {
    const { api, sent } = setup(async () => reply(200, '{}'))
    // The lower-case method goes out as `PUT`, and each list item gets its index in encoded
    // brackets.
    await api.request('put', 'users/thread/read/5', { ids: [1, 2], seen: true })
    expect(sent[0]).toMatchObject({
      url: 'https://test.example/users/thread/read/5',
      init: {
        method: 'PUT',
        body: 'ids%5B0%5D=1&ids%5B1%5D=2&seen=true',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      },
    })
  })

  it('sends the blog host without credentials', async () => {
    const { api, sent } = setup(async () => reply(200, '[]'))
    // An address beginning with "http" is used whole, without the API root in front; because it
    // starts with the blog root, cookies are left out.
    await api.call('https://blog.example/wp-json/posts')
    expect(sent[0]).toMatchObject({
      url: 'https://blog.example/wp-json/posts',
      init: { credentials: 'omit' },
    })
  })
})

describe('API 401', () => {
  beforeEach(() => {
    // A user id is set beforehand so that its reset to null can be seen.
    appState.userId = '5'
  })

  it('ends the session after the caller sees the rejection', async () => {
    const { api, onLoggedOut } = setup(async () => reply(401, ''))
    const events: string[] = []
    onLoggedOut.mockImplementation(() => void events.push('session ended'))
    // Catches and rethrows as a service between the API and a screen would, which puts a second
    // handler in the chain that must run before the session ends.
    const service = async () => {
      try {
        return await api.call('teams/getteamwithstats.php')
      } catch (failure) {
        events.push(`service saw ${String(failure)}`)
        throw failure
      }
    }
    await service().catch(() => void events.push('screen saw the rejection'))
    // The service queued its own zero-delay timer earlier, so that one fires before this one and
    // the log is complete here.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(events).toEqual([`service saw ${loggedOutText}`, 'screen saw the rejection', 'session ended'])
    expect(onLoggedOut).toHaveBeenCalledOnce()
  })

  it('empties every cache and the user store, and resets the user state', async () => {
    const { endSession } = await import('./api.service')
    const navigator = fakeNavigator()
    const store = memoryStore()
    const users = createUserCache(store)
    users.put('userId', '5')
    // `endSession` is handed neither cache: both are reached through the registry they joined when
    // created.
    const screens = createCache<number>('screens')
    screens.set('players/12', 1)
    endSession(navigator)
    // The persistent store is written later than the memory, so its size counts only once the
    // pending writes are done.
    await users.flushed()
    expect(navigator.go).toHaveBeenCalledWith('splash', {}, 'root')
    expect(screens.size).toBe(0)
    expect(users.get('userId')).toBeUndefined()
    expect(store.data.size).toBe(0)
    expect(appState.userId).toBeNull()
    expect(appState.activeLeague).toBe('kvl')
  })
})

describe("the server clock from the replies' Date header", () => {
  it('sets the offset of the server minus the device clock, and keeps it without a header', async () => {
    vi.useFakeTimers({ now: Date.parse('2030-01-01T10:00:00.000Z') })
    try {
      appState.timeOffset = 0
      let date: string | null = 'Tue, 01 Jan 2030 10:02:00 GMT'
      const { api } = setup(async () => {
        // Moves the device clock while the request is under way, so the service notes 10:00:00.000
        // on sending and 10:00:00.200 on the reply.
        vi.advanceTimersByTime(200)
        return new Response('{}', { headers: date ? { date } : {} })
      })
      await api.call('fan/getdraftpicks')
      // The server's 10:02:00 began during the 200 ms of the request: the offset lies in [119800, 121000].
      expect(appState.timeOffset).toBe(120_400)
      // A reply without the header yields no new offset, so the 120,400 from before, the middle of
      // 119,800 and 121,000, must remain.
      date = null
      await api.call('fan/getdraftpicks')
      expect(appState.timeOffset).toBe(120_400)
    } finally {
      // Runs even when an expectation fails, so neither the fake clock nor the offset carries over
      // into another test.
      vi.useRealTimers()
      appState.timeOffset = 0
    }
  })
})
