import { reactive } from 'vue'
import type { ListMove } from '@/components/common/drag-list/drag-list.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueService } from '@/components/services/league/league.service'
import type { TeamStanding } from '@/components/services/league/league.types'

export interface WaiverOrderDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'loadStandings' | 'updateWaiverOrder' | 'setActiveLeague'>
}

/** "League Waiver Order": the league's teams by waiver priority, dragged into a new one. */
export class WaiverOrderCtrl {
  readonly state = reactive({ teams: null as TeamStanding[] | null, loading: 0 })

  constructor(
    private readonly deps: WaiverOrderDeps,
    readonly leagueId: string,
  ) {}

  /** The teams by rising waiver priority. */
  get rows(): TeamStanding[] {
    return [...(this.state.teams ?? [])].sort((a, b) => (a.waiverPriority ?? 0) - (b.waiverPriority ?? 0))
  }

  /** Each entry: the league becomes the active one and its teams are merged into those held. */
  enter(): void {
    this.deps.league.setActiveLeague(this.leagueId)
    this.deps.api.callAndUpdate(this.state, 'teams', () => this.deps.league.loadStandings(this.leagueId), {
      ignoreCache: true,
      leagueId: this.leagueId,
    })
  }

  /** A dragged team: its new priority from 1, then the teams again; a failure leaves the rows as they were. */
  async move(move: ListMove<TeamStanding>): Promise<void> {
    this.state.loading += 1
    try {
      await this.deps.league.updateWaiverOrder(move.item.teamId, move.to + 1)
      this.state.teams = await this.deps.league.loadStandings(this.leagueId)
    } catch {
      // The service has shown the server's text.
    } finally {
      this.state.loading -= 1
    }
  }
}
