import { reactive } from 'vue'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { MessageQueue, SlideRender } from '@/components/services/messages/message-queue.types'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import {
  helpFor,
  isPlayoffWeek,
  ruleSwitches,
  ruleUpdate,
  SEASON_TOO_LONG,
  seasonLengths,
  showsRemoveMembers,
  type RuleSetting,
  type RuleSwitch,
} from './commissioner-tools.rules'

/** The Fantasy tab as the tools act on it. */
export interface CommissionerHost {
  readonly state: {
    activeTab: number | null
    loading: number
    showRemoveLeagueMembers: boolean
    enableUseShortSeason: boolean
  }
  /** The shown league's record, only while it is that league's. */
  readonly leagueInfo: LeagueInfo | undefined
  /** Loads the shown league's record again; resolves once it has come or failed. */
  reloadLeagueInfo(): Promise<void>
}

export interface CommissionerDeps {
  league: Pick<LeagueService, 'updateLeague' | 'deleteLeague' | 'setActiveLeague'>
  draft: Pick<DraftService, 'updateDraft'>
  messages: Pick<MessageQueue, 'input' | 'confirm' | 'selector' | 'info'>
  navigator: Pick<Navigator, 'go'>
  /** Draws one slide of the season-length selector. */
  weeksSlide: SlideRender<number>
}

/** The commissioner's popover of the Fantasy tab: the league's name, its deletion, its rules, its teams. */
export class CommissionerToolsCtrl {
  readonly state = reactive({ open: false, event: null as Event | null })

  constructor(
    private readonly deps: CommissionerDeps,
    private readonly host: CommissionerHost,
  ) {}

  /** The button shows for the commissioner of the league shown, while its record is that league's. */
  get shown(): boolean {
    return Boolean(this.host.leagueInfo?.admin)
  }

  get showsRemoveMembers(): boolean {
    return showsRemoveMembers(this.host.leagueInfo, this.host.state.activeTab)
  }

  get switches(): RuleSwitch[] {
    return ruleSwitches(this.host.leagueInfo)
  }

  get isPlayoffWeek(): boolean {
    return isPlayoffWeek(this.host.leagueInfo)
  }

  /** Whether a switch is on: a rule of the league, or the tab's short-season switch. */
  isOn(entry: RuleSwitch): boolean {
    if (entry.setting === 'shortSeason') return this.host.state.enableUseShortSeason
    return Boolean(this.host.leagueInfo?.[entry.setting])
  }

  showComTools(event: Event): void {
    this.state.event = event
    this.state.open = true
  }

  hideComTools(): void {
    this.state.open = false
  }

  toggleRemoveMembers(): void {
    this.host.state.showRemoveLeagueMembers = !this.host.state.showRemoveLeagueMembers
    this.hideComTools()
  }

  waivers(): void {
    this.hideComTools()
    this.deps.navigator.go('tab.waiver-order', { leagueId: this.host.leagueInfo?.leagueId })
  }

  editTeams(): void {
    this.hideComTools()
    this.deps.navigator.go('tab.edit-teams', { leagueId: this.host.leagueInfo?.leagueId })
  }

  /** Asks for a new name; the league takes it, the switcher and the title follow. */
  async editLeagueName(): Promise<void> {
    this.hideComTools()
    const info = this.host.leagueInfo
    const leagueId = String(info?.leagueId ?? '')
    if (!leagueId) return
    let name: string
    try {
      const answer = await this.deps.messages.input(
        'Update League Name',
        '',
        'League Name',
        info?.name ?? '',
        ['Cancel', 'Update'],
      )
      name = answer.inputValue
    } catch {
      return
    }
    await this.busy(async () => {
      await this.deps.draft.updateDraft(leagueId, null, name)
      broadcast('reloadTeams')
      this.deps.league.setActiveLeague(leagueId, false, true)
      await this.host.reloadLeagueInfo()
    })
  }

  /** Asks first, the name shown as text; the league goes and the tab shows the start page. */
  async deleteLeague(): Promise<void> {
    this.hideComTools()
    const info = this.host.leagueInfo
    const leagueId = String(info?.leagueId ?? '')
    if (!leagueId) return
    const name = escapeHtml(info?.name ?? '')
    const sure = await this.deps.messages.confirm(
      `Delete ${name}`,
      `Are you sure you want to delete <b>${name}</b>?`,
      ['Cancel', 'Delete'],
    )
    if (!sure) return
    await this.busy(async () => {
      await this.deps.league.deleteLeague(leagueId)
      broadcast('reloadTeams')
      this.deps.league.setActiveLeague('splash')
      broadcast('league-change', 'splash')
    })
  }

  /** A rule switch moved to `on`: sent at once; a refusal puts it back. */
  async updateLeague(setting: RuleSetting, on: boolean): Promise<void> {
    const info = this.host.leagueInfo
    if (!info?.leagueId) return
    const before = info[setting]
    info[setting] = on
    try {
      await this.deps.league.updateLeague(ruleUpdate(String(info.leagueId), setting, on))
    } catch {
      info[setting] = before
    }
  }

  /** The short-season switch moved: off sends 0 at once; on asks for a length among those still possible. */
  async editShortSeason(on: boolean): Promise<void> {
    this.hideComTools()
    const info = this.host.leagueInfo
    const leagueId = String(info?.leagueId ?? '')
    if (!info || !leagueId) return
    const asTheLeagueHasIt = () => (this.host.state.enableUseShortSeason = Number(info.useShortSeason) > 0)
    this.host.state.enableUseShortSeason = on
    if (!on) {
      await this.sendSeasonLength(leagueId, 0, asTheLeagueHasIt)
      return
    }
    const lengths = seasonLengths(info)
    if (lengths.length === 0) {
      this.host.state.enableUseShortSeason = false
      await this.deps.messages.info(SEASON_TOO_LONG.title, SEASON_TOO_LONG.text)
      return
    }
    let position: number | undefined
    try {
      const answer = await this.deps.messages.selector(
        'Change Season Length',
        '',
        'Game Weeks',
        1,
        lengths,
        this.deps.weeksSlide,
        ['Cancel', 'Update'],
      )
      position = answer.inputValue
    } catch {
      asTheLeagueHasIt()
      return
    }
    const weeks = lengths[(position ?? 1) - 1] ?? lengths[0] ?? 0
    await this.busy(() => this.sendSeasonLength(leagueId, weeks, asTheLeagueHasIt))
  }

  /** The help of a switch; its switch stays as it is. */
  moreInfo(key: string): Promise<void> {
    const { title, text } = helpFor(key)
    return this.deps.messages.info(`<b>${title}</b>`, text, 'Okay')
  }

  private async sendSeasonLength(leagueId: string, weeks: number, refused: () => void): Promise<void> {
    try {
      await this.deps.league.updateLeague({ id: leagueId, useShortSeason: weeks })
      const info = this.host.leagueInfo
      if (info) info.useShortSeason = weeks
    } catch {
      refused()
    }
  }

  /** Runs a change with the tab's busy count raised; a refusal has been shown by the service. */
  private async busy(change: () => Promise<void>): Promise<void> {
    this.host.state.loading += 1
    try {
      await change()
    } catch {
      // The service has shown the server's text; nothing on the screen changed.
    } finally {
      this.host.state.loading -= 1
    }
  }
}
