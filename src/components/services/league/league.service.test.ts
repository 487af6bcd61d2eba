/*
 * Exercises the league service's loading, renewing and switching of leagues against canned server
 * answers. Each test gets its own service from `setup`, then compares the requests recorded in
 * `sent`, the messages shown and the calls made on the user mock. The switching tests also read
 * and write the shared `appState`, so they reset it first, and they run on fake timers because
 * part of the switch happens only after the call has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { LeagueService } from './league.service'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'
import type { UserTeam } from '@/components/services/user/user.types'

const scoring = { G: [12, 10, 11, 11] }

/**
 * `getTeams` resolves with an empty list unless a test overrides it, so a test that needs the
 * user's teams must supply them before the timers run.
 */
function setup(answers: Record<string, Answer>) {
  const { api, sent } = fakeApi(answers)
  const messages = { pushError: vi.fn() }
  const user = { getTeams: vi.fn(async (): Promise<UserTeam[]> => []), setLastLeague: vi.fn() }
  return { league: new LeagueService(api, messages, user), sent, messages, user }
}

describe('getLeagueInfo', () => {
  // An absent argument must leave its field out of the body altogether: with only a code, the body
  // is `ref_code=OFFICE78`, without an empty `id`.
  it.each([
    [['78', undefined], 'id=78'],
    [['78', 'OFFICE78'], 'id=78&ref_code=OFFICE78'],
    [[undefined, 'OFFICE78'], 'ref_code=OFFICE78'],
  ] as const)('%j posts %s', async ([leagueId, refCode], body) => {
    const info = { leagueId: '78', name: 'Office Cup', refCode: 'OFFICE78' }
    const { league, sent } = setup({ 'leagues/getleague.php': { response_type: 1, info } })
    expect(await league.getLeagueInfo(leagueId, refCode)).toEqual(info)
    expect(sent).toEqual([`POST leagues/getleague.php ${body}`])
  })

  it.each([
    ['with custom scoring on', { useCustomScoring: true, customScoringMap: scoring }, scoring],
    ['not with it off', { useCustomScoring: false, customScoringMap: scoring }, undefined],
  ])('remembers the league’s points %s', async (_case, info, remembered) => {
    const { league } = setup({ 'leagues/getleague.php': { response_type: 1, info } })
    await league.getLeagueInfo('77')
    expect(league.customScoringMap('77')).toEqual(remembered)
  })

  it('keeps a remembered map when the league comes again without custom scoring', async () => {
    // Kept in a variable because the test swaps the answer between the two calls; this relies on
    // the fake reading `answers` at each request.
    const answers: Record<string, Answer> = {
      'leagues/getleague.php': { response_type: 1, info: { useCustomScoring: 1, customScoringMap: scoring } },
    }
    const { league } = setup(answers)
    await league.getLeagueInfo('77')
    answers['leagues/getleague.php'] = { response_type: 1, info: { useCustomScoring: 0 } }
    await league.getLeagueInfo('77')
    expect(league.customScoringMap('77')).toEqual(scoring)
  })

  it('shows a refusal, then rejects with its text', async () => {
    const { league, messages } = setup({ 'leagues/getleague.php': refuse('You are not in this league.') })
    // `outcome` turns the rejection into a plain value, so the text can be compared and the test
    // goes on to check the message.
    expect(await outcome(league.getLeagueInfo('78'))).toEqual({ rejected: 'You are not in this league.' })
    expect(messages.pushError).toHaveBeenCalledWith('You are not in this league.')
  })
})

describe('renewLeague', () => {
  it('posts the league and resolves with the reply that names the renewed league', async () => {
    const reply = { response_type: 1, leagueId: '1001' }
    const { league, sent } = setup({ 'leagues/renewleague': reply })
    expect(await league.renewLeague('70')).toEqual(reply)
    expect(sent).toEqual(['POST leagues/renewleague league_id=70'])
  })

  it('shows a refusal, then rejects with its text', async () => {
    const { league, messages } = setup({ 'leagues/renewleague': refuse('This league cannot be renewed.') })
    expect(await outcome(league.renewLeague('70'))).toEqual({ rejected: 'This league cannot be renewed.' })
    expect(messages.pushError).toHaveBeenCalledWith('This league cannot be renewed.')
  })
})

describe('setActiveLeague', () => {
  const team = (teamId: string, leagueId: string) => ({ teamId, leagueId, name: teamId }) as UserTeam
  const teams = [team('201', '77'), team('202', '78')]

  // Fake timers must be in place before `setActiveLeague` runs, or its delayed part would escape
  // `runAllTimersAsync`.
  beforeEach(() => {
    vi.useFakeTimers()
    appState.activeLeague = 'splash'
    appState.activeTeam = null
    appState.activeDraft = false
  })
  afterEach(() => vi.useRealTimers())

  // Columns: marker, team before, force, team id after, and the arguments expected at
  // `setLastLeague`; null there means neither a lookup nor a store. For "77" with no team before,
  // the lookup finds team 201, so "77" and "201" are stored. For "99" nothing matches, so 202
  // stays and is stored with "99".
  it.each([
    ['a league of the user: its team', '77', null, false, '201', ['77', '201']],
    [
      'a league without a team of the user: the team stays',
      '99',
      team('202', '78'),
      false,
      '202',
      ['99', '202'],
    ],
    ['"splash" always asks, keeping the team', 'splash', team('201', '77'), false, '201', ['splash', '201']],
    ['"kvl" over a draft team: no lookup, nothing stored', 'kvl', team('201', '77'), false, '201', null],
    ['"kvl" with force: asks, keeps the team', 'kvl', team('201', '77'), true, '201', ['kvl', '201']],
    ['the league of the active team: no lookup', '78', team('202', '78'), false, '202', null],
  ] as const)('%s', async (_case, marker, activeTeam, force, teamAfter, stored) => {
    const { league, user } = setup({})
    user.getTeams.mockResolvedValue(teams)
    appState.activeTeam = activeTeam
    league.setActiveLeague(marker, false, force)
    // The marker must not change within the call itself; it changes once the timers have run.
    expect(appState.activeLeague).toBe('splash')
    await vi.runAllTimersAsync()
    expect(appState.activeLeague).toBe(marker)
    expect(appState.activeTeam?.teamId).toBe(teamAfter)
    expect(user.getTeams).toHaveBeenCalledTimes(stored ? 1 : 0)
    // Reduces each stored team to its id, so a row can state its expectation as two strings.
    const calls = user.setLastLeague.mock.calls.map(([id, storedTeam]) => [id, storedTeam?.teamId])
    expect(calls).toEqual(stored ? [stored] : [])
  })

  it.each([
    [true, { picks: {}, isComplete: false }],
    [false, false],
  ] as const)('with the draft flag %s sets the running draft at once', (draft, activeDraft) => {
    const { league } = setup({})
    league.setActiveLeague('77', draft)
    // Checked without running the timers, which shows the draft flag takes effect inside the call,
    // unlike the marker.
    if (activeDraft) expect(appState.activeDraft).toMatchObject(activeDraft)
    else expect(appState.activeDraft).toBe(false)
  })

  it('without a marker only ends the running draft', async () => {
    const { league, user } = setup({})
    appState.activeDraft = {
      currentPick: { overallPick: 3, teamId: '201', isMyPick: true, isPaused: false },
      picks: {},
      isComplete: false,
      picksByNum: [],
    }
    league.setActiveLeague(undefined)
    await vi.runAllTimersAsync()
    expect(appState.activeDraft).toBe(false)
    expect(appState.activeLeague).toBe('splash')
    expect(user.getTeams).not.toHaveBeenCalled()
  })

  // The first answer is a function so that the rejected promise is created only when it is needed,
  // with a handler attached at once.
  it.each([
    ['the teams cannot be loaded', () => Promise.reject(undefined), undefined],
    ['another league was chosen before they came', async () => teams, '78'],
  ] as const)('stores nothing when %s', async (_case, getTeams, chosenMeanwhile) => {
    const { league, user } = setup({})
    let answer: () => void = () => undefined
    // Holds the lookup open until the test calls `answer`, leaving room to change the league while
    // the request is under way.
    user.getTeams.mockImplementation(
      () => new Promise((resolve, reject) => (answer = () => void getTeams().then(resolve, reject))),
    )
    league.setActiveLeague('77')
    // Fires the delayed lookup, which puts the real settling function into `answer`; before this,
    // calling it would do nothing.
    await vi.runAllTimersAsync()
    if (chosenMeanwhile) appState.activeLeague = chosenMeanwhile
    answer()
    await vi.runAllTimersAsync()
    // In the second case the list holds teams for both "77" and "78", yet neither may become
    // active from the outdated lookup.
    expect(appState.activeTeam).toBeNull()
    expect(user.setLastLeague).not.toHaveBeenCalled()
  })
})
