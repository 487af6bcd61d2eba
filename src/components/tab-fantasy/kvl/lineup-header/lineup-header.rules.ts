/** What a squad header shows of its team. */
export interface LineupRoster {
  userId?: string | null
  username?: string
  /** A number, its decimal text, or none. */
  rank?: number | string | null
  points?: number | string | null
}

/** The rank as a whole number with thousands separators; "N/A" when it is missing or no number. */
export function rankText(rank: LineupRoster['rank']): string {
  if (rank === null || rank === undefined || rank === '') return 'N/A'
  const value = Number(rank)
  return Number.isFinite(value) ? value.toLocaleString('en-US') : 'N/A'
}

/** The points as the server sent them; nothing for none. */
export function pointsText(points: LineupRoster['points']): string {
  return points === null || points === undefined ? '' : String(points)
}
