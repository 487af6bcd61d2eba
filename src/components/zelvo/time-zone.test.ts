/*
 * Checks that the getter `setZoneAt` defines is readable through Vue's proxy.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { setZoneAt, zoneAbbreviation } from './time-zone'

describe('setZoneAt', () => {
  it('gives the zone of the start instant through the reactive record', () => {
    const record = reactive({ timeZone: '' })
    const start = new Date(Date.UTC(2026, 6, 1))
    setZoneAt(record, start)
    expect(record.timeZone).toBe(zoneAbbreviation(start))
    // Two empty strings would satisfy the comparison above.
    expect(record.timeZone).not.toBe('')
  })
})
