/*
 * Runs SquadCtrl over the real CachedLoader to pin which week each trigger loads, whether the
 * cache is bypassed, and what a slot's action does. Fake timers hold back the deferred load of
 * `activate()`, so a test can look both before and after that turn. The squad stub records its
 * calls, and the tests compare them as short strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import { emptySquad } from '@/components/services/squad/squad.records'
import type { SquadWeek } from '@/components/services/squad/squad.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import { SquadCtrl } from './squad.controller'

/**
 * Each controller follows `rosterUpdated` from its constructor on; one left undisposed would also
 * load on a later test's broadcast.
 */
const screens: SquadCtrl[] = []
beforeEach(() => {
  vi.useFakeTimers()
  resetUserState()
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its screens, so none is disposed twice. This
  // runs before the real timers return, so a pending activation is cleared on the clock that
  // issued it.
  screens.splice(0).forEach((screen) => screen.dispose())
  vi.useRealTimers()
})

const squadOf = (week: number): SquadWeek => ({ ...emptySquad(week, `tw${week}`), username: 'demo' })

/** The page over the real cached loader and a squad service that answers every week at once. */
function setup(pitchView = false) {
  const loader = new CachedLoader(new Map())
  const squad = {
    loadWeek: vi.fn(async (week: number | null = null, _ignoreCache = false) => squadOf(week ?? 12)),
  }
  const user = { getPitchView: () => pitchView, setPitchView: vi.fn(), setTutorialStep: vi.fn() }
  const navigate = vi.fn()
  const page = new SquadCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    squad,
    user,
    navigate,
  })
  screens.push(page)
  // A "!" marks a load that bypasses the cache: week null with true reads `null!`, week 12 with
  // false reads `12`.
  const loads = () =>
    squad.loadWeek.mock.calls.map(([week, ignoreCache]) => `${week}${ignoreCache ? '!' : ''}`)
  return { page, squad, user, navigate, loads }
}

describe('when the lineup loads', () => {
  it('asks the server for the current week at creation; its week becomes the selected and current one', async () => {
    const { page, loads } = setup()
    page.start()
    await vi.runAllTimersAsync()
    expect([loads(), page.state.selectedWeek, page.state.currentWeek, page.state.roster?.username]).toEqual([
      ['null!'],
      12,
      12,
      'demo',
    ])
  })

  it.each([
    ['from the server', false, ['null!', '12!']],
    ['from the cache right after the pick screen, once', true, ['null!', '12', '12!']],
  ])('loads the week shown %s a turn after turning active', async (_case, afterPick, expected) => {
    const { page, loads } = setup()
    page.start()
    await vi.runAllTimersAsync()
    appState.cameFromPickPlayer = afterPick
    page.activate()
    // Still just the load from `start()`: `activate()` has set a timer and requested nothing yet.
    expect(loads()).toEqual(['null!'])
    await vi.runAllTimersAsync()
    // The first activation has cleared the flag, so this second one goes to the server and adds
    // `12!`.
    if (afterPick) page.activate()
    await vi.runAllTimersAsync()
    expect([loads(), appState.cameFromPickPlayer]).toEqual([expected, false])
  })

  it('reloads the week shown from the server on rosterUpdated, and a chosen week from the cache', async () => {
    const { page, loads } = setup()
    page.start()
    await vi.runAllTimersAsync()
    broadcast('rosterUpdated', true)
    // Set by hand, because `loadWeek` fills in the selected week just while it is null.
    page.state.selectedWeek = 11
    page.loadWeek(11)
    await vi.runAllTimersAsync()
    expect(loads()).toEqual(['null!', '12!', '11'])
    // The reload of week 12 and the load of week 11 were both started before the timers ran; the
    // later request has to win.
    expect(page.state.roster?.weekId).toBe(11)
  })
})

describe('slots and modes', () => {
  it('opens the pick screen for a slot of the current week, raising the tutorial step', async () => {
    const { page, navigate, user } = setup()
    page.start()
    await vi.runAllTimersAsync()
    // The slot's own `sortOrder` is 0 but its index is 2, and the index is what must reach the
    // pick screen.
    page.playerAction({ position: 'Def', positionFull: 'Defender', sortOrder: 0 }, 2)
    expect([appState.kvlPos, appState.kvlSortOrder, navigate.mock.calls]).toEqual([
      'Def',
      2,
      [['tab.pick-player']],
    ])
    expect(user.setTutorialStep).toHaveBeenCalledWith(2)
  })

  it('opens nothing from a past week', async () => {
    const { page, navigate } = setup()
    page.start()
    await vi.runAllTimersAsync()
    // The current week stays 12, so the slot is refused for its week alone; it is not locked.
    page.state.selectedWeek = 11
    page.playerAction({ position: 'Def', positionFull: 'Defender', sortOrder: 0 }, 0)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('opens on the stored mode and keeps a new one', () => {
    const { page, user } = setup(true)
    expect(page.state.pitchView).toBe(true)
    page.setPitchView(false)
    expect([page.state.pitchView, user.setPitchView.mock.calls]).toEqual([false, [[false]]])
  })
})
