/*
 * Pins how the league switcher loads its teams, changes the active league and reacts to the
 * create-or-join popup. Each stubbed request has an outcome that a test can turn into a failure,
 * and the results are read from the dropdown, the host's calls and the shared appState. Creating a
 * controller already asks for the user, so tests that need a quiet start let that request fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LeagueEntryReply } from '@/components/services/draft/draft.service'
import type { UserTeam } from '@/components/services/user/user.types'
import { appState, resetUserState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import { settle } from '@/test-support/async'
import { LeagueDropdownCtrl, type LeagueChoice } from './league-dropdown.controller'

const team = (leagueId: string, leagueName: string, isRenewable = false): UserTeam => ({
  teamId: `2${leagueId}`,
  leagueId,
  name: `${leagueName} XI`,
  leagueName,
  leagueRank: '1st',
  isRenewable,
  leagueStatus: 'InProgress',
})
const sunday = team('77', 'Sunday League')
const office = team('78', 'Office Cup')
/**
 * Renewable, so the switcher leaves it out of its list, yet it comes first among the teams and can
 * still become the active one.
 */
const lastSeason = team('70', 'Last Season', true)

type Outcome<T> = T | 'failure'
const answer = <T>(outcome: Outcome<T>) =>
  vi.fn(async () => {
    // Rejects without a reason; the controller's handlers do not read one.
    if (outcome === 'failure') throw undefined
    return outcome
  })

/**
 * Every dropdown listens for `userAuth` and `reloadTeams`, so those still alive would answer the
 * broadcasts of later tests and write to appState.
 */
const screens: LeagueDropdownCtrl[] = []
beforeEach(() => resetUserState())
afterEach(() => screens.splice(0).forEach((screen) => screen.dispose()))

function setup(
  outcomes: {
    userId?: Outcome<string>
    teams?: Outcome<UserTeam[]>
    unread?: Outcome<{ global?: number }>
    created?: Outcome<LeagueEntryReply>
  } = {},
) {
  const {
    userId = '101',
    teams = [lastSeason, sunday, office],
    unread = { global: 3 },
    created = {},
  } = outcomes
  // The profile request fails in every test, which also shows that `reload()` goes on with the
  // teams and the unread count regardless.
  const user = {
    getTeamId: answer(userId === 'failure' ? 'failure' : { teamId: '501', userId }),
    getTeams: answer(teams),
    loadProfile: answer<never>('failure'),
    getUnread: answer(unread),
    setLastLeague: vi.fn(),
  }
  const draft = { createLeague: answer(created) }
  const host = { showLeague: vi.fn(), selectTab: vi.fn(), hideLeagueDropdown: vi.fn(async () => undefined) }
  const dropdown = new LeagueDropdownCtrl({ user, draft }, host)
  screens.push(dropdown)
  return { dropdown, user, draft, host }
}

describe('reload', () => {
  it('loads once at creation for a signed-in user: the teams of this season and the Chat badge', async () => {
    const { dropdown, user } = setup()
    await settle()
    expect(dropdown.listedTeams.map((entry) => entry.leagueName)).toEqual(['Sunday League', 'Office Cup'])
    // The first team of the list becomes active while none is.
    expect([appState.activeTeam, appState.unreadChat]).toEqual([lastSeason, 3])
    expect([user.loadProfile, user.getTeams, user.getUnread].map((call) => call.mock.calls.length)).toEqual([
      1, 1, 1,
    ])
  })

  // A rejected request and an empty user id both end without a reload: the first in the rejection
  // handler, the second at the `team.userId` check.
  it.each(['failure', ''] as const)('does not load at creation without a user (%j)', async (userId) => {
    const { user } = setup({ userId })
    await settle()
    expect(user.getTeams).not.toHaveBeenCalled()
  })

  it.each(['userAuth', 'reloadTeams'] as const)('reloads on %s', async (event) => {
    // With no load at creation, the single `getTeams` call counted below comes from the event.
    const { user } = setup({ userId: 'failure' })
    if (event === 'userAuth') broadcast(event, true)
    else broadcast(event)
    await settle()
    expect(user.getTeams).toHaveBeenCalledTimes(1)
  })

  it.each<[string, Parameters<typeof setup>[0], string[], number]>([
    ['teams failing keep the list shown', { teams: 'failure' }, ['Sunday League', 'Office Cup'], 3],
    ['the unread count failing gives 0', { unread: 'failure' }, ['Sunday League', 'Office Cup'], 0],
    ['no global count gives 0', { unread: {} }, ['Sunday League', 'Office Cup'], 0],
  ])('%s', async (_case, later, listed, unreadChat) => {
    const { dropdown, user } = setup()
    await settle()
    // This setup creates a second dropdown that loads by itself with the same outcomes, so both
    // write the same unread count to appState.
    const failing = setup(later).user
    // `reload()` looks the methods up on the `user` object at each call, so replacing them here
    // changes the answers of the existing dropdown.
    user.getTeams = failing.getTeams
    user.getUnread = failing.getUnread
    dropdown.reload()
    await settle()
    expect([dropdown.listedTeams.map((entry) => entry.leagueName), appState.unreadChat]).toEqual([
      listed,
      unreadChat,
    ])
  })

  it('keeps an active team there is', async () => {
    // The first team of the list is `lastSeason`, so an overwritten active team would show.
    appState.activeTeam = office
    setup()
    await settle()
    expect(appState.activeTeam).toEqual(office)
  })
})

describe('chooseLeague', () => {
  // A game or start page already shown is not shown again, whereas a team goes through
  // `showLeague` even for the league on screen. Choosing 'kvl' or 'splash' leaves the active team
  // as it was.
  it.each<[string, LeagueChoice, string, string[], string, UserTeam]>([
    ['the weekly game from a league', 'kvl', '77', ['kvl'], 'kvl', sunday],
    ['the weekly game while shown', 'kvl', 'kvl', [], 'kvl', sunday],
    ['the start page from the weekly game', 'splash', 'kvl', ['splash'], 'splash', sunday],
    ['the start page while shown', 'splash', 'splash', [], 'splash', sunday],
    ['another team', office, '77', ['78'], '78', office],
    ['the team of the league shown', sunday, '77', ['77'], '77', sunday],
  ])('%s', (_case, choice, current, shown, activeLeague, activeTeam) => {
    // The failed user request keeps a reload from running beside the choice, so appState changes
    // through `chooseLeague` alone.
    const { dropdown, host, user } = setup({ userId: 'failure' })
    appState.activeLeague = current
    appState.activeTeam = sunday
    dropdown.chooseLeague(choice)
    expect([host.showLeague.mock.calls.flat(), appState.activeLeague, appState.activeTeam]).toEqual([
      shown,
      activeLeague,
      activeTeam,
    ])
    // Hiding and storing happen for each choice, including one that changes nothing.
    expect(host.hideLeagueDropdown).toHaveBeenCalledTimes(1)
    expect(user.setLastLeague.mock.calls).toEqual([[activeLeague, activeTeam]])
  })

  // A team is compared by its league id: Sunday League is active under '77' and not under '78'.
  it.each<[LeagueChoice, string, boolean]>([
    ['kvl', 'kvl', true],
    ['splash', 'kvl', false],
    [sunday, '77', true],
    [sunday, '78', false],
  ])('marks %j active while %s is the active league: %s', (choice, current, active) => {
    appState.activeLeague = current
    expect(setup({ userId: 'failure' }).dropdown.isActive(choice)).toBe(active)
  })
})

describe('createLeague', () => {
  it.each([
    ['a league created or joined reloads and shows LEAGUE', { leagueId: '1001' }, 1, [[0]]],
    ['a cancelled popup does nothing more', 'failure' as const, 0, []],
  ])('%s', async (_case, created, reloads, tabs) => {
    const { dropdown, host, user } = setup({ userId: 'failure', created })
    // No `settle()` is needed: `reload()` has called `getTeams` by the time this promise resolves,
    // and the count does not depend on its answer.
    await dropdown.createLeague()
    // Holds for the cancelled popup too, since the switcher is hidden before the popup is opened.
    expect(host.hideLeagueDropdown).toHaveBeenCalled()
    expect([user.getTeams.mock.calls.length, host.selectTab.mock.calls]).toEqual([reloads, tabs])
  })
})
