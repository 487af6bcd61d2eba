/*
 * Runs InviteService against a fake deep-link service that logs each operation, with mocked
 * analytics and mocked join targets. Tests put invitations into the deferred slots, call identify,
 * and then check what was replayed and what is left in the slots. The link tests read the logged
 * event and the link data the fake received. Event listeners outlive a single service, so tests
 * that subscribe hand their unsubscribe function to a shared list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import { createFakeDeepLinks } from '@/platform/deep-links-fake'
import type { DeepLinks } from '@/platform/deep-links'
import { InviteService } from './invite.service'
import { outcome } from '@/test-support/fake-api'

/**
 * Builds a new service with its own mocks, so no slot or call count carries over between tests.
 * Both joins reject by default: identify must swallow those rejections, since Vitest reports an
 * unhandled one as an error. Linking succeeds by default, turning id 601 into "linked-601".
 */
function setup({ withService = true } = {}) {
  const calls: unknown[][] = []
  const fake = createFakeDeepLinks((operation, ...args) => calls.push([operation, ...args]))
  const analytics = { trackEvent: vi.fn() }
  const targets = {
    matchup: { linkMatchup: vi.fn(async (id: string) => `linked-${id}`), matchupPrompt: vi.fn() },
    leaderboard: { joinGroup: vi.fn(() => Promise.reject('That league does not exist.')) },
    onboarding: { joinLeague: vi.fn(() => Promise.reject(undefined)) },
  }
  const links: DeepLinks | null = withService ? fake.deepLinks : null
  const invite = new InviteService(links, analytics, targets)
  return { invite, calls, hooks: fake.hooks, analytics, ...targets }
}

const stops: Array<() => void> = []
// Taking the items out with splice(0) also empties the list, so no listener is stopped a second
// time after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

describe('without a deep-link service', () => {
  // All three operations go through the same check for a service, which throws undefined; inside
  // an async method that becomes a rejection with no value.
  it.each([
    ['initBranch', (invite: InviteService) => invite.initBranch()],
    ['identify', (invite: InviteService) => invite.identify('101')],
    ['createLink', (invite: InviteService) => invite.createLink('demo', 'sms', {})],
  ])('%s rejects with no value', async (_name, run) => {
    expect(await outcome(run(setup({ withService: false }).invite))).toEqual({ rejected: undefined })
  })

  it('keeps the deferred invitations', async () => {
    const { invite, onboarding } = setup({ withService: false })
    invite.setDeferredLeague({ refCode: 'OFFICE78' })
    // The missing service ends identify before the slots are read, so nothing is replayed or
    // cleared.
    await outcome(invite.identify('101'))
    expect(onboarding.joinLeague).not.toHaveBeenCalled()
    expect(invite.getDeferredLeague()).toEqual({ refCode: 'OFFICE78' })
  })
})

it('starts a session with debug mode off', async () => {
  const { invite, calls } = setup()
  expect(await invite.initBranch()).toBe(true)
  // Comparing the whole list also fixes the order: debug mode is set before the session starts.
  expect(calls).toEqual([['setDebug', false], ['initSession']])
})

describe('identify', () => {
  let statsUpdates: number
  beforeEach(() => {
    // The listeners share this one variable, so a listener left over from an earlier test would
    // count one broadcast twice.
    statsUpdates = 0
    stops.push(on('statsUpdated', () => (statsUpdates += 1)))
  })

  it('sets the identity, then replays every waiting invitation once and empties its slot', async () => {
    const { invite, calls, matchup, leaderboard, onboarding } = setup()
    invite.setDeferredMatchup({ username: 'rival', matchId: '601' })
    invite.setDeferredGroup({ groupId: '901', refCode: 'PUB901' })
    invite.setDeferredLeague({ refCode: 'OFFICE78' })
    await invite.identify('103')
    // identify does not wait for the linking, so the prompt may come after it has resolved.
    await vi.waitFor(() => expect(matchup.matchupPrompt).toHaveBeenCalledWith('linked-601'))
    expect(calls).toEqual([['setIdentity', '103']])
    expect(matchup.linkMatchup).toHaveBeenCalledWith('601')
    // The final true asks joinGroup to open its welcome popup.
    expect(leaderboard.joinGroup).toHaveBeenCalledWith('901', 'PUB901', true)
    // No league record is known here, only the code, hence the undefined first argument.
    expect(onboarding.joinLeague).toHaveBeenCalledWith(undefined, 'OFFICE78')
    // Only the challenge branch broadcasts statsUpdated, so three replays still give one update.
    expect(statsUpdates).toBe(1)
    expect([invite.getDeferredMatchup(), invite.getDeferredGroup(), invite.getDeferredLeague()]).toEqual([
      {},
      {},
      {},
    ])

    // A second login with the same id finds empty slots, so the counts below stay at one.
    await invite.identify('103')
    expect(matchup.linkMatchup).toHaveBeenCalledOnce()
    expect(onboarding.joinLeague).toHaveBeenCalledOnce()
    expect(statsUpdates).toBe(1)
  })

  // Each slot holds one invitation: SUNDAY77 is overwritten by OFFICE78 before identify reads it.
  it('replays only the second of two draft-league links', async () => {
    const { invite, onboarding } = setup()
    invite.setDeferredLeague({ refCode: 'SUNDAY77' })
    invite.setDeferredLeague({ refCode: 'OFFICE78' })
    await invite.identify('102')
    expect(onboarding.joinLeague.mock.calls).toEqual([[undefined, 'OFFICE78']])
  })

  it('prompts nothing when the challenge cannot be linked', async () => {
    const { invite, matchup } = setup()
    matchup.linkMatchup.mockRejectedValue('That challenge has already been taken.')
    invite.setDeferredMatchup({ username: 'rival', matchId: '601' })
    await invite.identify('101')
    // Gives the rejection handler a turn to run before checking that no prompt appeared.
    await Promise.resolve()
    expect(matchup.matchupPrompt).not.toHaveBeenCalled()
    // The slot is emptied as soon as linking starts, so a challenge that fails to link is not
    // tried again at the next login.
    expect(invite.getDeferredMatchup()).toEqual({})
  })

  it('keeps the invitations when the identity is refused', async () => {
    const { invite, hooks, onboarding } = setup()
    // identify awaits setIdentity before it touches the slots, so this failure reaches the caller
    // with the invitation still in place.
    hooks.fail('setIdentity')
    invite.setDeferredLeague({ refCode: 'OFFICE78' })
    expect(await outcome(invite.identify('101'))).toEqual({ rejected: expect.any(Error) })
    expect(onboarding.joinLeague).not.toHaveBeenCalled()
    expect(invite.getDeferredLeague()).toEqual({ refCode: 'OFFICE78' })
  })
})

it('tells the splash screen of a deferred challenge, and of nothing else', () => {
  const { invite } = setup()
  const updates = vi.fn()
  stops.push(on('deferredMatchupUpdated', updates))
  invite.setDeferredGroup({ groupId: '901' })
  invite.setDeferredLeague({ refCode: 'OFFICE78' })
  expect(updates).not.toHaveBeenCalled()
  // The slot is written before the broadcast, so a listener that reads it back gets the new
  // challenge.
  invite.setDeferredMatchup({ username: 'rival', matchId: '601' })
  expect(updates).toHaveBeenCalledOnce()
  expect(invite.getDeferredMatchup()).toEqual({ username: 'rival', matchId: '601' })
})

describe('createLink', () => {
  // Columns are medium, target, logged event data and link channel. Without a medium the log has
  // no channel, while the link falls back to "Link". The group flag depends on groupId alone, so
  // the row with a leagueId logs false.
  it.each([
    ['sms' as const, { groupId: '901', refCode: 'PUB901' }, { channel: 'sms', group: true }, 'sms'],
    ['email' as const, { leagueId: '78', refCode: 'OFFICE78' }, { channel: 'email', group: false }, 'email'],
    [undefined, {}, { group: false }, 'Link'],
  ])(
    'with %s logs the invitation and generates a link on its channel',
    async (medium, target, logged, channel) => {
      const { invite, analytics, hooks } = setup()
      expect(await invite.createLink('demo', medium, target)).toBe('https://zelvo.test/i/1')
      expect(analytics.trackEvent).toHaveBeenCalledWith('sendInvite', logged)
      expect(hooks.links[0]).toMatchObject({ channel, title: 'Invite from demo' })
    },
  )

  // The event is logged before the link is attempted, so a failure at either step still leaves one
  // sendInvite.
  it.each(['createContent', 'generateShortUrl'] as const)(
    'rejects with the service’s error when %s fails, after logging',
    async (operation) => {
      const { invite, analytics, hooks } = setup()
      hooks.fail(operation)
      expect(await outcome(invite.createLink('demo', 'sms', {}))).toEqual({ rejected: expect.any(Error) })
      expect(analytics.trackEvent).toHaveBeenCalledOnce()
    },
  )
})
