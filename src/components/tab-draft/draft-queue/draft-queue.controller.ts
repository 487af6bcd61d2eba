import { reactive } from 'vue'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { DraftPlayer, DraftQueueEntry } from '@/components/services/draft/draft.types'
import type { AppState } from '@/components/zelvo/app-state'
import type { DraftRoom } from '../tab-draft.controller'
import { waitsForOwnTeam } from '../tab-draft.rules'
import { moveQueueEntry } from './draft-queue.rules'

export interface DraftQueueDeps {
  draft: Pick<DraftService, 'updateQueue' | 'removeFromQueue'>
  app: Pick<AppState, 'activeTeam'>
}

/** MY QUEUE: the user's queue in the room's one set-up, reordered by dragging, starred out. */
export class DraftQueueCtrl {
  readonly state = reactive({ loading: 0 })

  constructor(
    private readonly deps: DraftQueueDeps,
    private readonly room: () => DraftRoom | null,
    private readonly leagueId: string | null,
  ) {}

  get entries(): DraftQueueEntry[] {
    return this.room()?.draftInfo?.queue ?? []
  }

  get isEmpty(): boolean {
    return this.entries.length === 0
  }

  /** The entry's player; none until the players have loaded. */
  playerOf(entry: DraftQueueEntry): DraftPlayer | undefined {
    return this.room()?.players?.byId[entry.playerId]
  }

  /** A drop at a new place: the queue moves at once; a league's draft sends the new place from 1. */
  updateQueue(playerId: string, from: number, to: number): void {
    const queue = this.room()?.draftInfo?.queue
    if (!queue || this.waits || !moveQueueEntry(queue, from, to)) return
    if (!this.leagueId) return
    // Draft shows a refusal and has the set-up reloaded; the queue does not wait for the reply.
    this.deps.draft.updateQueue(this.deps.app.activeTeam?.teamId, playerId, to + 1).catch(() => undefined)
  }

  /** The star of a queued player takes him out. */
  queuePlayer(playerId: string): void {
    if (this.waits) return
    this.deps.draft.removeFromQueue(this.deps.app.activeTeam?.teamId, playerId).catch(() => undefined)
  }

  /** As the card, the queue waits until the active team is the user's team of this draft. */
  private get waits(): boolean {
    return waitsForOwnTeam(this.deps.app.activeTeam, this.leagueId)
  }
}
