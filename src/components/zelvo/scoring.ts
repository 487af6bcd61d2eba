import {
  copyDefinition,
  positionIndex,
  STAT_TABLE,
  statDefinition,
  type CustomScoringMap,
  type FormattedStat,
  type ReadonlyStatTable,
  type ScoringColumn,
  type StatTable,
} from './stat-table'

const COLUMNS = Object.keys(positionIndex) as ScoringColumn[]

/**
 * The league's own points of `code` at column `index`. A 0, an empty or unreadable value, or a code the
 * map lacks gives undefined: the default points stand.
 */
function customPoints(
  map: CustomScoringMap | null | undefined,
  code: string,
  index: number,
): number | undefined {
  if (!map || !Object.hasOwn(map, code)) return undefined
  const value = Number(map[code]?.[index] ?? Number.NaN)
  return Number.isFinite(value) && value !== 0 ? value : undefined
}

function copyTable(table: ReadonlyStatTable): StatTable {
  return Object.fromEntries(Object.entries(table).map(([code, stat]) => [code, copyDefinition(stat)]))
}

/** The stat table in display order: the shared table without a map, else a copy with the league's points. */
export function getStats(customScoringMap?: undefined | null): ReadonlyStatTable
export function getStats(customScoringMap: CustomScoringMap): StatTable
export function getStats(customScoringMap?: CustomScoringMap | null): ReadonlyStatTable | StatTable
export function getStats(customScoringMap?: CustomScoringMap | null): ReadonlyStatTable | StatTable {
  if (!customScoringMap) return STAT_TABLE
  const table = copyTable(STAT_TABLE)
  for (const [code, stat] of Object.entries(table)) {
    for (const column of COLUMNS) {
      stat.points[column] = customPoints(customScoringMap, code, positionIndex[column]) ?? stat.points[column]
    }
  }
  return table
}

/** A copy of `getStats` without the stats that score nothing for any position. */
export function getActiveStats(customScoringMap?: CustomScoringMap | null): StatTable {
  return Object.fromEntries(
    Object.entries(getStats(customScoringMap))
      .filter(([, stat]) => COLUMNS.some((column) => stat.points[column] !== 0))
      .map(([code, stat]) => [code, copyDefinition(stat)]),
  )
}

function pointsPerUnit(code: string, position: string, map: CustomScoringMap | null | undefined): number {
  const column = position.toUpperCase()
  if (!Object.hasOwn(positionIndex, column)) return 0
  const scoringColumn = column as ScoringColumn
  return (
    customPoints(map, code, positionIndex[scoringColumn]) ?? statDefinition(code)?.points[scoringColumn] ?? 0
  )
}

/**
 * One breakdown line: `count` as given, the singular label for a count of 1 (else the plural, or the code
 * itself when the table lacks it) and the count times the points per unit of `position` ("For", "GOA" ...).
 */
export function getStat(
  statName: string,
  statNum: number | string,
  position: string | null | undefined,
  customScoringMap?: CustomScoringMap | null,
): FormattedStat {
  const count = Number(statNum)
  const stat = statDefinition(statName)
  const label = stat ? stat.name[count === 1 ? 0 : 1] : statName
  const perUnit = position ? pointsPerUnit(statName, position, customScoringMap) : 0
  return { count: statNum, label, points: count * perUnit }
}
