import { reactive } from 'vue'
import { freshWeekPage } from '@/components/common/gameweek-selector/week-page'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeaderboardService } from '@/components/services/leaderboard/leaderboard.service'
import type { LeaderboardResult, LeaderRow } from '@/components/services/leaderboard/leaderboard.types'
import type { LeagueService } from '@/components/services/league/league.service'
import type { UserService } from '@/components/services/user/user.service'
import { broadcast } from '@/components/zelvo/events'
import type { go } from '@/components/zelvo/navigation'

export interface LeaderboardDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  leaderboard: Pick<LeaderboardService, 'load'>
  league: Pick<LeagueService, 'setActiveLeague'>
  user: Pick<UserService, 'getTeamId'>
  navigate: typeof go
}

/** The sub-tab the own score opens: MY LINEUP. */
const MY_LINEUP = 0

/** A board of the weekly game: the global one, or a Korvale league's (`groupId`), by week or for the season. */
export class LeaderboardCtrl {
  readonly state = reactive({
    leaderData: null as LeaderboardResult | null,
    // The week shown (`selectedWeek`) may be 0, the season.
    ...freshWeekPage(),
  })

  constructor(
    private readonly deps: LeaderboardDeps,
    private readonly groupId: string | null,
  ) {
    // Makes sure the user has a weekly team; a failure changes nothing here.
    deps.user.getTeamId().catch(() => undefined)
  }

  /** The board became active: the weekly game becomes the active league, and the week shown loads. */
  activate(): void {
    this.deps.league.setActiveLeague('kvl')
    this.load()
  }

  /**
   * Loads the selected week's board (none: the current week's), shown whole; a stored past week or season
   * is shown without asking. Only a load without a week teaches the current week.
   */
  load(): void {
    const week = this.state.selectedWeek
    this.deps.api.callAndUpdate(
      this.state,
      'leaderData',
      () => this.deps.leaderboard.load(this.groupId, week),
      {
        leagueId: this.groupId,
        ignoreDiff: true,
        intermediate: (board) => {
          if (!board || week !== null || this.state.currentWeek !== null) return
          this.state.currentWeek = board.weekId === '0' ? null : board.weekId
          this.state.selectedWeek = this.state.currentWeek
        },
      },
    )
  }

  /** A row: the user's squad against that user's, for the week shown. */
  openRow(row: LeaderRow): void {
    this.deps.navigate(
      'tab.matchup',
      { matchupId: row.userId, preview: true, weekId: this.state.selectedWeek },
      'forward',
    )
  }

  /** The own score: MY LINEUP of the Fantasy tab. */
  openOwnLineup(): void {
    this.deps.navigate('tab.fantasy')
    broadcast('updateActiveTab', MY_LINEUP)
  }
}
