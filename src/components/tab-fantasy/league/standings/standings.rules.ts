import type { ReadonlyStatDefinition, ReadonlyStatTable } from '@/components/zelvo/stat-table'

/** One line of the league's scoring card: the plural label and the points by column. */
export interface ScoringRow {
  key: string
  label: string
  points: readonly [number, number, number, number]
}

/** The scoring card's lines in the table's order: every stat but minutes, those worth nothing too. */
export function scoringRows(stats: ReadonlyStatTable): ScoringRow[] {
  return Object.values(stats)
    .filter((stat: ReadonlyStatDefinition) => stat.name[1] !== 'Minutes')
    .map((stat) => ({
      key: stat.key,
      label: stat.name[1],
      points: [stat.points.FOR, stat.points.MID, stat.points.DEF, stat.points.GOA],
    }))
}

/** Where a tap on a table line leads: the user's own team is MY LINEUP, another team its lineup screen. */
export function lineupTarget(
  teamId: string,
  ownTeamId: string | null | undefined,
): 'my-lineup' | 'other-lineup' {
  return ownTeamId && String(ownTeamId) === String(teamId) ? 'my-lineup' : 'other-lineup'
}
