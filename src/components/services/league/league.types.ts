/** Draft-league records shared by the player list, the player row and its stat header. */
import type { PositionCode } from '@/components/zelvo/positions'
import type { FormattedStat } from '@/components/zelvo/stat-table'
import type { Player, PlayerNumberField } from '@/components/services/epl/epl.types'

/** Which players a list shows: all available (free agents and waivers), free agents, waivers, or all. */
export type Availability = 'avail' | 'free' | 'waiver' | false

/** The filter and sort of a player list, shared as one record by the list, its header and its rows. */
export interface PlayerFilter {
  /** Only players of that position (compared in lower case); empty for all. */
  position: '' | PositionCode | Lowercase<PositionCode>
  /** Search text. */
  text: string
  avail: Availability
  /** A club's three-letter code, or "ALL". */
  club: string
  /** The player field to sort by, highest first; the row shows that column in bold. */
  sort: PlayerNumberField
  /** Which stat columns show. */
  view: 'scoring' | 'research'
}

/** One stat column of player rows and of their header. */
export interface StatColumn {
  /** The column title in the header. */
  label: string
  /** The player field shown, also the sort key. */
  stat: PlayerNumberField
  /** Decimals shown. */
  precision: number
  /** Drawn in the wide style. */
  large?: true
}

/** What every slot of a draft-league lineup carries, filled or empty. */
interface RosterSlotPlace {
  /** True on every slot: an empty one is offered to fill. */
  currentWeek: true
  position: PositionCode
  /** The position's long name ("Defender"). */
  positionFull: string
  /** Running number from 1 over all slots of the team, substitutes included. */
  rosterId: number
  /** The slot's place, from 0, in the server's list for its position. */
  posIndex: number
  /** 1 or true for a starter, 0 or false for a substitute. */
  isStarter?: number | boolean
}

/** A lineup slot holding a player. */
export interface FilledRosterSlot extends Player, RosterSlotPlace {
  positionFull: string
  formattedStats: FormattedStat[]
  showExpandedStats: boolean
}

/** A lineup slot without a player: "Pick a Defender", or "Not filled" when locked. */
export interface EmptyRosterSlot extends RosterSlotPlace {
  playerId?: undefined
  isLocked: boolean
}

/** One slot of a draft-league lineup. */
export type RosterSlot = FilledRosterSlot | EmptyRosterSlot
