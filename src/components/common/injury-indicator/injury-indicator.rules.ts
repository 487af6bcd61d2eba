import type { Injury } from '@/components/services/epl/epl.types'

/** The injury badge: a "?" on orange for a game-time decision, a "!" on red for any other status. */
export interface InjuryBadge {
  symbol: '?' | '!'
  tone: 'doubt' | 'out'
}

/** The badge of `injury`; none without an injury record. */
export function injuryBadge(injury: Pick<Injury, 'status'> | null | undefined): InjuryBadge | null {
  if (!injury) return null
  return injury.status === 'GTD' ? { symbol: '?', tone: 'doubt' } : { symbol: '!', tone: 'out' }
}
