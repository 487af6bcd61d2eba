import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import {
  GameweekSelectorCtrl,
  type WeekCarousel,
  type WeekSelectorInputs,
} from './gameweek-selector.controller'

/** A host holding the bound week, and a carousel that records where it went. */
function setup(inputs: Partial<WeekSelectorInputs> = {}) {
  // With these defaults there are 31 slides: indexes 0 to 29 for weeks 1 to 30, and index 30 for
  // the season.
  const host = reactive<WeekSelectorInputs>({ week: null, maxWeek: 30, overall: true, ...inputs })
  const events: string[] = []
  const selector = new GameweekSelectorCtrl(() => host, {
    writeWeek: (week) => {
      host.week = week
      events.push(`week ${week}`)
    },
    // The host's handler reads its own week, as a loader bound to it does.
    changed: (week) => events.push(`change ${week} with host week ${host.week}`),
  })
  const moves: string[] = []
  const carousel: WeekCarousel = {
    slideTo(index, animated) {
      moves.push(`${animated ? 'move' : 'rest'} ${index}`)
      // An animated move reaches the selector as a move of the user, like a swipe does.
      if (animated) selector.userMoved(index)
    },
  }
  return { host, events, selector, carousel, moves }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a move by the user', () => {
  it('writes the week on the next turn and runs the handler on the turn after', () => {
    const { selector, events } = setup()
    selector.userMoved(11)
    expect(events).toEqual([])
    // Fires a single timer. The handler's timer is created while this one runs, so it needs an
    // advance of its own.
    vi.advanceTimersToNextTimer()
    expect(events).toEqual(['week 12'])
    vi.advanceTimersToNextTimer()
    expect(events).toEqual(['week 12', 'change 12 with host week 12'])
  })

  // Slide 30 comes after thirty weeks and gives season week 0, which must pass the null check;
  // slide 0 of the league gives week 5.
  it.each([
    ['the season slide', { maxWeek: 30, overall: true }, 30, 0],
    ['a slide of a league range', { maxWeek: 38, firstWeek: 5, lastWeek: 20 }, 0, 5],
  ])('on %s writes its week', (_case, range, slide, week) => {
    const { selector, events } = setup(range)
    selector.userMoved(slide)
    vi.runAllTimers()
    expect(events).toEqual([`week ${week}`, `change ${week} with host week ${week}`])
  })
})

describe('positioning', () => {
  it('waits for the first week and then rests on its slide once, telling nobody', () => {
    const { host, selector, carousel, moves, events } = setup()
    selector.carouselReady(carousel)
    // Nothing is pending here: a null week leaves the selector waiting and sets no timer.
    vi.runAllTimers()
    expect(moves).toEqual([])
    // Week 0 counts as a set week because the guard tests for null, so it uses up the one wait and
    // rests on slide 30.
    host.week = 0
    selector.weekChanged()
    expect(moves).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(moves).toEqual(['rest 30'])
    host.week = 12
    selector.weekChanged()
    vi.runAllTimers()
    expect(moves).toEqual(['rest 30'])
    expect(events).toEqual([])
  })

  it('rests on a week the host held before the carousel was ready', () => {
    const { selector, carousel, moves } = setup({ week: 12 })
    selector.carouselReady(carousel)
    vi.runAllTimers()
    expect(moves).toEqual(['rest 11'])
  })

  it.each([
    ['the slide of the week', { week: 12, maxWeek: 38, firstWeek: 5, lastWeek: 20 }, 'rest 7'],
    ['the last offered week while no week is set', { week: null, maxWeek: 30 }, 'rest 29'],
  ])('rests on %s when another input changes', (_case, inputs, move) => {
    const { selector, carousel, moves, events } = setup(inputs)
    selector.carouselReady(carousel)
    vi.runAllTimers()
    // Forgets the rest made on ready. The next move must come from rangeChanged, which positions
    // at once without a timer: 12 - 5 = 7, or week 30 on slide 29.
    moves.length = 0
    selector.rangeChanged()
    expect(moves).toEqual([move])
    vi.runAllTimers()
    expect(events).toEqual([])
  })

  it('does nothing before the carousel exists', () => {
    const { selector, moves } = setup()
    selector.rangeChanged()
    expect(moves).toEqual([])
  })
})

describe('changeWeek', () => {
  it('moves an active selector on the next turn, then writes the week and runs the handler', () => {
    const { selector, carousel, moves, events } = setup({ week: 20, active: true })
    selector.carouselReady(carousel)
    vi.runAllTimers()
    selector.changeWeek(7)
    // The move is still a turn away, since changeWeek reads active and the carousel inside its
    // timer.
    expect(moves).toEqual(['rest 19'])
    vi.runAllTimers()
    expect(moves).toEqual(['rest 19', 'move 6'])
    expect(events).toEqual(['week 7', 'change 7 with host week 7'])
  })

  it('leaves an inactive selector where it is', () => {
    const { selector, carousel, moves, events } = setup({ week: 20, active: false })
    selector.carouselReady(carousel)
    vi.runAllTimers()
    selector.changeWeek(7)
    vi.runAllTimers()
    expect(moves).toEqual(['rest 19'])
    expect(events).toEqual([])
  })

  it('drops pending turns when the selector goes', () => {
    const { selector, events } = setup()
    selector.userMoved(3)
    // Clearing the write's timer also stops the handler, whose timer would be set by that write.
    selector.dispose()
    vi.runAllTimers()
    expect(events).toEqual([])
  })
})
