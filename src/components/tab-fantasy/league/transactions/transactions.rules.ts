/** The transaction log's decisions: the newest first, ten more at a time, and each card's lines. */
import type { Transaction } from '@/components/services/league/league.types'

/** The log pages by this many entries. */
export const LOG_PAGE = 10

/** The entries shown: the reply's last first, at most `limit`. */
export function shownTransactions(transactions: readonly Transaction[] | null, limit: number): Transaction[] {
  return [...(transactions ?? [])].reverse().slice(0, limit)
}

/** "Show More" shows while the log holds more than are shown. */
export function showsMore(transactions: readonly Transaction[] | null, limit: number): boolean {
  return (transactions?.length ?? 0) > limit
}

/** What a card shows under its date. */
export type TransactionLines =
  | { kind: 'move'; team: string; added?: string; dropped?: string }
  | { kind: 'trade'; lines: { team: string; players: string[] }[] }
  | { kind: 'none' }

/** A card's lines by the entry's type: a move names its first added and dropped player, a trade all of both. */
export function transactionLines(entry: Transaction): TransactionLines {
  const names = (players: Transaction['playersAdded']) => players.map((player) => player.name ?? '')
  if (entry.type === 'Trade')
    return {
      kind: 'trade',
      lines: [
        { team: entry.teamName ?? '', players: names(entry.playersAdded) },
        { team: entry.otherTeam?.name ?? '', players: names(entry.playersDropped) },
      ],
    }
  if (entry.type === 'add_drop' || entry.type === 'Add' || entry.type === 'Drop') {
    const lines: TransactionLines = { kind: 'move', team: entry.teamName ?? '' }
    const [added] = entry.playersAdded
    const [dropped] = entry.playersDropped
    if (added) lines.added = added.name ?? ''
    if (dropped) lines.dropped = dropped.name ?? ''
    return lines
  }
  return { kind: 'none' }
}
