import type { ClubStanding } from '@/components/services/epl/epl.types'

/** Wins, draws and losses joined by hyphens ("8-3-1"). */
export function recordText(row: Pick<ClubStanding, 'wins' | 'draws' | 'losses'>): string {
  return `${row.wins}-${row.draws}-${row.losses}`
}

/** One statistics column of the club table. */
export interface TableColumn {
  header: string
  cell: (row: ClubStanding) => string | number
}

/** The club table's statistics columns, left to right. */
export const CLUB_COLUMNS: readonly TableColumn[] = [
  { header: 'Record', cell: recordText },
  { header: 'P', cell: (row) => row.gamesPlayed },
  { header: 'Pts', cell: (row) => row.recordPoints },
  { header: 'GD', cell: (row) => row.goalDifferential },
  { header: 'GF', cell: (row) => row.pointsFor },
  { header: 'GA', cell: (row) => row.against },
]

/** A club's badge by its short name in any case. */
export function standingBadge(row: Pick<ClubStanding, 'shortName'>): string {
  return `img/clubs/${row.shortName.toLowerCase()}.png`
}
