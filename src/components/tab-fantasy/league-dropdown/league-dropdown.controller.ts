import { reactive } from 'vue'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { UserService } from '@/components/services/user/user.service'
import type { UserTeam } from '@/components/services/user/user.types'
import { appState, type ActiveLeagueMarker } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { sameLeague } from '../tab-fantasy.rules'

/** An entry of the switcher: the weekly game, the draft start page, or one of the user's teams. */
export type LeagueChoice = 'kvl' | 'splash' | UserTeam

export interface LeagueDropdownDeps {
  user: Pick<UserService, 'getTeamId' | 'getTeams' | 'loadProfile' | 'getUnread' | 'setLastLeague'>
  draft: Pick<DraftService, 'createLeague'>
}

/** What the switcher asks of the Fantasy tab that holds it. */
export interface LeagueDropdownHost {
  showLeague(marker: ActiveLeagueMarker): void
  selectTab(index: number): void
  hideLeagueDropdown(): Promise<void>
}

/** The switcher as its modal view gets it. */
export interface LeagueSwitcherScreen {
  leagueDropdown: LeagueDropdownCtrl
  close(): void
}

/**
 * The league switcher: the weekly game, the draft start page and the user's current teams. It reloads the
 * teams, the profile and the Chat badge's count after every login, on `reloadTeams` and once at creation
 * for a signed-in user, until disposed.
 */
export class LeagueDropdownCtrl {
  readonly state = reactive({ teams: [] as UserTeam[] })

  private readonly stops: Array<() => void>

  constructor(
    private readonly deps: LeagueDropdownDeps,
    private readonly host: LeagueDropdownHost,
  ) {
    this.stops = [on('userAuth', () => this.reload()), on('reloadTeams', () => this.reload())]
    deps.user.getTeamId().then(
      (team) => team.userId && this.reload(),
      // No user signed in, or no answer: the next login or opening reloads.
      () => undefined,
    )
  }

  /** The teams of this season; a renewable team shows only on the start page. */
  get listedTeams(): UserTeam[] {
    return this.state.teams.filter((team) => team.isRenewable !== true)
  }

  /** Whether `choice` is the app-wide active league. */
  isActive(choice: LeagueChoice): boolean {
    const marker = typeof choice === 'string' ? choice : choice.leagueId
    return sameLeague(appState.activeLeague, marker)
  }

  /**
   * Shows the chosen league in the tab and makes it the active one (a team also becomes the active team),
   * hides the switcher and stores the active league and team as the last ones.
   */
  chooseLeague(choice: LeagueChoice): void {
    if (typeof choice !== 'string') {
      appState.activeTeam = choice
      this.take(choice.leagueId)
    } else if (!sameLeague(choice, appState.activeLeague)) {
      this.take(choice)
    }
    void this.host.hideLeagueDropdown()
    this.deps.user.setLastLeague(appState.activeLeague, appState.activeTeam)
  }

  /** Hides the switcher and opens the create-or-join popup; a league created or joined reloads and shows LEAGUE. */
  async createLeague(): Promise<void> {
    void this.host.hideLeagueDropdown()
    const entered = await this.deps.draft.createLeague().then(
      () => true,
      () => false,
    )
    if (!entered) return
    this.reload()
    this.host.selectTab(0)
  }

  /** Three requests on their own: the profile, the teams (a first active team), the unread count. */
  reload(): void {
    const { user } = this.deps
    // Only stored by the user service.
    user.loadProfile().catch(() => undefined)
    user.getTeams().then(
      (teams) => {
        this.state.teams = teams
        if (!appState.activeTeam && teams[0]) appState.activeTeam = teams[0]
      },
      // The list shown stays.
      () => undefined,
    )
    user.getUnread().then(
      (unread) => (appState.unreadChat = Number(unread.global) || 0),
      () => (appState.unreadChat = 0),
    )
  }

  /** Stops following the reload requests. */
  dispose(): void {
    for (const stop of this.stops) stop()
  }

  private take(marker: ActiveLeagueMarker): void {
    this.host.showLeague(marker)
    appState.activeLeague = marker
  }
}
