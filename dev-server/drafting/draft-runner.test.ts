/*
 * Checks, on fake time, that DraftRunner sleeps through a wait longer than one timer can hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWorld } from '../world'
import { DraftRunner } from './draft-runner'
import { leagueOf } from './live-draft'

afterEach(() => vi.useRealTimers())

describe('a draft before its time', () => {
  it('waits without waking every millisecond when its time is further off than a timer reaches', () => {
    vi.useFakeTimers()
    const world = createWorld()
    const waiting = world.drafts.filter((draft) => leagueOf(world, draft)?.statusId === 1)
    expect(waiting.length).toBeGreaterThan(0)
    // Sixty days is 5,184,000,000 ms, above the timer limit of 2,147,483,647; passed on uncapped,
    // it would fire almost at once.
    for (const draft of waiting) draft.draftTime = Date.now() + 60 * 24 * 3600 * 1000
    world.drafts = waiting
    const runner = new DraftRunner(
      () => world,
      () => undefined,
    )
    // Scheduling reads the clock once per waiting draft, and so would each needless waking.
    const clock = vi.spyOn(runner, 'now')
    runner.restart()
    vi.advanceTimersByTime(10_000)
    expect(clock.mock.calls.length).toBeLessThan(10)
    runner.stop()
  })
})
