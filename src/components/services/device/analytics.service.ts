import type { Env } from '@/components/zelvo/env'
import { reportError } from '@/components/zelvo/errors'
import { registry } from '@/components/zelvo/registry'
import type { AnalyticsTracker } from '@/platform/analytics-tracker'
import { device } from '@/platform/device'
import type { Messenger, MessengerEventParams } from '@/platform/messenger'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Analytics: AnalyticsService
  }
}

/** The events the app logs to the messenger, with their values. */
export interface AnalyticsEvents {
  sendInvite: { channel?: 'sms' | 'email'; group: boolean }
  shareMatchupTwitter: Record<string, never>
  sentChatMessage: { friend: string }
}

/**
 * Screen views and uncaught exceptions to the analytics tracker, who the user is and the app's events to
 * the messenger. A missing plugin makes its operations do nothing; no operation fails its caller.
 */
export class AnalyticsService {
  private readonly trackerStarted: Promise<AnalyticsTracker | null>
  private startTracker: (() => void) | null = null
  /** Page views go out one after another, in the order asked for. */
  private views: Promise<void> = Promise.resolve()

  constructor(
    private readonly tracker: AnalyticsTracker | null,
    private readonly messenger: Messenger | null,
    private readonly propertyId: string,
  ) {
    this.trackerStarted = new Promise((resolve) => {
      this.startTracker = () => resolve(this.started())
    })
  }

  /** Starts the tracker with the property id and its reporting of uncaught exceptions, once. */
  init(): void {
    this.startTracker?.()
    this.startTracker = null
  }

  /** Reports a screen view named `pageName`; views asked for before `init` wait for the tracker. */
  trackPage(pageName: string): void {
    this.views = this.views
      .then(() => this.trackerStarted)
      .then((tracker) => tracker?.trackView(pageName))
      .catch(reportError)
  }

  /** Logs the messenger event `eventName` with `params`. */
  trackEvent<E extends keyof AnalyticsEvents>(eventName: E, params: AnalyticsEvents[E]): void {
    this.messenger?.logEvent(eventName, params as MessengerEventParams)
  }

  /**
   * Tells the messenger who the user is. Rejects at once without a messenger; otherwise the result never
   * settles (nothing waits for it).
   */
  identify(userId: string): Promise<never> {
    if (!this.messenger) return Promise.reject(new Error('No messenger on this device'))
    this.messenger.registerIdentifiedUser({ userId })
    return new Promise<never>(() => undefined)
  }

  /** Registers the device for the messenger's own push messages. */
  registerPush(): void {
    this.messenger?.registerForPush()
  }

  /** Makes the messenger forget the identified user. */
  reset(): void {
    this.messenger?.reset()
  }

  /** Opens the messenger's list of the user's conversations. */
  showIntercom(): void {
    this.messenger?.displayConversations()
  }

  private async started(): Promise<AnalyticsTracker | null> {
    if (!this.tracker) return null
    try {
      await this.tracker.startTracker(this.propertyId)
      await this.tracker.reportUncaughtExceptions()
      return this.tracker
    } catch (failure) {
      // A tracker that did not start takes no page views.
      reportError(failure)
      return null
    }
  }
}

// Ads is listed so that the ad network is set up before the tracker, in the app's start order.
registry.service(
  'Analytics',
  ['env', 'Ads'],
  (env: Env) => new AnalyticsService(device().analyticsTracker, device().messenger, env.gaId),
)
