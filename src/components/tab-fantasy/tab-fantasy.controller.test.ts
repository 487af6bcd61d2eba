/*
 * Exercises the Fantasy tab's controller over the real cached loader and the real app-wide state
 * and events, with the league service and the switcher mocked. Setup builds a tab from a route and
 * stored values, which at once may request a league's record; the test then settles that request
 * by league id, as a success or a failure, in the order it chooses. That control over timing is
 * what lets late replies be tested. App state and event listeners outlive a single test, so the
 * state is reset before each one and the tabs are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { LeagueInfo } from '@/components/services/league/league.service'
import type { UserTeam } from '@/components/services/user/user.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { broadcast, on } from '@/components/zelvo/events'
import { deferred, settle, type Deferred } from '@/test-support/async'
import { TabFantasyCtrl, type FantasyRoute } from './tab-fantasy.controller'

const team = (leagueId: string, leagueName: string): UserTeam => ({
  teamId: `2${leagueId}`,
  leagueId,
  name: 'Demo Dynamos',
  leagueName,
  leagueRank: '1st',
  isRenewable: false,
  leagueStatus: 'InProgress',
})
const sunday = team('77', 'Sunday League')

const screens: TabFantasyCtrl[] = []
beforeEach(() => resetUserState())
// Emptying the list while disposing keeps a tab from being disposed again after a later test. A
// tab left undisposed would still react to broadcasts made by the tests that follow.
afterEach(() => screens.splice(0).forEach((screen) => screen.dispose()))

/** The tab over the real cached loader; each league's record is answered when the test says so. */
function setup(route: FantasyRoute = {}, stored: { league?: string; team?: UserTeam } = {}) {
  // Holds the open request per league id. Asking again for the same league replaces its entry, so
  // an answer goes to the latest request.
  const records = new Map<string, Deferred<LeagueInfo | undefined>>()
  const league = {
    getLeagueInfo: vi.fn((leagueId: string | undefined) => {
      const reply = deferred<LeagueInfo | undefined>()
      records.set(String(leagueId), reply)
      return reply.promise
    }),
    setActiveLeague: vi.fn(),
  }
  const switcher = {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    reveal: vi.fn(),
  }
  // An empty map for each setup keeps records from carrying over between tests.
  const loader = new CachedLoader(new Map())
  const tab = new TabFantasyCtrl(
    {
      api: {
        callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options),
      },
      league,
      user: { getLastLeague: () => stored.league, getLastTeam: () => stored.team },
      share: { shareScreenshot: vi.fn(async () => undefined) },
      switcher,
    },
    route,
  )
  screens.push(tab)
  const answer = async (leagueId: string, info: LeagueInfo | 'failure') => {
    const reply = records.get(leagueId)
    // Rejecting takes the same path as a record that comes back undefined: the controller turns
    // both into a failed load. A league that was never requested has no entry, and answering it
    // does nothing.
    if (info === 'failure') reply?.reject(undefined)
    else reply?.resolve(info)
    await settle()
  }
  // The ids requested so far, in order and with repeats, so a second load of the same league is
  // visible.
  const loaded = () => league.getLeagueInfo.mock.calls.map(([id]) => id)
  return { tab, league, switcher, answer, loaded }
}

describe('creation', () => {
  // The route's league wins over the stored one, and a sub-tab of '1' from the route becomes the
  // number 1. Neither the weekly game nor the start page has a record, so their list of loads
  // stays empty.
  it.each<[string, FantasyRoute, string | undefined, string, number, string[]]>([
    ['the route league and sub-tab', { leagueId: '77', activeTab: '1' }, '78', '77', 1, ['77']],
    ['the stored last league', {}, '78', '78', 0, ['78']],
    ['no league at all', {}, undefined, 'splash', 0, []],
    ['the weekly game', { leagueId: 'kvl', activeTab: 3 }, undefined, 'kvl', 3, []],
    ['the practice draft, read as the start page', { leagueId: 'mock' }, undefined, 'splash', 0, []],
  ])('%s: shows %j', (_case, route, stored, shown, activeTab, loaded) => {
    const setupDone = setup(route, { league: stored })
    expect([setupDone.tab.state.activeLeague, setupDone.tab.state.activeTab, setupDone.loaded()]).toEqual([
      shown,
      activeTab,
      loaded,
    ])
  })

  it('turns the app-wide practice draft marker into the start page too', () => {
    // Set by hand because creating a tab does not copy its route's league into the app state; the
    // practice draft's marker is the case where creation itself writes there.
    appState.activeLeague = 'mock'
    setup({ leagueId: 'mock' })
    expect(appState.activeLeague).toBe('splash')
  })
})

describe('entry', () => {
  // The first case passes 'splash' in the route on purpose. With no route league the constructor
  // would already take the stored one, and entry would have nothing left to switch. A tab already
  // on a league or the weekly game ignores what is stored, so the active team stays null.
  it.each<[string, FantasyRoute, { league?: string; team?: UserTeam }, string, UserTeam | null]>([
    [
      'the start page takes the stored league and team',
      { leagueId: 'splash' },
      { league: '77', team: sunday },
      '77',
      sunday,
    ],
    ['the start page with none stored stays', {}, {}, 'splash', null],
    ['the start page with "splash" stored stays', {}, { league: 'splash' }, 'splash', null],
    ['a league keeps itself', { leagueId: '78' }, { league: '77', team: sunday }, '78', null],
    ['the weekly game keeps itself', { leagueId: 'kvl' }, { league: '77', team: sunday }, 'kvl', null],
  ])('%s', (_case, route, stored, shown, activeTeam) => {
    const { tab, league } = setup(route, stored)
    tab.enter()
    expect([tab.state.activeLeague, appState.activeTeam, tab.state.active, tab.state.entryCount]).toEqual([
      shown,
      activeTeam,
      true,
      1,
    ])
    // Exactly one call is expected: taking the stored league goes through showLeague, which does
    // not activate it, and entry then activates whatever is shown.
    expect(league.setActiveLeague.mock.calls).toEqual([[shown, false, true]])
    tab.leave()
    expect(tab.state.active).toBe(false)
  })

  // The failed load puts the tab back on the start page but leaves the stored league in place, so
  // the next entry picks it up again. Creation and two entries give three requests for '70', with
  // an entry count of 2.
  it('tries a stored league that cannot be loaded again at every entry', async () => {
    const { tab, answer, loaded } = setup({}, { league: '70' })
    await answer('70', 'failure')
    expect(tab.state.activeLeague).toBe('splash')
    tab.enter()
    await answer('70', 'failure')
    tab.enter()
    expect([loaded(), tab.state.entryCount]).toEqual([['70', '70', '70'], 2])
  })
})

describe('the league record', () => {
  it('loads from the server, and hands it to the pages only while its league is shown', async () => {
    const { tab, answer } = setup({ leagueId: '77' })
    // The constructor has started the load and nothing has answered yet, so the busy count is 1.
    expect(tab.state.loading).toBe(1)
    // The short season flag is on for a number above zero, so 20 turns it on.
    await answer('77', { leagueId: '77', name: 'Sunday League', useShortSeason: 20 })
    expect([tab.leagueInfo?.name, tab.state.enableUseShortSeason, tab.state.loading]).toEqual([
      'Sunday League',
      true,
      0,
    ])
    // The old record stays in the state while '78' loads, but it is marked as belonging to '77',
    // so the getter withholds it from the pages.
    tab.showLeague('78')
    expect(tab.leagueInfo).toBeUndefined()
    expect(tab.state.leagueInfo?.name).toBe('Sunday League')
  })

  it('shows the start page, here and app-wide, when the shown league cannot be loaded', async () => {
    appState.activeLeague = '77'
    const { tab, answer } = setup({ leagueId: '77' })
    await answer('77', 'failure')
    expect([tab.state.activeLeague, appState.activeLeague, tab.state.loading]).toEqual([
      'splash',
      'splash',
      0,
    ])
  })

  // Without the check against the league now shown, the late failure of '77' would throw the user
  // out of '78' to the start page. The weekly game requests no record, so in that case there is
  // nothing to answer before the late reply.
  it.each<[string, string, LeagueInfo | 'failure']>([
    ['a late failure of a league left for another', '78', 'failure'],
    ['a late record of a league left for another', '78', { leagueId: '77', name: 'Sunday League' }],
    ['a late failure of a league left for the weekly game', 'kvl', 'failure'],
  ])('%s changes nothing shown', async (_case, next, late) => {
    const { tab, answer } = setup({ leagueId: '77' })
    tab.showLeague(next)
    if (next !== 'kvl') await answer(next, { leagueId: next, name: 'Office Cup' })
    await answer('77', late)
    expect([tab.state.activeLeague, tab.leagueInfo?.name]).toEqual([
      next,
      next === 'kvl' ? undefined : 'Office Cup',
    ])
  })
})

describe('app-wide requests', () => {
  // A change to the league already shown stops before loading or activating. Another league is
  // both loaded and activated, with the marker as the sole argument.
  it.each([
    ['the league shown', '77', []],
    ['another league', '78', [['78']]],
  ])('league-change to %s', (_case, marker, calls) => {
    const { tab, league, loaded } = setup({ leagueId: '77' })
    broadcast('league-change', marker)
    expect([tab.state.activeLeague, loaded(), league.setActiveLeague.mock.calls]).toEqual([
      marker,
      calls.length ? ['77', marker] : ['77'],
      calls,
    ])
  })

  it('selects the sub-tab asked for, until disposed', () => {
    // The weekly game loads no record, so no open request can affect what is checked here.
    const { tab } = setup({ leagueId: 'kvl' })
    broadcast('updateActiveTab', 2)
    expect(tab.state.activeTab).toBe(2)
    tab.dispose()
    broadcast('updateActiveTab', 0)
    broadcast('league-change', '77')
    // After disposal both broadcasts go unheard, so sub-tab 2 and the weekly game stay.
    expect([tab.state.activeTab, tab.state.activeLeague]).toEqual([2, 'kvl'])
  })

  it('asks the switcher to reload before opening it, then scrolls it to the shown league', async () => {
    const { tab, switcher } = setup({ leagueId: '77' })
    // The event listener and both mocks write to one list, which is what proves their order across
    // the three.
    const steps: string[] = []
    const stop = on('reloadTeams', () => steps.push('reloadTeams'))
    switcher.open.mockImplementation(async () => void steps.push('open'))
    switcher.reveal.mockImplementation(async (id: string) => void steps.push(`reveal ${id}`))
    await tab.showLeagueDropdown()
    // The listener sits on the app-wide events, so it is removed here rather than left for later
    // tests.
    stop()
    expect(steps).toEqual(['reloadTeams', 'open', 'reveal league-77'])
  })
})
