import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import { device } from '@/platform/device'
import type { PushNotification, PushPayload, PushSource } from '@/platform/push-source'
import type { AnalyticsService } from './analytics.service'
import type { MatchupService } from '@/components/services/matchup/matchup.service'
import type { MessageQueue, StateLink } from '@/components/services/messages/message-queue.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Push: PushService
  }
}

/** How long a notification's toast stays, in ms. */
export const pushToastDuration = 6000

/** What the handler needs of navigation. */
export type PushNavigation = Pick<Navigator, 'go' | 'hasState' | 'currentState'>

/** The challenge prompt of the weekly game. */
export type ChallengePrompt = Pick<MatchupService, 'matchupPrompt'>

function textParams(params: unknown): Record<string, string> {
  const texts: Record<string, string> = {}
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return texts
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      texts[name] = String(value)
  }
  return texts
}

/** A notification's screen: a state of the route table with its parameters as text. */
export interface PushLink extends StateLink {
  params: Record<string, string>
}

/** The screen a payload names, when it is a state of the route table, with its parameters as text. */
export function pushLink(payload: PushPayload, knownState: (state: string) => boolean): PushLink | undefined {
  const { state } = payload
  if (typeof state !== 'string' || !knownState(state)) return undefined
  return { state, params: textParams(payload.params) }
}

/**
 * Registers the device for push notifications and handles every notification: one opened from the tray
 * leads to the screen it names, one that arrives while the app is in use shows as a linked toast.
 */
export class PushService {
  constructor(
    private readonly source: PushSource | null,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly analytics: Pick<AnalyticsService, 'registerPush'>,
    private readonly navigation: PushNavigation,
    /** The challenge prompt, while the weekly game's service exists. */
    private readonly challenges: () => ChallengePrompt | undefined,
  ) {
    // The next turn of the event loop, so that screens take up whatever the app is doing first.
    source?.onNotification((notification) => setTimeout(() => this.handle(notification), 0))
  }

  /**
   * Registers the device; resolves with the device token. Without a push service, or when registration
   * fails, it never settles. Either way the messenger registers for its own push messages too.
   */
  register(): Promise<string> {
    const token = new Promise<string>((resolve) => {
      this.source?.register().then(
        (record) => resolve(record.token),
        // Refused permission or a failed registration: no token, and nothing to tell the user.
        (failure: unknown) => console.warn('Push registration failed', failure),
      )
    })
    this.analytics.registerPush()
    return token
  }

  /** Unregisters the device; a failure only reaches the console. */
  unRegister(): void {
    this.source?.unregister().catch((failure: unknown) => console.warn('Push unregistration failed', failure))
  }

  private handle({ text, payload, app }: PushNotification): void {
    const link = pushLink(payload, (state) => this.navigation.hasState(state))
    if (app.closed || app.asleep) {
      if (!link) return
      const { matchupId } = link.params
      if (link.state === 'tab.home' && matchupId) this.challenges()?.matchupPrompt(matchupId)
      this.navigation.go(link.state, link.params)
      return
    }
    if (link && link.state === this.navigation.currentState()) return
    this.messages.pushError(text, pushToastDuration, link)
  }
}

registry.service(
  'Push',
  ['MessageQueue', 'Analytics', 'Matchup', 'Navigator'],
  (messages, analytics, matchup, navigator) =>
    new PushService(device().push, messages, analytics, navigator, () => matchup),
)
