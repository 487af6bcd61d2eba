import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { createEnv, type Env } from '@/components/zelvo/env'
import { memoryStore } from '@/platform/key-value-store'
import { ApiService, loggedOutText } from './api.service'
import { createCache } from './cache-registry'
import { createUserCache } from '@/components/services/user/user-cache'
import { fakeNavigator } from '@/test-support/fake-navigator'

interface Sent {
  url: string
  init: RequestInit
}

function reply(status: number, body: string, type = 'application/json'): Response {
  return new Response(status === 204 ? null : body, { status, headers: { 'content-type': type } })
}

function setup(answer: () => Promise<Response>, env: Partial<Env> = {}) {
  const sent: Sent[] = []
  const onLoggedOut = vi.fn()
  const fetcher = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} })
    return answer()
  })
  const api = new ApiService(
    { ...createEnv(), apiRoot: 'https://test.example', blogRoot: 'https://blog.example', ...env },
    fakeNavigator(),
    { fetcher, onLoggedOut },
  )
  return { api, sent, onLoggedOut }
}

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => ({ rejected: failure }),
  )

describe('API.call replies', () => {
  it.each([
    ['2xx empty body', reply(200, ''), { rejected: undefined }],
    ['2xx null body', reply(200, 'null'), { rejected: undefined }],
    ['2xx false body', reply(200, 'false'), { rejected: undefined }],
    ['2xx 0 body', reply(200, '0'), { rejected: undefined }],
    ['failure with msg', reply(200, '{"response_type":0,"msg":"Nope"}'), { rejected: 'Nope' }],
    ['failure as text without msg', reply(200, '{"response_type":"0"}'), { rejected: undefined }],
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
    const { api } = setup(async () => response)
    expect(await outcome(api.call('leagues/getleague.php', { id: 3 }))).toEqual(expected)
    expect(appState.loading['leagues/getleague.php']).toBe(false)
  })

  it('rejects with the path when there is no connection', async () => {
    const { api } = setup(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await outcome(api.call('fan/addplayer'))).toEqual({ rejected: 'Error resolving fan/addplayer' })
    expect(appState.loading['fan/addplayer']).toBe(false)
  })
})

describe('API.call requests', () => {
  it('posts the encoded fields with the cookie to the root and the path', async () => {
    const { api, sent } = setup(async () => reply(200, '{}'))
    const pending = api.call('leagues/getleague.php', { id: 7, ref_code: null, week_id: 0 })
    expect(appState.loading['leagues/getleague.php']).toBe(true)
    await pending
    expect(sent).toEqual([
      {
        url: 'https://test.example/leagues/getleague.php',
        init: {
          method: 'POST',
          credentials: 'include',
          body: 'id=7&week_id=0',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        },
      },
    ])
  })

  it('reads the root anew for every request', async () => {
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
    expect(sent[0]?.init).toEqual(init)
  })

  it('sends the blog host without credentials', async () => {
    const { api, sent } = setup(async () => reply(200, '[]'))
    await api.call('https://blog.example/wp-json/posts')
    expect(sent[0]).toMatchObject({
      url: 'https://blog.example/wp-json/posts',
      init: { credentials: 'omit' },
    })
  })
})

describe('API 401', () => {
  beforeEach(() => {
    appState.userId = '5'
  })

  it('ends the session after the caller sees the rejection', async () => {
    const { api, onLoggedOut } = setup(async () => reply(401, ''))
    const events: string[] = []
    onLoggedOut.mockImplementation(() => void events.push('session ended'))
    const service = async () => {
      try {
        return await api.call('teams/getteamwithstats.php')
      } catch (failure) {
        events.push(`service saw ${String(failure)}`)
        throw failure
      }
    }
    await service().catch(() => void events.push('screen saw the rejection'))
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
    const screens = createCache<number>('screens')
    screens.set('players/12', 1)
    endSession(navigator)
    await users.flushed()
    expect(navigator.go).toHaveBeenCalledWith('splash', {}, 'root')
    expect(screens.size).toBe(0)
    expect(users.get('userId')).toBeUndefined()
    expect(store.data.size).toBe(0)
    expect(appState.userId).toBeNull()
    expect(appState.activeLeague).toBe('kvl')
  })
})
