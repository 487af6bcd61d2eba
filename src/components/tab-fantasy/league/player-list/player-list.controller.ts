import { reactive } from 'vue'
import type { StatColumnSets } from '@/components/common/pos-filter/pos-filter.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueService } from '@/components/services/league/league.service'
import {
  RefusalCode,
  type LeagueInfo,
  type LeaguePlayer,
  type StatColumn,
  type WaiverRequests,
} from '@/components/services/league/league.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { appState } from '@/components/zelvo/app-state'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { confirmDrop } from '../league-dialogs'
import { isAdminMode } from '../lineup/lineup.rules'
import {
  freshFilter,
  listFooter,
  marketMove,
  rowDisplay,
  shownPlayers,
  STAT_COLUMNS,
  textIcon,
  type ListFooter,
} from './player-list.rules'

export interface PlayerListDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<
    LeagueService,
    'loadPlayerList' | 'loadWaivers' | 'createWaiverRequest' | 'addPlayer' | 'dropPlayer'
  >
  messages: Pick<MessageQueue, 'popup' | 'confirm'>
  navigator: Pick<Navigator, 'go' | 'goBack'>
  /** Closes the player card when it is open. */
  closeCard(): void
}

/** What the host hands the list. */
export interface PlayerListInputs {
  leagueId?: string | null
  /** The team the moves are for: the user's own, or the one the commissioner modifies. */
  teamId?: string | null
  active?: boolean
  /** Given by the Fantasy tab only. */
  leagueInfo?: LeagueInfo | null
  /** Commissioner mode: true or "true". */
  isAdmin?: unknown
}

/**
 * A draft league's player market: every player of the league, filtered and sorted on the device, and the
 * move each row offers (add, claim, drop or trade), sent to the server, which decides.
 */
export class LeaguePlayerListCtrl {
  readonly state = reactive({
    filter: freshFilter(),
    /** The league's players as loaded; null before, after a league change and after a failed load. */
    players: null as LeaguePlayer[] | null,
    playerList: [] as LeaguePlayer[],
    waivers: null as WaiverRequests | null,
    /** The busy count: a first load. */
    loading: 0,
  })

  readonly statColumns: StatColumnSets = STAT_COLUMNS
  private inputs: PlayerListInputs = {}
  /** Players whose move is being sent: a second tap waits for the answer. */
  private readonly moving = new Set<string>()

  constructor(private readonly deps: PlayerListDeps) {}

  get admin(): boolean {
    return isAdminMode(this.inputs.isAdmin)
  }

  /** The columns of the view shown. */
  get columns(): readonly StatColumn[] {
    return this.statColumns[this.state.filter.view] ?? []
  }

  get display() {
    return rowDisplay(this.inputs.leagueInfo)
  }

  /** Rows are drawn only while the list is on screen and has its players. */
  get showsRows(): boolean {
    return Boolean(this.inputs.active && this.state.players)
  }

  get showsEmpty(): boolean {
    return this.showsRows && this.state.playerList.length === 0
  }

  get footer(): ListFooter {
    return listFooter(this.state.waivers, this.admin)
  }

  textIcon(player: LeaguePlayer): 'DROP' | 'TRADE' | null {
    return textIcon(player, appState.activeTeam?.teamId)
  }

  /**
   * Takes the host's inputs: a new league empties the players and loads its waivers; while shown, the
   * players load for a new league or team and each time the list is shown again.
   */
  setInputs(next: PlayerListInputs): void {
    const previous = this.inputs
    this.inputs = { ...next }
    const leagueChanged = previous.leagueId !== next.leagueId
    if (leagueChanged) {
      this.state.players = null
      this.state.playerList = []
      this.loadWaivers()
    }
    const pairChanged = leagueChanged || previous.teamId !== next.teamId
    if (next.active && (pairChanged || !previous.active)) this.loadPlayers()
  }

  /** The shown list from the players and the filter. */
  updateFilteredPlayers(): void {
    const { players, filter } = this.state
    this.state.playerList = players ? shownPlayers(players, filter) : []
  }

  /** A row's button: the move its player allows, one at a time per player. */
  async playerAction(player: LeaguePlayer): Promise<void> {
    const { leagueId } = this.inputs
    if (!leagueId || this.moving.has(player.playerId)) return
    this.moving.add(player.playerId)
    try {
      const move = marketMove(player, { admin: this.admin, activeTeamId: appState.activeTeam?.teamId })
      if (move === 'claim') await this.claim(leagueId, player)
      else if (move === 'add') await this.add(leagueId, player)
      else if (move === 'drop') await this.drop(leagueId, player)
      else this.trade(player)
    } finally {
      this.moving.delete(player.playerId)
    }
  }

  /** Opens the trade screen on the player's owner, the player ticked. */
  trade(player: LeaguePlayer): void {
    this.deps.navigator.go('tab.trade', {
      leagueId: this.inputs.leagueId,
      teamId: player.ownerTeamId,
      step: 0,
      playerId: player.playerId,
    })
  }

  /** The players for the league and team given; none before the host knows both. */
  private loadPlayers(): void {
    const { leagueId, teamId } = this.inputs
    if (!leagueId || !teamId) return
    this.deps.api.callAndUpdate(
      this.state,
      'players',
      () => this.deps.league.loadPlayerList(leagueId, teamId),
      {
        ignoreCache: true,
        ignoreDiff: true,
        opening: `${leagueId}/${teamId}`,
        callback: () => this.updateFilteredPlayers(),
      },
    )
  }

  private loadWaivers(): void {
    const { leagueId } = this.inputs
    this.state.waivers = null
    if (!leagueId) return
    this.deps.api.callAndUpdate(this.state, 'waivers', () => this.deps.league.loadWaivers(leagueId), {
      ignoreCache: true,
      ignoreDiff: true,
      opening: leagueId,
    })
  }

  private async claim(leagueId: string, player: LeaguePlayer): Promise<void> {
    try {
      await this.deps.league.createWaiverRequest(leagueId, player.playerId)
    } catch (refusal) {
      if (refusal === RefusalCode.rosterFull) this.dropStep(leagueId, player, -1)
      return
    }
    void this.deps.messages.popup(
      'Added to Waivers',
      `Your waiver claim for <b>${escapeHtml(player.name)}</b> has been added.`,
    )
  }

  private async add(leagueId: string, player: LeaguePlayer): Promise<void> {
    const admin = this.admin
    try {
      await this.deps.league.addPlayer(
        leagueId,
        player.playerId,
        this.inputs.teamId ?? '',
        admin || undefined,
      )
    } catch (refusal) {
      if (refusal === RefusalCode.rosterFull) this.dropStep(leagueId, player, -2)
      return
    }
    void this.deps.messages.popup(
      'Added to Lineup',
      `<b>${escapeHtml(player.name)}</b> has been added to your lineup!`,
    )
    this.deps.closeCard()
    if (admin) this.deps.navigator.goBack()
    else broadcast('updateActiveTab', 1)
  }

  private async drop(leagueId: string, player: LeaguePlayer): Promise<void> {
    if (!(await confirmDrop(this.deps.messages, player.name))) return
    try {
      await this.deps.league.dropPlayer(leagueId, player.playerId, this.inputs.teamId ?? '')
    } catch {
      return
    }
    this.deps.closeCard()
    broadcast('updateActiveTab', 1)
  }

  /** The roster is full: the trade screen's step to choose whom to let go, for a claim (-1) or an add (-2). */
  private dropStep(leagueId: string, player: LeaguePlayer, step: -1 | -2): void {
    const admin = step === -2 && this.admin
    this.deps.navigator.go('tab.trade', {
      leagueId,
      teamId: admin ? this.inputs.teamId : appState.activeTeam?.teamId,
      step,
      playerId: player.playerId,
      isAdmin: admin || undefined,
    })
  }
}
