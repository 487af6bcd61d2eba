/*
 * Drives the start page's controller with mocked services and a mocked host, checking both what is
 * called and in which order. Busy changes, the popup, the activation and the broadcasts are
 * written to one `events` list, so a test can compare the whole sequence at once. Creating or
 * joining hands the league to the host, while renewing activates it through the league service and
 * announces it. Refusals are queued on a mock for a single call before the action runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserTeam } from '@/components/services/user/user.types'
import { on } from '@/components/zelvo/events'
import { FantasySplashCtrl, renewedText, renewedTitle } from './fantasy-splash.controller'

const team = (teamId: string, leagueId: string, isRenewable: boolean): UserTeam => ({
  teamId,
  leagueId,
  name: `Team ${teamId}`,
  leagueName: `League ${leagueId}`,
  leagueRank: '1st',
  isRenewable,
  leagueStatus: 'InProgress',
})

/**
 * Only the second team is renewable, so a filtered list holds exactly league 70.
 */
const lastSeason = [team('201', '77', false), team('203', '70', true)]

/**
 * `splice(0)` empties the list while handing back its entries, so each listener is stopped once
 * and none carries over into the next test's `events`.
 */
const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * The replies mix numeric and text league ids on purpose of the cases below: the controller turns
 * either into text before passing it on, so a joined 78 reaches the host as '78'.
 */
function setup() {
  const events: string[] = []
  const deps = {
    user: { getTeams: vi.fn(async () => lastSeason) },
    onboarding: { joinLeague: vi.fn(async () => ({ response_type: 1, leagueId: 78 })) },
    draft: { createLeague: vi.fn(async () => ({ response_type: 1, leagueId: '1001' })) },
    league: {
      renewLeague: vi.fn(async () => ({ response_type: 1, leagueId: 1002 })),
      setActiveLeague: vi.fn((id?: string | null) => void events.push(`active ${id}`)),
    },
    messages: { popup: vi.fn(async (title: string) => void events.push(`popup ${title}`)) },
    navigate: vi.fn(),
  }
  const host = {
    setActiveLeague: vi.fn(),
    setLoading: vi.fn((busy: boolean) => void events.push(`loading ${busy}`)),
  }
  stops.push(
    on('league-change', (id) => void events.push(`league-change ${id}`)),
    on('reloadTeams', () => void events.push('reloadTeams')),
  )
  return { splash: new FantasySplashCtrl(deps, host), deps, host, events }
}

describe('fantasySplash', () => {
  it('loads the teams while busy and lists only the renewable ones for renewal', async () => {
    const { splash, events } = setup()
    await splash.start()
    expect(events).toEqual(['loading true', 'loading false'])
    expect(splash.renewableTeams.map((entry) => entry.leagueId)).toEqual(['70'])
  })

  it('keeps the page as it was when the teams cannot be loaded', async () => {
    const { splash, deps, host } = setup()
    deps.user.getTeams.mockRejectedValueOnce(undefined)
    await splash.start()
    expect(splash.state.teams).toEqual([])
    expect(host.setLoading).toHaveBeenLastCalledWith(false)
  })

  // The code is typed for both rows, but only joining reads it; without one `joinLeague` returns
  // before calling the service.
  it.each([
    ['a created league', 'createLeague', '1001'],
    ['a joined league', 'joinLeague', '78'],
  ] as const)('hands %s to the host as its active league', async (_case, action, leagueId) => {
    const { splash, host } = setup()
    splash.state.leagueRefCode = 'OFFICE78'
    await splash[action]()
    expect(host.setActiveLeague).toHaveBeenCalledWith(leagueId)
  })

  // The first call runs with an empty code and must not reach the service, so the recorded calls
  // hold just the second one. Its null stands in the place of the league record.
  it('joins with the typed code and no league record, and only with a code', async () => {
    const { splash, deps } = setup()
    await splash.joinLeague()
    expect(splash.canJoin).toBe(false)
    splash.state.leagueRefCode = 'OFFICE78'
    await splash.joinLeague()
    expect(deps.onboarding.joinLeague.mock.calls).toEqual([[null, 'OFFICE78']])
  })

  // Both services are set to refuse, though each row calls just one of them. The controller turns
  // the rejection into null, finds no league id and leaves the host alone.
  it.each([
    ['a refused create', 'createLeague'],
    ['a refused join', 'joinLeague'],
  ] as const)('changes nothing after %s', async (_case, action) => {
    const { splash, deps, host } = setup()
    deps.draft.createLeague.mockRejectedValueOnce(undefined)
    deps.onboarding.joinLeague.mockRejectedValueOnce(undefined)
    splash.state.leagueRefCode = 'NOPE'
    await splash[action]()
    expect(host.setActiveLeague).not.toHaveBeenCalled()
  })

  it('opens the practice draft forward', () => {
    const { splash, deps } = setup()
    splash.mockDraft()
    expect(deps.navigate).toHaveBeenCalledWith('draft', {}, 'forward')
  })
})

describe('renewing a league', () => {
  // Busy ends before the popup opens, and the activation waits until the popup is closed. The
  // league is made active before `league-change` goes out, so listeners already find it active.
  it('renews, reloads the teams, confirms, then makes the renewed league active and announces it', async () => {
    const { splash, deps, events } = setup()
    await splash.renewLeague('70')
    expect(deps.league.renewLeague).toHaveBeenCalledWith('70')
    expect(deps.user.getTeams).toHaveBeenCalledTimes(1)
    expect(deps.messages.popup).toHaveBeenCalledWith(renewedTitle, renewedText, 'Okay')
    expect(events).toEqual([
      'loading true',
      'loading false',
      'popup League Renewed!',
      'active 1002',
      'league-change 1002',
      'reloadTeams',
    ])
  })

  // `start` uses the normal reply first, so the queued rejection hits the reload inside the
  // renewal. The old list stays, and the renewal is still announced because the league was
  // renewed.
  it('still confirms a renewal whose team list cannot be reloaded, keeping the list', async () => {
    const { splash, deps, events } = setup()
    await splash.start()
    deps.user.getTeams.mockRejectedValueOnce(undefined)
    await splash.renewLeague('70')
    expect(splash.renewableTeams).toHaveLength(1)
    expect(events).toContain('league-change 1002')
  })

  it('after a refused renewal only stops being busy', async () => {
    const { splash, deps, events } = setup()
    deps.league.renewLeague.mockRejectedValueOnce('This league cannot be renewed.')
    await splash.renewLeague('70')
    expect(events).toEqual(['loading true', 'loading false'])
    expect(deps.user.getTeams).not.toHaveBeenCalled()
  })

  // The first call sets `busy` before its first await, so the second one, made while the first is
  // pending, returns without reaching the service.
  it('takes one renewal at a time', async () => {
    const { splash, deps } = setup()
    const first = splash.renewLeague('70')
    await splash.renewLeague('70')
    await first
    expect(deps.league.renewLeague).toHaveBeenCalledTimes(1)
  })
})
