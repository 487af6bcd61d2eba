/*
 * Checks that the registry creates services lazily and once, lets a later registration win, and
 * refuses unknown names and cycles. Each case has a registry of its own, so no instance carries
 * over.
 */
import { describe, expect, it } from 'vitest'
import { Registry } from './registry'

/**
 * Adds the test names to the service types only; nothing is registered by it.
 */
declare module './registry' {
  interface ServiceMap {
    TestA: { name: string }
    TestB: { a: { name: string } }
    TestC: { b: { a: { name: string } } }
  }
}

describe('Registry', () => {
  it('creates each service once, its dependencies first, depth first', () => {
    const registry = new Registry()
    // Registered in reverse, so the order in `created` can come only from the dependencies: C asks
    // for B, B for A, and A is finished first.
    registry.service('TestC', ['TestB'], (b) => ({ b }))
    registry.service('TestB', ['TestA'], (a) => ({ a }))
    registry.service('TestA', [], () => ({ name: 'a' }))
    const c = registry.get('TestC')
    expect(registry.get('TestB')).toBe(c.b)
    expect(registry.created).toEqual(['TestA', 'TestB', 'TestC'])
  })

  it('gives every requester the later registration of a name', () => {
    const registry = new Registry()
    let earlierRan = false
    registry.service('TestA', [], () => {
      earlierRan = true
      return { name: 'earlier' }
    })
    registry.service('TestA', [], () => ({ name: 'later' }))
    registry.service('TestB', ['TestA'], (a) => ({ a }))
    expect(registry.get('TestB').a.name).toBe('later')
    expect(earlierRan).toBe(false)
  })

  it.each([
    ['an unknown name', (registry: Registry) => registry.get('TestA'), 'Unknown service: TestA'],
    [
      'a cycle',
      (registry: Registry) => {
        registry.service('TestA', ['TestB'] as never, () => ({ name: 'a' }))
        registry.service('TestB', ['TestA'], (a) => ({ a }))
        // A is marked as being created, asks for B, and B asks for A again, which has no instance
        // yet; the error therefore names TestA.
        return registry.get('TestA')
      },
      'Service dependency cycle at TestA',
    ],
  ])('refuses %s', (_case, act, message) => {
    expect(() => act(new Registry())).toThrow(message)
  })
})
