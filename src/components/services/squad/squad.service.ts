import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { Week } from '@/components/services/api/cached-loader'
import type { Frozen, Player } from '@/components/services/epl/epl.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { readNumber, readText, readWeek, type RecordTools } from '@/components/services/epl/player.records'
import type { CreateWeekReply, SquadPlayerOnWire, TeamWeekReply } from './squad.replies'
import {
  copySquad,
  countRemaining,
  emptySquad,
  formatRoster,
  pickedSlot,
  SQUAD_SIZE,
  slotIndex,
  toSquadWeek,
} from './squad.records'
import type { SquadSlot, SquadWeek } from './squad.types'
import type { UserService } from '@/components/services/user/user.service'
import { showingFailure } from '@/components/services/messages/show-failure'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Squad: SquadService
  }
}

/** The reply cache's key of a week's squad; the squad screen's loader stores under the same key. */
export function rosterKey(week: number | string): string {
  return `roster/${Number(week)}`
}

/** What the server copies into the current week: the last best eleven, or the user's own last squad. */
export type ImportedSquad = 'perfect' | 'last'

/**
 * The user's squads of the weekly game. They live in the reply cache only, one entry per week; the service
 * itself keeps just the current gameweek, once a reply has told it.
 */
export class SquadService {
  private currentWeek: Week = null

  constructor(
    private readonly api: Pick<ApiService, 'call' | 'apiCache'>,
    private readonly user: Pick<UserService, 'getTeamId'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly tools: RecordTools,
  ) {}

  /**
   * The user's squad of `week` (none: the current week): the cached one unless `ignoreCache`, else loaded
   * (`v2/kvl/kvlteamweekget.php`), or created empty when the user has none yet (`korvale/createkvlweek.php`).
   * Stores what it resolves with; rejects with nothing, showing nothing, when the load fails.
   */
  async loadWeek(week: Week = null, ignoreCache = false): Promise<SquadWeek> {
    const wanted = week ?? this.currentWeek
    const cached = wanted === null ? undefined : this.cached(wanted)
    if (cached && !ignoreCache) return cached
    let reply: TeamWeekReply
    let teamId: string
    try {
      teamId = (await this.user.getTeamId()).teamId
      reply = await this.api.call<TeamWeekReply>('v2/kvl/kvlteamweekget.php', {
        team_id: teamId,
        week_id: wanted,
      })
    } catch {
      throw undefined
    }
    const info = reply.info
    if (info && readNumber(info.has_week) === 0) {
      // Only the current week is created: another week without a squad stays empty and unchangeable.
      if (wanted === null || wanted === this.currentWeek)
        return this.createWeek(teamId, wanted ?? readWeek(info.week_id))
      const empty = emptySquad(wanted)
      this.store(empty)
      return empty
    }
    const squad = info ? toSquadWeek(info, this.tools) : undefined
    if (!squad) throw undefined
    if (wanted === null) this.currentWeek = squad.weekId
    this.store(squad)
    return squad
  }

  /**
   * Puts `player` into the slot `sortOrder` (a whole number or its text) of his position in the current
   * week's squad, at once in the cache, then sends `korvale/adddropkvlplayer.php`; resolves with the reply.
   * A refusal shows the server's text, puts the squad back, sends `rosterUpdated` and rejects with it.
   * Without a cached squad of the current week, or for a place the position lacks, it rejects with nothing.
   */
  async addDropPlayer(player: Frozen<Player>, sortOrder: number | string): Promise<ApiResponse> {
    const shown = this.getCurrentSquad()
    const index = slotIndex(player.position, sortOrder)
    if (!shown || index === undefined || this.currentWeek === null) throw undefined
    const week = this.currentWeek
    const before = copySquad(shown)
    const changed = copySquad(shown)
    changed.players[index] = pickedSlot(player, Math.trunc(Number(sortOrder)))
    changed.picked = SQUAD_SIZE - countRemaining(changed.players)
    this.api.apiCache.set(rosterKey(week), changed)
    const request = this.api.call('korvale/adddropkvlplayer.php', {
      add_id: player.playerId,
      drop_id: before.players[index]?.playerId,
      tw_id: before.teamWeekId,
      so: sortOrder,
    })
    try {
      return await showingFailure(this.messages, request)
    } catch (failure) {
      this.api.apiCache.set(rosterKey(week), before)
      broadcast('rosterUpdated', true)
      throw failure
    }
  }

  /**
   * Posts `korvale/start<squadType>squad.php` with `tw_id` and `week_id` of the cached current week; resolves
   * with the reply. A refusal shows the server's text and rejects with it.
   */
  importSquad(squadType: ImportedSquad): Promise<ApiResponse> {
    return showingFailure(
      this.messages,
      this.api.call(`korvale/start${squadType}squad.php`, {
        tw_id: this.getCurrentSquad()?.teamWeekId,
        week_id: this.currentWeek,
      }),
    )
  }

  /** A team week's records as the eleven slots in slot order (see `formatRoster` of the records). */
  formatRoster(players: (SquadPlayerOnWire | null)[] | null | undefined): SquadSlot[] {
    return formatRoster(players, this.tools)
  }

  /** 11 minus the slots that hold a player. */
  countRemaining(players: readonly SquadSlot[]): number {
    return countRemaining(players)
  }

  /** No slot holds a player. */
  isEmptyRoster(players: readonly SquadSlot[]): boolean {
    return countRemaining(players) === SQUAD_SIZE
  }

  /** The cached squad of the current week, or nothing. */
  getCurrentSquad(): SquadWeek | undefined {
    return this.currentWeek === null ? undefined : this.cached(this.currentWeek)
  }

  /** A created week becomes the current one; a failed creation gives an empty squad that cannot change. */
  private async createWeek(teamId: string, requested: Week): Promise<SquadWeek> {
    const created = await this.api
      .call<CreateWeekReply>('korvale/createkvlweek.php', { team_id: teamId })
      .then(
        (reply) => reply.team_week,
        () => null,
      )
    const createdWeek = readWeek(created?.week_id)
    if (!created || createdWeek === null) {
      const fallback = emptySquad(requested)
      this.store(fallback)
      return fallback
    }
    this.currentWeek = createdWeek
    const squad = emptySquad(createdWeek, readText(created.id))
    this.store(squad)
    return squad
  }

  private cached(week: number): SquadWeek | undefined {
    return this.api.apiCache.get(rosterKey(week)) as SquadWeek | undefined
  }

  private store(squad: SquadWeek): void {
    if (squad.weekId !== null) this.api.apiCache.set(rosterKey(squad.weekId), squad)
  }
}

registry.service(
  'Squad',
  ['API', 'User', 'MessageQueue', 'Util'],
  (api, user, messages, util) => new SquadService(api, user, messages, util),
)
