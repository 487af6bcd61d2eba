/*
 * Checks which slide a selector starts on and when it speaks to its host. Host and carousel are
 * stubs that append to one shared log, so each expectation covers the calls and their order at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SlideSelection, startIndex } from './slide-selector.rules'

describe('startIndex', () => {
  it.each([
    [1, 5, 0],
    [3, 5, 2],
    [5, 5, 4],
    [6, 5, 0],
    [0, 5, 0],
    [-2, 5, 0],
    [2.5, 5, 0],
    [null, 5, 0],
    [undefined, 5, 0],
    [1, 0, 0],
  ])('value %j of %i slides starts on slide %i', (value, count, index) => {
    expect(startIndex(value, count)).toBe(index)
  })
})

describe('SlideSelection', () => {
  // The selection defers its work with zero-delay timeouts; under fake timers a test can stop
  // between the turn that writes and the turn that tells.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setUp() {
    const log: string[] = []
    const selection = new SlideSelection({
      write: (position) => log.push(`write ${position}`),
      changed: (position) => log.push(`change ${position}`),
    })
    const carousel = { jumpTo: (index: number) => log.push(`jump ${index}`) }
    return { log, selection, carousel }
  }

  it('writes the position of a move on the next turn and tells the change on the turn after', () => {
    const { log, selection } = setUp()
    selection.moved(2)
    expect(log).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(log).toEqual(['write 3'])
    vi.advanceTimersToNextTimer()
    expect(log).toEqual(['write 3', 'change 3'])
  })

  it('jumps once, silently, on the turn after the value is given', () => {
    const { log, selection, carousel } = setUp()
    // A start without a value must not settle the selection, or the later start with 4 would be
    // ignored.
    selection.start(carousel, 8, undefined)
    vi.runAllTimers()
    expect(log).toEqual([])
    selection.start(carousel, 8, 4)
    expect(log).toEqual([])
    vi.runAllTimers()
    // The selection is settled by now, so this second value causes no jump, and the log holds the
    // single jump to index 3.
    selection.start(carousel, 8, 6)
    vi.runAllTimers()
    expect(log).toEqual(['jump 3'])
  })

  it('starts on the first slide for a value that names none and hands nothing back', () => {
    const { log, selection, carousel } = setUp()
    // Position 9 of 3 slides names none, so the jump goes to index 0; the host's value is not
    // corrected, hence no write.
    selection.start(carousel, 3, 9)
    vi.runAllTimers()
    expect(log).toEqual(['jump 0'])
  })

  it('does not jump to a value given after the user moved', () => {
    const { log, selection, carousel } = setUp()
    // A move settles the selection as soon as it is called, before its timers run, so the start
    // that follows does nothing.
    selection.moved(1)
    selection.start(carousel, 3, 3)
    vi.runAllTimers()
    expect(log).toEqual(['write 2', 'change 2'])
  })
})
