import { registry } from '@/components/zelvo/registry'
import type { CustomScoringMap } from '@/components/zelvo/stat-table'
import type { ApiService } from './api.service'
import type { ApiResponse } from './api.types'
import type { MessageQueue } from './message-queue.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    League: LeagueService
  }
}

/** A draft league's settings and state as `leagues/getleague.php` sends them; flags are truthy when on. */
export interface LeagueInfo {
  leagueId?: string | number
  name?: string
  /** Truthy for the league's commissioner. */
  admin?: unknown
  statusId?: number
  /** The league's referral code, which invitations carry. */
  refCode?: string
  useCustomScoring?: unknown
  customScoringMap?: CustomScoringMap
  firstWeek?: number
  lastWeek?: number
  currentWeek?: number
  usePlayoffs?: unknown
  [field: string]: unknown
}

interface LeagueInfoReply extends ApiResponse {
  info?: LeagueInfo
}

/** The draft leagues' service: the league's settings and its own scoring. */
export class LeagueService {
  /** Each league's own points, by league id, as its settings last brought them; never emptied. */
  private readonly scoringMaps = new Map<string, CustomScoringMap>()

  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
  ) {}

  /**
   * Posts `leagues/getleague.php` with `id` and `ref_code`; resolves with the league's settings (none when
   * the reply has none) and remembers its custom scoring. Shows a failure, then rejects with its text.
   */
  async getLeagueInfo(leagueId: string | undefined, refCode?: string): Promise<LeagueInfo | undefined> {
    let reply: LeagueInfoReply
    try {
      reply = await this.api.call<LeagueInfoReply>('leagues/getleague.php', {
        id: leagueId,
        ref_code: refCode,
      })
    } catch (failure) {
      this.messages.pushError(failure)
      throw failure
    }
    const { info } = reply
    if (info && leagueId && info.useCustomScoring && info.customScoringMap)
      this.scoringMaps.set(leagueId, info.customScoringMap)
    return info
  }

  /** The league's remembered custom scoring, once its settings came with custom scoring on. */
  customScoringMap(leagueId: string): CustomScoringMap | undefined {
    return this.scoringMaps.get(leagueId)
  }
}

registry.service('League', ['API', 'MessageQueue'], (api, messages) => new LeagueService(api, messages))
