import { reactive } from 'vue'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import type { ApiService } from '@/components/services/api/api.service'
import type { DraftService } from '@/components/services/draft/draft.service'
import { PRACTICE_LEAGUE } from '@/components/services/draft/draft.types'
import type { EplService } from '@/components/services/epl/epl.service'
import type { NewsPost, PlayerInfo } from '@/components/services/epl/epl.types'
import type { PlayerUpdatesService } from '@/components/services/epl/player-updates.service'
import { copyPlayer } from '@/components/services/epl/player.records'
import type { SquadService } from '@/components/services/squad/squad.service'
import type { UserService } from '@/components/services/user/user.service'
import type { AppState } from '@/components/zelvo/app-state'
import type { StateParams } from '@/components/zelvo/navigation'
import {
  cardButton,
  cardView,
  openingChoice,
  recordChoice,
  WEEKLY_GAME,
  type ButtonChoice,
  type CardButton,
  type CardRecord,
  type CardView,
} from './player-modal.rules'

/** 0 for UPDATES, 1 for FIXTURES. */
export type CardTab = 0 | 1
export const UPDATES_TAB = 0
export const FIXTURES_TAB = 1

/** The app-wide values the card reads. */
export type CardAppState = Pick<
  AppState,
  | 'activeLeague'
  | 'activeTeam'
  | 'activeDraft'
  | 'playerModalId'
  | 'playerModalPos'
  | 'playerModalSortOrder'
  | 'playerModalClub'
>

/** Everything the card works with. */
export interface PlayerModalDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadPlayer'>
  news: Pick<PlayerUpdatesService, 'load'>
  user: Pick<UserService, 'getTeamId'>
  analytics: Pick<AnalyticsService, 'trackPage'>
  draft: Pick<DraftService, 'draftPlayer' | 'addPlayerToQueue'>
  squad: Pick<SquadService, 'addDropPlayer'>
  screens: {
    go(state: string, params: StateParams): void
    goBack(): void
    close(): void
  }
  app: CardAppState
}

/**
 * The one player card: what one opening shows and what its button does. Every opening has its own number;
 * a news, record or team reply of an earlier opening is dropped, so the card never names one player while
 * its button acts on another.
 */
export class PlayerModalCtrl {
  readonly state = reactive({
    leagueId: '',
    playerId: '',
    position: null as string | null,
    sortOrder: null as number | null,
    player: null as CardRecord | null,
    /** The news; null until it arrives (or after it failed), apart from an empty list. */
    updates: null as NewsPost[] | null,
    activeTab: UPDATES_TAB as CardTab,
    choice: null as ButtonChoice,
    /** The record of this opening has loaded. */
    recordLoaded: false,
    /** A draft or queue request of the card is in flight. */
    loading: false,
  })

  private opening = 0

  constructor(private readonly deps: PlayerModalDeps) {}

  /** The button as it reads now: the draft label follows the current pick while the card is open. */
  get button(): CardButton | null {
    const record = this.state.player
    return cardButton(
      this.state.choice,
      this.deps.app.activeDraft,
      record && 'name' in record ? record.name : undefined,
    )
  }

  /** The header, injury and totals; null before the first opening. */
  get view(): CardView | null {
    return this.state.player ? cardView(this.state.player) : null
  }

  /** The record of this opening, once loaded. */
  get record(): PlayerInfo | null {
    return this.state.recordLoaded ? (this.state.player as PlayerInfo) : null
  }

  /** The loading overlay: no record at all, or a draft or queue request running. */
  get showsLoader(): boolean {
    return !this.state.player || this.state.loading
  }

  /**
   * The button cannot act yet: the squad and draft actions need this opening's record, and the draft's
   * pick and queue wait until the active team is the user's team of the active league.
   */
  get buttonWaits(): boolean {
    if (!this.record || this.state.loading) return true
    const { activeTeam, activeLeague } = this.deps.app
    return (
      this.state.choice === 'draft' && (!activeTeam || String(activeTeam.leagueId) !== String(activeLeague))
    )
  }

  /** The view is shown: report it, then load the player of the app-wide values and decide the button. */
  opened(): void {
    this.deps.analytics.trackPage('player-modal')
    const app = this.deps.app
    if (!app.playerModalId) return
    const opening = ++this.opening
    const state = this.state
    state.leagueId = app.activeLeague
    state.playerId = app.playerModalId
    state.position = app.playerModalPos
    state.sortOrder = app.playerModalSortOrder
    state.choice = null
    state.recordLoaded = false
    state.player = { playerObj: { clubName: app.playerModalClub ?? '' } }
    state.updates = null
    this.loadNews(opening, state.playerId)
    const { playerId, leagueId } = state
    this.deps.api.callAndUpdate(state, 'player', () => this.loadRecord(playerId, leagueId), {
      opening,
      callback: (record) => {
        state.recordLoaded = record !== undefined
        void this.decideButton(opening)
      },
    })
    state.choice = openingChoice(leagueId, state.position, state.sortOrder)
  }

  /** The view is hidden: the draft mark goes. */
  hidden(): void {
    if (this.state.choice === 'draft') this.state.choice = null
  }

  /** Selects UPDATES or FIXTURES. */
  selectTab(tab: CardTab): void {
    this.state.activeTab = tab
  }

  /** Does what the button reads at the time of the tap. */
  async tapButton(): Promise<void> {
    const button = this.button
    const record = this.record
    if (!button || !record || this.buttonWaits) return
    if (button.action === 'squad') return this.addToSquad(record)
    if (button.action === 'trade') return this.proposeTrade(record)
    return this.pickOrQueue(button.action, record)
  }

  private loadNews(opening: number, playerId: string): void {
    this.deps.news.load(playerId).then(
      (posts) => {
        if (opening !== this.opening) return
        this.state.updates = posts
        this.state.activeTab = posts.length ? UPDATES_TAB : FIXTURES_TAB
      },
      // The tab stays as it was and UPDATES shows nothing.
      () => undefined,
    )
  }

  private async loadRecord(playerId: string, leagueId: string): Promise<CardRecord> {
    const record = await this.deps.epl.loadPlayer(playerId, leagueId)
    if (!record) throw undefined
    return record
  }

  /** After the record (or its failure, on the placeholder), outside the weekly game. */
  private async decideButton(opening: number): Promise<void> {
    if (this.deps.app.activeLeague === WEEKLY_GAME) return
    this.hidden()
    try {
      await this.deps.user.getTeamId()
    } catch {
      if (opening === this.opening) this.state.choice = null
      return
    }
    if (opening !== this.opening) return
    const shown = this.state.player
    const { activeDraft, activeTeam, activeLeague } = this.deps.app
    // A player drafted in the running draft is held by the picking team, whatever the record says.
    const drafted = activeDraft ? activeDraft.picks[this.state.playerId]?.teamId : undefined
    this.state.choice = recordChoice({
      ownerTeamId: (shown && 'ownerTeamId' in shown ? shown.ownerTeamId : null) || drafted,
      activeTeamId: activeTeam?.teamId,
      draftRunning: Boolean(activeDraft),
      recordLoaded: this.state.recordLoaded,
      practice: activeLeague === PRACTICE_LEAGUE,
    })
  }

  private addToSquad(record: PlayerInfo): void {
    const player = copyPlayer(record.playerObj)
    this.deps.screens.close()
    this.deps.screens.goBack()
    // Squad shows a refusal and puts the squad back itself.
    this.deps.squad.addDropPlayer(player, this.state.sortOrder ?? 0).catch(() => undefined)
  }

  private async proposeTrade(record: PlayerInfo): Promise<void> {
    const opening = this.opening
    const { leagueId, playerId } = this.state
    const teamId = record.ownerTeamId
    try {
      await this.deps.user.getTeamId()
    } catch {
      return
    }
    if (opening !== this.opening) return
    this.deps.screens.close()
    try {
      this.deps.screens.go('tab.trade', { leagueId, teamId, step: 0, playerId })
    } catch {
      // A state the route table lacks has been reported by the navigation layer.
    }
  }

  private async pickOrQueue(action: 'draft' | 'queue', record: PlayerInfo): Promise<void> {
    const opening = this.opening
    const { app, draft } = this.deps
    const teamId = app.activeTeam?.teamId ?? ''
    const { playerId } = this.state
    this.state.loading = true
    try {
      // The practice draft keeps the card's record as the pick: a copy, which the card no longer changes.
      if (action === 'draft')
        await draft.draftPlayer(app.activeLeague, teamId, playerId, copyPlayer(record.playerObj))
      else await draft.addPlayerToQueue(teamId, playerId)
    } catch {
      // Draft has shown the server's text; the card stays open for another try.
      return
    } finally {
      this.state.loading = false
    }
    if (opening === this.opening) this.deps.screens.close()
  }
}
