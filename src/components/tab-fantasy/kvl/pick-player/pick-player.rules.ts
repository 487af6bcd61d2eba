import type { Club, Frozen, Player, PlayerNumberField } from '@/components/services/epl/epl.types'
import type { PlayerFilter, StatColumn } from '@/components/services/league/league.types'
import type { SquadWeek } from '@/components/services/squad/squad.types'
import type { PositionCode } from '@/components/zelvo/positions'

export const PICK_COLUMNS: readonly StatColumn[] = [
  { label: 'Points', stat: 'totalPoints', precision: 2, large: true },
  { label: 'PPM', stat: 'pointsAverage', precision: 1 },
  { label: '%Own', stat: 'kvlOwnedPercent', precision: 1 },
]

/** The club choice that narrows nothing. */
export const ALL_CLUBS: Club = { id: '', name: 'All Clubs', short_name: 'ALL' }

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
export function pickedIds(roster: Pick<SquadWeek, 'players'>): Set<string> {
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

/** Highest first by `sort`; equal values keep their order, and a player without a value goes last. */
export function comparePlayers(a: Frozen<Player>, b: Frozen<Player>, sort: PlayerNumberField): number {
  const first = numberOf(a[sort])
  const second = numberOf(b[sort])
  if (first === null || second === null) return first === second ? 0 : first === null ? 1 : -1
  return second - first
}

function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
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
