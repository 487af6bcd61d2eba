/*
 * Drives the league player list controller through loading, a row's move and commissioner mode.
 * The loader is real while the league service, messages and navigator are mocks, so the tests see
 * both the requests sent and what the user is shown. A row's availability, waiver flag and owner,
 * together with the isAdmin input, decide which operation playerAction calls. The outcome then
 * shows in popups, navigation, the closed card and the announced tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import { RefusalCode, type LeaguePlayer } from '@/components/services/league/league.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { deferred, settle } from '@/test-support/async'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { demoUserTeam } from '../lineup/lineup.test-support'
import { LeaguePlayerListCtrl, type PlayerListInputs } from './player-list.controller'

/**
 * The defaults describe a free agent. The name holds markup so that messages can be checked for
 * escaping, and pointsAverage grows with the id, in line with the loading tests, which expect the
 * higher id first.
 */
const player = (playerId: string, fields: Partial<LeaguePlayer> = {}): LeaguePlayer => ({
  playerId,
  name: `P. <b>${playerId}</b>`,
  latinName: `Pat ${playerId}`,
  position: 'Mid',
  clubName: 'ARS',
  isAvailable: 1,
  isWaiver: 0,
  pointsAverage: Number(playerId),
  ...fields,
})

// appState is shared by the whole module, so it is reset and given the demo team before each test;
// otherwise one test's user state would reach the next.
beforeEach(() => {
  resetUserState()
  appState.activeTeam = demoUserTeam()
})

function setup(inputs: PlayerListInputs = { leagueId: '77', teamId: '201', active: true }) {
  const loader = new CachedLoader(new Map())
  // League 77 answers with players 1 and 2, other leagues with 1 and 3, so the ids tell whose
  // reply is on show.
  const league = {
    loadPlayerList: vi.fn(async (leagueId: string) => [player('1'), player(leagueId === '77' ? '2' : '3')]),
    loadWaivers: vi.fn(async () => ({ info: [], waiverClearanceDate: 'Tue, Sep 27' })),
    createWaiverRequest: vi.fn(async () => ({})),
    addPlayer: vi.fn(async () => ({})),
    dropPlayer: vi.fn(async () => ({})),
  }
  const messages = { popup: vi.fn(async () => undefined), confirm: vi.fn(async () => true) }
  const navigator = fakeNavigator()
  const closeCard = vi.fn()
  const list = new LeaguePlayerListCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    league,
    messages,
    navigator,
    closeCard,
  })
  list.setInputs(inputs)
  const tabs: number[] = []
  // Collects the tab numbers announced from here on, until stop() ends the listening.
  const stop = on('updateActiveTab', (tab) => tabs.push(tab))
  return { list, league, messages, navigator, closeCard, tabs, stop }
}

const ids = (list: LeaguePlayerListCtrl) => list.state.playerList.map((entry) => entry.playerId)

describe('loading the list', () => {
  it('loads the waivers at once and the players only while shown, again each time it is shown', async () => {
    const { list, league } = setup({ leagueId: '77', teamId: '201', active: false })
    await settle()
    expect(league.loadWaivers).toHaveBeenCalledWith('77')
    expect(league.loadPlayerList).not.toHaveBeenCalled()
    expect(list.showsRows).toBe(false)
    list.setInputs({ leagueId: '77', teamId: '201', active: true })
    await settle()
    expect(ids(list)).toEqual(['2', '1'])
    list.setInputs({ leagueId: '77', teamId: '201', active: false })
    list.setInputs({ leagueId: '77', teamId: '201', active: true })
    // No settle is needed before this check: the second request goes out within setInputs itself,
    // as soon as the list is shown again.
    expect(league.loadPlayerList).toHaveBeenCalledTimes(2)
    expect(list.footer).toEqual({ kind: 'clearance', date: 'Tue, Sep 27' })
  })

  it('waits for the team before it loads the players', async () => {
    const { list, league } = setup({ leagueId: '77', teamId: null, active: true })
    expect(league.loadPlayerList).not.toHaveBeenCalled()
    list.setInputs({ leagueId: '77', teamId: '201', active: true })
    expect(league.loadPlayerList.mock.calls).toEqual([['77', '201']])
  })

  it('empties the players of a league left at once, and drops its late reply', async () => {
    const { list, league } = setup({ leagueId: '77', teamId: '201', active: false })
    const late = deferred<LeaguePlayer[]>()
    // Only the first request is held back. League 80 gets the ordinary reply, so player 9 would
    // appear in the list if the late answer for league 77 were still accepted.
    league.loadPlayerList.mockReturnValueOnce(late.promise)
    list.setInputs({ leagueId: '77', teamId: '201', active: true })
    list.setInputs({ leagueId: '80', teamId: '301', active: true })
    expect(list.state.players).toBeNull()
    late.resolve([player('9')])
    await settle()
    expect(ids(list)).toEqual(['3', '1'])
    expect(league.loadWaivers).toHaveBeenLastCalledWith('80')
    expect(league.loadPlayerList).toHaveBeenLastCalledWith('80', '301')
  })

  it('shows no rows and no message when the players cannot load', async () => {
    const { list, league } = setup({ leagueId: '77', teamId: '201', active: false })
    league.loadPlayerList.mockRejectedValueOnce(undefined)
    list.setInputs({ leagueId: '77', teamId: '201', active: true })
    await settle()
    // A failed load leaves players null, which differs from a loaded list that filters down to
    // nothing: the empty message belongs to the second case only.
    expect([list.state.players, list.showsRows, list.showsEmpty]).toEqual([null, false, false])
  })

  it('tells an empty filtered list', async () => {
    const { list } = setup()
    await settle()
    list.state.filter.text = 'nobody'
    // Setting the filter text is followed by this call to work out the shown rows. The players
    // stay loaded, so showsRows remains true beside the empty message.
    list.updateFilteredPlayers()
    expect([list.showsRows, list.showsEmpty]).toEqual([true, true])
  })
})

describe('a row’s move', () => {
  // One row for each move: add, claim, drop and trade. The own row's owner 201 equals the teamId
  // that setup passes in, while 204 is another team.
  const free = player('5')
  const waiver = player('6', { isWaiver: 1 })
  const own = player('7', { isAvailable: 0, ownerTeamId: '201' })
  const other = player('8', { isAvailable: 0, ownerTeamId: '204' })

  it('claims a player on waivers and tells so, his name as text', async () => {
    const { list, league, messages, navigator } = setup()
    await list.playerAction(waiver)
    expect(league.createWaiverRequest).toHaveBeenCalledWith('77', '6')
    expect(messages.popup).toHaveBeenCalledWith(
      'Added to Waivers',
      'Your waiver claim for <b>P. &lt;b&gt;6&lt;/b&gt;</b> has been added.',
    )
    expect(navigator.go).not.toHaveBeenCalled()
  })

  it('adds a free agent, closes the card and shows MY LINEUP', async () => {
    const { list, league, messages, closeCard, tabs, stop } = setup()
    await list.playerAction(free)
    stop()
    // The last argument is the isAdmin input, which is absent for a user acting on their own team;
    // commissioner mode passes true there.
    expect(league.addPlayer).toHaveBeenCalledWith('77', '5', '201', undefined)
    expect(messages.popup).toHaveBeenCalledWith(
      'Added to Lineup',
      '<b>P. &lt;b&gt;5&lt;/b&gt;</b> has been added to your lineup!',
    )
    expect([closeCard.mock.calls.length, tabs]).toEqual([1, [1]])
  })

  it.each([
    [
      'an add',
      free,
      'addPlayer',
      { leagueId: '77', teamId: '201', step: -2, playerId: '5', isAdmin: undefined },
    ],
    [
      'a claim',
      waiver,
      'createWaiverRequest',
      { leagueId: '77', teamId: '201', step: -1, playerId: '6', isAdmin: undefined },
    ],
  ] as const)(
    'opens the drop step after %s refused for a full roster, and nothing after another refusal',
    async (_case, shown, operation, params) => {
      const { list, league, navigator, messages } = setup()
      // The two refusals are used up in order: the full roster opens the drop step, and the other
      // one adds neither navigation nor a popup. The step is -2 after an add and -1 after a claim.
      league[operation].mockRejectedValueOnce(RefusalCode.rosterFull).mockRejectedValueOnce(RefusalCode.other)
      await list.playerAction(shown)
      await list.playerAction(shown)
      expect(navigator.go.mock.calls).toEqual([['tab.trade', params]])
      expect(messages.popup).not.toHaveBeenCalled()
    },
  )

  it('asks before dropping the user’s own player, and drops only on the answer', async () => {
    const { list, league, messages, closeCard, tabs, stop } = setup()
    // Only the first question is answered with no; the second falls back to setup's yes. The
    // single drop and single closed card therefore come from the second call.
    messages.confirm.mockResolvedValueOnce(false)
    await list.playerAction(own)
    expect(league.dropPlayer).not.toHaveBeenCalled()
    await list.playerAction(own)
    stop()
    expect(messages.confirm).toHaveBeenCalledWith(
      'Drop P. &lt;b&gt;7&lt;/b&gt;?',
      'Are you sure you want to remove P. &lt;b&gt;7&lt;/b&gt; from your team?',
      ['Cancel', 'Drop Player'],
    )
    expect(league.dropPlayer).toHaveBeenCalledWith('77', '7', '201')
    expect([closeCard.mock.calls.length, tabs]).toEqual([1, [1]])
  })

  it('opens step 0 of a trade on another team’s player', async () => {
    const { list, navigator } = setup()
    await list.playerAction(other)
    // The trade names the player's owner, 204, and not the user's own team, 201.
    expect(navigator.go).toHaveBeenCalledWith('tab.trade', {
      leagueId: '77',
      teamId: '204',
      step: 0,
      playerId: '8',
    })
  })

  it('sends one move at a time for a player', async () => {
    const { list, league } = setup()
    const answer = deferred<object>()
    league.addPlayer.mockReturnValueOnce(answer.promise)
    const first = list.playerAction(free)
    // This call must finish while the first is still unanswered. If it waited for that answer, the
    // test would hang, because the answer is resolved only on the next line.
    await list.playerAction(free)
    answer.resolve({})
    await first
    expect(league.addPlayer).toHaveBeenCalledTimes(1)
  })
})

describe('commissioner mode', () => {
  const inputs = { leagueId: '77', teamId: '211', active: true, isAdmin: true }

  // A free agent, a player on waivers and one owned by another team all lead to addPlayer here,
  // where a user would add, claim or trade.
  it.each([player('5'), player('6', { isWaiver: 1 }), player('8', { isAvailable: 0, ownerTeamId: '204' })])(
    'adds player %# to the team modified and goes back to its lineup',
    async (shown) => {
      const { list, league, navigator, tabs, stop } = setup(inputs)
      await list.playerAction(shown)
      stop()
      expect(league.addPlayer).toHaveBeenCalledWith('77', shown.playerId, '211', true)
      // The way back is through the navigator, so no tab is announced, unlike after a user's own
      // add.
      expect([navigator.goBack.mock.calls.length, tabs]).toEqual([1, []])
    },
  )

  it('opens the drop step for the team modified when its roster is full, and tells changes hold at once', async () => {
    const { list, league, navigator } = setup(inputs)
    league.addPlayer.mockRejectedValueOnce(RefusalCode.rosterFull)
    await list.playerAction(player('5'))
    expect(navigator.go).toHaveBeenCalledWith('tab.trade', {
      leagueId: '77',
      teamId: '211',
      step: -2,
      playerId: '5',
      isAdmin: true,
    })
    // Lets the waivers reply arrive first: its clearance date would fill the footer for a user,
    // but in this mode the footer still says changes are immediate.
    await settle()
    expect(list.footer).toEqual({ kind: 'immediate' })
  })
})
