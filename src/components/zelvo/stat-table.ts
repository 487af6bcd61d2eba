/** The match statistics the server counts for a player, with their labels and points per position. */

/** A scoring column: the points of a stat for forwards, midfielders, defenders and goalkeepers. */
export type ScoringColumn = 'FOR' | 'MID' | 'DEF' | 'GOA'

export type StatPoints = Record<ScoringColumn, number>

export interface StatDefinition {
  /** The code under which the server sends the stat in a player's statistics record. */
  key: string
  name: [singular: string, plural: string]
  /** Points per unit of the stat, by position. */
  points: StatPoints
  /** Place in the display order, 1 to 30. */
  order: number
}

export interface ReadonlyStatDefinition {
  readonly key: string
  readonly name: readonly [singular: string, plural: string]
  readonly points: Readonly<StatPoints>
  readonly order: number
}

/** Stat code to definition; iteration follows the display order. */
export type StatTable = Record<string, StatDefinition>
export type ReadonlyStatTable = Readonly<Record<string, ReadonlyStatDefinition>>

/** The column of each position in a custom scoring entry. */
export const positionIndex: Readonly<Record<ScoringColumn, number>> = Object.freeze({
  FOR: 0,
  MID: 1,
  DEF: 2,
  GOA: 3,
})

/** One custom value per column index; the server sends numbers or decimal texts. */
export type CustomScoringEntry = readonly (number | string | null | undefined)[]

/** A draft league's own points, keyed by stat code. */
export type CustomScoringMap = Readonly<Record<string, CustomScoringEntry | undefined>>

/** One line of a player's score breakdown. */
export interface FormattedStat {
  /** The count as given: a number or its decimal text. */
  count: number | string
  label: string
  points: number
}

type Row = [
  order: number,
  key: string,
  singular: string,
  plural: string,
  points: [number, number, number, number],
]

// prettier-ignore
const rows: Row[] = [
  [1, 'M', 'Minute', 'Minutes', [0, 0, 0, 0]],
  [2, 'G', 'Goal', 'Goals', [9, 9, 10, 10]],
  [3, 'A', 'Assist', 'Assists', [6, 6, 8, 9]],
  [4, 'CC', 'Key Pass', 'Key Passes', [2, 2, 2, 6]],
  [5, 'SOT', 'Shot on Target', 'Shots on Target', [2, 2, 2, 2]],
  [6, 'SCR', 'Successful Cross', 'Successful Crosses', [1, 1, 1, 1]],
  [7, 'STO', 'Successful Dribble', 'Successful Dribbles', [1, 1, 1, 1]],
  [8, 'DIS', 'Dispossesion', 'Dispossessions', [-0.5, -0.5, -0.5, -0.5]],
  [9, 'OG', 'Own Goal', 'Own Goals', [-9, -9, -9, -9]],
  [10, 'CS', 'Clean Sheet', 'Clean Sheets', [0, 1, 6, 8]],
  [11, 'SV', 'Save', 'Saves', [0, 0, 0, 2]],
  [12, 'INT', 'Interception', 'Interceptions', [1, 1, 1, 1]],
  [13, 'TW', 'Tackle Won', 'Tackles Won', [1, 1, 1, 1]],
  [14, 'GC', 'Goal Conceded', 'Goals Conceded', [0, 0, -2, -2]],
  [15, 'PS', 'Penalty Saved', 'Penalties Saved', [0, 0, 0, 8]],
  [16, 'YC', 'Yellow Card', 'Yellow Cards', [-3, -3, -3, -3]],
  [17, 'RC', 'Red Card', 'Red Cards', [-7, -7, -7, -7]],
  [18, 'AER', 'Aerial Won', 'Aerials Won', [0.5, 0.5, 1, 1]],
  [19, 'CLR', 'Effective Clearance', 'Effective Clearances', [0, 0, 0.25, 0.25]],
  [20, 'BS', 'Blocked Shot', 'Blocked Shots', [0, 0, 0, 0]],
  [21, 'PM', 'Penalty Miss', 'Penalties Missed', [0, 0, 0, 0]],
  [22, 'SP', 'Successful Pass', 'Successful Passes', [0, 0, 0, 0]],
  [23, 'FW', 'Foul Won', 'Fouls Won', [0, 0, 0, 0]],
  [24, 'SA', 'Second Assist', 'Second Assists', [0, 0, 0, 0]],
  [25, 'SH', 'Shot', 'Shots', [0, 0, 0, 0]],
  [26, 'FC', 'Foul Conceded', 'Fouls Conceded', [0, 0, 0, 0]],
  [27, 'STB', 'Successful Throughball', 'Successful Throughballs', [0, 0, 0, 0]],
  [28, 'P', 'Punch', 'Punches', [0, 0, 0, 0]],
  [29, 'C', 'Catch', 'Catches', [0, 0, 0, 0]],
  [30, 'PW', 'Penalty Won', 'Penalties Won', [0, 0, 0, 0]],
]

function toDefinition([order, key, singular, plural, [FOR, MID, DEF, GOA]]: Row): ReadonlyStatDefinition {
  return Object.freeze({
    key,
    name: Object.freeze([singular, plural] as const),
    points: Object.freeze({ FOR, MID, DEF, GOA }),
    order,
  })
}

/** The shared stat table in display order; frozen, since every screen reads the same entries. */
export const STAT_TABLE: ReadonlyStatTable = Object.freeze(
  Object.fromEntries(rows.sort((a, b) => a[0] - b[0]).map((row) => [row[1], toDefinition(row)] as const)),
)

/** The table's definition of `code`, or undefined for a code the table lacks. */
export function statDefinition(code: string): ReadonlyStatDefinition | undefined {
  return Object.hasOwn(STAT_TABLE, code) ? STAT_TABLE[code] : undefined
}

/** A mutable copy of one definition. */
export function copyDefinition(stat: ReadonlyStatDefinition): StatDefinition {
  return { key: stat.key, name: [stat.name[0], stat.name[1]], points: { ...stat.points }, order: stat.order }
}
