/** What a row of the draft boards shows of a draftable player or of a made pick. */
import { jerseyImage } from '@/components/common/player-item/player-item.rules'
import type { DraftPick, DraftPlayer } from '@/components/services/draft/draft.types'

/** The columns a draft board sorts by. */
export type DraftSortKey = 'averageDraftPosition' | 'totalPoints'

/** A row's player: a draftable player, or a made pick in RESULTS; none for a queue entry not yet loaded. */
export type DraftRowPlayer = DraftPlayer | DraftPick | null | undefined

/** A made pick's place in the draft, shown in place of the star. */
export interface PickPlace {
  round: number
  overallPick: number
}

/** A number with two decimals; a value that is no number shows blank. */
function twoDecimals(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? ''
    : number.toFixed(2)
}

/** The row's texts. */
export interface DraftRowView {
  /** The club shirt, only for a player with an id. */
  jersey: string | null
  /** The position's first letter, in capitals. */
  badge: string
  name: string
  club: string
  averageDraftPosition: string
  totalPoints: string
  inQueue: boolean
}

export function draftRowView(player: DraftRowPlayer): DraftRowView {
  const record = (player ?? {}) as Partial<DraftPlayer> & Partial<DraftPick>
  return {
    jersey: record.playerId ? jerseyImage(record.clubName ?? null) : null,
    badge: (record.position ?? '').charAt(0).toUpperCase(),
    name: typeof record.name === 'string' ? record.name : '',
    club: typeof record.clubFullName === 'string' ? record.clubFullName : '',
    averageDraftPosition: twoDecimals(record.averageDraftPosition),
    totalPoints: record.totalPoints === undefined ? '' : String(record.totalPoints),
    inQueue: Boolean(record.inQueue),
  }
}
