import { renumberQueue } from '@/components/services/draft/draft.records'
import type { DraftQueueEntry } from '@/components/services/draft/draft.types'

/** Moves the entry at `from` to `to` (both from 0) and numbers the queue again from 1; the same place changes nothing. */
export function moveQueueEntry(queue: DraftQueueEntry[], from: number, to: number): boolean {
  const [entry] = from === to ? [] : queue.splice(from, 1)
  if (!entry) return false
  queue.splice(to, 0, { playerId: entry.playerId, sortOrder: 0 })
  renumberQueue(queue)
  return true
}
