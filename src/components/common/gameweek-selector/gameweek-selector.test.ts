/*
 * Mounts the real selector component and follows it through props, the changeWeek broadcast and
 * emitted events, with fake timers driving the delayed turns.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { broadcast } from '@/components/zelvo/events'
import GameweekSelector from './gameweek-selector.vue'

/** Lets timers and renders settle in turns. */
async function settle() {
  // Timers and renders can start one another, so a single pass may leave work behind; four
  // alternating rounds cover the chain.
  for (let turn = 0; turn < 4; turn++) {
    vi.runAllTimers()
    await nextTick()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('gameweek-selector on the carousel', () => {
  it('positions on the host week without telling the host, and follows changeWeek while active', async () => {
    const wrapper = mount(GameweekSelector, {
      props: { maxWeek: 5, week: null, active: true },
      attachTo: document.body,
    })
    await wrapper.setProps({ week: 3 })
    // With five weeks the playoffs start after 5 - 3 = 2, so weeks 3 to 5 change label.
    await wrapper.setProps({ playoffs: true })
    await settle()
    expect(wrapper.findAll('.gameweek-label').map((label) => label.text())).toEqual([
      'GAMEWEEK',
      'GAMEWEEK',
      'PLAYOFFS',
      'PLAYOFFS',
      'PLAYOFFS',
    ])
    expect(wrapper.emitted()).not.toHaveProperty('update:week')

    broadcast('changeWeek', 5)
    await settle()
    // The outer list has one entry per emission, so this also shows that the week was written
    // once.
    expect(wrapper.emitted('update:week')).toEqual([[5]])
    expect(wrapper.emitted('change')).toEqual([[5]])
    wrapper.unmount()
  })

  it('shows the loading text while it has no slides', () => {
    const wrapper = mount(GameweekSelector, { props: { maxWeek: null } })
    expect(wrapper.text()).toBe('Loading Gameweeks...')
    wrapper.unmount()
  })
})
