import { appState, type ActiveLeagueMarker } from '@/components/zelvo/app-state'
import { registry } from '@/components/zelvo/registry'
import type { CustomScoringMap } from '@/components/zelvo/stat-table'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { DraftPickInfo } from '@/components/services/draft/draft.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { UserService } from '@/components/services/user/user.service'
import { showingFailure } from '@/components/services/messages/show-failure'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    League: LeagueService
  }
}

/** A draft league's settings and state as `leagues/getleague.php` sends them; flags are truthy when on. */
export interface LeagueInfo {
  leagueId?: string | number
  name?: string
  /** Truthy for the league's commissioner. */
  admin?: unknown
  statusId?: number
  /** The league's referral code, which invitations carry. */
  refCode?: string
  useCustomScoring?: unknown
  customScoringMap?: CustomScoringMap
  firstWeek?: number
  lastWeek?: number
  currentWeek?: number
  usePlayoffs?: unknown
  [field: string]: unknown
}

interface LeagueInfoReply extends ApiResponse {
  info?: LeagueInfo
}

/** The reply of a renewal; `leagueId` is the renewed league, the one to make active. */
export interface RenewLeagueReply extends ApiResponse {
  leagueId?: string | number
}

/** The weekly game's marker: no draft-league team belongs to it. */
const WEEKLY_GAME: ActiveLeagueMarker = 'kvl'

/** The pick record of a draft room that has not loaded its picks yet. */
function noPicksYet(): DraftPickInfo {
  return {
    currentPick: { overallPick: 0, teamId: '', isMyPick: false, isPaused: false },
    picks: {},
    isComplete: false,
    picksByNum: [],
  }
}

/** The draft leagues' service: the league's settings and its own scoring. */
export class LeagueService {
  /** Each league's own points, by league id, as its settings last brought them; never emptied. */
  private readonly scoringMaps = new Map<string, CustomScoringMap>()

  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly user: Pick<UserService, 'getTeams' | 'setLastLeague'>,
  ) {}

  /**
   * Makes a league, the weekly game or the start page active. At once `activeDraft` becomes an empty pick
   * record (`draft`) or false; on the next turn `activeLeague` becomes `marker`. Unless the marker is the
   * weekly game or the active team is already in it (`force` asks anyway), the user's team in it then
   * becomes `activeTeam` and both are stored as the last league. A failed team lookup changes nothing.
   */
  setActiveLeague(marker?: ActiveLeagueMarker | null, draft = false, force = false): void {
    appState.activeDraft = draft ? noPicksYet() : false
    if (!marker) return
    setTimeout(() => {
      appState.activeLeague = marker
      const team = appState.activeTeam
      const lookup = force || (marker !== WEEKLY_GAME && (!team || team.leagueId !== marker))
      if (lookup) this.takeTeamOf(marker)
    }, 0)
  }

  /**
   * Posts `leagues/renewleague` with `league_id`; resolves with the reply, whose `leagueId` is the renewed
   * league. Shows a refusal, then rejects with its text.
   */
  async renewLeague(leagueId: string): Promise<RenewLeagueReply> {
    return showingFailure(
      this.messages,
      this.api.call<RenewLeagueReply>('leagues/renewleague', { league_id: leagueId }),
    )
  }

  /**
   * Posts `leagues/getleague.php` with `id` and `ref_code`; resolves with the league's settings (none when
   * the reply has none) and remembers its custom scoring. Shows a failure, then rejects with its text.
   */
  async getLeagueInfo(leagueId: string | undefined, refCode?: string): Promise<LeagueInfo | undefined> {
    const reply = await showingFailure(
      this.messages,
      this.api.call<LeagueInfoReply>('leagues/getleague.php', { id: leagueId, ref_code: refCode }),
    )
    const { info } = reply
    if (info && leagueId && info.useCustomScoring && info.customScoringMap)
      this.scoringMaps.set(leagueId, info.customScoringMap)
    return info
  }

  /** The league's remembered custom scoring, once its settings came with custom scoring on. */
  customScoringMap(leagueId: string): CustomScoringMap | undefined {
    return this.scoringMaps.get(leagueId)
  }

  /** The user's team in `marker` becomes the active team (none found: it stays), then both are stored. */
  private takeTeamOf(marker: ActiveLeagueMarker): void {
    this.user.getTeams().then(
      (teams) => {
        // A later choice of league wins over this one's late answer.
        if (appState.activeLeague !== marker) return
        const team = teams.find((entry) => entry.leagueId === marker)
        if (team) appState.activeTeam = team
        this.user.setLastLeague(appState.activeLeague, appState.activeTeam)
      },
      // Without the teams the active team stays and no last league is stored.
      () => undefined,
    )
  }
}

registry.service(
  'League',
  ['API', 'MessageQueue', 'User'],
  (api, messages, user) => new LeagueService(api, messages, user),
)
