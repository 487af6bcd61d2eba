import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { UserService } from '@/components/services/user/user.service'
import * as playerModal from '@/components/zelvo/player-modal'
import { registry } from '@/components/zelvo/registry'
import { holdDelay } from './press'
import type { EditRoster, PitchPlayer } from './pitch-view.rules'
import PitchView from './pitch-view.vue'

const slot = (
  playerId: string,
  position: PitchPlayer['position'],
  fields: Partial<PitchPlayer> = {},
): PitchPlayer => ({
  playerId,
  name: `Player ${playerId}`,
  position,
  clubName: 'ARS',
  isStarter: true,
  ...fields,
})
/**
 * Builds new records on each call, because laying out the pitch writes numbers into the records it
 * is given.
 */
const lineup = () => ({
  Goa: [slot('1', 'Goa')],
  Def: [slot('2', 'Def'), slot('3', 'Def', { isLocked: true, points: 6 })],
  Bench: [
    slot('4', 'Def', { isStarter: false }),
    slot('5', 'Goa', { isStarter: false }),
    slot('', 'Mid', { isStarter: false, playerId: undefined }),
  ],
})

let popups: string[]
beforeEach(() => {
  vi.useFakeTimers()
  popups = []
  // Lives as long as one test: each test starts with the popup unseen, while two pitches mounted
  // in the same test share the flag.
  let seen = false
  registry.provide('User', {
    hasSeenPitchView: () => seen,
    seenPitchView: () => void (seen = true),
  } as unknown as UserService)
  registry.provide('MessageQueue', {
    // The flag is already stored when the popup shows.
    popup: async (title: string) => void popups.push(`${title} seen=${seen}`),
  } as unknown as MessageQueue)
})
afterEach(() => vi.useRealTimers())

async function pitch(props: Record<string, unknown>) {
  // The handler closes over `wrapper` before it is assigned, so it may only run after `mount` has
  // returned. The caller's props are spread last and can replace it.
  const wrapper = mount(PitchView, {
    props: {
      'onUpdate:editRoster': (record: EditRoster<PitchPlayer> | null) =>
        wrapper.setProps({ editRoster: record }),
      ...props,
    },
    attachTo: document.body,
  })
  // Runs the timers started by mounting and then waits for the re-render, so the boxes are in
  // place before a test looks for them.
  vi.runAllTimers()
  await nextTick()
  return wrapper
}
type Wrapper = Awaited<ReturnType<typeof pitch>>

const box = (wrapper: Wrapper, name: string) =>
  wrapper.findAll('.pitch-box').find((found) => found.find('.pitch-name').text() === name)!
/**
 * Plays a full hold, including the click that follows when the finger lifts. That click must be
 * swallowed, since a tap on the held player would end move mode at once.
 */
async function holdOn(wrapper: Wrapper, name: string) {
  await box(wrapper, name).trigger('pointerdown', { clientX: 0, clientY: 0 })
  vi.advanceTimersByTime(holdDelay)
  await box(wrapper, name).trigger('click')
}
const dimmed = (wrapper: Wrapper) =>
  wrapper.findAll('.pitch-dimmed').map((found) => found.find('.pitch-name').text())
/**
 * Takes the last class of each band, the one that names its row.
 */
const bands = (wrapper: Wrapper) => wrapper.findAll('.pitch-band').map((band) => band.classes().at(-1))

describe('pitch-view in an own draft lineup', () => {
  it('shows starters on the pitch and filled bench slots in the strip', async () => {
    const wrapper = await pitch({ players: lineup(), active: true, myTeam: true })
    const names = (selector: string) => wrapper.findAll(`${selector} .pitch-name`).map((name) => name.text())
    expect(names('.pitch-area')).toEqual(['Player 1', 'Player 2', 'Player 3'])
    // The third bench slot has no player and therefore does not appear in the strip.
    expect(names('.pitch-bench')).toEqual(['Player 4', 'Player 5'])
    expect(box(wrapper, 'Player 3').text()).toContain('6 pts')
  })

  it('holding a bench defender marks the outfield rows and dims what he cannot swap with', async () => {
    const wrapper = await pitch({ players: lineup(), active: true, myTeam: true })
    await holdOn(wrapper, 'Player 4')
    // Reads the latest emit and its first argument, the move record.
    expect(wrapper.emitted('update:editRoster')?.at(-1)?.[0]).toMatchObject({ player: { playerId: '4' } })
    expect(bands(wrapper)).toEqual(['pitch-band-Def', 'pitch-band-Mid', 'pitch-band-For'])
    // Player 1 is in a row closed to a defender, Player 3 is locked and Player 5 is a goalkeeper.
    // Only Player 2 can swap, and the held Player 4 is not dimmed either.
    expect(dimmed(wrapper)).toEqual(['Player 1', 'Player 3', 'Player 5'])
    expect(box(wrapper, 'Player 4').classes()).toContain('pitch-held')
  })

  it('in move mode a locked player opens his card, another player goes to the host, the held one ends it', async () => {
    // Replaces the real modal with an empty function, so only the call and its arguments are
    // checked.
    const openCard = vi.spyOn(playerModal, 'showPlayerModal').mockImplementation(() => undefined)
    const wrapper = await pitch({ players: lineup(), active: true, myTeam: true })
    await holdOn(wrapper, 'Player 5')
    expect(bands(wrapper)).toEqual(['pitch-band-Goa'])
    await box(wrapper, 'Player 3').trigger('click')
    expect(openCard).toHaveBeenCalledWith('3', 'Def', null, 'ARS')
    await box(wrapper, 'Player 1').trigger('click')
    // Exactly one action is expected: the earlier tap on the locked Player 3 must not have reached
    // the host. The index 0 is Player 1's place among the goalkeepers.
    expect(wrapper.emitted('playerAction')).toEqual([[expect.objectContaining({ playerId: '1' }), 0]])
    await box(wrapper, 'Player 5').trigger('click')
    expect(wrapper.emitted('update:editRoster')?.at(-1)).toEqual([null])
    expect([bands(wrapper), dimmed(wrapper)]).toEqual([[], []])
  })

  it('holding a starter shows no bands; a new lineup ends move mode and lays out again', async () => {
    const wrapper = await pitch({ players: lineup(), active: true, myTeam: true })
    await holdOn(wrapper, 'Player 2')
    expect(bands(wrapper)).toEqual([])
    // A fresh lineup object with a changed name shows both effects: the held record is cleared and
    // the boxes are drawn from the new data.
    const next = lineup()
    next.Def[0]!.name = 'Renamed'
    await wrapper.setProps({ players: next })
    vi.runAllTimers()
    await nextTick()
    expect(wrapper.emitted('update:editRoster')?.at(-1)).toEqual([null])
    expect(wrapper.find('.pitch-area').text()).toContain('Renamed')
  })
})

describe('pitch-view welcome popup', () => {
  it.each([
    ['shows once, after storing the flag', { active: true }, ['Welcome to Pitch View! seen=true']],
    ['not for the best eleven', { active: true, topPerformers: true }, []],
    ['not for a pitch created inactive', { active: false }, []],
  ])('%s', async (_case, props, shown) => {
    // Mounted twice on purpose: the second pitch finds the flag already set, so a single popup is
    // expected at most.
    await pitch({ players: lineup(), ...props })
    await pitch({ players: lineup(), ...props })
    expect(popups).toEqual(shown)
  })
})
