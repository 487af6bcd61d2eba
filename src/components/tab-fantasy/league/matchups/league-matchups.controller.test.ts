/*
 * Runs the weekly matchups controller against a real CachedLoader and a mocked league service, so
 * the expected calls show which requests get past the cache. Inputs or an entry start a load, the
 * reply teaches the current week, and later loads name that week instead of null. Tests flush
 * between steps because replies land asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { Week } from '@/components/services/api/cached-loader'
import type { LeagueMatchup } from '@/components/services/league/league.types'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { LeagueMatchupsCtrl } from './league-matchups.controller'

/**
 * A timer callback runs only after the pending promise callbacks, so replies that resolve at once
 * have reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))
const pairings = (leagueId: string, week: number): LeagueMatchup[] => [
  { fixtureId: `${leagueId}w${week}-1`, week },
]

function setup(firstReply?: LeagueMatchup[]) {
  // Each setup gets its own Map, so nothing cached in one test can answer a load in another.
  const loader = new CachedLoader(new Map())
  const league = {
    loadWeekMatchups: vi.fn(async (leagueId: string, week: Week = null) => pairings(leagueId, week ?? 12)),
    getLeagueInfo: vi.fn(async () => ({ firstWeek: 1, lastWeek: 38 })),
    setActiveLeague: vi.fn(),
  }
  if (firstReply) league.loadWeekMatchups.mockResolvedValueOnce(firstReply)
  const navigator = fakeNavigator()
  const matchups = new LeagueMatchupsCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    league,
    navigator,
  })
  return { matchups, league, navigator }
}

describe('the weekly matchups’ loads', () => {
  it('asks first for the current week, learns it, and keeps it for another league', async () => {
    const { matchups, league } = setup()
    matchups.setInputs({ leagueId: '77', teamId: '201', active: true })
    await flush()
    expect(league.loadWeekMatchups).toHaveBeenCalledWith('77', null)
    expect([matchups.state.currentWeek, matchups.state.selectedWeek]).toEqual([12, 12])
    matchups.setInputs({ leagueId: '79', teamId: '205', active: true })
    // Checked before the flush: setInputs clears the old league's list in the same call, not when
    // the new reply arrives.
    expect(matchups.state.leagueMatchups).toBeNull()
    await flush()
    expect(league.loadWeekMatchups).toHaveBeenLastCalledWith('79', 12)
  })

  it('learns nothing from an empty first reply and asks again for the current week', async () => {
    const { matchups, league } = setup([])
    matchups.setInputs({ leagueId: '78', teamId: '202', active: true })
    await flush()
    expect(matchups.state.currentWeek).toBeNull()
    matchups.entered()
    await flush()
    // With no pairing to learn from, selectedWeek stays null, so entered() asks for the server's
    // current week a second time.
    expect(league.loadWeekMatchups.mock.calls).toEqual([
      ['78', null],
      ['78', null],
    ])
  })

  it('shows a past week from the cache without asking, and refreshes the current week', async () => {
    const { matchups, league } = setup()
    matchups.setInputs({ leagueId: '77', teamId: '201', active: true })
    await flush()
    matchups.state.selectedWeek = 11
    matchups.weekChanged()
    await flush()
    matchups.state.selectedWeek = 12
    matchups.weekChanged()
    await flush()
    matchups.state.selectedWeek = 11
    matchups.weekChanged()
    await flush()
    // Four loads make three requests. The first names no week, and the return to week 12 asks with
    // the learnt number. The second visit to week 11 is answered from the cache.
    expect(league.loadWeekMatchups.mock.calls.map(([, week]) => week)).toEqual([null, 11, 12])
    expect(matchups.state.leagueMatchups?.[0]?.week).toBe(11)
  })

  it('makes the league active and merges the week on each entry of the tab, and opens a pairing', async () => {
    const { matchups, league, navigator } = setup()
    matchups.setInputs({ leagueId: '77', teamId: '201', active: false })
    // Inactive inputs fetch the league info but no pairings; entered() then loads the week without
    // looking at the active flag.
    expect(league.loadWeekMatchups).not.toHaveBeenCalled()
    expect(league.getLeagueInfo).toHaveBeenCalledWith('77')
    matchups.entered()
    expect(league.setActiveLeague).toHaveBeenCalledWith('77')
    await flush()
    matchups.open({ fixtureId: '77w12-3' })
    expect(navigator.go).toHaveBeenCalledWith('tab.league-matchup-detail', {
      leagueId: '77',
      matchupId: '77w12-3',
    })
  })
})
