/*
 * Checks the league service's settings calls, the switch of the active league and the points a
 * league's own scoring gives. Settings loaded by getLeagueInfo decide what getStat and
 * getScoringStats answer later, so the scoring tests load a league first. setActiveLeague works on
 * the shared appState and finishes later, after timers and, for some markers, a lookup of the
 * user's teams; its tests therefore reset that state and use fake timers. The league-level writes
 * share one pattern of request, reply and refusal, save for the two draft-order calls, which
 * unwrap info and reject with no value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { outcome, refuse, type Answer } from '@/test-support/fake-api'
import type { UserTeam } from '@/components/services/user/user.types'
import { customGoals as scoring, leagueSetup as setup } from './league.test-support'
import type { LeagueService } from './league.service'

describe('getLeagueInfo', () => {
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

  // The map counts only together with its flag: the second row sends the same map with the flag
  // off, and nothing is remembered.
  it.each([
    ['with custom scoring on', { useCustomScoring: true, customScoringMap: scoring }, scoring],
    ['not with it off', { useCustomScoring: false, customScoringMap: scoring }, undefined],
  ])('remembers the league’s points %s', async (_case, info, remembered) => {
    const { league } = setup({ 'leagues/getleague.php': { response_type: 1, info } })
    await league.getLeagueInfo('77')
    expect(league.customScoringMap('77')).toEqual(remembered)
  })

  // The second reply has no custom scoring, so the map of the first must go; a stale one would go
  // on giving 12 points a forward's goal after the league had turned its scoring off.
  it('forgets a remembered map when the league comes again without custom scoring', async () => {
    const answers: Record<string, Answer> = {
      'leagues/getleague.php': { response_type: 1, info: { useCustomScoring: 1, customScoringMap: scoring } },
    }
    const { league } = setup(answers)
    await league.getLeagueInfo('77')
    answers['leagues/getleague.php'] = { response_type: 1, info: { useCustomScoring: 0 } }
    await league.getLeagueInfo('77')
    expect(league.customScoringMap('77')).toBeUndefined()
    // Two forward goals at the default 9 points give 18; with the remembered map they would give
    // 24.
    expect(league.getStat('77', 'G', 2, 'For').points).toBe(18)
  })

  it('shows a refusal, then rejects with its text', async () => {
    const { league, messages } = setup({ 'leagues/getleague.php': refuse('You are not in this league.') })
    expect(await outcome(league.getLeagueInfo('78'))).toEqual({ rejected: 'You are not in this league.' })
    expect(messages.pushError).toHaveBeenCalledWith('You are not in this league.')
  })
})

describe('renewLeague', () => {
  // The id in the reply, 1001, differs from the posted 70, so a caller has to take the renewed
  // league's id from the reply.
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

  // appState is shared by the tests, so a league, team or draft left by one would leak into the
  // next. 'splash' is also the value they expect while a switch is still pending.
  beforeEach(() => {
    vi.useFakeTimers()
    appState.activeLeague = 'splash'
    appState.activeTeam = null
    appState.activeDraft = false
  })
  afterEach(() => vi.useRealTimers())

  // The columns after the case name are the marker, the active team before, the force flag, the
  // team afterwards and the arguments expected at setLastLeague, with null for a row that must not
  // ask for the teams at all. For example, 99 matches no team, so team 202 stays active and is
  // stored with 99, while 77 brings in team 201.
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
    // Right after the call the old league still stands; the new marker is set once the timers run.
    expect(appState.activeLeague).toBe('splash')
    await vi.runAllTimersAsync()
    expect(appState.activeLeague).toBe(marker)
    expect(appState.activeTeam?.teamId).toBe(teamAfter)
    expect(user.getTeams).toHaveBeenCalledTimes(stored ? 1 : 0)
    const calls = user.setLastLeague.mock.calls.map(([id, storedTeam]) => [id, storedTeam?.teamId])
    expect(calls).toEqual(stored ? [stored] : [])
  })

  // No timers run here: unlike the league itself, the draft flag takes effect during the call.
  // True starts a draft with no picks, false leaves none running.
  it.each([
    [true, { picks: {}, isComplete: false }],
    [false, false],
  ] as const)('with the draft flag %s sets the running draft at once', (draft, activeDraft) => {
    const { league } = setup({})
    league.setActiveLeague('77', draft)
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

  it.each([
    ['the teams cannot be loaded', () => Promise.reject(undefined), undefined],
    ['another league was chosen before they came', async () => teams, '78'],
  ] as const)('stores nothing when %s', async (_case, getTeams, chosenMeanwhile) => {
    const { league, user } = setup({})
    // Stays a no-op until getTeams is called, which puts the real trigger in its place; so the
    // timers must run before answer() is called.
    let answer: () => void = () => undefined
    user.getTeams.mockImplementation(
      () => new Promise((resolve, reject) => (answer = () => void getTeams().then(resolve, reject))),
    )
    league.setActiveLeague('77')
    await vi.runAllTimersAsync()
    // The league changes while the lookup is still open, so the teams that then arrive belong to
    // an outdated choice and must set neither the active team nor the stored league.
    if (chosenMeanwhile) appState.activeLeague = chosenMeanwhile
    answer()
    await vi.runAllTimersAsync()
    expect(appState.activeTeam).toBeNull()
    expect(user.setLastLeague).not.toHaveBeenCalled()
  })
})

describe('the league’s own points', () => {
  // Goes through getLeagueInfo, since that is how a league's map gets remembered; with empty
  // settings the defaults apply.
  const loaded = async (info: Record<string, unknown>) => {
    const { league } = setup({ 'leagues/getleague.php': { response_type: 1, info } })
    await league.getLeagueInfo('77')
    return league
  }

  // The first number of a map entry is the forward's: 12 for each of two goals gives 24 in place
  // of the default 2 times 9, or 18. A 0 there counts as not set, so the 18 returns. Without a
  // position the points are 0, even with a map.
  it.each([
    ['no map: the default', {}, 'For', 2, 18],
    [
      'a forward’s own number replaces the default',
      { useCustomScoring: 1, customScoringMap: scoring },
      'For',
      2,
      24,
    ],
    ['a midfielder’s own number', { useCustomScoring: 1, customScoringMap: scoring }, 'mid', 1, 10],
    [
      'a 0 leaves the default',
      { useCustomScoring: 1, customScoringMap: { G: [0, 10, 11, 11] } },
      'For',
      2,
      18,
    ],
    ['no position scores nothing', { useCustomScoring: 1, customScoringMap: scoring }, undefined, 2, 0],
  ] as const)('getStat: %s', async (_case, info, position, count, points) => {
    const league = await loaded(info)
    expect(league.getStat('77', 'G', count, position)).toEqual({
      count,
      label: count === 1 ? 'Goal' : 'Goals',
      points,
    })
  })

  // In the last row the map arrives with its flag off, so the defaults 9 and 10 stand, as with no
  // map.
  it.each([
    ['no map', {}, 9, 10],
    ['custom scoring on', { useCustomScoring: true, customScoringMap: scoring }, 12, 11],
    ['custom scoring off', { useCustomScoring: false, customScoringMap: scoring }, 9, 10],
  ] as const)('getScoringStats with %s', async (_case, info, forwardGoal, keeperGoal) => {
    const stats = (await loaded(info)).getScoringStats('77')
    expect(Object.keys(stats)).toHaveLength(30)
    expect(stats.G?.points.FOR).toBe(forwardGoal)
    expect(stats.G?.points.GOA).toBe(keeperGoal)
  })
})

describe('league-level writes', () => {
  // false and 0 are posted like any other value; if they were dropped as empty, a setting could
  // not be turned off. The ampersand in a team name is encoded as %26, or it would end the field
  // there.
  it.each([
    [
      'updateLeague',
      ['fan/updateleague', 'id=77&useTradeFreeze=true'],
      (l) => l.updateLeague({ id: '77', useTradeFreeze: true }),
    ],
    [
      'updateLeague off',
      ['fan/updateleague', 'id=77&usePlayoffs=false'],
      (l) => l.updateLeague({ id: '77', usePlayoffs: false }),
    ],
    [
      'updateLeague season',
      ['fan/updateleague', 'id=77&useShortSeason=0'],
      (l) => l.updateLeague({ id: '77', useShortSeason: 0 }),
    ],
    ['deleteLeague', ['leagues/deleteleague', 'league_id=77'], (l) => l.deleteLeague('77')],
    [
      'updateTeam',
      ['leagues/updateteam.php', 'team_id=201&name=Demo%20%26%20Co'],
      (l) => l.updateTeam('201', 'Demo & Co'),
    ],
    ['removeUserFromLeague', ['leagues/dropleague', 'team_id=291'], (l) => l.removeUserFromLeague('291')],
    [
      'updateWaiverOrder',
      ['fan/updatewaiverorder', 'team_id=204&sort_order=1'],
      (l) => l.updateWaiverOrder('204', 1),
    ],
    [
      'updateWaiver',
      ['leagues/updatewaiver.php', 'waiver_id=7&league_id=77&priority=2'],
      (l) => l.updateWaiver('7', '77', 2),
    ],
    ['archiveLeagues', ['leagues/archiveleagues', ''], (l) => l.archiveLeagues()],
  ] satisfies [string, [string, string], (league: LeagueService) => Promise<unknown>][])(
    '%s posts its fields in order, resolves with the reply, shows a refusal and rejects with its text',
    async (_case, [path, body], write) => {
      const reply = { response_type: 1, info: { done: true } }
      const { league, sent, answers, messages } = setup({ [path]: reply })
      expect(await write(league)).toEqual(reply)
      // archiveLeagues posts no fields, so trim takes the space after the path off the expected
      // line.
      expect(sent).toEqual([`POST ${path} ${body}`.trim()])
      answers[path] = refuse('Only the commissioner can do that.')
      expect(await outcome(write(league))).toEqual({ rejected: 'Only the commissioner can do that.' })
      expect(messages.pushError).toHaveBeenCalledWith('Only the commissioner can do that.')
    },
  )

  // These two hand back info alone. Their rejection carries no value even when the server gave a
  // text, so the reason reaches the user through the message queue and not through the caller.
  it.each([
    ['randomDraftOrder', ['leagues/shuffledraftorder', 'league_id=78'], (l) => l.randomDraftOrder('78')],
    [
      'updateDraftOrder',
      ['leagues/updatedraftorder.php', 'team_id=291&sort_order=3'],
      (l) => l.updateDraftOrder('291', 3),
    ],
  ] satisfies [string, [string, string], (league: LeagueService) => Promise<unknown>][])(
    '%s resolves with info; a refusal, with or without a text, is shown and rejects with no value',
    async (_case, [path, body], write) => {
      const { league, sent, answers, messages } = setup({
        [path]: { response_type: 1, info: ['291', '202'] },
      })
      expect(await write(league)).toEqual(['291', '202'])
      expect(sent).toEqual([`POST ${path} ${body}`])
      for (const text of ['The draft order is fixed.', undefined]) {
        answers[path] = refuse(text)
        expect(await outcome(write(league))).toEqual({ rejected: undefined })
        // Looks at the latest call, as the spy still holds the first round's text in the second.
        expect(messages.pushError).toHaveBeenLastCalledWith(text)
      }
    },
  )
})
