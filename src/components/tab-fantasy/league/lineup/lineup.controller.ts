import { reactive } from 'vue'
import type { EditRoster } from '@/components/common/pitch-view/pitch-view.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { LeagueTeam, RosterSlot } from '@/components/services/league/league.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { UserService } from '@/components/services/user/user.service'
import { on } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { askTeamName, confirmDrop } from '../league-dialogs'
import { isAdminMode, tapOutcome, validSubs, type TapOutcome } from './lineup.rules'

export interface LineupDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'loadTeam' | 'swapLineup' | 'updateTeam' | 'dropPlayer'>
  messages: Pick<MessageQueue, 'confirm' | 'input'>
  user: Pick<UserService, 'getPitchView' | 'setPitchView'>
  navigator: Pick<Navigator, 'go'>
}

const noValue = () => undefined

/** What the host hands the lineup. */
export interface LineupInputs {
  leagueId?: string | null
  teamId?: string | null
  active?: boolean
  /** Given by the Fantasy tab only; its status rules apply only then. */
  leagueInfo?: LeagueInfo | null
  /** The commissioner's edit: true or "true". */
  admin?: unknown
}

/**
 * One draft-league team of the current gameweek: its starters by position and its bench, one move at a
 * time sent to the server, the team shown again as the server returns it.
 */
export class TeamLineupCtrl {
  readonly state = reactive({
    team: null as LeagueTeam | null,
    /** The list's selection: one slot of the team. */
    selected: null as RosterSlot | null,
    /** The pitch's held player: a copy the pitch lays out, standing for the slot of its `rosterId`. */
    pitchEdit: null as EditRoster<RosterSlot> | null,
    pitchView: false,
    dropMode: false,
    /** The busy count: a first load, or a move, rename or drop with its reload. */
    loading: 0,
  })

  private inputs: LineupInputs = {}
  private readonly stopReload: () => void

  constructor(private readonly deps: LineupDeps) {
    this.state.pitchView = deps.user.getPitchView()
    this.stopReload = on('reloadLineup', () => {
      if (this.inputs.active) this.loadLineup()
    })
  }

  get admin(): boolean {
    return isAdminMode(this.inputs.admin)
  }

  /** The league's status while the host gave its record. */
  get statusId(): number | undefined {
    const info = this.inputs.leagueInfo
    return info ? Number(info.statusId) : undefined
  }

  /** The selected slot of the team, whichever view selected it. */
  get selection(): RosterSlot | null {
    const held = this.state.pitchEdit?.player
    return this.showsPitch && held ? this.slotOf(held.rosterId) : this.state.selected
  }

  /** The pitch shows when chosen, never in the commissioner's edit. */
  get showsPitch(): boolean {
    return this.state.pitchView && !this.admin
  }

  /** Takes the host's inputs: a new league or team empties the team and loads it; turning active loads. */
  setInputs(next: LineupInputs): void {
    const previous = this.inputs
    this.inputs = { ...next }
    const pairChanged = previous.leagueId !== next.leagueId || previous.teamId !== next.teamId
    if (pairChanged) {
      this.state.team = null
      this.cancelEdit()
    }
    if (next.active && (pairChanged || !previous.active)) this.loadLineup()
  }

  /**
   * Loads the shown team of the current week, merging into the shown one; a reply for a pair no longer shown
   * is dropped. Settles once the reply has been handled, whether it came, failed or was dropped.
   */
  loadLineup(): Promise<void> {
    const { leagueId, teamId } = this.inputs
    if (!leagueId || !teamId) return Promise.resolve()
    let request: Promise<LeagueTeam> | undefined
    // The loader runs at once (nothing is cached), so the request is known when the call returns.
    this.deps.api.callAndUpdate(
      this.state,
      'team',
      () => (request = this.deps.league.loadTeam(leagueId, teamId)),
      { ignoreCache: true, opening: `${leagueId}/${teamId}` },
    )
    return request ? request.then(noValue, noValue) : Promise.resolve()
  }

  /** Whether a slot is listed while a selection is active. */
  validSubs(slot: RosterSlot): boolean {
    return validSubs(slot, this.selection)
  }

  /** The one entry point of every tap on a slot: the list rows, the extra row and the pitch. */
  playerAction(slot: RosterSlot): void {
    const team = this.state.team
    if (!team) return
    const outcome = tapOutcome(slot, {
      admin: this.admin,
      dropMode: this.state.dropMode,
      statusId: this.statusId,
      isMyTeam: team.isMyTeam,
      selection: this.selection,
    })
    this.follow(outcome, slot, team)
  }

  cancelEdit(): void {
    this.state.selected = null
    this.state.pitchEdit = null
  }

  /** Flips between list and pitch and stores the choice, which the weekly lineup shares. */
  setPitchView(pitchView = !this.state.pitchView): void {
    this.state.pitchView = pitchView
    this.deps.user.setPitchView(pitchView)
  }

  toggleDropMode(): void {
    this.state.dropMode = !this.state.dropMode
  }

  /** Renames the user's own team after asking for the name; a refusal has been shown by the service. */
  async updateTeamName(): Promise<void> {
    const team = this.state.team
    if (!team?.isMyTeam) return
    const name = await askTeamName(this.deps.messages, team.name)
    if (name === null) return
    await this.busy(() => this.deps.league.updateTeam(team.id, name))
  }

  /** The commissioner adds a player to this team from the league's player list. */
  addPlayer(): void {
    this.deps.navigator.go('tab.other-player-list', {
      leagueId: this.inputs.leagueId,
      teamId: this.inputs.teamId,
    })
  }

  /** Stops hearing `reloadLineup`. */
  dispose(): void {
    this.stopReload()
  }

  private follow(outcome: TapOutcome, slot: RosterSlot, team: LeagueTeam): void {
    switch (outcome.kind) {
      case 'confirmDrop':
        void this.confirmDrop(slot, team)
        return
      case 'breakdown':
        if ('showExpandedStats' in slot) slot.showExpandedStats = !slot.showExpandedStats
        return
      case 'trade':
        this.deps.navigator.go(
          'tab.trade',
          { leagueId: this.inputs.leagueId, step: 0, teamId: team.id, playerId: outcome.playerId },
          'forward',
        )
        return
      case 'select':
        this.state.selected = slot
        return
      case 'clear':
        this.cancelEdit()
        return
      case 'move':
        this.cancelEdit()
        void this.busy(() =>
          this.deps.league.swapLineup(team.id, outcome.starterId, outcome.subId, this.admin || undefined),
        )
        return
      case 'nothing':
        return
    }
  }

  /** The team's slot of `rosterId`, on any list. */
  slotOf(rosterId: number): RosterSlot | null {
    const lists = Object.values(this.state.team?.players ?? {})
    return lists.flat().find((slot) => slot.rosterId === rosterId) ?? null
  }

  private async confirmDrop(slot: RosterSlot, team: LeagueTeam): Promise<void> {
    const sure = await confirmDrop(this.deps.messages, 'name' in slot ? slot.name : '')
    const { leagueId } = this.inputs
    if (!sure || !leagueId || !slot.playerId) return
    await this.busy(() => this.deps.league.dropPlayer(leagueId, slot.playerId ?? '', team.id, true))
  }

  /** Runs a change with the busy count raised; on success the team is loaded again before it falls. */
  private async busy(change: () => Promise<unknown>): Promise<void> {
    this.state.loading += 1
    try {
      await change()
      await this.loadLineup()
    } catch {
      // The service has shown the refusal; the team shown is unchanged.
    } finally {
      this.state.loading -= 1
    }
  }
}
