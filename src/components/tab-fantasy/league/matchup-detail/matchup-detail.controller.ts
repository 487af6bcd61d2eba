import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { ShareService } from '@/components/services/device/share'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { LeagueMatchup, LeagueMatchupDetail } from '@/components/services/league/league.types'
import { appState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import type { UtilService } from '@/components/zelvo/util'
import type { Sound } from '@/platform/sound'
import type { PlayerStatsUpdate, ThreadClient } from '@/platform/thread-client'
import {
  applyStats,
  awaitsDetail,
  followedPlayerIds,
  positionPlayers,
  rescore,
  weekOfMatchup,
  type PositionPlayers,
} from './matchup-detail.rules'

/** The bell a live change rings: a file the app carries. */
export const BELL = 'media/bell.mp3'

export interface MatchupDetailDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'getLeagueInfo' | 'loadMatchup' | 'loadWeekMatchups' | 'setActiveLeague'>
  share: Pick<ShareService, 'shareScreenshot'>
  util: Pick<UtilService, 'getStat'>
  sound: Sound
  /** The realtime thread client, while it is there. */
  threadClient: () => Pick<ThreadClient, 'listenNewStats'> | null
}

/** One pairing in full, both sides by position, the week's other pairings a swipe away; live in development. */
export class LeagueMatchupDetailCtrl {
  readonly state = reactive({
    selectedMatchup: '',
    leagueInfo: null as LeagueInfo | null,
    leagueMatchup: null as LeagueMatchupDetail | null,
    leagueMatchups: null as LeagueMatchup[] | null,
    /** The header's slide of the route's pairing, once the week's list has it. */
    routeSlide: null as number | null,
    loading: 0,
  })

  private stopStatsUpdated: (() => void) | null = null

  constructor(
    private readonly deps: MatchupDetailDeps,
    readonly leagueId: string,
    readonly matchupId: string,
  ) {
    this.state.selectedMatchup = matchupId
  }

  get posPlayers(): PositionPlayers {
    return positionPlayers(this.state.leagueMatchup)
  }

  get awaitsDetail(): boolean {
    return awaitsDetail(this.state.leagueMatchup, this.state.selectedMatchup)
  }

  /** Each entry: back on the route's pairing, the week's list, and `statsUpdated` heard until leaving. */
  enter(): void {
    this.state.selectedMatchup = this.matchupId
    this.state.routeSlide = null
    this.loadMatchup(this.matchupId, false)
    this.loadWeekMatchups()
    this.stopStatsUpdated?.()
    this.stopStatsUpdated = on('statsUpdated', () => this.loadMatchup(this.state.selectedMatchup, false))
  }

  /** Just before the screen is left. */
  willLeave(): void {
    this.stopStatsUpdated?.()
    this.stopStatsUpdated = null
  }

  /** Once the screen has been left: the live feed stops, in every build. */
  didLeave(): void {
    this.deps.threadClient()?.listenNewStats()
  }

  /**
   * The league's record first (it brings the league's own points), then the pairing, replacing or merging;
   * a pairing no longer on show when it arrives is not shown.
   */
  loadMatchup(fixtureId: string, replace: boolean): void {
    this.deps.api.callAndUpdate(
      this.state,
      'leagueInfo',
      () => this.deps.league.getLeagueInfo(this.leagueId).then((info) => info ?? Promise.reject()),
      { ignoreCache: true, callback: () => this.loadDetail(fixtureId, replace) },
    )
  }

  /** The pairings of the route pairing's week; the header then rests on the route's pairing. */
  loadWeekMatchups(): void {
    const week = weekOfMatchup(this.matchupId)
    this.deps.api.callAndUpdate(
      this.state,
      'leagueMatchups',
      () => this.deps.league.loadWeekMatchups(this.leagueId, week),
      {
        ignoreCache: true,
        leagueId: this.leagueId,
        callback: (list) => {
          const index = list?.findIndex((pairing) => pairing.fixtureId === this.matchupId) ?? -1
          this.state.routeSlide = Math.max(index, 0)
        },
      },
    )
  }

  /** The header moved to slide `index`: its pairing replaces the one on show. */
  slideChanged(index: number): void {
    const fixtureId = this.state.leagueMatchups?.[index]?.fixtureId
    if (!fixtureId || fixtureId === this.state.selectedMatchup) return
    this.state.selectedMatchup = fixtureId
    this.loadMatchup(fixtureId, true)
  }

  refresh(): void {
    this.loadMatchup(this.state.selectedMatchup, false)
  }

  shareScreenShot(): Promise<void> {
    return this.deps.share.shareScreenshot()
  }

  /** Applies a live update: rows and both scores, then the bell once when something changed. */
  applyLiveStats(update: PlayerStatsUpdate | null | undefined): void {
    const detail = this.state.leagueMatchup
    if (!detail || !update?.players?.length) return
    const map = this.state.leagueInfo?.useCustomScoring ? this.state.leagueInfo.customScoringMap : undefined
    const changed = applyStats(detail, update, (code, count, position) =>
      this.deps.util.getStat(code, count, position, map),
    )
    rescore(detail, this.posPlayers)
    if (changed) this.deps.sound.play(BELL)
  }

  private loadDetail(fixtureId: string, replace: boolean): void {
    this.deps.api.callAndUpdate(
      this.state,
      'leagueMatchup',
      () => this.deps.league.loadMatchup(this.leagueId, fixtureId),
      {
        ignoreCache: true,
        ignoreDiff: replace,
        opening: fixtureId,
        intermediate: (detail) => detail?.leagueId && this.deps.league.setActiveLeague(detail.leagueId),
        callback: (detail) => detail && this.listen(detail),
      },
    )
  }

  /** Development builds follow the pairing's players live; a new subscription replaces the last. */
  private listen(detail: LeagueMatchupDetail): void {
    const client = this.deps.threadClient()
    if (!appState.isDev || !client) return
    const info = this.state.leagueInfo
    client.listenNewStats((update) => this.applyLiveStats(update), {
      leagueId: detail.leagueId ?? this.leagueId,
      playerIds: followedPlayerIds(detail),
      // Without the league's record the feed scores by default.
      ...(info ? { useCustomScoring: Boolean(info.useCustomScoring) } : {}),
    })
  }
}
