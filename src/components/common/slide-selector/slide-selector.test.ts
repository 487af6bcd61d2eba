/*
 * Mounts the selector over a fake Swiper and follows a value in both directions: from the host's
 * prop to a starting jump, and from a swipe back to an update and a change event. Update and
 * change events land in one log, which shows their order. Timers are faked, so flushPromises lets
 * the component mount its carousel and the timer calls then release the deferred steps.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import SlideSelector from './slide-selector.vue'

/** Swiper needs a layout engine; this stand-in keeps its events: every move, a programmatic one too, is a slide change. */
const { FakeSwiper } = vi.hoisted(() => {
  type Handler = (swiper: FakeSwiper) => void

  class FakeSwiper {
    /**
     * The component creates the instance itself, so the tests reach it through this field.
     */
    static last: FakeSwiper | null = null
    activeIndex = 0
    readonly jumps: [number, number | undefined][] = []
    private readonly handlers: Handler[] = []

    constructor(readonly element: HTMLElement) {
      FakeSwiper.last = this
    }

    on(_event: 'slideChange', handler: Handler): void {
      this.handlers.push(handler)
    }

    slideTo(index: number, speed?: number): void {
      this.jumps.push([index, speed])
      // A programmatic jump fires the slide change handlers too, so the starting jump would show
      // up in the log if the component took it for a user's move.
      this.move(index)
    }

    /** A swipe or a tap on a slide. */
    move(index: number): void {
      this.activeIndex = index
      for (const handler of this.handlers) handler(this)
    }

    destroy(): void {}
  }
  return { FakeSwiper }
})

// Vitest lifts this call above the imports, which is why the fake class has to come from
// vi.hoisted.
vi.mock('swiper', () => ({ default: FakeSwiper }))

const seasonLengths = [18, 26, 38, 42]

function mountSelector(value: number | undefined, values: readonly number[] | null = seasonLengths) {
  const log: string[] = []
  const wrapper = mount(SlideSelector<number>, {
    props: {
      values,
      value,
      'onUpdate:value': (next: number | null | undefined) => log.push(`write ${next}`),
      onChange: (position: number) => log.push(`change ${position}`),
    },
    slots: { default: ({ value: weeks }: { value: number }) => h('span', `${weeks} WEEKS`) },
  })
  return { wrapper, log }
}

describe('slide-selector', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Without the reset, an instance from an earlier test would fail the check that no carousel
    // exists before the values.
    FakeSwiper.last = null
  })
  afterEach(() => vi.useRealTimers())

  it('shows only "Loading Options..." before its values are given', async () => {
    // Null stands for values not given yet; undefined would bring in the default season lengths.
    const { wrapper } = mountSelector(2, null)
    await flushPromises()
    expect(wrapper.text()).toBe('Loading Options...')
    expect(FakeSwiper.last).toBeNull()
  })

  it('draws one slide per value with the host content', async () => {
    const { wrapper } = mountSelector(1)
    await flushPromises()
    expect(wrapper.findAll('.swiper-slide').map((slide) => slide.text())).toEqual([
      '18 WEEKS',
      '26 WEEKS',
      '38 WEEKS',
      '42 WEEKS',
    ])
  })

  it.each([
    [3, 2],
    [9, 0],
  ])(
    'with value %j starts without animation on slide %i and tells the host nothing',
    async (value, index) => {
      const { log } = mountSelector(value)
      await flushPromises()
      expect(FakeSwiper.last?.jumps).toEqual([])
      vi.runAllTimers()
      // The speed of 0 is what makes the jump immediate. Value 3 goes to index 2, while 9 names
      // none of the four slides and goes to 0.
      expect(FakeSwiper.last?.jumps).toEqual([[index, 0]])
      expect(log).toEqual([])
    },
  )

  it('writes the 1-based position of a move, then tells the change a turn later', async () => {
    const { log } = mountSelector(1)
    await flushPromises()
    // Lets the starting jump finish first, so the timers stepped through below belong to the move
    // alone.
    vi.runAllTimers()
    FakeSwiper.last?.move(2)
    expect(log).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(log).toEqual(['write 3'])
    vi.advanceTimersToNextTimer()
    expect(log).toEqual(['write 3', 'change 3'])
  })
})
