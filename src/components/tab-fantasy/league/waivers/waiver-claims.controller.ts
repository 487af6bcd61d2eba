import { reactive } from 'vue'
import type { ListMove } from '@/components/common/drag-list/drag-list.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueService } from '@/components/services/league/league.service'
import type { WaiverClaim, WaiverRequests } from '@/components/services/league/league.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'

export interface WaiverClaimsDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'loadWaivers' | 'updateWaiver' | 'cancelWaiver'>
  messages: Pick<MessageQueue, 'confirm'>
}

/** The user's pending waiver claims on the standings page: reordered by dragging, cancelled after asking. */
export class WaiverClaimsCtrl {
  readonly state = reactive({ waivers: null as WaiverRequests | null, loading: 0 })
  private leagueId: string | null = null

  constructor(private readonly deps: WaiverClaimsDeps) {}

  /** The section shows only while a claim is pending. */
  get claims(): WaiverClaim[] {
    return this.state.waivers?.info ?? []
  }

  /** On creation and every change of the inputs: the claims, replacing those held. */
  load(leagueId: string | null | undefined): void {
    this.leagueId = leagueId ?? null
    if (!leagueId) return
    this.deps.api.callAndUpdate(this.state, 'waivers', () => this.deps.league.loadWaivers(leagueId), {
      ignoreDiff: true,
      ignoreCache: true,
      leagueId,
    })
  }

  /** A dragged claim: its new place from 1; the list shows the server's order once reloaded. */
  async move(move: ListMove<WaiverClaim>): Promise<void> {
    const leagueId = this.leagueId
    if (!leagueId) return
    try {
      await this.deps.league.updateWaiver(move.item.id, leagueId, move.to + 1)
    } catch {
      return
    }
    this.load(leagueId)
  }

  async cancel(claim: WaiverClaim): Promise<void> {
    const leagueId = this.leagueId
    if (!leagueId) return
    const sure = await this.deps.messages.confirm(
      'Cancel Waiver Claim',
      'Are you sure you want to cancel this waiver claim?',
      ['Nevermind', 'Confirm'],
    )
    if (!sure) return
    try {
      await this.deps.league.cancelWaiver(leagueId, claim.id)
    } catch {
      return
    }
    this.load(leagueId)
  }
}
