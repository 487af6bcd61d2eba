import { describe, expect, it, vi } from 'vitest'
import { createFakeDevice } from '@/platform/fakes'
import { settle } from '@/test-support/async'
import { AnalyticsService } from './analytics.service'

const propertyId = 'UA-TEST-1'

function setup({ tracker = true, messenger = true } = {}) {
  const { device, hooks } = createFakeDevice()
  const analytics = new AnalyticsService(
    tracker ? device.analyticsTracker : null,
    messenger ? device.messenger : null,
    propertyId,
  )
  const sent = (facility: 'analyticsTracker' | 'messenger') =>
    hooks.callsOf(facility).map(({ operation, args }) => [operation, ...args])
  return { analytics, sent, device }
}

describe('Analytics page views', () => {
  type Step = ['init'] | ['page', string]

  it.each<[string, Step[], unknown[][]]>([
    [
      'views asked for before the tracker starts wait for it, in order',
      [['page', 'splash'], ['page', 'tab.home'], ['init'], ['page', 'player-modal']],
      [
        ['startTracker', propertyId],
        ['reportUncaughtExceptions'],
        ['trackView', 'splash'],
        ['trackView', 'tab.home'],
        ['trackView', 'player-modal'],
      ],
    ],
    [
      'the same state twice gives two views',
      [['init'], ['page', 'tab.fantasy'], ['page', 'tab.fantasy']],
      [
        ['startTracker', propertyId],
        ['reportUncaughtExceptions'],
        ['trackView', 'tab.fantasy'],
        ['trackView', 'tab.fantasy'],
      ],
    ],
    [
      'a second init starts nothing',
      [['init'], ['init'], ['page', 'draft']],
      [['startTracker', propertyId], ['reportUncaughtExceptions'], ['trackView', 'draft']],
    ],
    ['no view goes out while the tracker is not started', [['page', 'splash']], []],
  ])('%s', async (_case, steps, expected) => {
    const { analytics, sent } = setup()
    for (const step of steps) {
      if (step[0] === 'init') analytics.init()
      else analytics.trackPage(step[1])
    }
    await settle()
    expect(sent('analyticsTracker')).toEqual(expected)
  })

  it('a view that is slow to send does not let a later one overtake it', async () => {
    const { analytics, device } = setup()
    const order: string[] = []
    const tracker = device.analyticsTracker!
    vi.spyOn(tracker, 'trackView').mockImplementation(async (name) => {
      if (name === 'slow') await new Promise((resolve) => setTimeout(resolve, 5))
      order.push(name)
    })
    analytics.init()
    analytics.trackPage('slow')
    analytics.trackPage('quick')
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(order).toEqual(['slow', 'quick'])
  })

  it('a tracker that fails to start takes no views, and nothing reaches the caller', async () => {
    const { analytics, sent, device } = setup()
    vi.spyOn(device.analyticsTracker!, 'startTracker').mockRejectedValue(new Error('no network'))
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined)
    analytics.init()
    analytics.trackPage('splash')
    await settle()
    expect(sent('analyticsTracker').filter(([operation]) => operation === 'trackView')).toEqual([])
    expect(console).toHaveBeenCalled()
  })

  it('without the tracker nothing is sent and nothing fails', async () => {
    const { analytics, sent } = setup({ tracker: false })
    analytics.init()
    analytics.trackPage('splash')
    await settle()
    expect(sent('analyticsTracker')).toEqual([])
  })
})

describe('Analytics messenger', () => {
  it('passes events, identity, push registration, reset and the conversation list on', () => {
    const { analytics, sent } = setup()
    analytics.trackEvent('sendInvite', { channel: 'sms', group: true })
    analytics.trackEvent('shareMatchupTwitter', {})
    analytics.trackEvent('sentChatMessage', { friend: '102' })
    void analytics.identify('101')
    analytics.registerPush()
    analytics.reset()
    analytics.showIntercom()
    expect(sent('messenger')).toEqual([
      ['logEvent', 'sendInvite', { channel: 'sms', group: true }],
      ['logEvent', 'shareMatchupTwitter', {}],
      ['logEvent', 'sentChatMessage', { friend: '102' }],
      ['registerIdentifiedUser', { userId: '101' }],
      ['registerForPush'],
      ['reset'],
      ['displayConversations'],
    ])
  })

  it('identify never settles with a messenger', async () => {
    const { analytics } = setup()
    const outcome = vi.fn()
    analytics.identify('101').then(outcome, outcome)
    await settle()
    expect(outcome).not.toHaveBeenCalled()
  })

  it('without the messenger identify rejects and every other operation does nothing', async () => {
    const { analytics, sent } = setup({ messenger: false })
    await expect(analytics.identify('101')).rejects.toThrow()
    analytics.trackEvent('sentChatMessage', { friend: '102' })
    analytics.registerPush()
    analytics.reset()
    analytics.showIntercom()
    expect(sent('messenger')).toEqual([])
  })
})
