import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { DraftPlayer } from '@/components/services/draft/draft.types'
import type { AppState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import type { DraftSortKey } from '../draft-player-item/draft-player-item.rules'
import type { DraftRoom } from '../tab-draft.controller'
import { waitsForOwnTeam } from '../tab-draft.rules'
import { draftFilter, queueAdded, queueRemoved, shownPlayers } from './draft-player-list.rules'

export interface DraftPlayerListDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  draft: Pick<DraftService, 'getInfo' | 'addPlayerToQueue' | 'removeFromQueue'>
  app: Pick<AppState, 'activeTeam'>
}

/** What the board reads of its host: the room's one record, whether it is shown. */
export interface DraftPlayerListHost {
  room(): DraftRoom | null
  active(): boolean
}

/**
 * The PLAYERS board: the players nobody has drafted, by position, search text and sort, with the stars
 * that queue them. It is the one place where the queue's changes land on the device: the queue events of
 * `Draft` change the room's one set-up in place.
 */
export class DraftPlayerListCtrl {
  readonly state = reactive({
    filter: draftFilter(),
    playerList: [] as DraftPlayer[],
    loading: 0,
  })

  /** Players whose queue request is on its way, and the state last wanted meanwhile. */
  private readonly sending = new Map<string, boolean | null>()
  private readonly stops: (() => void)[]

  constructor(
    private readonly deps: DraftPlayerListDeps,
    private readonly host: DraftPlayerListHost,
    private readonly leagueId: string | null,
  ) {
    this.stops = [
      on('addedToQueue', (playerId) => this.changeQueue(playerId, true)),
      on('removedFromQueue', (playerId) => this.changeQueue(playerId, false)),
      on('draftInfoUpdated', () => this.reloadSetUp()),
    ]
  }

  /** The stars wait until the active team is the user's team of this draft ("me" in practice). */
  get starsWait(): boolean {
    return waitsForOwnTeam(this.deps.app.activeTeam, this.leagueId)
  }

  /** While shown and with players: the shown players, filtered and sorted. */
  updateFilteredPlayers(): void {
    const room = this.host.room()
    if (!room?.players || !this.host.active()) return
    this.state.playerList = shownPlayers(room.players.list, this.state.filter, room.draftInfo, room.pickInfo)
  }

  sortBy(key: DraftSortKey): void {
    this.state.filter.sort = key
    this.updateFilteredPlayers()
  }

  /**
   * The star: the player goes into the queue or out of it at once. Taps while his request runs collapse
   * into one follow-up with the last wanted state.
   */
  queuePlayer(playerId: string): void {
    const draftInfo = this.host.room()?.draftInfo
    if (this.starsWait || !draftInfo) return
    const wanted = !draftInfo.playerQueue[playerId]
    if (this.sending.has(playerId)) {
      this.changeQueue(playerId, wanted)
      this.sending.set(playerId, wanted)
      return
    }
    this.send(playerId, wanted)
  }

  /** The board goes with the room. */
  dispose(): void {
    this.stops.splice(0).forEach((stop) => stop())
  }

  private send(playerId: string, queued: boolean): void {
    const teamId = this.deps.app.activeTeam?.teamId
    this.sending.set(playerId, null)
    const request = queued
      ? this.deps.draft.addPlayerToQueue(teamId, playerId)
      : this.deps.draft.removeFromQueue(teamId, playerId)
    request.then(
      () => {
        const wanted = this.sending.get(playerId)
        this.sending.delete(playerId)
        if (wanted !== null && wanted !== undefined && wanted !== queued) this.send(playerId, wanted)
      },
      // Draft has shown the refusal; the set-up's reload shows the server's queue.
      () => this.sending.delete(playerId),
    )
  }

  private changeQueue(playerId: string, queued: boolean): void {
    const draftInfo = this.host.room()?.draftInfo
    // Before the set-up has loaded nothing changes here: its load brings the server's queue.
    if (!draftInfo) return
    if (queued) queueAdded(draftInfo, playerId)
    else queueRemoved(draftInfo, playerId)
    const player = this.host.room()?.players?.byId[playerId]
    if (player) player.inQueue = queued
    this.updateFilteredPlayers()
  }

  private reloadSetUp(): void {
    const room = this.host.room()
    if (!room) return
    this.deps.api.callAndUpdate(room, 'draftInfo', () => this.deps.draft.getInfo(this.leagueId), {
      callback: () => this.updateFilteredPlayers(),
    })
  }
}
