import type { StatDefinition, ScoringColumn } from '@/components/zelvo/stat-table'
import type { UtilService } from '@/components/zelvo/util'

/** The position columns of the table, in order. */
export const scoringColumns: readonly ScoringColumn[] = ['FOR', 'MID', 'DEF', 'GOA']

/** One line of the table: a statistic's plural label and its points per position. */
export interface ScoringRow {
  key: string
  label: string
  points: StatDefinition['points']
}

/** The scoring page: the game's default points of every statistic that scores, in display order. */
export class ScoringCtrl {
  readonly rows: readonly ScoringRow[]

  constructor(util: Pick<UtilService, 'getActiveStats'>) {
    this.rows = Object.values(util.getActiveStats())
      .filter((stat) => stat.name[1] !== 'Minutes')
      .map((stat) => ({ key: stat.key, label: stat.name[1], points: stat.points }))
  }
}
