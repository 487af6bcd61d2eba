/*
 * Mounts the half-width row and checks what the pure rules cannot show: how long the highlight
 * lasts and what a tap does to the rendered row. The tests write to the same reactive record the
 * component holds, wait for Vue to update, then read the classes, the text or the record's own
 * flag. Fake timers stand in for the clock, so the six seconds pass at once.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import PlayerItemHalf from './player-item-half.vue'
import type { HalfPlayer } from './player-item-half.rules'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function row(fields: Partial<HalfPlayer> = {}) {
  // Reactive, so that a plain write such as `player.points = 2.1` reaches the mounted row without
  // setting its props again.
  const player = reactive<HalfPlayer>({
    playerId: '7',
    name: 'T. Orvel',
    clubName: 'ARS',
    points: 2,
    fixture: { homeClub: 'ARS', awayClub: 'CHE', status: 2, homeScore: 0, awayScore: 0 },
    formattedStats: [],
    ...fields,
  })
  const wrapper = mount(PlayerItemHalf, { props: { player } })
  const lit = () => wrapper.classes().includes('highlighted')
  return { player, wrapper, lit }
}

describe('player-item-half', () => {
  it('highlights a change for 6000 ms, restarted by a new change, never on its first display', async () => {
    const { player, wrapper, lit } = row()
    expect(lit()).toBe(false)
    player.points = 2.1
    await nextTick()
    expect(lit()).toBe(true)
    vi.advanceTimersByTime(3000)
    player.points = 3
    await nextTick()
    // This ends 8999 ms after the first change but 5999 ms after the second, so a timer left
    // running from the first would already have put the light out.
    vi.advanceTimersByTime(5999)
    await nextTick()
    expect(lit()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(lit()).toBe(false)
    wrapper.unmount()
  })

  it('opens and closes the breakdown of a begun match on a tap, and draws a masked row as its name alone', async () => {
    const { player, wrapper } = row()
    await wrapper.trigger('click')
    expect([player.showExpandedStats, wrapper.text()]).toEqual([
      true,
      expect.stringContaining('No stats recorded'),
    ])
    await wrapper.trigger('click')
    expect(player.showExpandedStats).toBe(false)
    wrapper.unmount()

    // The record keeps its id and its match in play; `hidden` alone blocks the tap, so the flag is
    // never written and stays undefined.
    const masked = row({ hidden: true, name: 'Not Started' })
    await masked.wrapper.trigger('click')
    expect([masked.wrapper.text(), masked.player.showExpandedStats]).toEqual(['Not Started', undefined])
    masked.wrapper.unmount()
  })
})
