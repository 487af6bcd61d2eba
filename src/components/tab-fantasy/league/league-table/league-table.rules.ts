import type { ClubStanding } from '@/components/services/epl/epl.types'
import type { TeamStanding } from '@/components/services/league/league.types'

/** Wins, draws and losses joined by hyphens ("8-3-1"). */
export function recordText(row: {
  wins?: number | string
  draws?: number | string
  losses?: number | string
}): string {
  return `${row.wins ?? ''}-${row.draws ?? ''}-${row.losses ?? ''}`
}

/** One statistics column of a table. */
export interface TableColumn<R = ClubStanding> {
  header: string
  cell: (row: R) => string | number | undefined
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

/** The draft league table's statistics columns, left to right. */
export const LEAGUE_COLUMNS: readonly TableColumn<TeamStanding>[] = [
  { header: 'Record', cell: recordText },
  { header: 'Pts', cell: (row) => row.recordPoints },
  { header: 'Pts For', cell: (row) => row.pointsFor },
  { header: 'F', cell: (row) => row.streak },
  { header: 'W', cell: (row) => row.waiverPriority },
]

/** Lines that reach the playoffs carry an asterisk: the first six of a draft league playing them. */
const PLAYOFF_PLACES = 6

/** Whether the line at `index` (from 0) carries the playoff asterisk. */
function playoffMark(options: { epl: boolean; playoffs: unknown; index: number }): boolean {
  return !options.epl && Boolean(options.playoffs) && options.index < PLAYOFF_PLACES
}

/** A line's rank, after the playoff asterisk where it has one. */
export function rankLabel(options: {
  epl: boolean
  playoffs: unknown
  index: number
  rank?: number
}): string {
  return `${playoffMark(options) ? '*' : ''}${options.rank ?? ''}`
}

/** Whether the row is the user's own team. */
export function isOwnRow(
  row: Pick<TeamStanding, 'teamId'>,
  activeTeamId: string | null | undefined,
): boolean {
  return Boolean(activeTeamId) && String(row.teamId) === String(activeTeamId)
}
