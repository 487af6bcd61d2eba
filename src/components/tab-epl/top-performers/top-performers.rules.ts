import type { PerfectSquad, Player } from '@/components/services/epl/epl.types'
import type { LineupRoster } from '@/components/tab-fantasy/kvl/lineup-header/lineup-header.rules'
import type { PositionCode } from '@/components/zelvo/positions'

/** The order of the eleven on the pitch: the goalkeeper first, the forwards last. */
const PITCH_ORDER: readonly PositionCode[] = ['Goa', 'Def', 'Mid', 'For']

/** The eleven as one list in pitch order, each position's players in reply order. */
export function perfectSquadOf(squad: Pick<PerfectSquad, 'info'> | null | undefined): Player[] {
  if (!squad) return []
  return PITCH_ORDER.flatMap((position) => squad.info[position] ?? [])
}

/** The header of the best eleven; none without a reply. */
export function perfectRoster(squad: Pick<PerfectSquad, 'points'> | null | undefined): LineupRoster | null {
  if (!squad) return null
  return { username: 'Perfect Squad', rank: '1', points: squad.points ?? null }
}
