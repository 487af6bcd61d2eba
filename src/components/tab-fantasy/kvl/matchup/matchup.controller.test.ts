/*
 * Takes the challenge screen through entering, replies, `statsUpdated` and leaving. Only the
 * server calls and the picture sharing are faked; the loader, the roster formatting and the lining
 * up of both sides are real code. `enter` starts a load without returning a promise, so the tests
 * wait with `settle` before they read the getters.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import { lineupTeams } from '@/components/services/matchup/matchup.records'
import type { ChallengeDetail } from '@/components/services/matchup/matchup.types'
import { formatRoster } from '@/components/services/squad/squad.records'
import type { FilledSquadSlot } from '@/components/services/squad/squad.types'
import { UtilService } from '@/components/zelvo/util'
import { broadcast } from '@/components/zelvo/events'
import { deferred, settle } from '@/test-support/async'
import { MatchupCtrl, type MatchupRoute } from './matchup.controller'

const tools = new UtilService()
/**
 * Both sides field the same player, at order 0 on one side and 2 on the other, which gives the
 * lining up something to match. The status decides whether sharing is offered: 5 is above the
 * limit of 4, and 4 is not.
 */
const detail = (status: number, points = 4): ChallengeDetail => ({
  weekId: 11,
  status,
  myTeam: {
    userId: '101',
    username: 'demo',
    score: 60.5,
    players: [{ playerId: '5002', name: 'José Brönnvik', position: 'Def', sortOrder: 0, points }],
  },
  oppTeam: {
    userId: '102',
    username: 'rival',
    score: 50.5,
    players: [{ playerId: '5002', name: 'José Brönnvik', position: 'Def', sortOrder: 2, points }],
  },
})

function setup(route: MatchupRoute, replies: (() => Promise<ChallengeDetail>)[] = []) {
  const loader = new CachedLoader(new Map())
  // Both loaders draw on one queue, one reply per load, and fall back to a completed challenge
  // when it is empty. Replies are functions so that a rejected promise exists only once a load
  // asks for it.
  const next = () => replies.shift()?.() ?? Promise.resolve(detail(5))
  const matchup = {
    getMatchup: vi.fn(next),
    mockMatchup: vi.fn(next),
    lineupTeams,
    shareMatchupImage: vi.fn(async () => undefined),
  }
  const screen = new MatchupCtrl(
    {
      api: {
        callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options),
      },
      matchup,
      squad: { formatRoster: (players) => formatRoster(players, tools) },
    },
    route,
  )
  return { screen, matchup }
}

describe('the challenge screen', () => {
  it('shows a completed challenge with both sides lined up, and shares its picture with the scores', async () => {
    const { screen, matchup } = setup({ matchupId: '602' })
    screen.enter()
    await settle()
    expect([screen.title, screen.showsShare, screen.home.score, screen.away.username]).toEqual([
      'vs rival',
      true,
      60.5,
      'rival',
    ])
    // The shared defender must come first in both columns despite its different order on each
    // side.
    const defenders = screen.blocks[1]
    expect([defenders?.mine[0]?.playerId, defenders?.theirs[0]?.playerId]).toEqual(['5002', '5002'])
    const content = document.createElement('div')
    await screen.share(content)
    expect(matchup.shareMatchupImage).toHaveBeenCalledWith(60.5, 50.5, content)
    screen.leave()
  })

  it.each([
    ['a current challenge', { matchupId: '603' }, 'getMatchup', ['603']],
    ['a preview', { matchupId: '102', preview: 'true', weekId: '0' }, 'mockMatchup', ['102', '0']],
  ] as const)('loads %s with its own loader', async (_case, route, loaderName, args) => {
    const { screen, matchup } = setup(route, [async () => detail(4)])
    screen.enter()
    await settle()
    // Route values are strings and are handed on unchanged, so the preview's week arrives as '0',
    // not as a number.
    expect(matchup[loaderName].mock.calls).toEqual([args])
    expect(screen.showsShare).toBe(false)
  })

  it('shows the loader on the first load only, and merges a later reply keeping an open breakdown', async () => {
    // Holding back the first reply leaves time to see the loading count at 1.
    const first = deferred<ChallengeDetail>()
    const { screen } = setup({ matchupId: '602' }, [() => first.promise, async () => detail(5, 7)])
    screen.enter()
    expect(screen.state.loading).toBe(1)
    first.resolve(detail(5))
    await settle()
    const row = screen.blocks[1]?.mine[0] as FilledSquadSlot | undefined
    if (row) row.showExpandedStats = true
    broadcast('statsUpdated')
    // Read before settling, while the reload is still in flight: with a matchup already shown, the
    // count must stay at 0.
    expect(screen.state.loading).toBe(0)
    await settle()
    // `row` was taken before the reload, so its points going from 4 to 7 prove that the reply was
    // written into the existing slot. Replacing the slot would lose `showExpandedStats` and close
    // the breakdown. `toEqual` compares by value, so the first entry alone would not prove this.
    expect([screen.blocks[1]?.mine[0], row?.points, row?.showExpandedStats]).toEqual([row, 7, true])
  })

  it('stops reloading on statsUpdated once left', async () => {
    const { screen, matchup } = setup({ matchupId: '602' })
    screen.enter()
    screen.leave()
    broadcast('statsUpdated')
    await settle()
    // The one call is the load made by `enter`; leaving removes the listener but does not cancel
    // that load.
    expect(matchup.getMatchup).toHaveBeenCalledTimes(1)
  })

  it('shows "vs" alone and no rows when the first load fails', async () => {
    const { screen } = setup({ matchupId: '999' }, [() => Promise.reject('That challenge does not exist.')])
    screen.enter()
    await settle()
    // With no data the getter still returns a block for each position, so the check goes through
    // their columns instead of expecting an empty list.
    expect([screen.title, screen.blocks.every((block) => block.mine.length === 0)]).toEqual(['vs', true])
  })
})
