/*
 * Runs the League service's loads and lineup changes against canned replies keyed by request path,
 * and checks what is posted, what is shown and how the promise ends. Each test builds its own
 * setup, so sent requests and toasts start empty. `sent` holds one text per request, and `outcome`
 * turns a rejection into a value that can be compared. The rejection tests keep two endings apart:
 * loads and `swapLineup` reject with no value, while `setFormation` and `autoLineup` reject with
 * the server's text.
 */
import { describe, expect, it } from 'vitest'
import { outcome, refuse } from '@/test-support/fake-api'
import type { LeagueService } from './league.service'
import { customGoals, leagueSetup } from './league.test-support'

/**
 * Takes the service as an argument because the table rows are built before a test has made one.
 */
type Load = (league: LeagueService) => Promise<unknown>

describe('loads of teams, table, pairings and players', () => {
  // The body is compared as one text, so the order of the fields counts too. A week left out
  // defaults to null and must leave no `week_id` or `WID` behind.
  it.each([
    [
      'loadTeam',
      ['teams/getteamwithstats.php', 'week_id=5&league_id=77&team_id=201'],
      (l) => l.loadTeam('77', '201', 5),
    ],
    [
      'loadTeam, current week',
      ['teams/getteamwithstats.php', 'league_id=77&team_id=201'],
      (l) => l.loadTeam('77', '201'),
    ],
    ['loadStandings', ['leagues/getstandings.php', 'league_id=77'], (l) => l.loadStandings('77')],
    [
      'loadWeekMatchups',
      ['v2/draft/leaguematchupsget.php', 'LID=77&WID=11'],
      (l) => l.loadWeekMatchups('77', 11),
    ],
    [
      'loadWeekMatchups, current week',
      ['v2/draft/leaguematchupsget.php', 'LID=77'],
      (l) => l.loadWeekMatchups('77'),
    ],
    [
      'loadMatchup',
      ['matchups/getmatchupdetails.php', 'league_id=77&fixture_id=77w12-1'],
      (l) => l.loadMatchup('77', '77w12-1'),
    ],
    [
      'loadPlayerList',
      ['players/getplayerlist.php', 'league_id=77&team_id=201'],
      (l) => l.loadPlayerList('77', '201'),
    ],
  ] satisfies [string, [string, string], Load][])('%s posts %j', async (_case, [path, body], load) => {
    // One reply serves all rows: `info` for the list loads, `team` for `loadTeam`, which would
    // reject without one. `outcome` accepts either ending, since this test is about the request
    // alone.
    const { league, sent } = leagueSetup({ [path]: { response_type: 1, info: [], team: { id: 201 } } })
    await outcome(load(league))
    expect(sent).toEqual([`POST ${path} ${body}`])
  })

  // `loadStandings` alone among these wraps its request in `showing`, hence its toast. In all five
  // `orNothing` then drops the text.
  it.each([
    ['loadTeam', 'teams/getteamwithstats.php', (l) => l.loadTeam('77', '201'), false],
    ['loadWeekMatchups', 'v2/draft/leaguematchupsget.php', (l) => l.loadWeekMatchups('77'), false],
    ['loadMatchup', 'matchups/getmatchupdetails.php', (l) => l.loadMatchup('77', '77w12-1'), false],
    ['loadPlayerList', 'players/getplayerlist.php', (l) => l.loadPlayerList('77', '201'), false],
    ['loadStandings', 'leagues/getstandings.php', (l) => l.loadStandings('77'), true],
  ] satisfies [string, string, Load, boolean][])(
    '%s refused rejects with no value; toast: %s',
    async (_case, path, load, toast) => {
      const { league, messages } = leagueSetup({ [path]: refuse('You are not in this league.') })
      expect(await outcome(load(league))).toEqual({ rejected: undefined })
      expect(messages.pushError.mock.calls).toEqual(toast ? [['You are not in this league.']] : [])
    },
  )

  // The empty id is caught before the call. As the method is async, its throw arrives as a
  // rejection.
  it('loadTeam without a team sends nothing and rejects with no value', async () => {
    const { league, sent } = leagueSetup()
    expect(await outcome(league.loadTeam('77', ''))).toEqual({ rejected: undefined })
    expect(sent).toEqual([])
  })

  it('scores a team’s players with the league’s points once its settings brought them', async () => {
    const { league } = leagueSetup({
      'leagues/getleague.php': { info: { useCustomScoring: true, customScoringMap: customGoals } },
      'teams/getteamwithstats.php': {
        team: {
          id: 201,
          players: { Forward: [{ playerId: '9', name: 'A B', isStarter: 1, totalStats: { G: 1 } }] },
        },
      },
    })
    // Has to come before `loadTeam`, which looks up the remembered points when its reply is read.
    // With them, one goal gives 12 points.
    await league.getLeagueInfo('77')
    const team = await league.loadTeam('77', '201')
    expect(team.players.Forward?.[0]).toMatchObject({ formattedStats: [{ label: 'Goal', points: 12 }] })
  })
})

describe('lineup changes', () => {
  // An empty text and undefined both mean an empty slot, and neither may reach the server as a
  // field. `is_admin` is posted just in the row that passes true.
  it.each([
    [['201', '9', '12', undefined], 'starter_id=9&sub_id=12&team_id=201'],
    [['201', '9', undefined, undefined], 'starter_id=9&team_id=201'],
    [['201', '', '12', undefined], 'sub_id=12&team_id=201'],
    [['204', '9', '12', true], 'starter_id=9&sub_id=12&team_id=204&is_admin=true'],
  ] satisfies [[string, string, string | undefined, boolean | undefined], string][])(
    'swapLineup %j posts %s and resolves with info',
    async ([team, starter, sub, admin], body) => {
      const { league, sent } = leagueSetup({ 'teams/savelineup.php': { response_type: 1, info: { ok: 1 } } })
      expect(await league.swapLineup(team, starter, sub, admin)).toEqual({ ok: 1 })
      expect(sent).toEqual([`POST teams/savelineup.php ${body}`])
    },
  )

  it('swapLineup refused shows the text and rejects with no value', async () => {
    const { league, messages } = leagueSetup({ 'teams/savelineup.php': refuse('That player is locked.') })
    expect(await outcome(league.swapLineup('201', '9', '12'))).toEqual({ rejected: undefined })
    expect(messages.pushError).toHaveBeenCalledWith('That player is locked.')
  })

  it.each([
    [
      'setFormation',
      'teams/changeformation.php',
      'team_id=201&formation_id=5',
      (l) => l.setFormation('201', 5),
    ],
    ['autoLineup', 'teams/autolineup.php', 'team_id=201', (l) => l.autoLineup('201')],
  ] satisfies [string, string, string, Load][])(
    '%s posts %s, shows a refusal and rejects with its text',
    async (_case, path, body, change) => {
      // The first call is checked before the answer is swapped, because the refused second call on
      // the same service adds another entry to `sent`.
      const { league, sent, answers, messages } = leagueSetup({ [path]: { response_type: 1 } })
      expect(await change(league)).toEqual({ response_type: 1 })
      expect(sent).toEqual([`POST ${path} ${body}`])
      answers[path] = refuse('That is not your team.')
      expect(await outcome(change(league))).toEqual({ rejected: 'That is not your team.' })
      expect(messages.pushError).toHaveBeenCalledWith('That is not your team.')
    },
  )
})
