import { bindHost, type PageParams, type TabEntry } from '@/components/common/tab-slider/tab-entry'
import type { LeagueInfo } from '@/components/services/league/league.service'
import type { ActiveLeagueMarker } from '@/components/zelvo/app-state'
import type { FantasySet } from './tab-fantasy.rules'

/** What the pages' bound inputs read and write of the Fantasy tab. */
export interface FantasyTabsHost {
  readonly state: {
    activeLeague: ActiveLeagueMarker
    activeTab: number | null
    showRemoveLeagueMembers: boolean
  }
  readonly leagueInfo: LeagueInfo | undefined
  changeLeague(marker: ActiveLeagueMarker): void
  selectTab(index: unknown): void
}

/** The three sub-tab sets, their pages' inputs bound to `host`. */
export function fantasyTabs(host: FantasyTabsHost): Record<FantasySet, readonly TabEntry[]> {
  const activeTab = bindHost(
    () => host.state.activeTab,
    (index: unknown) => host.selectTab(index),
  )
  const leagueInfo = bindHost(() => host.leagueInfo)
  const showRemoveLeagueMembers = bindHost(
    () => host.state.showRemoveLeagueMembers,
    (shown: boolean) => (host.state.showRemoveLeagueMembers = shown),
  )
  const activeLeague = bindHost(
    () => host.state.activeLeague,
    // A league created, joined or renewed on the start page becomes the active one.
    (marker: ActiveLeagueMarker) => host.changeLeague(marker),
  )
  const entry = (
    type: FantasySet,
    index: number,
    title: string,
    component: string,
    params: PageParams = {},
  ): TabEntry => ({
    type,
    index,
    title,
    component,
    params,
  })
  return {
    splash: [entry('splash', 0, 'SPLASH', 'fantasy-splash', { activeLeague })],
    league: [
      entry('league', 0, 'LEAGUE', 'league', { activeTab, showRemoveLeagueMembers, leagueInfo }),
      entry('league', 1, 'MY LINEUP', 'lineup', { leagueInfo }),
      entry('league', 2, 'MATCHUPS', 'league-matchups'),
      // The list asks for MY LINEUP with `updateActiveTab`.
      entry('league', 3, 'PLAYERS', 'league-player-list', { leagueInfo }),
    ],
    kvl: [
      entry('kvl', 0, 'MY LINEUP', 'squad'),
      entry('kvl', 1, 'LEAGUES', 'groups', { activeLeague: bindHost(() => host.state.activeLeague) }),
      entry('kvl', 2, 'LEADERS', 'leaderboard'),
      entry('kvl', 3, 'PERFECT', 'top-performers'),
    ],
  }
}
