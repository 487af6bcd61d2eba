/*
 * Feeds scripted pointer steps to a `PressTracker` and compares the holds and taps it reports, in
 * order. The tracker is tied to time, so the steps include waits that advance a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdDelay, PressTracker } from './press'

/**
 * The numbers are pointer coordinates for `down` and `move`, and milliseconds for `wait`.
 */
type Step = ['down', number, number] | ['move', number, number] | ['wait', number] | ['click'] | ['cancel']

/**
 * Uses a new tracker per script, so no pending hold or swallowed click carries over to the next
 * case.
 */
function run(steps: Step[]): string[] {
  const seen: string[] = []
  const press = new PressTracker<string>({
    hold: (box) => seen.push(`hold ${box}`),
    tap: (box) => seen.push(`tap ${box}`),
  })
  for (const step of steps) {
    if (step[0] === 'down') press.down('box', step[1], step[2])
    else if (step[0] === 'move') press.move(step[1], step[2])
    else if (step[0] === 'wait') vi.advanceTimersByTime(step[1])
    else if (step[0] === 'click') press.click('box')
    else press.cancel()
  }
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('PressTracker', () => {
  it.each<[string, Step[], string[]]>([
    ['a quick press is a tap', [['down', 0, 0], ['wait', 100], ['click']], ['tap box']],
    [
      'a resting press is a hold, and its click is swallowed',
      [['down', 0, 0], ['wait', holdDelay], ['click']],
      ['hold box'],
    ],
    [
      'a small wobble is still a hold',
      [
        ['down', 0, 0],
        ['move', 5, 5],
        ['wait', holdDelay],
      ],
      ['hold box'],
    ],
    [
      'a press that moves is a scroll',
      [
        ['down', 0, 0],
        ['move', 0, 30],
        ['wait', holdDelay],
      ],
      [],
    ],
    ['a cancelled press is nothing', [['down', 0, 0], ['cancel'], ['wait', holdDelay]], []],
    [
      'a click after a hold and its click is a tap',
      [['down', 0, 0], ['wait', holdDelay], ['click'], ['click']],
      ['hold box', 'tap box'],
    ],
    ['a keyboard click is a tap', [['click']], ['tap box']],
  ])('%s', (_case, steps, seen) => {
    // Order counts: after a hold only the first click is swallowed, so a second one is reported as
    // a tap behind the hold.
    expect(run(steps)).toEqual(seen)
  })
})
