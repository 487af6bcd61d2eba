/*
 * Drives PickPlayerCtrl with stubbed services to pin how an entry of the pick screen builds its
 * list, copes with a late or failing squad, and is left again. The player list answers at once,
 * while each squad load stays open until the test settles it, so a test decides which entry gets
 * its answer. The slot reaches the controller through the shared appState, and one step log
 * records navigation and squad change in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Player, PlayersByPosition } from '@/components/services/epl/epl.types'
import { emptySquad } from '@/components/services/squad/squad.records'
import type { SquadWeek } from '@/components/services/squad/squad.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { deferred, settle, type Deferred } from '@/test-support/async'
import { PickPlayerCtrl } from './pick-player.controller'

const player = (playerId: string, position: Player['position']): Player => ({
  playerId,
  name: `P. ${playerId}`,
  latinName: `Pat ${playerId}`,
  position,
  clubName: 'ARS',
  pointsAverage: Number(playerId),
})
const allPlayers: PlayersByPosition = {
  Def: [player('21', 'Def'), player('22', 'Def')],
  For: [player('91', 'For')],
}

beforeEach(() => resetUserState())
afterEach(() => vi.useRealTimers())

function setup() {
  const squads: Deferred<SquadWeek>[] = []
  const steps: string[] = []
  const squad = {
    loadWeek: vi.fn(() => {
      // One deferred per call, pushed in call order: `squads[0]` answers the first `enter()`,
      // `squads[1]` the second.
      const reply = deferred<SquadWeek>()
      squads.push(reply)
      return reply.promise
    }),
    addDropPlayer: vi.fn(async (picked: { playerId?: string }, sortOrder: number | string) => {
      steps.push(`add ${picked.playerId} at ${sortOrder}`)
      return {}
    }),
  }
  const messages = { pushError: vi.fn() }
  const pick = new PickPlayerCtrl({
    api: { callAndUpdate: vi.fn() },
    epl: { loadClubs: vi.fn(), loadAllPlayers: async () => allPlayers },
    squad,
    messages,
    goBack: () => steps.push('back'),
  })
  // Writes the slot before `enter()`, which copies both values into its state once; a later change
  // of appState would not reach that entry.
  const enterFor = (position: string, sortOrder: number) => {
    appState.kvlPos = position
    appState.kvlSortOrder = sortOrder
    pick.enter()
  }
  const ids = () => pick.state.filteredPlayers.map((entry) => entry.playerId)
  return { pick, squads, steps, messages, enterFor, ids }
}

describe('an entry of the pick screen', () => {
  it('shows no list until this entry’s squad has come, then the slot’s position without the squad’s players', async () => {
    const { pick, squads, enterFor, ids } = setup()
    pick.start()
    enterFor('Def', 1)
    await settle()
    expect([pick.title, pick.state.built, ids()]).toEqual(['Pick Defender', false, []])
    const held = emptySquad(12, 'tw12')
    // Slot 1 now holds player 21, so of the two defenders 21 and 22 just 22 is left to offer.
    held.players[1] = { ...player('21', 'Def'), sortOrder: 0 }
    squads[0]?.resolve(held)
    await settle()
    expect([pick.state.built, ids()]).toEqual([true, ['22']])
  })

  it('drops the late squad of an earlier entry, and starts each entry afresh', async () => {
    const { pick, squads, enterFor, ids } = setup()
    pick.start()
    enterFor('Def', 0)
    pick.state.filter.text = 'pat'
    enterFor('For', 1)
    // Two entries have begun by now, so the first one's answer carries number 1 against a counter
    // of 2 and is dropped; `built` stays false.
    squads[0]?.resolve(emptySquad(12, 'tw12'))
    await settle()
    expect([pick.state.built, pick.state.filter.text]).toEqual([false, ''])
    squads[1]?.resolve(emptySquad(12, 'tw12'))
    await settle()
    expect([pick.title, ids(), pick.state.sortOrder]).toEqual(['Pick Forward', ['91'], 1])
  })

  it('shows the unknown error and an empty list when the squad cannot load', async () => {
    const { pick, squads, messages, enterFor, ids } = setup()
    pick.start()
    enterFor('Def', 0)
    squads[0]?.reject(undefined)
    await settle()
    // `[[]]` stands for one `pushError` call without arguments. `built` turns true although no
    // list was made, which ends the waiting state.
    expect([messages.pushError.mock.calls, pick.state.built, ids()]).toEqual([[[]], true, []])
  })

  it('goes back before it changes the squad, and marks its leaving', async () => {
    const { pick, steps, enterFor } = setup()
    // Needs neither `start()` nor a squad: `addPlayer` reads nothing but the slot number that
    // `enter()` has stored.
    enterFor('Def', 3)
    pick.addPlayer(player('22', 'Def'))
    pick.leave()
    await settle()
    expect([steps, appState.cameFromPickPlayer]).toEqual([['back', 'add 22 at 3'], true])
  })

  it('forgets the searched text on Cancel', () => {
    const { pick } = setup()
    pick.searchFilter()
    pick.state.filter.text = 'pat'
    pick.cancelSearch()
    expect([pick.state.showSearchFilter, pick.state.filter.text]).toEqual([false, ''])
  })
})
