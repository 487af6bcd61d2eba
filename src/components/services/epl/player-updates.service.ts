import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import { toNewsPosts } from './epl.records'
import type { NewsReply } from './epl.replies'
import type { NewsPost } from './epl.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    PlayerUpdates: PlayerUpdatesService
  }
}

/** The most news posts the player card shows. */
export const NEWS_LIMIT = 5

/** News posts about players. */
export class PlayerUpdatesService {
  constructor(private readonly api: Pick<ApiService, 'call'>) {}

  /** The latest posts about `playerId` (at most five), newest as the server orders them; rejects with nothing. */
  async load(playerId: string): Promise<NewsPost[]> {
    let reply: NewsReply
    try {
      reply = await this.api.call<NewsReply>('player_status/getpostbyplayer.php', {
        player_id: playerId,
        limit: NEWS_LIMIT,
      })
    } catch {
      throw undefined
    }
    return toNewsPosts(reply).slice(0, NEWS_LIMIT)
  }
}

registry.service('PlayerUpdates', ['API'], (api) => new PlayerUpdatesService(api))
