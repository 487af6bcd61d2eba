/** The four positions with their names and first slot in the eleven-slot weekly squad. */

export type PositionCode = 'Goa' | 'Def' | 'Mid' | 'For'

export interface PositionInfo {
  shortName: PositionCode
  /** Shown on screens as a slot's position ("Pick a" followed by it). */
  longName: string
  pluralName: string
  /** First slot of the position in the weekly squad: 0 goalkeeper, 1-4 defenders, 5-8 midfielders, 9-10 forwards. */
  index: number
}

const position = (info: PositionInfo): Readonly<PositionInfo> => Object.freeze(info)

/** The position table, forwards first. */
export const POSITIONS: readonly Readonly<PositionInfo>[] = Object.freeze([
  position({ shortName: 'For', longName: 'Forward', pluralName: 'Forwards', index: 9 }),
  position({ shortName: 'Mid', longName: 'Midfielder', pluralName: 'Midfielders', index: 5 }),
  position({ shortName: 'Def', longName: 'Defender', pluralName: 'Defenders', index: 1 }),
  position({ shortName: 'Goa', longName: 'Goalkeeper', pluralName: 'Goalkeepers', index: 0 }),
])

/** The position whose short, long or plural name is `pos` in any case; false for an unknown or empty name. */
export function getPos(pos: string | null | undefined): Readonly<PositionInfo> | false {
  if (!pos) return false
  const wanted = pos.toLowerCase()
  const names = (info: PositionInfo) => [info.shortName, info.longName, info.pluralName]
  return POSITIONS.find((info) => names(info).some((name) => name.toLowerCase() === wanted)) ?? false
}
