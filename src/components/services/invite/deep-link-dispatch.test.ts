/*
 * Runs `dispatchDeepLink` against mocked services and compares the calls they received with the
 * expected ones. The table covers what a link does while signed in and where it waits while signed
 * out. Two further tests look at the challenge alone: the order of prompt and move to Home, and a
 * link that is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatchDeepLink } from './deep-link-dispatch'

/**
 * Both joins reject on purpose: `dispatchDeepLink` returns nothing to wait on, so it has to
 * swallow the refusal itself or the test run would report an unhandled rejection.
 */
function targets() {
  return {
    invite: { setDeferredMatchup: vi.fn(), setDeferredGroup: vi.fn(), setDeferredLeague: vi.fn() },
    matchup: { linkMatchup: vi.fn(async () => '601'), matchupPrompt: vi.fn() },
    leaderboard: { joinGroup: vi.fn(() => Promise.reject('That league does not exist.')) },
    onboarding: { joinLeague: vi.fn(() => Promise.reject(undefined)) },
    goHome: vi.fn(),
  }
}

type Targets = ReturnType<typeof targets>

/** Every call the targets received, as "name args". */
function received(t: Targets): string[] {
  // The order of these entries sets the order of the result, not the time of the calls.
  // `JSON.stringify` writes an undefined argument as null, hence `joinLeague [null,"OFFICE78"]`.
  const fns = {
    setDeferredMatchup: t.invite.setDeferredMatchup,
    setDeferredGroup: t.invite.setDeferredGroup,
    setDeferredLeague: t.invite.setDeferredLeague,
    linkMatchup: t.matchup.linkMatchup,
    matchupPrompt: t.matchup.matchupPrompt,
    joinGroup: t.leaderboard.joinGroup,
    joinLeague: t.onboarding.joinLeague,
    goHome: t.goHome,
  }
  return Object.entries(fns).flatMap(([name, fn]) =>
    fn.mock.calls.map((args: unknown[]) => `${name} ${JSON.stringify(args)}`),
  )
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('an opened link', () => {
  // A challenge wins over a group in the same link, so `joinGroup` is absent there. One malformed
  // field voids the whole link: the listed code stops the league join although `leagueId` is fine.
  it.each([
    [
      'signed in, a challenge',
      true,
      { matchId: '601', username: 'rival' },
      ['linkMatchup ["601"]', 'matchupPrompt ["601"]', 'goHome []'],
    ],
    [
      'signed out, a challenge',
      false,
      { matchId: '601', username: 'rival' },
      ['setDeferredMatchup [{"username":"rival","matchId":"601"}]'],
    ],
    [
      'signed in, a challenge and a group',
      true,
      { matchId: '601', groupId: '901' },
      ['linkMatchup ["601"]', 'matchupPrompt ["601"]', 'goHome []'],
    ],
    [
      'signed in, a Korvale league',
      true,
      { groupId: '901', refCode: 'PUB901' },
      ['joinGroup ["901","PUB901",true]'],
    ],
    [
      'signed out, a Korvale league',
      false,
      { groupId: '901', refCode: 'PUB901' },
      ['setDeferredGroup [{"groupId":"901","refCode":"PUB901"}]'],
    ],
    [
      'signed in, a draft league',
      true,
      { leagueId: '78', refCode: 'OFFICE78', username: 'demo' },
      ['joinLeague [null,"OFFICE78"]'],
    ],
    [
      'signed out, a draft league: only its code',
      false,
      { leagueId: '78', refCode: 'OFFICE78' },
      ['setDeferredLeague [{"refCode":"OFFICE78"}]'],
    ],
    ['signed in, only an inviter', true, { username: 'demo' }, []],
    ['signed in, nothing', true, undefined, []],
    ['signed in, a code that is not text', true, { leagueId: '78', refCode: ['OFFICE78'] }, []],
    ['signed out, an overlong challenge id', false, { matchId: '6'.repeat(65) }, []],
  ])('%s', async (_case, signedIn, data, calls) => {
    const t = targets()
    dispatchDeepLink(data, signedIn, t)
    // The async variant also lets promises settle, which is needed because the `goHome` timer is
    // set only after `linkMatchup` resolves.
    await vi.runAllTimersAsync()
    expect(received(t)).toEqual(calls)
  })

  it('goes home only on the turn after the prompt', async () => {
    const t = targets()
    dispatchDeepLink({ matchId: '601' }, true, t)
    // One microtask is enough for the prompt, as the mocked `linkMatchup` has already resolved.
    // The zero-delay timer for `goHome` stays pending until the fake clock runs.
    await Promise.resolve()
    expect(t.matchup.matchupPrompt).toHaveBeenCalled()
    expect(t.goHome).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(t.goHome).toHaveBeenCalledOnce()
  })

  it('neither prompts nor moves when the challenge cannot be linked', async () => {
    const t = targets()
    t.matchup.linkMatchup.mockRejectedValue('That challenge has already been taken.')
    dispatchDeepLink({ matchId: '601' }, true, t)
    await vi.runAllTimersAsync()
    expect(received(t)).toEqual(['linkMatchup ["601"]'])
  })
})
