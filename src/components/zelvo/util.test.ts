/*
 * Checks that `UtilService` passes calls on to the shared modules and is registered as a single
 * instance. Importing `./util` is what registers 'Util', so the registry lookups depend on that
 * import.
 */
import { describe, expect, it, vi } from 'vitest'
import { on } from './events'
import { registry } from './registry'
import { UtilService } from './util'

describe('UtilService', () => {
  it('is the one shared instance of the registry', () => {
    expect(registry.get('Util')).toBeInstanceOf(UtilService)
    expect(registry.get('Util')).toBe(registry.get('Util'))
  })

  it('sends its broadcasts on the app event bus', () => {
    const heard = vi.fn()
    const stop = on('rosterUpdated', heard)
    // A fresh instance serves as well as the registered one, since the service holds no state and
    // forwards to the imported `broadcast`.
    new UtilService().broadcast('rosterUpdated', true)
    stop()
    expect(heard).toHaveBeenCalledExactlyOnceWith(true)
  })

  it('answers from the shared tables', () => {
    const util = new UtilService()
    expect(util.getStat('G', 2, 'Def')).toEqual({ count: 2, label: 'Goals', points: 20 })
    expect(util.getPos('MIDFIELDERS')).toMatchObject({ shortName: 'Mid', index: 5 })
    expect(util.getInjury('75%')).toEqual({ label: 'Probable', symbol: 'P' })
    expect(util.abbrevName('Mara Quist')).toBe('M. Quist')
    expect(util.ordSuffix(22)).toBe('nd')
  })
})
