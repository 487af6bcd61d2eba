/*
 * Drives `TradeCtrl` through its roster moves with faked services, a fake navigator and the real
 * route parsing and player formatting. `setup` builds a controller and opens it at once, so its
 * loads are already under way when a test gets it; `settle` lets them finish before the roster or
 * the added player is used. The steps share no controller: what one screen leaves for the next
 * travels in `appState.trade`, which a test therefore seeds before calling `setup`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlayerInfo } from '@/components/services/epl/epl.types'
import { formatTradePlayers } from '@/components/services/league/league-market.records'
import type { Trade } from '@/components/services/league/league.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { settle } from '@/test-support/async'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { demoTeam, demoUserTeam } from '../lineup/lineup.test-support'
import { TradeCtrl } from './trade.controller'
import { tradeRoute } from './trade.rules'

// `appState` outlives each test, so it is set anew. The active team supplies the `teamId` that
// `next` navigates with, and the active league the one used after a claim or an add.
beforeEach(() => {
  resetUserState()
  appState.activeLeague = '77'
  appState.activeTeam = demoUserTeam()
})

/**
 * A trade the user received: with `myTrade` false, `pendingSelection` puts player 21 in `acquire`
 * and player 11 in `send`.
 */
const pending: Trade = {
  id: '42',
  myTrade: false,
  sender_name: 'Northbank Nomads',
  recipient_name: 'Demo Dynamos',
  received: [{ player_id: '21', player_name: 'Dávid Oakhurst', playerId: '21', name: 'D. Oakhurst' }],
  sent: [{ player_id: '11', player_name: 'Pat 11', playerId: '11', name: 'P. 11' }],
}

/**
 * The values pass through `tradeRoute`, so tests may give them as route strings. Since `open` runs
 * before the return, a rejection queued on a returned mock only reaches requests made later, such
 * as `createTrade` or `addDropPlayer`.
 */
function setup(values: Record<string, unknown>) {
  const league = {
    loadTeam: vi.fn(async (_league: string, teamId: string) => demoTeam({ id: teamId, username: 'rival' })),
    loadTrades: vi.fn(async () => [pending]),
    createWaiverRequest: vi.fn(async () => ({})),
    addDropPlayer: vi.fn(async () => ({})),
    createTrade: vi.fn(async () => ({})),
    acceptTrade: vi.fn(async () => ({})),
    declineTrade: vi.fn(async () => ({})),
    cancelTrade: vi.fn(async () => ({})),
    formatTradePlayers,
  }
  // The markup in the name shows whether the messages escape it.
  const info = { playerObj: { playerId: '31', name: 'Z. <i>Vürü</i>', position: 'Mid', clubName: 'ARS' } }
  const epl = { loadPlayer: vi.fn(async () => info as unknown as PlayerInfo) }
  const messages = { popup: vi.fn(async () => undefined), confirm: vi.fn(async () => true) }
  const navigator = fakeNavigator()
  const trade = new TradeCtrl({ league, epl, messages, navigator }, tradeRoute({ leagueId: '77', ...values }))
  trade.open()
  return { trade, league, epl, messages, navigator }
}

const ids = (players: readonly { playerId?: string }[] | undefined) => (players ?? []).map((p) => p.playerId)

describe('a new trade in three steps', () => {
  it('ticks the player tapped on the other team’s roster, with its owner as title, and keeps the ticks as the players to get', async () => {
    const { trade, navigator } = setup({ teamId: '204', step: '0', playerId: '13' })
    // The cover is up because the team stays null until `loadTeam` resolves.
    expect(trade.loadingShown).toBe(true)
    await settle()
    expect([trade.state.title, trade.state.subtitle, trade.loadingShown]).toEqual([
      'rival',
      'Select Players to Acquire',
      false,
    ])
    // Player 13 was ticked from the route when the roster arrived; this ticks a second one by
    // hand, so both ids must come out of `formatTradePlayers`.
    const bench = trade.state.team?.players.Bench?.[0]
    if (bench?.playerId) bench.selected = true
    trade.next()
    expect(appState.trade).toMatchObject({ tradeId: '204', send: [] })
    expect(ids(appState.trade?.acquire)).toEqual(['13', '15'])
    // The next step turns to the user's own team, 201, since the players to send come from his
    // roster.
    expect(navigator.go).toHaveBeenCalledWith('tab.trade', { leagueId: '77', teamId: '201', step: 1 })
  })

  it('keeps the players to send, then submits both lists to the recipient and shows the Fantasy tab', async () => {
    // Stands for what step 0 leaves behind. Step 1 spreads this trade and replaces `send` alone,
    // so the recipient and player 13 must survive.
    appState.trade = { tradeId: '204', acquire: [{ playerId: '13' }], send: [] }
    const first = setup({ teamId: '201', step: '1' })
    await settle()
    first.trade.next()
    expect(appState.trade).toMatchObject({ tradeId: '204', acquire: [{ playerId: '13' }], send: [] })
    expect(first.navigator.go).toHaveBeenCalledWith('tab.trade', { leagueId: '77', teamId: '201', step: 2 })

    // A second controller plays the overview screen and finds the trade in the shared state alone.
    const overview = setup({ teamId: '201', step: '2' })
    await settle()
    expect(overview.trade.footer.map((button) => button.label)).toEqual(['Cancel', 'Submit Trade'])
    await overview.trade.answer('submit')
    // The players to send come before the players to get in this call, so the empty list is third.
    expect(overview.league.createTrade).toHaveBeenCalledWith('77', '204', [], [{ playerId: '13' }])
    expect(overview.navigator.go).toHaveBeenCalledWith('tab.fantasy', { leagueId: '77' })
  })

  it('stays on a refused submit, and cancel forgets the trade and goes back three screens', async () => {
    appState.trade = { tradeId: '204', acquire: [], send: [] }
    const { trade, league, navigator } = setup({ teamId: '201', step: '2' })
    // `sending` catches the rejection and returns false, which skips the navigation, and its
    // `finally` lowers `answering` so that the buttons can be used again.
    league.createTrade.mockRejectedValueOnce('Trades are frozen in this league.')
    await trade.answer('submit')
    expect(navigator.go).not.toHaveBeenCalled()
    expect(trade.state.answering).toBe(false)
    await trade.answer('cancel')
    expect([appState.trade, navigator.goBack.mock.calls]).toEqual([null, [[3]]])
  })
})

describe('a pending trade', () => {
  it.each([
    ['acceptTrade', 'go tab.fantasy'],
    ['declineTrade', 'back'],
  ] as const)('%s answers it and then moves: %s', async (action, move) => {
    // The held trade already carries the route's id 42, so `open` has no reason to fetch the
    // league's trades.
    appState.trade = { pendingTradeId: '42', myTrade: false, acquire: [], send: [] }
    const { trade, league, navigator } = setup({ teamId: '201', step: '2', tradeId: '42' })
    await trade.answer(action)
    expect(league[action]).toHaveBeenCalledWith('77', '42')
    // Joining both kinds of move in one list lets a single comparison prove that exactly one
    // happened, and which.
    const moves = [
      ...navigator.go.mock.calls.map(([state]) => `go ${state}`),
      ...navigator.goBack.mock.calls.map(() => 'back'),
    ]
    expect(moves).toEqual([move])
    expect(league.loadTrades).not.toHaveBeenCalled()
  })

  it('builds the trade from the league’s trades when opened without it, and answers none it cannot find', async () => {
    const found = setup({ teamId: '201', step: '2', tradeId: '42' })
    // Until the trades arrive no held trade matches id 42, so there is nothing to answer and the
    // footer stays empty.
    expect(found.trade.footer).toEqual([])
    await settle()
    expect(found.trade.footer.map((button) => button.label)).toEqual(['Decline Trade', 'Accept Trade'])
    expect(ids(found.trade.overview.acquire)).toEqual(['21'])

    // Drops trade 42, which the first screen stored. Id 99 is not in the league's list, so nothing
    // replaces it and both the footer and the overview stay empty.
    appState.trade = null
    const missing = setup({ teamId: '201', step: '2', tradeId: '99' })
    await settle()
    expect([missing.trade.footer, missing.trade.overview]).toEqual([[], { acquire: [], send: [] }])
  })
})

describe('choosing whom to drop', () => {
  it('claims with the player tapped, no question asked, then tells so on the Fantasy tab', async () => {
    const { trade, league, messages, navigator } = setup({ teamId: '201', step: '-1', playerId: '31' })
    // The added player must have loaded before the tap, because the popup takes his name from
    // `addPlayer` and would otherwise show an empty one.
    await settle()
    trade.playerAction({ playerId: '15', name: 'P. 15' })
    // True without waiting: the claim runs synchronously up to its request, and the flag is raised
    // before that.
    expect(trade.state.showLoader).toBe(true)
    await settle()
    expect(league.createWaiverRequest).toHaveBeenCalledWith('77', '31', '15')
    expect(messages.confirm).not.toHaveBeenCalled()
    expect(navigator.go).toHaveBeenCalledWith('tab.fantasy', { leagueId: '77' })
    expect(messages.popup).toHaveBeenCalledWith(
      'Added to Waivers',
      'Your waiver claim for <b>Z. &lt;i&gt;Vürü&lt;/i&gt;</b> has been added.',
    )
    expect(trade.state.showLoader).toBe(false)
  })

  it('asks before an add with a drop, sends nothing on Cancel, and on Confirm shows MY LINEUP', async () => {
    const { trade, league, messages, navigator } = setup({ teamId: '201', step: '-2', playerId: '31' })
    await settle()
    const tabs: number[] = []
    const stop = on('updateActiveTab', (tab) => tabs.push(tab))
    // Only the first question is answered with no. The handler then returns before `sending`, so
    // no flag is left raised to block the second tap.
    messages.confirm.mockResolvedValueOnce(false)
    trade.playerAction({ playerId: '15', name: 'P. <15>' })
    await settle()
    expect(league.addDropPlayer).not.toHaveBeenCalled()
    trade.playerAction({ playerId: '15', name: 'P. <15>' })
    await settle()
    // Unsubscribes so the listener does not outlive the test and collect later broadcasts.
    stop()
    expect(messages.confirm).toHaveBeenCalledWith(
      'Drop P. &lt;15&gt;?',
      'Are you sure you want to remove P. &lt;15&gt; and add Z. &lt;i&gt;Vürü&lt;/i&gt; your team?',
      ['Cancel', 'Confirm'],
    )
    // The last argument is undefined rather than false, because a plain add turns a false
    // `isAdmin` into undefined.
    expect(league.addDropPlayer).toHaveBeenCalledWith('77', '31', '15', '201', undefined)
    expect(tabs).toEqual([1])
    expect(navigator.go).toHaveBeenCalledWith('tab.fantasy', { leagueId: '77', activeTab: 1 })
  })

  // The string "false" is truthy by itself, so its case proves that the flag is parsed and not
  // merely tested for presence.
  it.each([
    ['true', 2, '211'],
    [true, 2, '211'],
    ['false', 0, '211'],
  ] as const)(
    'with isAdmin %j goes back %s screens after the commissioner’s add with a drop',
    async (isAdmin, back, team) => {
      const { trade, league, navigator } = setup({ teamId: team, step: '-2', playerId: '31', isAdmin })
      await settle()
      trade.playerAction({ playerId: '15', name: 'P. 15' })
      await settle()
      // `back` doubles as the expected flag: 2 means the commissioner's add, sent with true, and 0
      // a plain one, which moves on with `go` instead.
      expect(league.addDropPlayer).toHaveBeenCalledWith('77', '31', '15', team, back ? true : undefined)
      expect(navigator.goBack.mock.calls).toEqual(back ? [[back]] : [])
    },
  )

  it('keeps the screen on a refused add with a drop, its cover lifted', async () => {
    const { trade, league, navigator } = setup({ teamId: '201', step: '-2', playerId: '31' })
    // Queued before the loads settle, yet still unused at the tap, since opening the screen never
    // calls `addDropPlayer`.
    league.addDropPlayer.mockRejectedValueOnce('That player was not found.')
    await settle()
    trade.playerAction({ playerId: '15', name: 'P. 15' })
    await settle()
    expect([trade.state.showLoader, navigator.go.mock.calls]).toEqual([false, []])
  })

  it('covers the screen while a request of its own is in flight', async () => {
    const { trade } = setup({ teamId: '201', step: '1' })
    // With the team loaded and no claim or add running, the request flag alone decides the cover.
    await settle()
    appState.loading['leagues/createtrade.php'] = true
    expect(trade.loadingShown).toBe(true)
    appState.loading['leagues/createtrade.php'] = false
    expect(trade.loadingShown).toBe(false)
  })
})
