/*
 * Checks that the client is loaded through a script element and found by polling, without network
 * or real waiting. Both paths read it from `window.ThreadClient`, which the cases set by hand.
 * Loading is driven by events fired on a fake script element, the repeated look by fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadThreadClient, whenThreadClient, type ThreadClient } from './thread-client'

const client = { getChannels: async () => [] } as unknown as ThreadClient

/** A page whose scripts are never fetched: the test fires their events itself. */
function detachedPage() {
  const scripts: HTMLScriptElement[] = []
  const page = {
    // A bare `EventTarget` is enough for the listeners, and its plain `src` keeps the assigned
    // text unchanged for comparison.
    createElement: () => Object.assign(new EventTarget(), { src: '', async: false }),
    head: { append: (script: HTMLScriptElement) => scripts.push(script) },
  } as unknown as Pick<Document, 'createElement' | 'head'>
  return { page, scripts }
}

describe('loadThreadClient', () => {
  afterEach(() => {
    // The global outlives a case: a client left behind would make the row without an installed
    // client resolve.
    delete window.ThreadClient
  })

  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/thread-client'],
    ['https://api.zelvo.app/', 'https://api.zelvo.app/thread-client'],
  ])('loads the script of the root %s', (root, url) => {
    const { page, scripts } = detachedPage()
    void loadThreadClient(root, page)
    expect(scripts.map((script) => script.src)).toEqual([url])
  })

  it.each<[string, (script: HTMLScriptElement) => void, 'resolves' | 'rejects']>([
    [
      'the script installed the client',
      (script) => {
        window.ThreadClient = { client }
        script.dispatchEvent(new Event('load'))
      },
      'resolves',
    ],
    [
      'the script ran without installing a client',
      (script) => script.dispatchEvent(new Event('load')),
      'rejects',
    ],
    ['the script failed to load', (script) => script.dispatchEvent(new Event('error')), 'rejects'],
  ])('%s', async (_case, happen, outcome) => {
    const { page, scripts } = detachedPage()
    const loading = loadThreadClient('http://127.0.0.1:8787', page)
    // `loadThreadClient` adds its listeners and appends the script before it returns, so the event
    // can be fired at once.
    happen(scripts[0]!)
    if (outcome === 'resolves') await expect(loading).resolves.toBe(client)
    else await expect(loading).rejects.toThrow()
  })
})

describe('whenThreadClient', () => {
  afterEach(() => {
    delete window.ThreadClient
    vi.useRealTimers()
  })

  it('resolves at once when the client exists', async () => {
    window.ThreadClient = { client }
    await expect(whenThreadClient()).resolves.toBe(client)
  })

  it('looks again every 1000 ms until the client exists', async () => {
    vi.useFakeTimers()
    const found = vi.fn()
    void whenThreadClient().then(found)
    // Looks fall at 0, 1000 and 2000 ms. The client appears at 2500, so the look at 3000 finds it:
    // 2999 is still too early.
    await vi.advanceTimersByTimeAsync(2500)
    window.ThreadClient = { client }
    await vi.advanceTimersByTimeAsync(499)
    expect(found).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(found).toHaveBeenCalledWith(client)
  })
})
