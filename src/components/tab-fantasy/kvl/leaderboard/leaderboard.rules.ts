import type { LeaderboardResult, LeaderRow } from '@/components/services/leaderboard/leaderboard.types'

/** What the board shows: its rows in blocks, or the empty text; nothing at all before a board has come. */
export type BoardView = { kind: 'none' } | { kind: 'empty' } | { kind: 'rows'; items: BoardItem[] }

/** One line of the board: a divider or a row. */
export type BoardItem =
  | { kind: 'divider'; label: string }
  | { kind: 'row'; row: LeaderRow; block: 'me' | 'pinned' | 'others'; own: boolean }

/** Ranked rows by rank, smallest first, the unranked after them; equal ranks keep the reply's order. */
function byRank(rows: readonly LeaderRow[]): LeaderRow[] {
  return [...rows].sort((a, b) => {
    if (a.rank === '' || b.rank === '') return a.rank === b.rank ? 0 : a.rank === '' ? 1 : -1
    return a.rank - b.rank
  })
}

/** The blocks: "My Korvale Score", "Featured User Scores", then "User Scores" (titled when a block came before). */
export function boardView(board: LeaderboardResult | null, ownUserId: string | null): BoardView {
  if (!board) return { kind: 'none' }
  if (board.leaders.length === 0) return { kind: 'empty' }
  const items: BoardItem[] = []
  const isOwn = (row: LeaderRow) => ownUserId !== null && row.userId === ownUserId
  if (board.me?.userId) {
    items.push(
      { kind: 'divider', label: 'My Korvale Score' },
      { kind: 'row', row: board.me, block: 'me', own: true },
    )
  }
  const pinned = board.leaders.filter((row) => row.pinned)
  if (pinned.length) {
    items.push({ kind: 'divider', label: 'Featured User Scores' })
    for (const row of pinned) items.push({ kind: 'row', row, block: 'pinned', own: isOwn(row) })
  }
  if (items.length) items.push({ kind: 'divider', label: 'User Scores' })
  for (const row of byRank(board.leaders.filter((entry) => !entry.pinned)))
    items.push({ kind: 'row', row, block: 'others', own: isOwn(row) })
  return { kind: 'rows', items }
}

/** The club logo of a three-letter code; none for anything else. */
export function clubLogo(code: string | undefined): string | null {
  return code && /^[A-Za-z]{3}$/.test(code) ? `img/clubs/${code.toLowerCase()}_logo.png` : null
}

/** A rank with thousands separators; blank for an unranked user. */
export function rankText(rank: LeaderRow['rank']): string {
  return rank === '' ? '' : rank.toLocaleString('en-US')
}

/** A score with two decimals and thousands separators. */
export function scoreText(score: number): string {
  return score.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}
