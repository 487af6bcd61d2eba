import { reactive } from 'vue'
import type { ListMove } from '@/components/common/drag-list/drag-list.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { DraftInfo, DraftTeamEntry } from '@/components/services/draft/draft.types'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { askTeamName } from '../league-dialogs'
import { draftTimeField, preDraftOffers, sendsTime, type PreDraftOffers } from './pre-draft.rules'

export interface PreDraftDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  draft: Pick<DraftService, 'getInfo' | 'updateDraft'>
  league: Pick<
    LeagueService,
    'setActiveLeague' | 'randomDraftOrder' | 'updateDraftOrder' | 'updateTeam' | 'removeUserFromLeague'
  >
  messages: Pick<MessageQueue, 'input' | 'confirm'>
  navigator: Pick<Navigator, 'go'>
  /** Switches the commissioner's remove mode, which the Fantasy tab holds. */
  setRemoveMode: (shown: boolean) => void
}

export interface PreDraftInputs {
  leagueId?: string | null
  active?: boolean
  leagueInfo?: LeagueInfo | null
}

const noValue = () => undefined

/** The LEAGUE page before the season: when the draft starts, the pick order and the commissioner's controls. */
export class PreDraftCtrl {
  readonly state = reactive({ draftInfo: null as DraftInfo | null, loading: 0 })
  private inputs: PreDraftInputs = {}
  private created = false

  constructor(private readonly deps: PreDraftDeps) {}

  get offers(): PreDraftOffers {
    return preDraftOffers(this.inputs.leagueInfo)
  }

  /** Takes the inputs: created active it starts over; another league starts over; otherwise a full load. */
  setInputs(next: PreDraftInputs): void {
    const previous = this.inputs
    this.inputs = { ...next }
    const leagueId = next.leagueId
    if (!next.active || !leagueId) return
    if (!this.created) {
      this.created = true
      this.state.loading = 0
      this.startOver(leagueId)
      this.deps.league.setActiveLeague(leagueId)
    } else if (previous.leagueId !== leagueId) this.startOver(leagueId)
    else this.fullLoad(leagueId)
  }

  /** The commissioner picked a time: sent when it differs; the old one comes back when refused. */
  async changeDraftTime(picked: number): Promise<void> {
    const info = this.state.draftInfo
    const leagueId = this.inputs.leagueId
    if (!info?.draft || !leagueId) return
    const old = info.draft.draftTime
    info.draft.draftTime = picked
    if (!sendsTime(Boolean(this.inputs.leagueInfo?.admin), old, picked)) return
    try {
      await this.deps.draft.updateDraft(leagueId, draftTimeField(picked))
    } catch {
      info.draft.draftTime = old
    }
  }

  randomize(): Promise<void> {
    const leagueId = this.inputs.leagueId
    return leagueId ? this.act(() => this.deps.league.randomDraftOrder(leagueId)) : Promise.resolve()
  }

  /** A dragged row: its new place from 1; the list shows the new order once the reload brings it. */
  moveRow(move: ListMove<DraftTeamEntry>): Promise<void> {
    return this.act(() => this.deps.league.updateDraftOrder(move.item.team.id, move.to + 1))
  }

  async rename(row: DraftTeamEntry): Promise<void> {
    const name = await askTeamName(this.deps.messages, row.team.name)
    if (name === null) return
    await this.act(async () => {
      await this.deps.league.updateTeam(row.team.id, name)
      broadcast('reloadTeams')
    })
  }

  async remove(row: DraftTeamEntry): Promise<void> {
    const owner = escapeHtml(row.owner.name)
    const sure = await this.deps.messages.confirm(
      `Remove ${owner}`,
      `Are you sure you want to remove <b>${owner}</b> from your league?`,
      ['Cancel', 'Remove'],
    )
    if (!sure) return
    this.deps.setRemoveMode(false)
    await this.act(() => this.deps.league.removeUserFromLeague(row.team.id))
  }

  invite(): void {
    this.deps.navigator.go('tab.invite', { leagueId: this.inputs.leagueId })
  }

  enterDraftRoom(): void {
    this.deps.navigator.go('draft', { leagueId: this.inputs.leagueId }, 'forward')
  }

  /** Drops what is held, leaves remove mode, then loads the league's draft anew. */
  private startOver(leagueId: string): void {
    this.state.draftInfo = null
    this.deps.setRemoveMode(false)
    this.fullLoad(leagueId)
  }

  private fullLoad(leagueId: string): void {
    this.deps.api.callAndUpdate(this.state, 'draftInfo', () => this.deps.draft.getInfo(leagueId), {
      ignoreCache: true,
      ignoreDiff: true,
      leagueId,
    })
  }

  /** Runs an action with the busy overlay on; on success reloads, merging, and the overlay goes with the reply. */
  private async act(action: () => Promise<unknown>): Promise<void> {
    const leagueId = this.inputs.leagueId
    if (!leagueId) return
    this.state.loading += 1
    try {
      await action()
    } catch {
      this.state.loading -= 1
      return
    }
    let request: Promise<DraftInfo> | undefined
    // The loader runs at once (nothing is cached), so the request is known when the call returns.
    this.deps.api.callAndUpdate(
      this.state,
      'draftInfo',
      () => (request = this.deps.draft.getInfo(leagueId)),
      { ignoreCache: true, leagueId },
    )
    await (request ?? Promise.resolve()).then(noValue, noValue)
    this.state.loading -= 1
  }
}
