/*
 * Drives the pick clock on a faked device clock and checks that its text follows the distance to
 * the expiration instead of a counter. Setting the system time jumps the clock without firing
 * timers, while advancing the timers moves both, and the tests combine the two to tell reading
 * from counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PickClock } from './pick-clock'

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
afterEach(() => vi.useRealTimers())

describe('PickClock', () => {
  const clock = (offset = 0) => new PickClock(() => Date.now() + offset)

  it('shows 1:30 until the first expiration, then the seconds left, read afresh every second', () => {
    const pick = clock()
    expect(pick.state).toEqual({ timeRemaining: 90, formatted: '1:30' })
    pick.expirationChanged(Date.now() + 45_700)
    expect(pick.state).toEqual({ timeRemaining: 45, formatted: '0:45' })
    // The device clock jumps ahead: the next reading follows it, nothing is counted down.
    vi.setSystemTime(Date.now() + 10_000)
    // 45,700 ms less the jump of 10,000 and the second just passed leaves 34,700, cut to 34. A
    // counter would show 44.
    vi.advanceTimersByTime(1000)
    expect(pick.state.formatted).toBe('0:34')
  })

  it("counts with the server's offset, so that a device clock minutes off shows the same time", () => {
    const expiration = Date.now() + 60_000
    const behind = clock(180_000)
    // The device is now three minutes slow; the offset of 180,000 ms cancels that, so the full 60
    // seconds remain.
    vi.setSystemTime(Date.now() - 180_000)
    behind.expirationChanged(expiration)
    expect(behind.state.formatted).toBe('1:00')
  })

  it('stops at its first firing at 0, and a past expiration shows 0:00', () => {
    const pick = clock()
    // A past expiration still starts the interval; its first tick finds nothing above 0 and clears
    // it.
    pick.expirationChanged(Date.now() - 400)
    expect(pick.state.formatted).toBe('0:00')
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts with a new expiration, and goes on when the expiration is cleared', () => {
    const pick = clock()
    pick.expirationChanged(Date.now() + 30_000)
    vi.advanceTimersByTime(5000)
    pick.expirationChanged(new Date(Date.now() + 90_000).toISOString())
    expect(pick.state.formatted).toBe('1:30')
    pick.expirationChanged(null)
    vi.advanceTimersByTime(2000)
    expect(pick.state.formatted).toBe('1:28')
    pick.stop()
    // No timer left also proves that the second expiration cleared the first interval, since
    // stop() can reach just the latest one.
    expect(vi.getTimerCount()).toBe(0)
  })
})
