import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import { leagueSide, type LeagueSide } from './league-page.rules'

export interface LeaguePageDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'getLeagueInfo' | 'setActiveLeague'>
}

/** The LEAGUE sub-tab of a draft league: its pre-draft page before the season, its standings from then on. */
export class LeaguePageCtrl {
  readonly state = reactive({ leagueInfo: null as LeagueInfo | null, loading: 0 })
  private leagueId: string | null = null
  private active = false

  constructor(private readonly deps: LeaguePageDeps) {}

  get side(): LeagueSide {
    return leagueSide(this.state.leagueInfo, this.leagueId)
  }

  /**
   * Takes the inputs: at creation its league becomes the active one; another league loads its record anew;
   * turning active makes the league active again and reloads its record. A record the host holds of that
   * league shows until the page's own arrives.
   */
  setInputs(leagueId: string | null | undefined, active: boolean, held?: LeagueInfo | null): void {
    const next = leagueId ?? null
    const created = this.leagueId === null && !this.active
    const changed = next !== this.leagueId
    const activated = active && !this.active
    this.leagueId = next
    this.active = active
    if (!next) return
    if (created || activated) this.deps.league.setActiveLeague(next)
    if (changed) this.state.leagueInfo = held && leagueSide(held, next) ? held : null
    if (changed || activated) this.loadInfo(next)
  }

  /** The league's record; a reply for a league no longer shown is dropped. */
  private loadInfo(leagueId: string): void {
    this.deps.api.callAndUpdate(
      this.state,
      'leagueInfo',
      () => this.deps.league.getLeagueInfo(leagueId).then((info) => info ?? Promise.reject()),
      { leagueId, ignoreCache: true },
    )
  }
}
