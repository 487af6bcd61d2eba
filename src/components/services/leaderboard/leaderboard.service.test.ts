/*
 * Covers LeaderboardService: joining, listing and creating Korvale leagues, and turning a board
 * reply into ranked rows. A fake API answers by path and records each request as text, so tests
 * compare exact bodies. The presenter and name prompt are mocked; captured popup actions are
 * called directly to follow the navigation. Joining does not wait for the popup's league name, so
 * tests on that name poll until the board request has answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JoinedLeagueActions, JoinedLeagueView } from '@/components/services/invite/joined-league.types'
import { appState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { LeaderboardService } from './leaderboard.service'

const league = { id: '901', name: 'Pub Legends', is_public: false, member_count: 1, ref_code: 'PUB901' }

/**
 * `typed` is what the user enters in the name prompt; null stands for Cancel.
 */
function setup(answers: Record<string, Answer>, typed: string | null = null) {
  const { api, sent } = fakeApi(answers)
  const messages = {
    input: vi.fn(async () => {
      // createGroup turns this rejection into null, the same result as a name that is too short.
      if (typed === null) throw undefined
      return { inputName: 'League name', inputValue: typed }
    }),
    pushError: vi.fn(),
  }
  const popups: Array<{ view: JoinedLeagueView; actions: JoinedLeagueActions }> = []
  const present = vi.fn(async (view: JoinedLeagueView, actions: JoinedLeagueActions) => {
    // Keeps the live view, so the league name filled in after opening is visible to the test.
    popups.push({ view, actions })
  })
  const navigator = fakeNavigator()
  const leaderboard = new LeaderboardService(api, navigator, present, messages)
  return { leaderboard, sent, popups, navigator, messages }
}

// One test switches to fake timers; restoring them here also covers the case where it fails
// halfway.
afterEach(() => vi.useRealTimers())

describe('joinGroup', () => {
  // Columns are joinGroup's arguments, the expected body and the number of popups. An undefined
  // code is left out of the body altogether.
  it.each([
    ['with a code and the popup', ['901', 'PUB901', true], 'league_id=901&ref_code=PUB901', 1],
    ['without a code or popup', ['901', undefined, false], 'league_id=901', 0],
  ] as const)('%s', async (_case, [leagueId, refCode, showPopup], body, popups) => {
    const fakes = setup({ 'korvale/joinkvlleague.php': { response_type: 1 } })
    expect(await fakes.leaderboard.joinGroup(leagueId, refCode, showPopup)).toEqual({ response_type: 1 })
    // Only the first request is checked, because opening the popup sends a second one for the
    // board.
    expect(fakes.sent[0]).toBe(`POST korvale/joinkvlleague.php ${body}`)
    expect(fakes.popups).toHaveLength(popups)
  })

  // The refusal text goes to the caller through the rejection, and the popup step after the
  // request is never reached.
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
    // The popup opens with a blank name and the board's name is written into the same view later.
    // If the board fails, the blank stays.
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
    // Switched on only after the join has finished, so that the zero-delay timer set by the button
    // is held back. The Fantasy tab can then be checked as the latest navigation before the league
    // page follows.
    vi.useFakeTimers()
    popups[0]?.actions.primaryAction()
    // The event carries the weekly game's fixed id "kvl", not the joined league's 901, which is
    // used only for the later group page.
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

  // A successful reply that has no league is also a failure, and rejects with undefined because
  // there is no server text to pass on.
  it.each([
    ['a refusal, with its text', refuse('That league does not exist.'), 'That league does not exist.'],
    ['a reply without a league, with no value', { response_type: 1 }, undefined],
  ])('rejects %s', async (_case, answer, failure) => {
    const { leaderboard } = setup({ 'korvale/getkvlleague.php': answer })
    expect(await outcome(leaderboard.loadGroupInfo('901'))).toEqual({ rejected: failure })
  })
})

describe('loadGroups', () => {
  it.each([
    [false, 'my=0'],
    [true, 'my=1'],
  ])('asks with my %s for %s and keeps the records of the list', async (my, body) => {
    const { leaderboard, sent } = setup({
      'korvale/getkvlleagues.php': { response_type: 1, info: [league, null, 'x'] },
    })
    // The null and the text "x" in the reply are dropped, as only records are kept.
    expect(await leaderboard.loadGroups(my)).toEqual([league])
    expect(sent).toEqual([`POST korvale/getkvlleagues.php ${body}`])
  })
})

describe('createGroup', () => {
  // Blanks are trimmed before the length is tested, and the name must then be longer than two
  // characters. So " ab " counts as 2 and sends nothing, while "abc" counts as 3 and is sent.
  it.each([
    ['Cancel', null, []],
    ['two letters', 'ab', []],
    ['two letters with blanks around them', ' ab ', []],
    ['three letters', 'abc', ['name=abc']],
    ['a name with blanks around it', '  Pub Quiz ', ['name=Pub%20Quiz']],
  ])('%s: sends %j', async (_case, typed, bodies) => {
    const created = { response_type: 1, league: { id: 905, ref_code: 'QUIZ905' } }
    const { leaderboard, sent, messages } = setup({ 'korvale/createkvlleague.php': created }, typed)
    const result = await leaderboard.createGroup()
    // Stripping the common prefix leaves just the bodies; an empty list means that no request went
    // out.
    expect(sent.map((request) => request.replace('POST korvale/createkvlleague.php ', ''))).toEqual(bodies)
    // The numeric id 905 comes back as text.
    expect(result).toEqual(bodies.length ? { groupId: '905', refCode: 'QUIZ905' } : null)
    expect(messages.input).toHaveBeenCalledWith('Create a League', '', 'League name', '', [
      'Cancel',
      'Create',
    ])
  })

  it('shows a refusal and gives nothing', async () => {
    const { leaderboard, messages } = setup(
      { 'korvale/createkvlleague.php': refuse('That name is taken.') },
      'Pub Legends',
    )
    // The refusal is shown as a toast and then swallowed, so the caller gets the same null as
    // after Cancel.
    expect(await leaderboard.createGroup()).toBeNull()
    expect(messages.pushError).toHaveBeenCalledWith('That name is taken.')
  })
})

describe('load', () => {
  // The score is text on purpose: the board must turn "12.5" into the number 12.5.
  const row = (userId: number, rank: number | string, fields = {}) => ({
    userId,
    userName: `u${userId}`,
    rank,
    score: '12.5',
    ...fields,
  })

  // The reply always says week 12, yet a week that was asked for wins: 11 stays 11. Only without
  // one is the reply's 12 used. The season's "0" stays text instead of becoming null like other
  // values that do not give a usable number.
  it.each([
    [[null, null], '', 12],
    [['905', 11], 'league_id=905&week_id=11', 11],
    [[null, '0'], 'week_id=0', '0'],
  ] as const)('asks %j with %s; the board is of week %s', async ([leagueId, week], body, weekId) => {
    const { leaderboard, sent } = setup({
      'v2/kvl/getkvlleaderboard': { response_type: 1, week_id: 12, users: [] },
    })
    expect((await leaderboard.load(leagueId, week)).weekId).toBe(weekId)
    // With neither league nor week the body is empty, so trim removes the blank left after the
    // path.
    expect(sent).toEqual([`POST v2/kvl/getkvlleaderboard ${body}`.trim()])
  })

  it('makes the unranked rankless, gives ranks their suffix and keeps the user’s own row apart', async () => {
    // The rows cover a plain rank, a rank sent as text, the value equal to UNRANKED, and 113,
    // which takes "th" although it ends in 3.
    const users = [
      row(1, 1),
      row(2, '22'),
      row(3, 9007199254740991),
      row(4, 113, { pinned: 1, favClub: 'ARS' }),
    ]
    const { leaderboard } = setup({
      'v2/kvl/getkvlleaderboard': {
        response_type: 1,
        users,
        myInfo: row(101, 1234),
        league: { name: '<b>Pub</b>', member_count: '1204' },
      },
    })
    const board = await leaderboard.load('905')
    // Joins rank and suffix into one text; the unranked row has a blank rank and no suffix, so it
    // gives an empty string.
    expect(board.leaders.map((leader) => `${leader.rank}${leader.sup ?? ''}`)).toEqual([
      '1st',
      '22nd',
      '',
      '113th',
    ])
    expect(board.leaders[3]).toMatchObject({ pinned: true, favClub: 'ARS', score: 12.5 })
    // The user's own row comes from myInfo and is not added to the leaders. The league name keeps
    // its tags as plain text, and the member count becomes a number.
    expect([board.me?.rank, board.me?.sup, board.league]).toEqual([
      1234,
      'th',
      { name: '<b>Pub</b>', member_count: 1204 },
    ])
  })
})
