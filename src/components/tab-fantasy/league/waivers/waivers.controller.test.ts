/*
 * Drives both waiver controllers through a real cached loader, while the league service and the
 * confirm dialog are mocks. A test first lets the initial load land in the controller's state,
 * takes a row from the controller's own list, then moves or cancels it. What was sent to the
 * server and how often the list was loaded show whether the controller reloaded or stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { TeamStanding, WaiverClaim } from '@/components/services/league/league.types'
import { WaiverClaimsCtrl } from './waiver-claims.controller'
import { WaiverOrderCtrl } from './waiver-order.controller'

/**
 * The controllers' load methods return nothing to await. A zero-delay timer fires after the
 * promise callbacks already queued, so the mocked reply is in the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))
const api = () => {
  // Each call gets its own empty map, so no test sees another's stored reply. The method is handed
  // over detached, hence the bind.
  const loader = new CachedLoader(new Map())
  return { callAndUpdate: loader.load.bind(loader) as never }
}
const claim = (id: string, priority: number): WaiverClaim => ({ id, priority, sup: '' })
const team = (teamId: string, waiverPriority: number) =>
  ({ teamId, name: teamId, owner: '', waiverPriority, sup: '', waiverSup: '' }) as TeamStanding

describe('the user’s claims', () => {
  function setup() {
    const league = {
      loadWaivers: vi.fn(async () => ({ info: [claim('31', 1), claim('32', 2), claim('33', 3)] })),
      updateWaiver: vi.fn(async () => ({})),
      cancelWaiver: vi.fn(async () => ({})),
    }
    const messages = { confirm: vi.fn(async () => false) }
    const claims = new WaiverClaimsCtrl({ api: api(), league, messages })
    // This first load counts: later expectations on loadWaivers start from one call.
    claims.load('77')
    return { claims, league, messages }
  }

  // Drag positions start at 0 and the server's places at 1, so index 2 dropped on index 0 is sent
  // as place 1.
  it.each([
    ['the third to the top', 2, 0, ['33', '77', 1]],
    ['the first to the second place', 0, 1, ['31', '77', 2]],
  ] as const)('sends %s as its new place, then reloads', async (_case, from, to, sent) => {
    const { claims, league } = setup()
    await flush()
    const item = claims.claims[from]
    if (item) await claims.move({ item, from, to })
    expect(league.updateWaiver).toHaveBeenCalledWith(...sent)
    expect(league.loadWaivers).toHaveBeenCalledTimes(2)
  })

  it('cancels nothing on "Nevermind", and reloads nothing after a refused cancel', async () => {
    const { claims, league, messages } = setup()
    await flush()
    const [first] = claims.claims
    if (!first) throw new Error('no claim')
    await claims.cancel(first)
    expect(league.cancelWaiver).not.toHaveBeenCalled()
    // The first cancel met the default answer of false. This one is confirmed but then rejected by
    // the server, and the controller swallows the rejection, so awaiting it does not throw.
    messages.confirm.mockResolvedValueOnce(true)
    league.cancelWaiver.mockRejectedValueOnce('That claim was not found.')
    await claims.cancel(first)
    expect(messages.confirm).toHaveBeenCalledWith(
      'Cancel Waiver Claim',
      'Are you sure you want to cancel this waiver claim?',
      ['Nevermind', 'Confirm'],
    )
    // One call is the load from setup; declining and being refused both return before the reload.
    expect(league.loadWaivers).toHaveBeenCalledTimes(1)
  })
})

describe('the league waiver order', () => {
  it('lists the teams by priority, sends the dragged one’s new place and keeps the rows on a refusal', async () => {
    const league = {
      loadStandings: vi.fn(async () => [team('204', 2), team('211', 5), team('213', 1)]),
      updateWaiverOrder: vi.fn(async () => ({})),
      setActiveLeague: vi.fn(),
    }
    const order = new WaiverOrderCtrl({ api: api(), league }, '77')
    order.enter()
    await flush()
    // Priorities 2, 5 and 1 arrive unsorted and are read as 1, 2, 5.
    expect(order.rows.map((row) => row.teamId)).toEqual(['213', '204', '211'])
    const item = order.rows[2]
    league.updateWaiverOrder.mockRejectedValueOnce('Only the commissioner can do that.')
    if (item) await order.move({ item, from: 2, to: 0 })
    expect(league.updateWaiverOrder).toHaveBeenCalledWith('211', 1)
    expect(league.loadStandings).toHaveBeenCalledTimes(1)
    // The move raises the busy count before sending and lowers it in its finally block, so a
    // refusal must not leave it raised.
    expect(order.state.loading).toBe(0)
  })
})
