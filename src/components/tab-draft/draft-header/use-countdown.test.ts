/*
 * Checks how the time left is split into parts: a part second is dropped (59,900 ms gives 59), and
 * a target already past is held at zero.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts } from './use-countdown'

describe('countdownParts', () => {
  it.each([
    [(2 * 86_400 + 3 * 3600 + 4 * 60 + 5) * 1000, { days: '2', hours: '3', mins: '04', secs: '05' }],
    [59_900, { days: '0', hours: '0', mins: '00', secs: '59' }],
    [-5000, { days: '0', hours: '0', mins: '00', secs: '00' }],
  ])('%i ms ahead', (ahead, parts) => {
    expect(countdownParts(1_000_000 + ahead, 1_000_000)).toEqual(parts)
  })
})
