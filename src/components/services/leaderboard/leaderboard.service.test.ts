import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JoinedLeagueActions, JoinedLeagueView } from '@/components/services/invite/joined-league.types'
import { appState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { LeaderboardService } from './leaderboard.service'

const league = { id: '901', name: 'Pub Legends', is_public: false, member_count: 1, ref_code: 'PUB901' }

function setup(answers: Record<string, Answer>) {
  const { api, sent } = fakeApi(answers)
  const popups: Array<{ view: JoinedLeagueView; actions: JoinedLeagueActions }> = []
  const present = vi.fn(async (view: JoinedLeagueView, actions: JoinedLeagueActions) => {
    popups.push({ view, actions })
  })
  const navigator = fakeNavigator()
  return { leaderboard: new LeaderboardService(api, navigator, present), sent, popups, navigator }
}

afterEach(() => vi.useRealTimers())

describe('joinGroup', () => {
  it.each([
    ['with a code and the popup', ['901', 'PUB901', true], 'league_id=901&ref_code=PUB901', 1],
    ['without a code or popup', ['901', undefined, false], 'league_id=901', 0],
  ] as const)('%s', async (_case, [leagueId, refCode, showPopup], body, popups) => {
    const fakes = setup({ 'korvale/joinkvlleague.php': { response_type: 1 } })
    expect(await fakes.leaderboard.joinGroup(leagueId, refCode, showPopup)).toEqual({ response_type: 1 })
    expect(fakes.sent[0]).toBe(`POST korvale/joinkvlleague.php ${body}`)
    expect(fakes.popups).toHaveLength(popups)
  })

  it('rejects a refusal with its text and welcomes nobody', async () => {
    const fakes = setup({
      'korvale/joinkvlleague.php': refuse('That referral code is not valid for this league.'),
    })
    expect(await outcome(fakes.leaderboard.joinGroup('901', 'NOPE', true))).toEqual({
      rejected: 'That referral code is not valid for this league.',
    })
    expect(fakes.popups).toEqual([])
  })

  it.each([
    ['the board’s name', { response_type: 1, league }, 'Pub Legends'],
    ['a blank name when the board fails', refuse('No'), ''],
  ])('welcomes with %s and the league’s picture', async (_case, board, name) => {
    const { leaderboard, sent, popups } = setup({
      'korvale/joinkvlleague.php': { response_type: 1 },
      'v2/kvl/getkvlleaderboard': board,
    })
    await leaderboard.joinGroup('901', 'PUB901', true)
    await vi.waitFor(() =>
      expect(popups[0]?.view).toEqual({ leagueName: name, kvlLeague: true, leagueId: '901' }),
    )
    expect(sent[1]).toBe('POST v2/kvl/getkvlleaderboard league_id=901')
  })

  it('takes the user to the league: the weekly game active, the Fantasy tab, then the league a turn later', async () => {
    const changes: string[] = []
    const stop = on('league-change', (value) => changes.push(value))
    const { leaderboard, popups, navigator } = setup({ 'korvale/joinkvlleague.php': { response_type: 1 } })
    await leaderboard.joinGroup('901', 'PUB901', true)
    vi.useFakeTimers()
    popups[0]?.actions.primaryAction()
    expect(changes).toEqual(['kvl'])
    expect(appState.activeLeague).toBe('kvl')
    expect(navigator.go.mock.calls.at(-1)).toEqual(['tab.fantasy', { leagueId: 'kvl' }])
    vi.runAllTimers()
    expect(navigator.go.mock.calls.at(-1)).toEqual(['tab.group', { groupId: '901' }])
    stop()
  })
})

describe('loadGroupInfo', () => {
  it('resolves with the reply’s league', async () => {
    const { leaderboard, sent } = setup({ 'korvale/getkvlleague.php': { response_type: 1, league } })
    expect(await leaderboard.loadGroupInfo('901')).toEqual(league)
    expect(sent).toEqual(['POST korvale/getkvlleague.php league_id=901'])
  })

  it.each([
    ['a refusal, with its text', refuse('That league does not exist.'), 'That league does not exist.'],
    ['a reply without a league, with no value', { response_type: 1 }, undefined],
  ])('rejects %s', async (_case, answer, failure) => {
    const { leaderboard } = setup({ 'korvale/getkvlleague.php': answer })
    expect(await outcome(leaderboard.loadGroupInfo('901'))).toEqual({ rejected: failure })
  })
})
