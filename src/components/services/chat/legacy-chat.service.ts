import { registry } from '@/components/zelvo/registry'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import type { ChatService } from './chat.service'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    LegacyChat: LegacyChatService
  }
}

/** Sends into friend and league conversations, logging each send. */
export class LegacyChatService {
  constructor(
    private readonly chat: Pick<ChatService, 'sendFriendMessage' | 'sendLeagueMessage'>,
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
  ) {}

  /**
   * Logs `sentChatMessage` with `friend` = `id`, whatever the send's outcome, then sends `message` to the
   * friend `id`, or into the league `id` when `isLeague`. Resolves with nothing; rejects with nothing.
   */
  async sendMessage(id: string, message: string, isLeague = false): Promise<void> {
    this.analytics.trackEvent('sentChatMessage', { friend: id })
    try {
      if (isLeague) await this.chat.sendLeagueMessage(id, message)
      else await this.chat.sendFriendMessage(id, message)
    } catch {
      throw undefined
    }
  }
}

registry.service(
  'LegacyChat',
  ['Chat', 'Analytics'],
  (chat, analytics) => new LegacyChatService(chat, analytics),
)
