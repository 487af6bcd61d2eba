import { reactive } from 'vue'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { LeagueService } from '@/components/services/league/league.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { OnboardingService } from '@/components/services/invite/onboarding.service'
import { idText } from '@/components/zelvo/records'
import type { UserService } from '@/components/services/user/user.service'
import type { UserTeam } from '@/components/services/user/user.types'
import { broadcast } from '@/components/zelvo/events'
import type { go } from '@/components/zelvo/navigation'

export const renewedTitle = 'League Renewed!'
export const renewedText =
  'League members have been emailed about the renewal. Add up to 12 members and be sure to edit your draft time.'

export interface FantasySplashDeps {
  user: Pick<UserService, 'getTeams'>
  onboarding: Pick<OnboardingService, 'joinLeague'>
  draft: Pick<DraftService, 'createLeague'>
  league: Pick<LeagueService, 'renewLeague' | 'setActiveLeague'>
  messages: Pick<MessageQueue, 'popup'>
  navigate: typeof go
}

/** The host's two-way inputs; a host that binds neither just keeps the page's own values. */
export interface SplashHost {
  /** The id of a league created or joined here. */
  setActiveLeague(leagueId: string): void
  setLoading(busy: boolean): void
}

/**
 * The draft game's start page: create a league, join one by referral code, start the practice draft and
 * renew last season's leagues. A failed action leaves the page as it was; the services tell the user.
 */
export class FantasySplashCtrl {
  readonly state = reactive({
    teams: [] as UserTeam[],
    /** The code typed into the join field. */
    leagueRefCode: '',
    /** A teams load or a renewal is running. */
    busy: false,
  })

  constructor(
    private readonly deps: FantasySplashDeps,
    private readonly host: SplashHost,
  ) {}

  /** The teams of last season's leagues, which can be carried into this one. */
  get renewableTeams(): UserTeam[] {
    return this.state.teams.filter((team) => team.isRenewable)
  }

  get canJoin(): boolean {
    return this.state.leagueRefCode !== ''
  }

  /** Loads the user's draft-league teams, busy meanwhile. */
  async start(): Promise<void> {
    this.setBusy(true)
    await this.loadTeams()
    this.setBusy(false)
  }

  /** The create-or-join popup; a league created or joined there becomes the host's active league. */
  async createLeague(): Promise<void> {
    const reply = await this.deps.draft.createLeague().catch(() => null)
    this.takeLeague(reply?.leagueId)
  }

  /** Joins the league of the typed code; it becomes the host's active league. */
  async joinLeague(): Promise<void> {
    if (!this.canJoin) return
    const reply = await this.deps.onboarding.joinLeague(null, this.state.leagueRefCode).catch(() => null)
    this.takeLeague(reply?.leagueId)
  }

  /** Opens the practice draft. */
  mockDraft(): void {
    this.deps.navigate('draft', {}, 'forward')
  }

  /**
   * Renews the league, reloads the teams and confirms with "League Renewed!"; once that is closed the
   * renewed league becomes active and `league-change` and `reloadTeams` are sent.
   */
  async renewLeague(leagueId: string): Promise<void> {
    if (this.state.busy) return
    const { league, messages } = this.deps
    this.setBusy(true)
    const reply = await league.renewLeague(leagueId).catch(() => null)
    // The renewal happened even when the list cannot be reloaded: it is still confirmed.
    if (reply) await this.loadTeams()
    this.setBusy(false)
    if (!reply) return
    await messages.popup(renewedTitle, renewedText, 'Okay')
    const renewed = idText(reply.leagueId)
    if (!renewed) return
    league.setActiveLeague(renewed)
    broadcast('league-change', renewed)
    broadcast('reloadTeams')
  }

  /** A failure keeps the list shown. */
  private async loadTeams(): Promise<void> {
    const teams = await this.deps.user.getTeams().catch(() => null)
    if (teams) this.state.teams = teams
  }

  private setBusy(busy: boolean): void {
    this.state.busy = busy
    this.host.setLoading(busy)
  }

  private takeLeague(leagueId: unknown): void {
    const id = idText(leagueId)
    if (id) this.host.setActiveLeague(id)
  }
}
