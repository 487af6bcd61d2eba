import { afterEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { on, type EventName } from '@/components/zelvo/events'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import type { JoinedLeagueActions, JoinedLeagueView } from './joined-league.types'
import { OnboardingService } from './onboarding.service'

/**
 * The id is a number here, while the navigation and event checks expect the text "78".
 */
const joined = { response_type: 1, leagueId: 78 }
const lookup = { response_type: 1, info: { name: 'Office Cup' } }

function setup(answers: Record<string, Answer>) {
  const { api, sent } = fakeApi(answers)
  const messages = { pushError: vi.fn() }
  const popups: Array<{ view: JoinedLeagueView; actions: JoinedLeagueActions }> = []
  const present = vi.fn(async (view: JoinedLeagueView, actions: JoinedLeagueActions) => {
    // Stores the view object itself, not a copy, so a name that arrives later shows up in
    // popups[0].view.
    popups.push({ view, actions })
  })
  const navigator = fakeNavigator()
  const onboarding = new OnboardingService(api, messages, navigator, present)
  return { onboarding, sent, messages, popups, navigator }
}

const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * Subscribes at once and returns a list that keeps growing, so call it before the action under
 * test. An event without a value adds undefined, which still counts towards the length.
 */
function count(event: EventName): { values: unknown[] } {
  const seen = { values: [] as unknown[] }
  stops.push(on(event, (value: unknown) => seen.values.push(value)))
  return seen
}

describe('joinLeague', () => {
  // Columns are case name, API answers, outcome, toast texts and requests. A refused join must
  // send no league lookup, so its request list has one entry.
  it.each([
    [
      'a refusal with its text',
      { 'teams/joinleague2.php': refuse('No league was found for that referral code.') },
      { rejected: undefined },
      ['No league was found for that referral code.'],
      ['POST teams/joinleague2.php refCode=NOPE'],
    ],
    [
      'a refusal without text',
      { 'teams/joinleague2.php': refuse() },
      { rejected: undefined },
      [undefined],
      ['POST teams/joinleague2.php refCode=NOPE'],
    ],
    [
      'a join',
      { 'teams/joinleague2.php': joined, 'leagues/getleague.php': lookup },
      { resolved: joined },
      [],
      ['POST teams/joinleague2.php refCode=NOPE', 'POST leagues/getleague.php ref_code=NOPE'],
    ],
  ])('after %s', async (_case, answers, result, toasts, sent) => {
    const reloads = count('reloadTeams')
    const fakes = setup(answers)
    expect(await outcome(fakes.onboarding.joinLeague(undefined, 'NOPE'))).toEqual(result)
    // Each text is wrapped as an argument list. A refusal without text still raises one toast,
    // called with undefined.
    expect(fakes.messages.pushError.mock.calls).toEqual(toasts.map((text) => [text]))
    expect(fakes.sent).toEqual(sent)
    const success = 'resolved' in result
    expect(fakes.popups).toHaveLength(success ? 1 : 0)
    expect(reloads.values).toHaveLength(success ? 1 : 0)
  })

  // The view starts with the caller's name, or blank without one, and only a lookup that answers
  // with a text name replaces it: "From chat" becomes "Office Cup" in the first case.
  it.each([
    ['the lookup’s name, once it answers', { name: 'From chat' }, lookup, 'Office Cup'],
    ['the caller’s name when the lookup fails', { name: 'From chat' }, refuse('No'), 'From chat'],
    ['an empty name without either', undefined, refuse('No'), ''],
  ])('welcomes with %s', async (_case, known, lookupAnswer, name) => {
    const { onboarding, popups } = setup({
      'teams/joinleague2.php': joined,
      'leagues/getleague.php': lookupAnswer,
    })
    await onboarding.joinLeague(known, 'OFFICE78')
    await vi.waitFor(() => expect(popups[0]?.view).toEqual({ leagueName: name, kvlLeague: false }))
  })

  it('shows the caller’s name at once, before the lookup answers', async () => {
    const { onboarding, popups } = setup({
      'teams/joinleague2.php': joined,
      'leagues/getleague.php': () => new Promise(() => undefined),
    })
    await onboarding.joinLeague({ name: 'From chat' }, 'OFFICE78')
    expect(popups[0]?.view.leagueName).toBe('From chat')
  })

  it('opens the practice draft from the large button', async () => {
    const { onboarding, popups, navigator } = setup({ 'teams/joinleague2.php': joined })
    await onboarding.joinLeague(undefined, 'OFFICE78')
    popups[0]?.actions.primaryAction()
    expect(navigator.go.mock.calls.at(-1)).toEqual(['draft'])
  })

  it('goes to the joined league from "Not now": the tab, one league-change, then the active league', async () => {
    const changes = count('league-change')
    const { onboarding, popups, navigator } = setup({ 'teams/joinleague2.php': joined })
    await onboarding.joinLeague(undefined, 'OFFICE78')
    // The check runs inside the navigation call itself, where no league-change may have been sent
    // yet. This proves the tab opens before the event.
    navigator.go.mockImplementationOnce(() => expect(changes.values).toEqual([]))
    popups[0]?.actions.gotoLeague?.()
    expect(navigator.go.mock.calls.at(-1)).toEqual(['tab.fantasy', { leagueId: '78' }])
    expect(changes.values).toEqual(['78'])
    expect(appState.activeLeague).toBe('78')
  })
})
