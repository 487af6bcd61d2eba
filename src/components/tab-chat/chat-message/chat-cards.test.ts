/*
 * Runs the two chat card buttons, the challenge's and JOIN LEAGUE, against mocked services and
 * checks which calls each press leads to. The challenge tests build the card and its view with the
 * real rules, so the button kind that steers `pressChallenge` is the one the rules choose. The
 * join tests follow the chain from draft set-up to question to join, and check that a stop at one
 * step prevents the later ones.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { DraftInfo } from '@/components/services/draft/draft.types'
import type { JoinLeagueReply } from '@/components/services/invite/onboarding.service'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { challengeCardView, readChallengeCard } from './chat-action.rules'
import { joinFromCard, joinQuestion, pressChallenge } from './chat-cards'

/**
 * Only the accept call can be replaced, since it is the one step whose outcome changes what
 * `pressChallenge` does next.
 */
function challengeDeps(accept: () => Promise<unknown> = async () => ({ response_type: 1 })) {
  return {
    matchup: { acceptMatchup: vi.fn(accept as () => Promise<ApiResponse>) },
    messages: { pushError: vi.fn() },
    navigator: fakeNavigator(),
  }
}

const challenge = (status: number, issuer = '102') =>
  readChallengeCard({ action: 'challenge', userId: issuer, weekId: 12, params: { status, id: 602 } })

describe('the challenge card’s button', () => {
  // Each row lists the accepted ids, the toasts and the moves expected after one press. The viewer
  // is '101', so the default issuer '102' gives an Accept button and issuer '101' gives Pending.
  it.each([
    ['Accept takes the challenge', challenge(1), ['602'], [], []],
    ['View opens it', challenge(5), [], [], [['tab.matchup', { matchupId: '602' }, 'forward']]],
    ['Pending does nothing', challenge(1, '101'), [], [], []],
  ])('%s', async (_case, card, accepted, toasts, moves) => {
    const deps = challengeDeps()
    await pressChallenge(card, challengeCardView(card, '101'), deps)
    // `flat` joins the argument lists of all calls, so ['602'] means one call with that id and []
    // means no call.
    expect(deps.matchup.acceptMatchup.mock.calls.flat()).toEqual(accepted)
    expect(deps.messages.pushError.mock.calls).toEqual(toasts)
    expect(deps.navigator.go.mock.calls).toEqual(moves)
  })

  it('shows a refused accept as a toast of the server’s text', async () => {
    // The rejection is a bare string, and `pressChallenge` hands it to `pushError` unchanged. The
    // press itself still resolves; otherwise the await below would throw.
    const deps = challengeDeps(() => Promise.reject('This challenge is not yours to accept.'))
    await pressChallenge(challenge(1), challengeCardView(challenge(1), '101'), deps)
    expect(deps.messages.pushError).toHaveBeenCalledWith('This challenge is not yours to accept.')
  })
})

describe('JOIN LEAGUE', () => {
  const card = { leagueId: '78', leagueName: '<i>Office</i> Cup', referralCode: 'OFFICE78' }

  // `answer` is what the user replies to the question, and `info` stands for the draft set-up,
  // whose `numTeams` goes into the question.
  function joinDeps(
    answer: boolean,
    info: () => Promise<Partial<DraftInfo>> = async () => ({ numTeams: 4 }),
  ) {
    return {
      draft: { getInfo: vi.fn(info as () => Promise<DraftInfo>) },
      messages: { confirm: vi.fn(async () => answer) },
      onboarding: { joinLeague: vi.fn(async () => ({}) as JoinLeagueReply) },
    }
  }

  it('asks "Join League" with the name as text and joins by the card’s code', async () => {
    const deps = joinDeps(true)
    await joinFromCard(card, deps)
    expect(deps.draft.getInfo).toHaveBeenCalledWith('78')
    // The name is escaped because the question carries markup of its own; unescaped, the league's
    // `<i>` would be drawn as a tag.
    expect(deps.messages.confirm).toHaveBeenCalledWith(
      'Join League',
      'Do you want to join <b>&lt;i&gt;Office&lt;/i&gt; Cup</b>?<br>There are currently <b>4</b> teams in the league.',
      ['Cancel', 'Join'],
    )
    // The join gets the name as the card holds it. Escaping belongs to the question alone.
    expect(deps.onboarding.joinLeague).toHaveBeenCalledWith({ name: '<i>Office</i> Cup' }, 'OFFICE78')
  })

  // The last column is how often the question is asked: Cancel is an answer to it, so 1, while a
  // failed `getInfo` returns before it, so 0. Each row has its own mocks, which keeps the counts
  // apart.
  it.each([
    ['Cancel', joinDeps(false), 1],
    ['a league that cannot be read', joinDeps(true, () => Promise.reject('No such league.')), 0],
  ])('%s joins nothing', async (_case, deps, asked) => {
    await joinFromCard(card, deps)
    expect(deps.messages.confirm).toHaveBeenCalledTimes(asked)
    expect(deps.onboarding.joinLeague).not.toHaveBeenCalled()
  })

  it.each([
    ['no league', { leagueName: 'Office Cup', referralCode: 'OFFICE78' }],
    ['no code', { leagueId: '78', leagueName: 'Office Cup' }],
  ])('a card with %s does nothing', async (_case, partial) => {
    const deps = joinDeps(true)
    await joinFromCard(partial, deps)
    // League and code are both checked before the first request, so even the draft set-up is not
    // fetched.
    expect(
      [deps.draft.getInfo, deps.messages.confirm, deps.onboarding.joinLeague].map(
        (fn) => fn.mock.calls.length,
      ),
    ).toEqual([0, 0, 0])
  })

  it('counts no teams it cannot read', () => {
    // Only a number counts as a team count, so the text '4' leaves the bold part blank.
    expect(joinQuestion('Cup', '4')).toContain('currently <b></b> teams')
  })
})
