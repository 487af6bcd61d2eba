import type { Fixture, Injury } from '@/components/services/epl/epl.types'
import type { PositionCode } from '@/components/zelvo/positions'

/** The fields of a lineup slot, squad slot or player that the pitch reads and writes. */
export interface PitchPlayer {
  /** Absent for an empty slot. */
  playerId?: string
  position: PositionCode
  isStarter?: boolean | number
  isLocked?: boolean
  name?: string
  clubName?: string
  points?: number
  isOnPerfectSquad?: boolean
  injury?: Pick<Injury, 'status'>
  fixture?: Pick<Fixture, 'homeClub' | 'awayClub' | 'isStarter' | 'isOnBench'>
  fixture2?: Pick<Fixture, 'homeClub' | 'awayClub'>
  /** 1-based place among the starters of the position, written by the pitch. */
  posIndex?: number
  /** Draft mode: 0-based running number over every list, written by the pitch. */
  playerIndex?: number
}

/** A box's place in pixels, relative to the pitch. */
export interface PitchLayout {
  left: number
  top: number
}

/** A display copy of a player with its place on the pitch. */
export type ShownPlayer<T extends PitchPlayer> = T & { layout: PitchLayout }

/** The move record while a player is held: the held player as the pitch shows him. */
export interface EditRoster<T extends PitchPlayer> {
  player: ShownPlayer<T>
}

/** Draft mode: one list per position and the list `Bench`, in the order the pitch numbers them. */
export type LineupLists<T extends PitchPlayer> = Readonly<Partial<Record<string, readonly T[]>>>

/** What the pitch gets: draft mode the lineup's lists, weekly-game mode a flat list in slot order. */
export type PitchPlayers<T extends PitchPlayer> = LineupLists<T> | readonly T[]

/** The measured sizes the layout works from, in pixels. */
export interface PitchMeasure {
  areaWidth: number
  areaHeight: number
  windowWidth: number
  windowHeight: number
  /** The width of one player box. */
  boxWidth: number
}

/** Below this a measured side is taken as not rendered yet. */
const renderedMin = 10
/** What the rest of the screen takes from the window's height when the pitch is not rendered yet. */
const windowHeightTaken = 251

const rowOf: Readonly<Record<PositionCode, number>> = { Goa: 0, Def: 1, Mid: 2, For: 3 }

/** The pitch's width and height: the area's when rendered, else the window's (less the screen's chrome). */
export function pitchSize(measure: PitchMeasure): { width: number; height: number } {
  return {
    width: measure.areaWidth > renderedMin ? measure.areaWidth : measure.windowWidth,
    height: measure.areaHeight > renderedMin ? measure.areaHeight : measure.windowHeight - windowHeightTaken,
  }
}

const isStarter = (player: PitchPlayer) => Boolean(player.isStarter)

/** A deep copy that also reads through reactive wrappers. */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/**
 * Numbers the host's own records (`posIndex`, and `playerIndex` in draft mode or `isStarter` in weekly-game
 * mode) and returns their copies in display order with the number of starters per position.
 */
export function numberPlayers<T extends PitchPlayer>(
  players: PitchPlayers<T> | null | undefined,
  kvl: boolean,
): { list: T[]; starters: Partial<Record<PositionCode, number>> } {
  const starters: Partial<Record<PositionCode, number>> = {}
  const count = (player: T) => (starters[player.position] = (starters[player.position] ?? 0) + 1)
  if (!players) return { list: [], starters }
  const groups = Array.isArray(players) ? [players as readonly T[]] : Object.values(players as LineupLists<T>)
  if (kvl) {
    const slots = groups.flatMap((group) => group ?? [])
    for (const slot of slots) {
      slot.posIndex = count(slot)
      slot.isStarter = true
    }
    return { list: copyOf(slots), starters }
  }
  const list: T[] = []
  let playerIndex = 0
  for (const group of groups) {
    for (const player of group ?? []) {
      if (isStarter(player)) player.posIndex = count(player)
      player.playerIndex = playerIndex++
      list.push(copyOf(player))
    }
  }
  return { list, starters }
}

/** Places each starter in the cell of his row; every other record stays at the pitch's corner. */
export function placePlayers<T extends PitchPlayer>(
  list: readonly T[],
  starters: Partial<Record<PositionCode, number>>,
  measure: PitchMeasure,
): ShownPlayer<T>[] {
  const { width, height } = pitchSize(measure)
  return list.map((player) => {
    if (!isStarter(player)) return { ...player, layout: { left: 0, top: 0 } }
    const cell = width / (starters[player.position] ?? 1)
    const row = rowOf[player.position] ?? 0
    const left = cell * ((player.posIndex ?? 1) - 1) + cell / 2 - measure.boxWidth / 2
    return { ...player, layout: { left, top: (row * height) / 4 } }
  })
}

/** The whole layout: numbers the host's records and places their copies. */
export function updatePitch<T extends PitchPlayer>(
  players: PitchPlayers<T> | null | undefined,
  kvl: boolean,
  measure: PitchMeasure,
): ShownPlayer<T>[] {
  const { list, starters } = numberPlayers(players, kvl)
  return placePlayers(list, starters, measure)
}

/** The rows a held player may go to. */
export type AllowedRows = Partial<Record<PositionCode, boolean>>

/** The pitch's mode and whose team it shows. */
export interface PitchMode {
  kvl: boolean
  myTeam: boolean
}

/** What a hold does. */
export type HoldOutcome =
  | { kind: 'none' }
  | { kind: 'action'; index: number }
  | { kind: 'move'; rows: AllowedRows; scrollToBench: boolean }

/** The host's action index of a record: its place within its position, from 0. */
const actionIndex = (player: PitchPlayer) => (player.posIndex ?? 1) - 1

/** A goalkeeper may only swap with a goalkeeper; an outfield player goes to any outfield row. */
export function allowedRowsFor(player: PitchPlayer): AllowedRows {
  return player.position === 'Goa' ? { Goa: true } : { Def: true, Mid: true, For: true }
}

/** Hold on `player`: the host's action, the start of move mode, or nothing for a locked player. */
export function holdOutcome(player: PitchPlayer, mode: PitchMode): HoldOutcome {
  if (!mode.kvl && !mode.myTeam) return { kind: 'action', index: actionIndex(player) }
  if (player.isLocked) return { kind: 'none' }
  if (mode.kvl) return { kind: 'action', index: actionIndex(player) }
  return { kind: 'move', rows: allowedRowsFor(player), scrollToBench: isStarter(player) }
}

/** What a tap does. */
export type TapOutcome =
  { kind: 'none' } | { kind: 'card' } | { kind: 'action'; index: number } | { kind: 'endMove' }

/** Tap on `player`, with `held` the player of move mode (draft mode only). */
export function tapOutcome(player: PitchPlayer, kvl: boolean, held: PitchPlayer | null): TapOutcome {
  const card: TapOutcome = player.playerId ? { kind: 'card' } : { kind: 'none' }
  if (player.isLocked) return card
  if (kvl) return player.playerId ? card : { kind: 'action', index: actionIndex(player) }
  if (held)
    return player.playerId === held.playerId
      ? { kind: 'endMove' }
      : { kind: 'action', index: actionIndex(player) }
  // An unlocked empty slot has no card to open.
  return card
}

const sameRecord = (a: PitchPlayer, b: PitchPlayer) =>
  a === b || (a.playerIndex !== undefined && a.playerIndex === b.playerIndex)

/** In move mode: whether `player` is dimmed, given the held player and the rows he may go to. */
export function isDimmed(player: PitchPlayer, held: PitchPlayer | null, rows: AllowedRows): boolean {
  if (!held) return false
  if (!rows[player.position]) return Boolean(held.playerId)
  const sameSide = isStarter(player) === isStarter(held)
  return Boolean(player.isLocked) || (sameSide && !sameRecord(player, held))
}

/** Whether `player` is the held one, whose box pulses. */
export function isHeld(player: PitchPlayer, held: PitchPlayer | null): boolean {
  return held !== null && sameRecord(player, held)
}

/** The rows marked with a band: only while a bench player is held. */
export function bandRows(held: PitchPlayer | null, rows: AllowedRows): PositionCode[] {
  if (!held || isStarter(held)) return []
  return (['Goa', 'Def', 'Mid', 'For'] as const).filter((row) => rows[row])
}
