import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { ClubStanding } from '@/components/services/epl/epl.types'
import type { LeagueService } from '@/components/services/league/league.service'
import type { TeamStanding } from '@/components/services/league/league.types'

export interface LeagueTableDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadStandings'>
  league: Pick<LeagueService, 'loadStandings'>
}

/** The table's inputs: the club table, or a draft league's. */
export interface LeagueTableInputs {
  epl: boolean
  leagueId?: string | null
  active: boolean
}

/**
 * The league table: the Premier League's clubs, or a draft league's teams, in the server's order. Nothing
 * is cached between loads; a reply for a league no longer shown is dropped.
 */
export class LeagueTableCtrl {
  readonly state = reactive({
    clubs: null as ClubStanding[] | null,
    teams: null as TeamStanding[] | null,
    loading: 0,
  })

  private inputs: LeagueTableInputs = { epl: false, active: false }

  constructor(private readonly deps: LeagueTableDeps) {}

  /**
   * Takes the inputs: a new league drops its rows at once and, while active, loads replacing; turning active
   * loads merging into the rows shown.
   */
  setInputs(next: LeagueTableInputs): void {
    const previous = this.inputs
    this.inputs = { ...next }
    const leagueChanged = !next.epl && previous.leagueId !== next.leagueId
    if (leagueChanged) this.state.teams = null
    if (next.active && (leagueChanged || !previous.active)) this.loadStandings({ replace: leagueChanged })
  }

  /**
   * Asks the server for the table; `replace` drops the shown rows for the reply, else the reply merges into
   * them. A failure leaves merged rows as they were.
   */
  loadStandings(options: { replace: boolean }): void {
    const { epl, leagueId } = this.inputs
    if (epl) {
      this.deps.api.callAndUpdate(this.state, 'clubs', () => this.deps.epl.loadStandings(), {
        ignoreDiff: options.replace,
      })
      return
    }
    if (!leagueId) return
    this.deps.api.callAndUpdate(this.state, 'teams', () => this.deps.league.loadStandings(leagueId), {
      ignoreDiff: options.replace,
      ignoreCache: true,
      leagueId,
    })
  }
}
