import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeDevice, type DeliveredPush } from '@/platform/fakes'
import type { PushPayload } from '@/platform/push-source'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { PushService, type ChallengePrompt } from './push.service'

const routeStates = ['tab.home', 'tab.fantasy', 'tab.matchup', 'splash']

function setup({ current = 'tab.home', withMatchup = true, withSource = true } = {}) {
  const { device, hooks } = createFakeDevice()
  const messages = { pushError: vi.fn() }
  const analytics = { registerPush: vi.fn() }
  const navigation = fakeNavigator({ states: routeStates, current })
  const matchup: ChallengePrompt = { matchupPrompt: vi.fn() }
  const push = new PushService(withSource ? device.push : null, messages, analytics, navigation, () =>
    withMatchup ? matchup : undefined,
  )
  const outcome = () => ({
    prompts: vi.mocked(matchup.matchupPrompt).mock.calls,
    went: navigation.go.mock.calls,
    toasts: messages.pushError.mock.calls,
  })
  return { push, hooks, analytics, outcome }
}

const closed = { closed: true, asleep: false }
const asleep = { closed: false, asleep: true }
const inUse = { closed: false, asleep: false }
const home = { state: 'tab.home', params: {} }
const challenge = { state: 'tab.home', params: { matchupId: '77' } }
const fantasy = { state: 'tab.fantasy', params: { leagueId: '5' } }
const fantasyWithId = { state: 'tab.fantasy', params: { leagueId: '5', matchupId: '77' } }
const noState = {}
const noStateWithId = { params: { matchupId: '77' } }
const text = 'Your challenge has started'

const nothing = { prompts: [], went: [], toasts: [] }
const wentTo = (link: { state: string; params: object }) => ({
  prompts: [],
  went: [[link.state, link.params]],
  toasts: [],
})
const toast = (link?: { state: string; params: object }) => ({
  prompts: [],
  went: [],
  toasts: [[text, 6000, link]],
})

describe('Push notification handler', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The user is on tab.home ("same state") or on tab.matchup ("other state").
  it.each<[string, DeliveredPush['app'], string, PushPayload, object]>([
    ['closed, same state', closed, 'tab.home', home, wentTo(home)],
    [
      'closed, same state, challenge',
      closed,
      'tab.home',
      challenge,
      { ...wentTo(challenge), prompts: [['77']] },
    ],
    ['closed, other state', closed, 'tab.matchup', fantasy, wentTo(fantasy)],
    [
      'closed, other state, challenge',
      closed,
      'tab.matchup',
      challenge,
      { ...wentTo(challenge), prompts: [['77']] },
    ],
    [
      'closed, other state with an id that is no challenge',
      closed,
      'tab.matchup',
      fantasyWithId,
      wentTo(fantasyWithId),
    ],
    ['closed, no state', closed, 'tab.home', noState, nothing],
    ['closed, no state, challenge id', closed, 'tab.home', noStateWithId, nothing],
    ['asleep, same state', asleep, 'tab.home', home, wentTo(home)],
    [
      'asleep, same state, challenge',
      asleep,
      'tab.home',
      challenge,
      { ...wentTo(challenge), prompts: [['77']] },
    ],
    ['asleep, other state', asleep, 'tab.matchup', fantasy, wentTo(fantasy)],
    [
      'asleep, other state, challenge',
      asleep,
      'tab.matchup',
      challenge,
      { ...wentTo(challenge), prompts: [['77']] },
    ],
    ['asleep, no state', asleep, 'tab.home', noState, nothing],
    ['asleep, no state, challenge id', asleep, 'tab.home', noStateWithId, nothing],
    ['in use, same state', inUse, 'tab.home', home, nothing],
    ['in use, same state, challenge', inUse, 'tab.home', challenge, nothing],
    ['in use, same state name with other params', inUse, 'tab.fantasy', fantasy, nothing],
    ['in use, other state', inUse, 'tab.matchup', fantasy, toast(fantasy)],
    [
      'in use, other state, challenge: a toast without the prompt',
      inUse,
      'tab.matchup',
      challenge,
      toast(challenge),
    ],
    ['in use, no state', inUse, 'tab.home', noState, toast()],
    ['in use, no state, challenge id', inUse, 'tab.home', noStateWithId, toast()],
  ])('%s', (_case, app, current, payload, expected) => {
    const { hooks, outcome } = setup({ current })
    hooks.deliverPush({ text, payload, app })
    expect(outcome()).toEqual(nothing)
    vi.advanceTimersByTime(0)
    expect(outcome()).toEqual(expected)
  })

  it.each<[string, PushPayload, object, object]>([
    ['a state outside the route table', { state: 'nowhere', params: {} }, nothing, toast()],
    ['a state that is not text', { state: { name: 'tab.home' } }, nothing, toast()],
    [
      'params become text; other values are dropped',
      { state: 'tab.fantasy', params: { leagueId: 5, flag: true, nested: { a: 1 }, list: [1], none: null } },
      wentTo({ state: 'tab.fantasy', params: { leagueId: '5', flag: 'true' } }),
      toast({ state: 'tab.fantasy', params: { leagueId: '5', flag: 'true' } }),
    ],
    [
      'params that are no record',
      { state: 'tab.fantasy', params: 'leagueId=5' },
      wentTo({ state: 'tab.fantasy', params: {} }),
      toast({ state: 'tab.fantasy', params: {} }),
    ],
  ])('%s', (_case, payload, fromTray, whileInUse) => {
    for (const [app, expected] of [
      [asleep, fromTray],
      [inUse, whileInUse],
    ] as const) {
      const { hooks, outcome } = setup({ current: 'tab.matchup' })
      hooks.deliverPush({ text, payload, app })
      vi.advanceTimersByTime(0)
      expect(outcome()).toEqual(expected)
    }
  })

  it('a challenge from the tray without the weekly game still opens its state', () => {
    const { hooks, outcome } = setup({ withMatchup: false })
    hooks.deliverPush({ text, payload: challenge, app: closed })
    vi.advanceTimersByTime(0)
    expect(outcome()).toEqual(wentTo(challenge))
  })
})

describe('Push registration', () => {
  const settled = async (promise: Promise<string>) => {
    const seen = vi.fn()
    promise.then(seen, seen)
    await new Promise((resolve) => setTimeout(resolve, 0))
    return seen.mock.calls
  }

  it('resolves with the device token and registers the messenger for push', async () => {
    const { push, hooks, analytics } = setup()
    hooks.pushToken = 'token-1'
    await expect(push.register()).resolves.toBe('token-1')
    expect(analytics.registerPush).toHaveBeenCalledOnce()
  })

  it('a failed registration never settles; the messenger still registers', async () => {
    const { push, hooks, analytics } = setup()
    hooks.fail('pushRegistration')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await settled(push.register())).toEqual([])
    expect(analytics.registerPush).toHaveBeenCalledOnce()
  })

  it('without a push service it never settles; the messenger still registers', async () => {
    const { push, analytics } = setup({ withSource: false })
    expect(await settled(push.register())).toEqual([])
    push.unRegister()
    expect(analytics.registerPush).toHaveBeenCalledOnce()
  })

  it('unregisters the device', async () => {
    const { push, hooks } = setup()
    push.unRegister()
    expect(hooks.callsOf('push').map((call) => call.operation)).toContain('unregister')
  })
})
