/** The PLAYERS board's decisions: who is shown, in which order, and the queue's changes on the device. */
import { renumberQueue } from '@/components/services/draft/draft.records'
import type { DraftInfo, DraftPickInfo, DraftPlayer } from '@/components/services/draft/draft.types'
import type { PlayerFilter } from '@/components/services/league/league.types'
import type { DraftSortKey } from '../draft-player-item/draft-player-item.rules'

/** The draft board's filter: of a player list's filter it uses the position, the search text and the sort. */
export type DraftPlayerFilter = Pick<PlayerFilter, 'position' | 'text'> & { sort: DraftSortKey }

/** A filter at its start: all positions, no search, most points first. */
export function draftFilter(): PlayerFilter & DraftPlayerFilter {
  return { position: '', text: '', avail: 'avail', club: 'ALL', sort: 'totalPoints', view: 'scoring' }
}

/**
 * Whether `player` shows: not drafted, of the chosen position, and with the search text (lower-cased, not
 * folded) in his folded name or his club's full name. Marks `inQueue` on the way.
 */
export function filterPlayer(
  player: DraftPlayer,
  filter: DraftPlayerFilter,
  picks: DraftPickInfo['picks'] | undefined,
  playerQueue: DraftInfo['playerQueue'] | undefined,
): boolean {
  player.inQueue = Boolean(playerQueue?.[player.playerId])
  if (picks && player.playerId in picks) return false
  if (filter.position && filter.position !== player.position) return false
  if (!filter.text) return true
  const text = filter.text.toLowerCase()
  const name = typeof player.latinName === 'string' ? player.latinName.toLowerCase() : ''
  const club = typeof player.clubFullName === 'string' ? player.clubFullName.toLowerCase() : ''
  return name.includes(text) || club.includes(text)
}

function valueOf(player: DraftPlayer, sort: DraftSortKey): number | undefined {
  const value = player[sort]
  const number = typeof value === 'number' ? value : Number(value)
  return value === undefined || value === null || Number.isNaN(number) ? undefined : number
}

/**
 * The order of two shown players, a total one: players lacking the sorted value come last; the rest by
 * numeric difference, average draft position ascending, any other key descending. Equal ones keep their
 * list order (the sort is stable).
 */
export function comparePlayers(sort: DraftSortKey): (a: DraftPlayer, b: DraftPlayer) => number {
  return (a, b) => {
    const x = valueOf(a, sort)
    const y = valueOf(b, sort)
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1
    return sort === 'averageDraftPosition' ? x - y : y - x
  }
}

/** The board's list: every shown player of `list`, in the filter's order. */
export function shownPlayers(
  list: readonly DraftPlayer[],
  filter: DraftPlayerFilter,
  draftInfo: Pick<DraftInfo, 'playerQueue'> | null,
  pickInfo: Pick<DraftPickInfo, 'picks'> | null,
): DraftPlayer[] {
  return list
    .filter((player) => filterPlayer(player, filter, pickInfo?.picks, draftInfo?.playerQueue))
    .sort(comparePlayers(filter.sort))
}

/** `addedToQueue`: the player is marked and appended with the next place; a queued player stays as he is. */
export function queueAdded(draftInfo: Pick<DraftInfo, 'queue' | 'playerQueue'>, playerId: string): void {
  const queued =
    draftInfo.playerQueue[playerId] || draftInfo.queue.some((entry) => entry.playerId === playerId)
  draftInfo.playerQueue[playerId] = true
  if (!queued) draftInfo.queue.push({ playerId, sortOrder: draftInfo.queue.length + 1 })
}

/** `removedFromQueue`: the player's mark and entries go; the rest is numbered again from 1. */
export function queueRemoved(draftInfo: Pick<DraftInfo, 'queue' | 'playerQueue'>, playerId: string): void {
  delete draftInfo.playerQueue[playerId]
  const kept = draftInfo.queue.filter((entry) => entry.playerId !== playerId)
  if (kept.length !== draftInfo.queue.length) draftInfo.queue.splice(0, draftInfo.queue.length, ...kept)
  renumberQueue(draftInfo.queue)
}
