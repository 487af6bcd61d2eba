/*
 * Runs the board's controller against a real `CachedLoader` with an empty store, faking only the
 * board request, the team lookup, the active league and navigation. A test queues the replies it
 * wants, sets `selectedWeek`, calls `load` or `activate`, and waits with `settle` because neither
 * returns a promise. The requests recorded as league and week then show what was fetched and what
 * came from the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { LeaderboardResult } from '@/components/services/leaderboard/leaderboard.types'
import { on } from '@/components/zelvo/events'
import { settle } from '@/test-support/async'
import { LeaderboardCtrl } from './leaderboard.controller'

function setup(groupId: string | null, answers: Array<LeaderboardResult | 'failure'>) {
  const loader = new CachedLoader(new Map())
  const leaderboard = {
    load: vi.fn(
      async (_league?: string | null, week?: string | number | null): Promise<LeaderboardResult> => {
        // Queued answers go out one per request. Once they run out, the reply echoes the week
        // asked for, or 12 when none was named; `??` keeps week 0 as 0.
        const answer = answers.shift() ?? { weekId: Number(week ?? 12), leaders: [] }
        if (answer === 'failure') throw 'Down.'
        return answer
      },
    ),
  }
  const league = { setActiveLeague: vi.fn() }
  const navigate = vi.fn()
  // The team lookup started by the constructor rejects in every test here. The constructor catches
  // it, so the board must work without it.
  const board = new LeaderboardCtrl(
    {
      api: {
        callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options),
      },
      leaderboard,
      league,
      user: { getTeamId: () => Promise.reject(undefined) },
      navigate,
    },
    groupId,
  )
  const asked = () => leaderboard.load.mock.calls.map(([leagueId, week]) => `${leagueId}:${week}`)
  return { board, league, navigate, asked }
}

describe('the board', () => {
  it('learns the current week from its first load only, and serves a past week from the cache', async () => {
    const { board, asked } = setup(null, [{ weekId: 12, leaders: [] }])
    board.activate()
    await settle()
    expect([board.state.currentWeek, board.state.selectedWeek]).toEqual([12, 12])
    // Four loads follow the activation but only three more requests: the second 11 is served from
    // the store. Week 12 is requested although the activation already brought its board.
    for (const week of [11, 12, 11, 0]) {
      board.state.selectedWeek = week
      board.load()
      await settle()
    }
    expect(asked()).toEqual(['null:null', 'null:11', 'null:12', 'null:0'])
  })

  it.each([
    ['a failed first load', ['failure' as const]],
    ['a season board', [{ weekId: '0' as const, leaders: [] }]],
  ])('learns no week from %s, and learns it from the next load without a week', async (_case, answers) => {
    const { board } = setup(null, [...answers, { weekId: 12, leaders: [] }])
    // The season case asks for week 0, and a load that names a week teaches nothing. The failing
    // case keeps the week at null, so there the failure alone is the reason.
    if (answers[0] !== 'failure') board.state.selectedWeek = 0
    board.load()
    await settle()
    expect(board.state.currentWeek).toBeNull()
    board.state.selectedWeek = null
    board.load()
    await settle()
    expect(board.state.currentWeek).toBe(12)
  })

  it('makes the weekly game active at each activation and asks for its league’s board', async () => {
    const { board, league, asked } = setup('903', [])
    board.activate()
    await settle()
    expect([league.setActiveLeague.mock.calls, asked()]).toEqual([[['kvl']], ['903:null']])
  })

  it('opens the preview of a row for the week shown, and the own score MY LINEUP', async () => {
    const { board, navigate } = setup(null, [])
    const tabs: number[] = []
    const stop = on('updateActiveTab', (index) => tabs.push(index))
    // Week 0 is falsy but still a real choice, the season, and must reach the preview as 0.
    board.state.selectedWeek = 0
    board.openRow({ userId: '102', userName: 'rival', score: 1, rank: 2 })
    board.openOwnLineup()
    // Unsubscribing before the assertions keeps the listener from outliving this test if one of
    // them fails.
    stop()
    expect(navigate.mock.calls).toEqual([
      ['tab.matchup', { matchupId: '102', preview: true, weekId: 0 }, 'forward'],
      ['tab.fantasy'],
    ])
    expect(tabs).toEqual([0])
  })
})
