import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { Week } from '@/components/services/api/cached-loader'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { LeagueMatchup } from '@/components/services/league/league.types'
import type { Navigator } from '@/components/zelvo/navigator'
import { learnWeek } from './league-matchups.rules'

export interface LeagueMatchupsDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'loadWeekMatchups' | 'getLeagueInfo' | 'setActiveLeague'>
  navigator: Pick<Navigator, 'go'>
}

export interface LeagueMatchupsInputs {
  leagueId?: string | null
  teamId?: string | null
  active?: boolean
}

/** MATCHUPS: a gameweek's pairings of the league, cached per league and week, and the way to one in full. */
export class LeagueMatchupsCtrl {
  readonly state = reactive({
    leagueMatchups: null as LeagueMatchup[] | null,
    leagueInfo: null as LeagueInfo | null,
    /** Learnt from the first reply with a pairing; kept across leagues. */
    currentWeek: null as Week,
    selectedWeek: null as Week,
    loading: 0,
  })

  private inputs: LeagueMatchupsInputs = {}
  private created = false

  constructor(private readonly deps: LeagueMatchupsDeps) {}

  /** Creation and every input change: the list of another league or team is cleared and loaded anew. */
  setInputs(next: LeagueMatchupsInputs): void {
    const previous = this.inputs
    this.inputs = { ...next }
    const firstTime = !this.created
    this.created = true
    const pairChanged = !firstTime && (previous.leagueId !== next.leagueId || previous.teamId !== next.teamId)
    if (pairChanged) this.state.leagueMatchups = null
    if (next.active) this.loadWeek({ replace: pairChanged })
    this.loadInfo()
  }

  /** Each entry of the Fantasy tab: the league becomes the active one and the shown week is merged anew. */
  entered(): void {
    const { leagueId } = this.inputs
    if (!leagueId) return
    this.deps.league.setActiveLeague(leagueId)
    this.loadWeek({ replace: false })
  }

  /** The week selector moved: the new week replaces the list. */
  weekChanged(): void {
    this.loadWeek({ replace: true })
  }

  open(matchup: LeagueMatchup): void {
    this.deps.navigator.go('tab.league-matchup-detail', {
      leagueId: this.inputs.leagueId,
      matchupId: matchup.fixtureId,
    })
  }

  /** The selected week (none at first: the server's current week), cached per league and week. */
  private loadWeek(options: { replace: boolean }): void {
    const { leagueId } = this.inputs
    if (!leagueId) return
    const week = this.state.selectedWeek
    this.deps.api.callAndUpdate(
      this.state,
      'leagueMatchups',
      () => this.deps.league.loadWeekMatchups(leagueId, week),
      { intermediate: (reply) => learnWeek(this.state, reply), ignoreDiff: options.replace, leagueId },
    )
  }

  private loadInfo(): void {
    const { leagueId } = this.inputs
    if (!leagueId) return
    this.deps.api.callAndUpdate(
      this.state,
      'leagueInfo',
      () => this.deps.league.getLeagueInfo(leagueId).then((info) => info ?? Promise.reject()),
      { leagueId },
    )
  }
}
