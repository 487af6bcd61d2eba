import { reactive } from 'vue'
import type { EplService } from '@/components/services/epl/epl.service'
import type { PlayerInfo } from '@/components/services/epl/epl.types'
import type { LeagueService } from '@/components/services/league/league.service'
import type { LeagueTeam } from '@/components/services/league/league.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { TradeSelectionPlayer } from '@/components/zelvo/app-records'
import { appState } from '@/components/zelvo/app-state'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import {
  footerButtons,
  isDropStep,
  pendingSelection,
  rosterCards,
  rowMode,
  showsPendingTrade,
  stepTitles,
  type FooterButton,
  type RosterCard,
  type RowMode,
  type TradeAnswer,
  type TradeRoute,
  type TradeStep,
} from './trade.rules'

export interface TradeDeps {
  league: Pick<
    LeagueService,
    | 'loadTeam'
    | 'loadTrades'
    | 'createWaiverRequest'
    | 'addDropPlayer'
    | 'createTrade'
    | 'acceptTrade'
    | 'declineTrade'
    | 'cancelTrade'
    | 'formatTradePlayers'
  >
  epl: Pick<EplService, 'loadPlayer'>
  messages: Pick<MessageQueue, 'popup' | 'confirm'>
  navigator: Pick<Navigator, 'go' | 'goBack'>
}

/** The requests during which the screen shows its loading cover. */
const COVERED_PATHS = ['leagues/createtrade.php', 'teams/getteamwithstats.php', 'players/getplayerinfo.php']

const nothing = () => undefined

/** A row's player as the drop buttons hand him over. */
export interface ShownPlayer {
  playerId?: string
  name?: string
}

/**
 * One step of a roster move with a second player: the players to get, to send, the overview of a new or
 * pending trade, or whom to drop for a claim or an add. The trade being built lives app-wide as `trade`.
 */
export class TradeCtrl {
  readonly state = reactive({
    title: 'My Lineup',
    subtitle: 'Select Players to Acquire',
    team: null as LeagueTeam | null,
    /** Steps -1 and -2: the player to claim or add. */
    addPlayer: null as PlayerInfo | null,
    /** A claim or an add with a drop is being sent. */
    showLoader: false,
    /** A trade is being proposed or answered. */
    answering: false,
  })

  constructor(
    private readonly deps: TradeDeps,
    readonly route: TradeRoute,
  ) {
    Object.assign(this.state, stepTitles(route.step))
  }

  get step(): TradeStep {
    return this.route.step
  }

  get loadingShown(): boolean {
    const { team, showLoader } = this.state
    return !team || showLoader || COVERED_PATHS.some((path) => appState.loading[path])
  }

  /** Steps -2 to 1: the roster's cards. */
  get cards(): RosterCard[] {
    return this.step >= -2 && this.step <= 1 ? rosterCards(this.state.team) : []
  }

  get rowMode(): RowMode {
    return rowMode(this.step, this.route.isAdmin)
  }

  get footer(): FooterButton[] {
    return footerButtons(this.step, this.route.tradeId, appState.trade)
  }

  /** The overview's two lists: nothing of another pending trade than the one opened. */
  get overview(): { acquire: TradeSelectionPlayer[]; send: TradeSelectionPlayer[] } {
    const trade = appState.trade
    const shown = this.route.tradeId ? showsPendingTrade(trade, this.route.tradeId) : Boolean(trade)
    return shown && trade ? { acquire: trade.acquire, send: trade.send } : { acquire: [], send: [] }
  }

  /** The loads of the step: the roster, the player to claim or add, a pending trade the app does not hold. */
  open(): void {
    const { league, epl } = this.deps
    const { leagueId, teamId, step, playerId, tradeId } = this.route
    if (isDropStep(step) && playerId)
      epl.loadPlayer(playerId, leagueId).then((info) => (this.state.addPlayer = info ?? null), nothing)
    league.loadTeam(leagueId, teamId).then((team) => this.tookTeam(team), nothing)
    if (step === 2 && tradeId && !showsPendingTrade(appState.trade, tradeId))
      league.loadTrades(leagueId).then((trades) => {
        const trade = trades.find((entry) => entry.id === tradeId)
        if (trade) appState.trade = pendingSelection(trade)
      }, nothing)
  }

  /** A footer button. */
  answer(action: TradeAnswer): Promise<void> {
    if (action === 'next') return Promise.resolve(this.next())
    if (action === 'cancel') return Promise.resolve(this.cancel())
    if (action === 'submit') return this.submit()
    return this.respond(action)
  }

  /** Step 0 keeps the players to get and the other team, step 1 the players to send; then the next step. */
  next(): void {
    const players = this.state.team ? this.deps.league.formatTradePlayers(this.state.team.players) : []
    if (this.step === 0) appState.trade = { tradeId: this.route.teamId, acquire: players, send: [] }
    else if (this.step === 1) appState.trade = { ...(appState.trade ?? { acquire: [] }), send: players }
    else return
    this.deps.navigator.go('tab.trade', {
      leagueId: this.route.leagueId,
      teamId: appState.activeTeam?.teamId,
      step: this.step + 1,
    })
  }

  /** Sends the new trade as it stands, ticks or none: the server decides; then the league's Fantasy tab. */
  async submit(): Promise<void> {
    const trade = appState.trade
    if (!trade?.tradeId) return
    const { leagueId } = this.route
    const sent = await this.sending('answering', () =>
      this.deps.league.createTrade(leagueId, trade.tradeId ?? '', trade.send, trade.acquire),
    )
    if (sent) this.deps.navigator.go('tab.fantasy', { leagueId })
  }

  /** Forgets the new trade and goes back to where it began, three screens back. */
  cancel(): void {
    appState.trade = null
    this.deps.navigator.goBack(3)
  }

  /** A drop button of steps -1 and -2; the other steps' rows do nothing with it. */
  playerAction(player: ShownPlayer): void {
    if (!player.playerId) return
    if (this.step === -1) void this.claimWithDrop(player.playerId)
    else if (this.step === -2) void this.addWithDrop(player.playerId, player.name ?? '')
  }

  private async respond(action: 'acceptTrade' | 'declineTrade' | 'cancelTrade'): Promise<void> {
    const { leagueId, tradeId } = this.route
    if (!tradeId) return
    const answered = await this.sending('answering', () => this.deps.league[action](leagueId, tradeId))
    if (!answered) return
    if (action === 'acceptTrade') this.deps.navigator.go('tab.fantasy', { leagueId })
    else this.deps.navigator.goBack()
  }

  private tookTeam(team: LeagueTeam): void {
    this.state.team = team
    if (this.step !== 0) return
    const ticked = this.route.playerId
    for (const slot of Object.values(team.players).flat())
      if (ticked && slot.playerId === ticked) slot.selected = true
    this.state.title = team.username ?? ''
  }

  private addName(): string {
    return this.state.addPlayer?.playerObj.name ?? ''
  }

  private async claimWithDrop(dropId: string): Promise<void> {
    const { leagueId, playerId } = this.route
    const done = await this.sending('showLoader', () =>
      this.deps.league.createWaiverRequest(leagueId, playerId ?? '', dropId),
    )
    if (!done) return
    this.deps.navigator.go('tab.fantasy', { leagueId: appState.activeLeague })
    void this.deps.messages.popup(
      'Added to Waivers',
      `Your waiver claim for <b>${escapeHtml(this.addName())}</b> has been added.`,
    )
  }

  private async addWithDrop(dropId: string, dropName: string): Promise<void> {
    const name = escapeHtml(dropName)
    const sure = await this.deps.messages.confirm(
      `Drop ${name}?`,
      `Are you sure you want to remove ${name} and add ${escapeHtml(this.addName())} your team?`,
      ['Cancel', 'Confirm'],
    )
    if (!sure) return
    const { leagueId, playerId, teamId, isAdmin } = this.route
    const done = await this.sending('showLoader', () =>
      this.deps.league.addDropPlayer(leagueId, playerId ?? '', dropId, teamId, isAdmin || undefined),
    )
    if (!done) return
    if (isAdmin) return this.deps.navigator.goBack(2)
    broadcast('updateActiveTab', 1)
    this.deps.navigator.go('tab.fantasy', { leagueId: appState.activeLeague, activeTab: 1 })
  }

  /**
   * Runs a request once at a time, its flag raised meanwhile (the loading cover for a claim or an add with
   * a drop, the footer's buttons off for a trade); true when the server took it.
   */
  private async sending(flag: 'showLoader' | 'answering', request: () => Promise<unknown>): Promise<boolean> {
    if (this.state[flag]) return false
    this.state[flag] = true
    try {
      await request()
      return true
    } catch {
      // The service has shown the refusal; the screen stays as it was.
      return false
    } finally {
      this.state[flag] = false
    }
  }
}
