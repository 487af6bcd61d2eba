/*
 * Drives the table controller through changes of its inputs, with a real CachedLoader over an
 * empty map and a mocked league service. Each test sets inputs, waits for pending replies with
 * flush and then reads the rows or counts the requests. Both the controller's own rules and the
 * loader's handling of late and failed replies are therefore exercised together.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { TeamStanding } from '@/components/services/league/league.types'
import { LeagueTableCtrl } from './league-table.controller'

/**
 * A timer fires only after the promise callbacks already queued, so awaiting this lets mocked
 * replies reach the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))
const row = (teamId: string) => ({ teamId, name: teamId, owner: '', sup: '', waiverSup: '' }) as TeamStanding

/**
 * Row ids are built from the requested league, '77' giving '77-a', so an assertion can tell whose
 * reply is shown.
 */
function setup() {
  const loader = new CachedLoader(new Map())
  const league = { loadStandings: vi.fn(async (leagueId: string) => [row(`${leagueId}-a`)]) }
  const table = new LeagueTableCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    epl: { loadStandings: vi.fn(async () => []) },
    league,
  })
  return { table, league }
}

describe('the draft league table’s loads', () => {
  it('drops the rows of another league at once and shows only the latest league’s reply', async () => {
    const { table, league } = setup()
    table.setInputs({ epl: false, leagueId: '77', active: true })
    await flush()
    expect(table.state.teams?.map((entry) => entry.teamId)).toEqual(['77-a'])
    let answerLate: (rows: TeamStanding[]) => void = () => undefined
    // The promise constructor runs its callback at once, so answerLate is the real resolver from
    // here on. Only the next request, the one for league 78, gets this held promise; league 79
    // falls back to the default mock.
    league.loadStandings.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
    table.setInputs({ epl: false, leagueId: '78', active: true })
    expect(table.state.teams).toBeNull()
    table.setInputs({ epl: false, leagueId: '79', active: true })
    await flush()
    // League 78 answers after 79 has already been shown, and its row must not replace '79-a'.
    answerLate([row('78-a')])
    await flush()
    expect(table.state.teams?.map((entry) => entry.teamId)).toEqual(['79-a'])
  })

  it('asks again each time it turns active, and not while inactive', async () => {
    const { table, league } = setup()
    table.setInputs({ epl: false, leagueId: '77', active: false })
    table.setInputs({ epl: false, leagueId: '77', active: true })
    table.setInputs({ epl: false, leagueId: '77', active: false })
    table.setInputs({ epl: false, leagueId: '77', active: true })
    await flush()
    // Of the four calls, the second and the fourth turn the table active; the first and third
    // leave it inactive and send nothing.
    expect(league.loadStandings).toHaveBeenCalledTimes(2)
  })

  it('keeps the rows when a merging reload fails', async () => {
    const { table, league } = setup()
    table.setInputs({ epl: false, leagueId: '77', active: true })
    await flush()
    league.loadStandings.mockRejectedValueOnce(undefined)
    // Leaving and returning with the same league makes leagueChanged false, so the reload merges
    // instead of replacing and the one loaded row must survive the rejection.
    table.setInputs({ epl: false, leagueId: '77', active: false })
    table.setInputs({ epl: false, leagueId: '77', active: true })
    await flush()
    expect(table.state.teams).toHaveLength(1)
  })
})
