import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import type { ApiService } from './api.service'
import type { ApiResponse } from './api.types'
import { PRACTICE_TEAM } from './draft.types'
import type { MessageQueue } from './message-queue.types'
import type { FieldRecord } from './param'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Draft: DraftService
  }
}

declare module '@/components/zelvo/events' {
  interface EventMap {
    /** A player was put into the user's draft queue (payload: his id), before the server answered. */
    addedToQueue: string
    /** The draft's set-up and queue changed on the server: boards reload them. */
    draftInfoUpdated: void
  }
}

/** Picks and the queue of a live draft. */
export class DraftService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
  ) {}

  /**
   * Picks `playerId` for `teamId` in `leagueId` (`teams/draftplayer.php`); the server checks whose pick it
   * is. Resolves with the reply's `info`; a refusal shows the server's text and rejects with it.
   */
  async draftPlayer(leagueId: string, teamId: string, playerId: string): Promise<unknown> {
    const reply = await this.callShowingFailure('teams/draftplayer.php', {
      league_id: leagueId,
      team_id: teamId,
      player_id: playerId,
    })
    return reply.info
  }

  /**
   * Sends `addedToQueue` at once, then queues `playerId` for `teamId` (`draft/addtoqueue.php`) and resolves
   * with the reply's `info`; the practice team (or none) resolves with nothing sent. A refusal shows the
   * server's text, sends `draftInfoUpdated` and rejects with it.
   */
  async addPlayerToQueue(teamId: string | null | undefined, playerId: string): Promise<unknown> {
    broadcast('addedToQueue', playerId)
    if (!teamId || teamId === PRACTICE_TEAM) return undefined
    try {
      return (await this.callShowingFailure('draft/addtoqueue.php', { team_id: teamId, player_id: playerId }))
        .info
    } catch (failure) {
      broadcast('draftInfoUpdated')
      throw failure
    }
  }

  private async callShowingFailure(path: string, fields: FieldRecord): Promise<ApiResponse> {
    try {
      return await this.api.call(path, fields)
    } catch (failure) {
      this.messages.pushError(failure)
      throw failure
    }
  }
}

registry.service('Draft', ['API', 'MessageQueue'], (api, messages) => new DraftService(api, messages))
