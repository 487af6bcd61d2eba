/*
 * Exercises the event bus through real subscriptions: delivery order, unsubscribing, and a
 * listener that throws. The handlers live in one module-level map that outlasts a test, so each
 * test stops its listeners before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import * as errors from './errors'
import { broadcast, on } from './events'

describe('events', () => {
  // "12" reaches both listeners, "kvl" just the second, and "splash" neither, which leaves three
  // entries.
  it('hands the payload to every listener in order until each stops listening', () => {
    const heard: string[] = []
    const stopFirst = on('league-change', (league) => heard.push(`first ${league}`))
    const stopSecond = on('league-change', (league) => heard.push(`second ${league}`))
    broadcast('league-change', '12')
    stopFirst()
    broadcast('league-change', 'kvl')
    stopSecond()
    broadcast('league-change', 'splash')
    expect(heard).toEqual(['first 12', 'second 12', 'second kvl'])
  })

  it('reports a failing listener and still reaches the others', () => {
    const report = vi.spyOn(errors, 'reportError').mockImplementation(() => undefined)
    const failure = new Error('no such screen')
    const reached = vi.fn()
    // The failing listener subscribes first, so the second is reached only if broadcast goes on
    // after the throw.
    const stops = [
      on('reloadTeams', () => {
        throw failure
      }),
      on('reloadTeams', reached),
    ]
    expect(() => broadcast('reloadTeams')).not.toThrow()
    expect(reached).toHaveBeenCalledOnce()
    expect(report).toHaveBeenCalledWith(failure)
    stops.forEach((stop) => stop())
  })

  it('still reaches the other listeners when the error tracker itself throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    errors.setErrorTracker({
      track() {
        throw new Error('tracker down')
      },
    })
    const reached = vi.fn()
    const stops = [
      on('reloadTeams', () => {
        throw new Error('listener failed')
      }),
      on('reloadTeams', reached),
    ]
    // The cleanup sits in finally because the tracker and the listeners are module state; after a
    // failed expectation they would otherwise leak into later tests.
    try {
      expect(() => broadcast('reloadTeams')).not.toThrow()
      expect(reached).toHaveBeenCalledOnce()
    } finally {
      errors.setErrorTracker(null)
      stops.forEach((stop) => stop())
    }
  })
})
