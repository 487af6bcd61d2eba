/*
 * Exercises the pending-trades controller with a real CachedLoader, a mocked league service and a
 * fake navigator. Input changes decide when trades are requested, and the loaded list is then
 * split by myTrade into received and proposed. Opening a trade writes to the shared appState
 * before navigating, so the tests look at both the stored selection and the route parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { Trade } from '@/components/services/league/league.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { settle } from '@/test-support/async'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { demoUserTeam } from '../lineup/lineup.test-support'
import { LeagueTradesCtrl } from './league-trades.controller'

/**
 * Player 11 is always in received and 12 in sent, whatever myTrade says, so the overview cases can
 * show which list ends up on which side.
 */
const trade = (id: string, myTrade: boolean): Trade => ({
  id,
  myTrade,
  received: [{ player_id: '11', player_name: 'Tomás Orvel', playerId: '11', name: 'T. Orvel' }],
  sent: [{ player_id: '12', player_name: 'Zélvinho', playerId: '12', name: 'Zélvinho' }],
})

// appState is shared by the tests, so it is reset before each one. The active team set here
// supplies the teamId '201' expected in the navigation.
beforeEach(() => {
  resetUserState()
  appState.activeTeam = demoUserTeam()
})

function setup() {
  const loader = new CachedLoader(new Map())
  // The ids are deliberately out of numeric order: received trades must come out as 43, 42, which
  // a sort by id would turn round.
  const league = {
    loadTrades: vi.fn(async () => [trade('41', true), trade('43', false), trade('42', false)]),
  }
  const navigator = fakeNavigator()
  const trades = new LeagueTradesCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    league,
    navigator,
  })
  return { trades, league, navigator }
}

const idsOf = (list: Trade[]) => list.map((entry) => entry.id)

describe('the pending trades', () => {
  it('lists those received, then those proposed, each in the server’s order; loads while shown', async () => {
    const { trades, league } = setup()
    trades.setInputs({ leagueId: '77', active: false })
    expect(league.loadTrades).not.toHaveBeenCalled()
    trades.setInputs({ leagueId: '77', active: true })
    await settle()
    expect([idsOf(trades.received), idsOf(trades.proposed)]).toEqual([['43', '42'], ['41']])
    trades.setInputs({ leagueId: '77', active: false })
    trades.setInputs({ leagueId: '77', active: true })
    trades.setInputs({ leagueId: '80', active: true })
    // Showing league 77, showing it again and switching to 80 while still shown make three
    // requests; the two inactive calls add none.
    expect(league.loadTrades.mock.calls).toEqual([['77'], ['77'], ['80']])
  })

  it('shows nothing after a failed load', async () => {
    const { trades, league } = setup()
    trades.setInputs({ leagueId: '77', active: true })
    await settle()
    // Queued after the first load, so the rejection meets the reload. The league stays 77, so
    // setInputs does not clear the list itself; the three trades go because the load runs with
    // ignoreDiff, unlike a merging reload, which would keep them.
    league.loadTrades.mockRejectedValueOnce('Server error')
    trades.setInputs({ leagueId: '77', active: false })
    trades.setInputs({ leagueId: '77', active: true })
    await settle()
    expect([trades.received, trades.proposed]).toEqual([[], []])
  })

  // For a trade the user proposed, the sent list becomes acquire (12) and the received list send
  // (11); for one he received, the two stay the other way round.
  it.each([
    ['proposed', true, ['12'], ['11']],
    ['received', false, ['11'], ['12']],
  ])('opens the overview of a trade %s with the user’s side as his own', (_case, myTrade, acquire, send) => {
    const { trades, navigator } = setup()
    // gotoTrade takes leagueId from the stored inputs, so they must be set first. The trade is
    // passed in directly, so there is no need to wait for the list.
    trades.setInputs({ leagueId: '77', active: true })
    trades.gotoTrade(trade('41', myTrade))
    expect(appState.trade).toMatchObject({ pendingTradeId: '41', myTrade })
    expect([playerIds(appState.trade?.acquire), playerIds(appState.trade?.send)]).toEqual([acquire, send])
    expect(navigator.go).toHaveBeenCalledWith('tab.trade', {
      teamId: '201',
      leagueId: '77',
      tradeId: '41',
      step: 2,
    })
  })
})

function playerIds(players: readonly { playerId?: string }[] | undefined) {
  return (players ?? []).map((player) => player.playerId)
}
