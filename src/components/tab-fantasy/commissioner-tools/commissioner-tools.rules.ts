/** The commissioner tools' decisions: which entries show and move, the playoff weeks, season lengths, help. */
import type { LeagueUpdate } from '@/components/services/league/league.service'
import type { LeagueInfo } from '@/components/services/league/league.types'

/** The league's rules a switch sends, by their own names. */
export type RuleSetting = 'useRollingWaiverOrder' | 'useAutoSubs' | 'useTradeFreeze' | 'usePlayoffs'

/** The help keys of the switches. */
export type HelpKey = 'waivers' | 'autosubs' | 'trade-freeze' | 'short-season' | 'playoffs'

/** One rule switch of the popover. */
export interface RuleSwitch {
  label: string
  help: HelpKey
  /** The league's setting, or the tab's own short-season switch. */
  setting: RuleSetting | 'shortSeason'
  disabled: boolean
}

const whole = (value: unknown) => Number(value) || 0

/** The current gameweek lies after the last regular one of a league playing playoffs. */
export function isPlayoffWeek(info: LeagueInfo | null | undefined): boolean {
  if (!info?.usePlayoffs) return false
  const current = whole(info.currentWeek)
  const first = whole(info.firstWeek)
  const last = whole(info.lastWeek)
  if (!current || !first || !last) return false
  return current - (last - whole(info.playoffWeeks)) > 0
}

/** The change a rule switch sends: the league's id and the setting with its new value. */
export function ruleUpdate(id: string, setting: RuleSetting, on: boolean): LeagueUpdate {
  switch (setting) {
    case 'useRollingWaiverOrder':
      return { id, useRollingWaiverOrder: on }
    case 'useAutoSubs':
      return { id, useAutoSubs: on }
    case 'useTradeFreeze':
      return { id, useTradeFreeze: on }
    case 'usePlayoffs':
      return { id, usePlayoffs: on }
  }
}

/** "Remove League Members" shows before the draft's start, on the LEAGUE sub-tab only. */
export function showsRemoveMembers(info: LeagueInfo | null | undefined, activeTab: unknown): boolean {
  return Number(info?.statusId) < 3 && (activeTab === 0 || activeTab === '0')
}

/** The popover's switches in their order; those the league does not allow are left out. */
export function ruleSwitches(info: LeagueInfo | null | undefined): RuleSwitch[] {
  const playoffs = isPlayoffWeek(info)
  const switches: RuleSwitch[] = [
    { label: 'Rolling Waivers', help: 'waivers', setting: 'useRollingWaiverOrder', disabled: false },
    { label: 'Auto Subs', help: 'autosubs', setting: 'useAutoSubs', disabled: false },
    { label: 'Trade Freeze', help: 'trade-freeze', setting: 'useTradeFreeze', disabled: false },
  ]
  if (info?.canUseShortSeason)
    switches.push({ label: 'Short Season', help: 'short-season', setting: 'shortSeason', disabled: playoffs })
  if (info?.canUsePlayoffs)
    switches.push({ label: 'Enable Playoffs', help: 'playoffs', setting: 'usePlayoffs', disabled: playoffs })
  return switches
}

/** The season lengths offered: from the weeks reached (the current one counted) up to 36 less them. */
export function seasonLengths(info: LeagueInfo | null | undefined): number[] {
  const first = whole(info?.firstWeek) || 1
  const reached = Math.max(first, whole(info?.currentWeek)) - first + 1
  const lengths: number[] = []
  for (let weeks = reached; weeks <= 36 - reached; weeks += 1) lengths.push(weeks)
  return lengths
}

/** The help dialog of a key. */
export function helpFor(key: string): { title: string; text: string } {
  switch (key) {
    case 'waivers':
      return {
        title: 'Rolling Waivers',
        text: 'Waiver claims are processed in waiver priority order and each successful claim moves a manager to the end of the waiver priority list. Waiver priority is not reset based on standings each week.',
      }
    case 'autosubs':
      return {
        title: 'Auto Subs',
        text: 'The system will replace players in starting lineups with zero minutes as part of the scoring process following the last match of the gameweek. A sub will occur if a league member has a player on their bench who scored positive points in the same position. If there are two players on the bench in the same position who score positive points, the system will sub in the player with the highest points.',
      }
    case 'trade-freeze':
      return { title: 'Trade Freeze', text: 'When enabled, no trades can occur among league members.' }
    case 'short-season':
      return {
        title: 'Short Season',
        text: 'When enabled, the regular season ends after the chosen number of gameweeks, and the standings are final from then on.',
      }
    default:
      return {
        title: 'Playoffs',
        text: 'Playoffs can be enabled for leagues with 6 or more league members. Playoffs will take place from gameweek 36-38 with the top two seeds receiving byes in gameweek 36. The losers of gameweek 37 with play in a 3rd place match on gameweek 38. League members who do not make playoffs will not participate in gameweeks 36-38.',
      }
  }
}

/** What the info dialog says when the season is too far along to be shortened. */
export const SEASON_TOO_LONG = {
  title: 'Short Season',
  text: 'The season is too far along to be shortened.',
}
