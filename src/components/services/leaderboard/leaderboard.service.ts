import { reactive } from 'vue'
import { appState } from '@/components/zelvo/app-state'
import { reportError } from '@/components/zelvo/errors'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type {
  JoinedLeaguePresenter,
  JoinedLeagueView,
} from '@/components/services/invite/joined-league.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Leaderboard: LeaderboardService
  }
}

/** A Korvale league as the server sends it. */
export interface KvlGroup {
  id: string
  name: string
  is_public?: boolean
  member_count?: number
  /** The league's invitation code. */
  ref_code?: string
  [field: string]: unknown
}

interface GroupReply extends ApiResponse {
  league?: KvlGroup
}

interface BoardReply extends ApiResponse {
  league?: { name?: unknown }
}

/** The Korvale leagues: joining one, with the welcome of an invitation, and loading one. */
export class LeaderboardService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly navigator: Pick<Navigator, 'go'>,
    private readonly present: JoinedLeaguePresenter,
  ) {}

  /**
   * Posts `korvale/joinkvlleague.php` with `league_id` and `ref_code`; resolves with the reply, after
   * opening the "Welcome!" popup when `showPopup` is set. Rejects with the server's text; shows nothing.
   */
  async joinGroup(leagueId: string, refCode?: string, showPopup = false): Promise<ApiResponse> {
    const reply = await this.api.call('korvale/joinkvlleague.php', { league_id: leagueId, ref_code: refCode })
    if (showPopup) this.welcome(leagueId)
    return reply
  }

  /** Posts `korvale/getkvlleague.php`; resolves with the reply's `league`. Rejects with the server's text; shows nothing. */
  async loadGroupInfo(leagueId: string): Promise<KvlGroup> {
    const reply = await this.api.call<GroupReply>('korvale/getkvlleague.php', { league_id: leagueId })
    if (!reply.league) throw undefined
    return reply.league
  }

  /** The weekly game's "Welcome!": its name from the league's board once that answers (blank if it fails). */
  private welcome(leagueId: string): void {
    const view = reactive<JoinedLeagueView>({ leagueName: '', kvlLeague: true, leagueId })
    this.api.call<BoardReply>('v2/kvl/getkvlleaderboard', { league_id: leagueId }).then(
      ({ league }) => {
        if (typeof league?.name === 'string') view.leagueName = league.name
      },
      () => undefined,
    )
    this.present(view, {
      primaryAction: () => {
        broadcast('league-change', 'kvl')
        appState.activeLeague = 'kvl'
        this.navigator.go('tab.fantasy', { leagueId: 'kvl' })
        setTimeout(() => this.navigator.go('tab.group', { groupId: leagueId }), 0)
      },
    }).catch(reportError)
  }
}

registry.service(
  'Leaderboard',
  ['API', 'Navigator', 'JoinedLeaguePresenter'],
  (api, navigator, present) => new LeaderboardService(api, navigator, present),
)
