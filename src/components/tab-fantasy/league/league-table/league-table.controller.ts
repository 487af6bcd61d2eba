import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { ClubStanding } from '@/components/services/epl/epl.types'

export interface LeagueTableDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadStandings'>
}

/** The league table in club mode: the Premier League's clubs in the server's order. */
export class LeagueTableCtrl {
  readonly state = reactive({ teams: null as ClubStanding[] | null, loading: 0 })

  constructor(private readonly deps: LeagueTableDeps) {}

  /**
   * Asks the server for the table (nothing is cached between loads); `replace` drops the shown rows
   * for the reply, else the reply merges into them. A failure leaves merged rows as they were.
   */
  loadStandings(options: { replace: boolean }): void {
    this.deps.api.callAndUpdate(this.state, 'teams', () => this.deps.epl.loadStandings(), {
      ignoreDiff: options.replace,
    })
  }
}
