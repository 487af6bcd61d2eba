/** The League service's first area: the active league, a league's settings and scoring, league-level writes. */
import { appState, type ActiveLeagueMarker } from '@/components/zelvo/app-state'
import type {
  CustomScoringMap,
  FormattedStat,
  ReadonlyStatTable,
  StatTable,
} from '@/components/zelvo/stat-table'
import type { UtilService } from '@/components/zelvo/util'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { DraftPickInfo } from '@/components/services/draft/draft.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { showingFailure } from '@/components/services/messages/show-failure'
import type { UserService } from '@/components/services/user/user.service'
import type { LeagueInfoReply } from './league.replies'
import { scoredWith, type LeagueTools } from './league.records'
import type { LeagueInfo } from './league.types'

/** The reply of a renewal; `leagueId` is the renewed league, the one to make active. */
export interface RenewLeagueReply extends ApiResponse {
  leagueId?: string | number
}

/** A commissioner's change of one setting of league `id`; flags travel as "true" or "false". */
export type LeagueUpdate = { id: string } & (
  | { useRollingWaiverOrder: boolean }
  | { useAutoSubs: boolean }
  | { useTradeFreeze: boolean }
  | { usePlayoffs: boolean }
  /** Gameweeks of the shortened season; 0 switches it off. */
  | { useShortSeason: number }
)

/** What the service is built with. */
export interface LeagueDependencies {
  api: Pick<ApiService, 'call'>
  messages: Pick<MessageQueue, 'pushError'>
  user: Pick<UserService, 'getTeams' | 'setLastLeague'>
  util: Pick<UtilService, 'getStats' | 'getStat' | 'getPos' | 'getInjury' | 'abbrevName' | 'ordSuffix'>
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

/** The active league, each league's settings with its own scoring, and the writes on a league. */
export class LeagueSettingsService {
  /** Each league's own points, by league id, as its settings last brought them. */
  private readonly scoringMaps = new Map<string, CustomScoringMap>()
  protected readonly api: LeagueDependencies['api']
  protected readonly messages: LeagueDependencies['messages']
  protected readonly util: LeagueDependencies['util']
  private readonly user: LeagueDependencies['user']

  constructor({ api, messages, user, util }: LeagueDependencies) {
    this.api = api
    this.messages = messages
    this.user = user
    this.util = util
  }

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
   * Posts `leagues/getleague.php` with `id` and `ref_code`; resolves with the league's settings (none when
   * the reply has none). Custom scoring on: its points are remembered; off: the remembered ones are
   * forgotten. Shows a failure, then rejects with its text.
   */
  async getLeagueInfo(leagueId: string | undefined, refCode?: string): Promise<LeagueInfo | undefined> {
    const reply = await this.showing(
      this.api.call<LeagueInfoReply>('leagues/getleague.php', { id: leagueId, ref_code: refCode }),
    )
    const { info } = reply
    if (info && leagueId) {
      if (info.useCustomScoring && info.customScoringMap)
        this.scoringMaps.set(leagueId, info.customScoringMap)
      else if (!info.useCustomScoring) this.scoringMaps.delete(leagueId)
    }
    return info
  }

  /** The league's remembered custom scoring, while its settings last came with custom scoring on. */
  customScoringMap(leagueId: string): CustomScoringMap | undefined {
    return this.scoringMaps.get(leagueId)
  }

  /** No request: the scoring table of the league, with its own points when remembered, else the default. */
  getScoringStats(leagueId: string): ReadonlyStatTable | StatTable {
    return this.util.getStats(this.customScoringMap(leagueId))
  }

  /** No request: one breakdown line of `count` of `code` by a player of `position`, with the league's points. */
  getStat(
    leagueId: string,
    code: string,
    count: number | string,
    position: string | null | undefined,
  ): FormattedStat {
    return this.util.getStat(code, count, position, this.customScoringMap(leagueId))
  }

  /** Posts `fan/updateleague` with `id` and the one setting; resolves with the reply. Shows, then rejects with the text. */
  updateLeague(fields: LeagueUpdate): Promise<ApiResponse> {
    return this.showing(this.api.call('fan/updateleague', fields))
  }

  /** Posts `leagues/deleteleague` with `league_id`; resolves with the reply. Shows, then rejects with the text. */
  deleteLeague(leagueId: string): Promise<ApiResponse> {
    return this.showing(this.api.call('leagues/deleteleague', { league_id: leagueId }))
  }

  /** Posts `leagues/updateteam.php` with `team_id`, `name`; resolves with the reply. Shows, then rejects with the text. */
  updateTeam(teamId: string, name: string): Promise<ApiResponse> {
    return this.showing(this.api.call('leagues/updateteam.php', { team_id: teamId, name }))
  }

  /** Posts `leagues/dropleague` with `team_id`: the team leaves its league. Shows, then rejects with the text. */
  removeUserFromLeague(teamId: string): Promise<ApiResponse> {
    return this.showing(this.api.call('leagues/dropleague', { team_id: teamId }))
  }

  /**
   * Posts `leagues/renewleague` with `league_id`; resolves with the reply, whose `leagueId` is the renewed
   * league. Shows a refusal, then rejects with its text.
   */
  renewLeague(leagueId: string): Promise<RenewLeagueReply> {
    return this.showing(this.api.call<RenewLeagueReply>('leagues/renewleague', { league_id: leagueId }))
  }

  /** Posts `leagues/shuffledraftorder` with `league_id`; resolves with `info`. Shows, then rejects with no value. */
  randomDraftOrder(leagueId: string): Promise<unknown> {
    return this.infoOrNothing(this.api.call('leagues/shuffledraftorder', { league_id: leagueId }))
  }

  /**
   * Posts `leagues/updatedraftorder.php` with `team_id`, `sort_order` (the new draft place from 1); resolves
   * with `info`. Shows a refusal, then rejects with no value.
   */
  updateDraftOrder(teamId: string, place: number): Promise<unknown> {
    return this.infoOrNothing(
      this.api.call('leagues/updatedraftorder.php', { team_id: teamId, sort_order: place }),
    )
  }

  /** Posts `fan/updatewaiverorder` with `team_id`, `sort_order` (the new priority from 1). Shows, then rejects with the text. */
  updateWaiverOrder(teamId: string, place: number): Promise<ApiResponse> {
    return this.showing(this.api.call('fan/updatewaiverorder', { team_id: teamId, sort_order: place }))
  }

  /**
   * Posts `leagues/updatewaiver.php` with `waiver_id`, `league_id`, `priority` (the claim's new place from 1);
   * resolves with the reply. Shows, then rejects with the text.
   */
  updateWaiver(claimId: string, leagueId: string, priority: number): Promise<ApiResponse> {
    return this.showing(
      this.api.call('leagues/updatewaiver.php', { waiver_id: claimId, league_id: leagueId, priority }),
    )
  }

  /** Posts `leagues/archiveleagues` with no fields; resolves with the reply. Shows, then rejects with the text. */
  archiveLeagues(): Promise<ApiResponse> {
    return this.showing(this.api.call('leagues/archiveleagues'))
  }

  /** The record tools of `leagueId`: breakdowns score with its remembered points. */
  protected toolsOf(leagueId: string): LeagueTools {
    return scoredWith(this.util, this.customScoringMap(leagueId))
  }

  /** Waits for `request`; a failure is shown, then rejected with its text. */
  protected showing<T>(request: Promise<T>): Promise<T> {
    return showingFailure(this.messages, request)
  }

  /** The reply's `info`; a failure is shown, then rejected with no value. */
  private async infoOrNothing(request: Promise<ApiResponse>): Promise<unknown> {
    try {
      return (await this.showing(request)).info
    } catch {
      throw undefined
    }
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
