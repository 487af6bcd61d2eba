/*
 * Drives the matchup detail controller through entry, swiping, events and live updates, using a
 * real `CachedLoader` and mocked league, sound and thread client. Each pairing request stays
 * pending until the test answers it by fixture id, so replies can arrive late or out of order. A
 * typical case enters, flushes so the league record and week list settle, answers a pairing,
 * flushes again and then reads the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { LeagueMatchupDetail } from '@/components/services/league/league.types'
import { appState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import { UtilService } from '@/components/zelvo/util'
import type { PlayerStatsUpdate } from '@/platform/thread-client'
import { BELL, LeagueMatchupDetailCtrl } from './matchup-detail.controller'
import { pairing } from './matchup-detail.test-support'

/**
 * A timer callback runs after the queued promise callbacks, so one flush carries a chain of
 * already resolved loads to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

function setup(options: { client?: boolean } = {}) {
  const loader = new CachedLoader(new Map())
  // Holds the resolver of the latest request per fixture; a second request for the same fixture
  // replaces the first one's resolver.
  const answers = new Map<string, (value: LeagueMatchupDetail) => void>()
  const league = {
    getLeagueInfo: vi.fn(async () => ({ leagueId: '77', useCustomScoring: false })),
    loadMatchup: vi.fn(
      (_league: string, fixtureId: string) =>
        new Promise<LeagueMatchupDetail>((resolve) => answers.set(fixtureId, resolve)),
    ),
    loadWeekMatchups: vi.fn(async () => [
      { fixtureId: '77w12-1' },
      { fixtureId: '77w12-2' },
      { fixtureId: '77w12-3' },
    ]),
    setActiveLeague: vi.fn(),
  }
  let handler: ((update: PlayerStatsUpdate) => void) | undefined
  // Calling it without arguments sets `handler` to undefined, so a stopped feed no longer receives
  // pushes.
  const client = {
    listenNewStats: vi.fn((given?: (update: PlayerStatsUpdate) => void) => (handler = given)),
  }
  const sound = { play: vi.fn() }
  const detail = new LeagueMatchupDetailCtrl(
    {
      api: { callAndUpdate: (screen, property, load, opts) => loader.load(screen, property, load, opts) },
      league,
      share: { shareScreenshot: vi.fn(async () => undefined) },
      util: new UtilService(),
      sound,
      threadClient: () => (options.client === false ? null : client),
    },
    '77',
    '77w12-3',
  )
  // Does nothing for a fixture that has not been requested, so a flush must come first to let the
  // league record load and the pairing request go out.
  const answer = (fixtureId: string) => answers.get(fixtureId)?.({ ...pairing(), fixtureId })
  return { detail, league, client, sound, answer, push: (update: PlayerStatsUpdate) => handler?.(update) }
}

afterEach(() => {
  // `appState` is shared by the whole module, so a value left at true would switch on the live
  // feed in later tests.
  appState.isDev = false
})

describe('the matchup detail', () => {
  it('loads the league’s record, then the pairing, and rests the header on the route’s pairing', async () => {
    const { detail, league, answer } = setup()
    detail.enter()
    await flush()
    // Week 12 is read out of the route's id `77w12-3`, and that id stands third in the week's
    // list, hence slide 2.
    expect(league.loadWeekMatchups).toHaveBeenCalledWith('77', 12)
    expect(detail.state.routeSlide).toBe(2)
    expect(league.loadMatchup).toHaveBeenCalledWith('77', '77w12-3')
    answer('77w12-3')
    await flush()
    expect(detail.state.leagueMatchup?.fixtureId).toBe('77w12-3')
    expect(league.setActiveLeague).toHaveBeenCalledWith('77')
  })

  it('loads the pairing after a failed league record too', async () => {
    const { detail, league } = setup()
    // The detail load hangs on the record load's callback, so this holds only while the loader
    // runs that callback after a failure as well.
    league.getLeagueInfo.mockRejectedValueOnce('You are not in this league.')
    detail.enter()
    await flush()
    expect(league.loadMatchup).toHaveBeenCalledWith('77', '77w12-3')
  })

  it('shows no pairing that was swiped away from before it came', async () => {
    const { detail, answer } = setup()
    detail.enter()
    await flush()
    // Swiping looks the fixture up in the week's list, which the flush before has filled; without
    // it the call would return early and nothing would be requested.
    detail.slideChanged(0)
    await flush()
    answer('77w12-3')
    await flush()
    expect(detail.state.leagueMatchup).toBeNull()
    expect(detail.awaitsDetail).toBe(true)
    answer('77w12-1')
    await flush()
    expect(detail.state.leagueMatchup?.fixtureId).toBe('77w12-1')
  })

  it('reloads the pairing on show on statsUpdated until it is left, and stops the feed after', async () => {
    const { detail, league, client } = setup()
    detail.enter()
    await flush()
    detail.slideChanged(1)
    broadcast('statsUpdated')
    await flush()
    expect(league.loadMatchup).toHaveBeenLastCalledWith('77', '77w12-2')
    detail.willLeave()
    broadcast('statsUpdated')
    detail.didLeave()
    await flush()
    // The three requests come from entering, the swipe and the first broadcast; the broadcast
    // after `willLeave` adds none.
    expect(league.loadMatchup).toHaveBeenCalledTimes(3)
    expect(client.listenNewStats).toHaveBeenLastCalledWith()
  })

  it.each([
    ['a development build', true],
    ['a production build', false],
  ])('in %s follows live statistics: rows, scores and one bell', async (_case, isDev) => {
    appState.isDev = isDev
    const { detail, client, sound, answer, push } = setup()
    detail.enter()
    await flush()
    answer('77w12-3')
    await flush()
    expect(client.listenNewStats).toHaveBeenCalledTimes(isDev ? 1 : 0)
    // The same update is sent twice: the first changes the row and rings the bell, the second
    // finds nothing changed and stays silent. In a production build no handler was registered, so
    // neither push has an effect.
    push({ players: [{ playerId: '1', points: 5, totalPoints: 40, totalStats: {} }] })
    push({ players: [{ playerId: '1', points: 5, totalPoints: 40, totalStats: {} }] })
    expect(sound.play.mock.calls).toEqual(isDev ? [[BELL]] : [])
    // The update carries only player figures, so the side's score of 10 has to come from rescoring
    // the pairing afterwards.
    if (isDev) expect(detail.state.leagueMatchup?.homeTeam.score).toBe(10)
  })
})
