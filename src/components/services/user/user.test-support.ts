/** Fakes for the tests of the account services: `User`'s other services. */
import { vi } from 'vitest'
import { createFakeFacebook } from '@/platform/facebook-fake'
import type { Facebook } from '@/platform/facebook'
import { memoryStore } from '@/platform/key-value-store'
import { fakeApi, type Answer } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { createUserCache } from './user-cache'
import type { UserDeps } from './user-data'

/** Everything `User` needs, faked; the store starts with `stored`. */
export function fakeUserDeps(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  const { api, sent } = fakeApi(answers)
  const memory = memoryStore()
  const store = createUserCache(memory)
  // The casts are needed because `Object.entries` widens the keys to plain strings, so the
  // compiler won't catch a misspelt key in `stored`.
  for (const [key, value] of Object.entries(stored)) store.put(key as never, value as never)
  const { facebook, hooks: facebookHooks } = createFakeFacebook(() => undefined)
  const messages = { pushError: vi.fn() }
  const ads = { init: vi.fn(), hide: vi.fn() }
  // `identify` hands back a promise that never settles: a login or restore that waited for the
  // messenger would hang its test.
  const analytics = { identify: vi.fn(() => new Promise<never>(() => undefined)), reset: vi.fn() }
  // `register` yields a token at once, so `registerPush` goes on to post `profile/save.php` with
  // `device-token`.
  const push = { register: vi.fn(() => Promise.resolve('device-token')), unRegister: vi.fn() }
  const navigator = fakeNavigator()
  const deps: UserDeps & { facebook: Facebook } = {
    api,
    messages,
    store,
    facebook,
    ads,
    analytics,
    push,
    navigator,
  }
  /** What reached the device store, by key. */
  const persisted = async (): Promise<Record<string, unknown>> => {
    // The store's writes must have reached `memory` before it is read, hence the wait.
    await store.flushed()
    // Drops the cache's prefix, so `userCache.userId` is reported as `userId`, with its JSON text
    // parsed back into a value.
    const entries = [...memory.data].map(([key, text]) => [key.replace(/^userCache\./, ''), JSON.parse(text)])
    return Object.fromEntries(entries) as Record<string, unknown>
  }
  return { deps, sent, store, persisted, facebookHooks, messages, ads, analytics, push, navigator }
}
