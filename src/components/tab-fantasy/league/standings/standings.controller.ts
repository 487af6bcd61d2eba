import { reactive } from 'vue'
import type { LeagueService } from '@/components/services/league/league.service'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import type { ReadonlyStatTable } from '@/components/zelvo/stat-table'
import { lineupTarget } from './standings.rules'

export interface StandingsDeps {
  league: Pick<LeagueService, 'getScoringStats'>
  navigator: Pick<Navigator, 'go'>
}

/** The standings page of a league in its season: the table, its scoring, and the ways to a team's lineup. */
export class StandingsCtrl {
  readonly state = reactive({ scoringStats: null as ReadonlyStatTable | null })
  private leagueId: string | null = null

  constructor(private readonly deps: StandingsDeps) {}

  /** Takes the league: its scoring table at once, and again for another league. */
  setLeague(leagueId: string | null | undefined): void {
    if ((leagueId ?? null) === this.leagueId) return
    this.leagueId = leagueId ?? null
    this.state.scoringStats = leagueId ? this.deps.league.getScoringStats(leagueId) : null
  }

  /** A table line's team: the user's own shows MY LINEUP, another opens its lineup. */
  lineup(teamId: string, ownTeamId: string | null | undefined): void {
    if (lineupTarget(teamId, ownTeamId) === 'my-lineup') broadcast('updateActiveTab', 1)
    else this.deps.navigator.go('tab.other-lineup', { leagueId: this.leagueId, teamId }, 'forward')
  }
}
