import { reactive } from 'vue'
import type { TabEntry } from '@/components/common/tab-slider/tab-entry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ShareService } from '@/components/services/device/share'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { UserService } from '@/components/services/user/user.service'
import { appState, type ActiveLeagueMarker } from '@/components/zelvo/app-state'
import { broadcast, on } from '@/components/zelvo/events'
import { fantasyTabs } from './tab-fantasy.tabs'
import {
  fantasySetOf,
  fantasyTitle,
  sameLeague,
  showsShare,
  shownTeamId,
  tabIndex,
  type FantasySet,
} from './tab-fantasy.rules'

/** The league switcher's modal as the tab drives it. */
export interface LeagueSwitcher {
  open(): Promise<void>
  close(): Promise<void>
  /** Scrolls the switcher's list to the entry of that element id when it lies far down. */
  reveal(elementId: string): Promise<void>
}

export interface TabFantasyDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'getLeagueInfo' | 'setActiveLeague'>
  user: Pick<UserService, 'getLastLeague' | 'getLastTeam'>
  share: Pick<ShareService, 'shareScreenshot'>
  switcher: LeagueSwitcher
}

/** The route's parameters, read once at creation. */
export interface FantasyRoute {
  leagueId?: string
  activeTab?: string | number
}

const isDraftLeague = (marker: ActiveLeagueMarker) => fantasySetOf(marker) === 'league'

/**
 * The Fantasy tab: a draft league, the weekly game or the draft start page, one page per sub-tab. It
 * follows `league-change` and `updateActiveTab` until disposed, and loads the shown draft league's record.
 */
export class TabFantasyCtrl {
  readonly state = reactive({
    activeLeague: 'splash' as ActiveLeagueMarker,
    activeTab: 0 as number | null,
    /** The last record loaded; it stays while another league's loads or no league is shown. */
    leagueInfo: null as LeagueInfo | null,
    /** The league whose record `leagueInfo` holds. */
    leagueInfoOf: null as string | null,
    /** From just before the screen shows until just before it is left. */
    active: false,
    /** The tab's own busy count: the first record load. */
    loading: 0,
    showRemoveLeagueMembers: false,
    enableUseShortSeason: false,
    /** Raised just before each entry, for pages that act on every entry. */
    entryCount: 0,
  })

  readonly tabs: Readonly<Record<FantasySet, readonly TabEntry[]>> = fantasyTabs(this)

  private readonly stops: Array<() => void>

  constructor(
    private readonly deps: TabFantasyDeps,
    route: FantasyRoute = {},
  ) {
    this.state.activeLeague = route.leagueId || deps.user.getLastLeague() || 'splash'
    this.state.activeTab = tabIndex(route.activeTab) ?? 0
    this.stops = [
      on('league-change', (marker) => this.changeLeague(marker)),
      on('updateActiveTab', (index) => this.selectTab(index)),
    ]
    this.leagueChanged()
  }

  get set(): FantasySet {
    return fantasySetOf(this.state.activeLeague)
  }

  /** The sub-tabs of the set shown. */
  get shownTabs(): readonly TabEntry[] {
    return this.tabs[this.set]
  }

  get title(): string {
    return fantasyTitle(this.state.activeLeague, appState.activeTeam)
  }

  get showsShare(): boolean {
    return showsShare(this.state.activeLeague, this.state.activeTab)
  }

  /** The loaded record, only while it is the shown league's. */
  get leagueInfo(): LeagueInfo | undefined {
    const { leagueInfo, leagueInfoOf, activeLeague } = this.state
    return leagueInfo && leagueInfoOf !== null && sameLeague(leagueInfoOf, activeLeague)
      ? leagueInfo
      : undefined
  }

  /** The team the pages get; in a draft league only the active team of that league. */
  get teamId(): string | null {
    return shownTeamId(this.state.activeLeague, appState.activeTeam)
  }

  /** Shows `marker`: a draft league's record loads; the same league again changes nothing. */
  showLeague(marker: ActiveLeagueMarker): void {
    if (sameLeague(marker, this.state.activeLeague)) return
    this.state.activeLeague = marker
    this.leagueChanged()
  }

  /** Shows `marker` and makes it the active league with the user's team in it; the same league changes nothing. */
  changeLeague(marker: ActiveLeagueMarker): void {
    if (sameLeague(marker, this.state.activeLeague)) return
    this.showLeague(marker)
    this.deps.league.setActiveLeague(marker)
  }

  /** Selects a sub-tab by index or its text. */
  selectTab(index: unknown): void {
    const tab = tabIndex(index)
    if (tab !== null) this.state.activeTab = tab
  }

  /**
   * Just before each entry: a tab on the start page takes the stored last league and team; the league
   * shown becomes the active one, the user's team in it looked up again; then the pages are active.
   */
  enter(): void {
    const { user, league } = this.deps
    const last = user.getLastLeague()
    if (fantasySetOf(this.state.activeLeague) === 'splash' && last) {
      appState.activeLeague = last
      appState.activeTeam = user.getLastTeam() ?? null
      this.showLeague(last)
    }
    if (this.state.activeLeague) league.setActiveLeague(this.state.activeLeague, false, true)
    this.state.entryCount += 1
    this.state.active = true
  }

  /** Just before the screen is left. */
  leave(): void {
    this.state.active = false
  }

  /** Asks the switcher to reload, opens it, and scrolls it to the shown league's entry. */
  async showLeagueDropdown(): Promise<void> {
    broadcast('reloadTeams')
    await this.deps.switcher.open()
    await this.deps.switcher.reveal(`league-${this.state.activeLeague}`)
  }

  hideLeagueDropdown(): Promise<void> {
    return this.deps.switcher.close()
  }

  /** Shares a picture of the screen. */
  shareScreenShot(): Promise<void> {
    return this.deps.share.shareScreenshot()
  }

  /** Loads the shown draft league's record again; settles once it has come or failed. */
  reloadLeagueInfo(): Promise<void> {
    const marker = this.state.activeLeague
    if (!isDraftLeague(marker)) return Promise.resolve()
    return new Promise((settled) => this.loadLeague(String(marker), settled))
  }

  /** Stops following the app-wide events. */
  dispose(): void {
    for (const stop of this.stops) stop()
  }

  /** The practice draft's marker reads as the start page; a draft league loads its record from the server. */
  private leagueChanged(): void {
    const marker = this.state.activeLeague
    if (marker === 'mock') {
      this.state.activeLeague = 'splash'
      appState.activeLeague = 'splash'
      return
    }
    if (isDraftLeague(marker)) this.loadLeague(String(marker))
  }

  private loadLeague(leagueId: string, settled?: () => void): void {
    const { api, league } = this.deps
    api.callAndUpdate(
      this.state,
      'leagueInfo',
      async () => (await league.getLeagueInfo(leagueId)) ?? Promise.reject(undefined),
      {
        leagueId,
        // Never a stored record: the server's own, merged into the one shown.
        ignoreCache: true,
        callback: (info) => {
          this.tookLeagueInfo(leagueId, info)
          settled?.()
        },
      },
    )
  }

  /** A reply or failure for a league no longer shown changes nothing; a failure of the shown one shows the splash. */
  private tookLeagueInfo(leagueId: string, info: LeagueInfo | undefined): void {
    if (info) this.state.leagueInfoOf = leagueId
    if (!sameLeague(leagueId, this.state.activeLeague)) return
    if (!info) {
      this.state.activeLeague = 'splash'
      appState.activeLeague = 'splash'
      return
    }
    this.state.enableUseShortSeason = Number(info.useShortSeason) > 0
  }
}
