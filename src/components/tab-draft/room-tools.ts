import type { DraftRoom, TabDraftDeps } from './tab-draft.controller'
import { draftPaused, onAutoDraft } from './tab-draft.rules'

/**
 * What the draft room's bar offers: the auto-draft toggle of the user's team and, for the commissioner,
 * the popover that pauses, resumes and undoes. Each acts only once the first live state has come.
 */
export class RoomTools {
  constructor(
    private readonly deps: Pick<TabDraftDeps, 'draft' | 'messages' | 'app'>,
    private readonly state: { room: DraftRoom; showComTools: boolean },
    private readonly leagueId: string,
  ) {}

  /** The user's team in this league's draft, once it is the active team. */
  get ownTeamId(): string | undefined {
    const team = this.deps.app.activeTeam
    return team && this.leagueId && String(team.leagueId) === this.leagueId ? team.teamId : undefined
  }

  /** The live state has come and the active team is the user's team of this league. */
  get canToggleAuto(): boolean {
    return Boolean(this.state.room.realTime) && this.ownTeamId !== undefined
  }

  get isOnAutoDraft(): boolean {
    return onAutoDraft(this.state.room.realTime, this.ownTeamId)
  }

  get isPaused(): boolean {
    return draftPaused(this.state.room.realTime)
  }

  /** "Tools" shows for the commissioner once the live state has come. */
  get showsTools(): boolean {
    return Boolean(this.leagueId && this.state.room.leagueInfo?.admin && this.state.room.realTime)
  }

  showComTools(): void {
    this.state.showComTools = true
  }

  hideComTools(): void {
    this.state.showComTools = false
  }

  /** "Pause Draft" or "Resume Draft", by the live state; the popover closes at once. */
  async pauseDraft(): Promise<void> {
    this.hideComTools()
    const { draft, messages } = this.deps
    try {
      if (this.isPaused) await draft.resumeDraft(this.leagueId)
      else {
        await draft.pauseDraft(this.leagueId)
        await messages.popup('Draft Paused', 'The draft has been paused.', 'Okay')
      }
    } catch {
      // Draft has shown the server's text; the next push brings the state.
    }
  }

  /** "Undo Last Pick"; the popover closes at once. */
  async undoLastPick(): Promise<void> {
    this.hideComTools()
    try {
      await this.deps.draft.undoDraftPick(this.leagueId)
      await this.deps.messages.popup('Last Pick Undone', 'The last draft pick was undone.', 'Okay')
    } catch {
      // Draft has shown the server's text.
    }
  }

  /** Flips the user's auto-draft at once; the reply sets it, a refusal returns it to what it was. */
  async updateAutoDraft(): Promise<void> {
    const teamId = this.ownTeamId
    if (!teamId || !this.state.room.realTime) return
    const before = this.isOnAutoDraft
    // Written into the live state of the moment: a push may have replaced it meanwhile.
    const flag = (on: boolean) => {
      const teams = this.state.room.realTime?.teams
      if (teams) teams[teamId] = { ...teams[teamId], teamId, isOnAutoDraft: on ? 1 : 0 }
    }
    flag(!before)
    try {
      const reply = await this.deps.draft.updateAutoDraft(this.leagueId, teamId)
      flag(Number(reply?.autodraft) === 1)
    } catch {
      flag(before)
    }
  }
}
