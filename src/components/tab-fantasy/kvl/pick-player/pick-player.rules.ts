import { ALL_CLUBS, comparePlayers } from '@/components/common/pos-filter/pos-filter.rules'
import type { Frozen, Player } from '@/components/services/epl/epl.types'
import type { PlayerFilter, StatColumn } from '@/components/services/league/league.types'
import type { SquadWeek } from '@/components/services/squad/squad.types'
import type { PositionCode } from '@/components/zelvo/positions'

export const PICK_COLUMNS: readonly StatColumn[] = [
  { label: 'Points', stat: 'totalPoints', precision: 2, large: true },
  { label: 'PPM', stat: 'pointsAverage', precision: 1 },
  { label: '%Own', stat: 'kvlOwnedPercent', precision: 1 },
]

/** Every entry's filter: all clubs, no text, the best points per match first. */
export function freshFilter(position: PositionCode | ''): PlayerFilter {
  return {
    position,
    text: '',
    avail: false,
    club: ALL_CLUBS.short_name,
    sort: 'pointsAverage',
    view: 'scoring',
  }
}

/** The ids of the players in a squad, any slot. */
function pickedIds(roster: Pick<SquadWeek, 'players'>): Set<string> {
  return new Set(roster.players.flatMap((slot) => (slot.playerId ? [String(slot.playerId)] : [])))
}

/**
 * Whether a player may be offered: of the chosen club, not in the squad, not locked, and his accent-folded
 * full name holding the typed text (only lower-cased, not folded).
 */
export function filterPlayer(
  player: Frozen<Player>,
  filter: Pick<PlayerFilter, 'club' | 'text'>,
  picked: ReadonlySet<string>,
): boolean {
  if (filter.club && filter.club !== ALL_CLUBS.short_name && player.clubName !== filter.club) return false
  if (picked.has(String(player.playerId))) return false
  if (player.isLocked) return false
  const text = filter.text.toLowerCase()
  return !text || (player.latinName ?? '').toLowerCase().includes(text)
}

/** The players offered for the slot, in the list's order, filtered and sorted. */
export function pickList(
  players: readonly Frozen<Player>[] | undefined,
  roster: Pick<SquadWeek, 'players'>,
  filter: Pick<PlayerFilter, 'club' | 'text' | 'sort'>,
): Frozen<Player>[] {
  const picked = pickedIds(roster)
  return (players ?? [])
    .filter((player) => filterPlayer(player, filter, picked))
    .sort((a, b) => comparePlayers(a, b, filter.sort))
}
