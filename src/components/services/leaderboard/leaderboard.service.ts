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
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { showingFailure } from '@/components/services/messages/show-failure'
import { readText } from '@/components/services/epl/player.records'
import { idText, isRecord } from '@/components/zelvo/records'
import { toBoard } from './leaderboard.records'
import type { CreatedGroup, KvlGroup, LeaderboardResult } from './leaderboard.types'

export type { KvlGroup } from './leaderboard.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Leaderboard: LeaderboardService
  }
}

/** A league name needs more than this many characters, blanks around it aside. */
const SHORTEST_NAME = 2

interface GroupReply extends ApiResponse {
  league?: KvlGroup
}

interface BoardReply extends ApiResponse {
  league?: { name?: unknown }
}

interface GroupsReply extends ApiResponse {
  info?: unknown
}

/** The Korvale leagues and the weekly game's boards. */
export class LeaderboardService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly navigator: Pick<Navigator, 'go'>,
    private readonly present: JoinedLeaguePresenter,
    private readonly messages: Pick<MessageQueue, 'input' | 'pushError'>,
  ) {}

  /** Posts `korvale/getkvlleagues.php` with `my` 1 (the user's leagues) or 0 (all); rejects with the server's text. */
  async loadGroups(my = false): Promise<KvlGroup[]> {
    const reply = await this.api.call<GroupsReply>('korvale/getkvlleagues.php', { my: my ? 1 : 0 })
    return Array.isArray(reply.info) ? reply.info.filter((group): group is KvlGroup => isRecord(group)) : []
  }

  /**
   * Asks for a name ("Create a League"), then posts `korvale/createkvlleague.php` with it, trimmed; resolves
   * with the new league's id and code. Cancel or a name of 2 characters or fewer sends nothing and gives
   * nothing; a refusal is shown and gives nothing.
   */
  async createGroup(): Promise<CreatedGroup | null> {
    const answer = await this.messages
      .input('Create a League', '', 'League name', '', ['Cancel', 'Create'])
      .catch(() => null)
    const name = answer?.inputValue.trim() ?? ''
    if (name.length <= SHORTEST_NAME) return null
    const reply = await showingFailure(
      this.messages,
      this.api.call<GroupReply>('korvale/createkvlleague.php', { name }),
    ).catch(() => null)
    const groupId = idText(reply?.league?.id)
    return groupId ? { groupId, refCode: readText(reply?.league?.ref_code) } : null
  }

  /**
   * Posts `v2/kvl/getkvlleaderboard` with `league_id` and `week_id` (each left out when absent; "0" is the
   * season); resolves with the board. Rejects with the server's text; shows nothing.
   */
  async load(league?: string | null, week?: string | number | null): Promise<LeaderboardResult> {
    const reply = await this.api.call<ApiResponse>('v2/kvl/getkvlleaderboard', {
      league_id: league,
      week_id: week,
    })
    return toBoard(reply as Record<string, unknown>, week)
  }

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
  ['API', 'Navigator', 'JoinedLeaguePresenter', 'MessageQueue'],
  (api, navigator, present, messages) => new LeaderboardService(api, navigator, present, messages),
)
