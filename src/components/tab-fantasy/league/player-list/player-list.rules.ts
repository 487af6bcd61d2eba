/** The league player list's decisions: what it shows of the market and what a row's action does. */
import type { PlayerRowDisplay } from '@/components/common/player-item/player-item.rules'
import { comparePlayers, type StatColumnSets } from '@/components/common/pos-filter/pos-filter.rules'
import {
  SEASON_STATUS,
  type LeagueInfo,
  type LeaguePlayer,
  type PlayerFilter,
  type WaiverRequests,
} from '@/components/services/league/league.types'
import { LINEUP_COLUMNS } from '../lineup/lineup.rules'

/** The columns of the two views: the lineup's scoring set, and the league's research set. */
export const STAT_COLUMNS: StatColumnSets = {
  scoring: LINEUP_COLUMNS,
  research: [
    { label: '%Start', stat: 'draftInLineupPercent', precision: 1, large: true },
    { label: '%Own', stat: 'draftOwnedPercent', precision: 1, large: true },
  ],
}

/** Every new list's filter: available players of all clubs and positions, best points per match first. */
export function freshFilter(): PlayerFilter {
  return { position: '', text: '', avail: 'avail', club: 'ALL', sort: 'pointsAverage', view: 'scoring' }
}

/** On no roster of the league: a free agent or a player on waivers. */
const available = (player: LeaguePlayer) => player.isAvailable !== 0
const onWaivers = (player: LeaguePlayer) => player.isWaiver === 1

/** Whether the filter lets the player through: club, availability, position, then the search text. */
export function filterPlayers(player: LeaguePlayer, filter: PlayerFilter): boolean {
  if (filter.club && filter.club !== 'ALL' && player.clubName !== filter.club) return false
  if (filter.avail && !available(player)) return false
  if (filter.avail === 'free' && onWaivers(player)) return false
  if (filter.avail === 'waiver' && !onWaivers(player)) return false
  if (filter.position && player.position.toLowerCase() !== filter.position.toLowerCase()) return false
  const text = filter.text.toLowerCase()
  if (!text) return true
  return [player.latinName, player.clubFullName].some((name) => (name ?? '').toLowerCase().includes(text))
}

/** The filter's order: highest first by its sort field, players without it last, ties in the server's order. */
function sortPlayers(a: LeaguePlayer, b: LeaguePlayer, filter: Pick<PlayerFilter, 'sort'>): number {
  return comparePlayers(a, b, filter.sort)
}

/** The shown list: the players the filter lets through, in its order. */
export function shownPlayers(players: readonly LeaguePlayer[], filter: PlayerFilter): LeaguePlayer[] {
  return players.filter((player) => filterPlayers(player, filter)).sort((a, b) => sortPlayers(a, b, filter))
}

const ownedBy = (player: LeaguePlayer, teamId: string | null | undefined) =>
  Boolean(teamId) && String(player.ownerTeamId ?? '') === String(teamId)

/** The row's text icon: "DROP" for the user's own player, "TRADE" for another team's, none for an available one. */
export function textIcon(
  player: LeaguePlayer,
  activeTeamId: string | null | undefined,
): 'DROP' | 'TRADE' | null {
  if (available(player)) return null
  return ownedBy(player, activeTeamId) ? 'DROP' : 'TRADE'
}

/** Before the season the rows only open the player card; then they bear the market's button. */
export function rowDisplay(leagueInfo: Pick<LeagueInfo, 'statusId'> | null | undefined): PlayerRowDisplay {
  return leagueInfo && Number(leagueInfo.statusId) < SEASON_STATUS ? 'none' : 'pick'
}

/** What a row's button does with its player. */
export type MarketMove = 'claim' | 'add' | 'trade' | 'drop'

/**
 * A claim for a player on waivers, an add of a free agent, a trade for another team's player, a drop of
 * the user's own; in commissioner mode always an add, whatever the player's flags: the server decides.
 */
export function marketMove(
  player: LeaguePlayer,
  { admin, activeTeamId }: { admin: boolean; activeTeamId: string | null | undefined },
): MarketMove {
  if (admin) return 'add'
  if (available(player)) return onWaivers(player) ? 'claim' : 'add'
  return ownedBy(player, activeTeamId) ? 'drop' : 'trade'
}

/** The list's footer: when waivers clear, or in commissioner mode that changes hold at once; none without a date. */
export type ListFooter = { kind: 'clearance'; date: string } | { kind: 'immediate' } | null

export function listFooter(waivers: WaiverRequests | null | undefined, admin: boolean): ListFooter {
  const date = waivers?.waiverClearanceDate
  if (!date) return null
  return admin ? { kind: 'immediate' } : { kind: 'clearance', date }
}
