/** Reading the weekly squad: eleven slots in slot order, from the server's team week or picked on the device. */
import { POSITIONS, type PositionCode } from '@/components/zelvo/positions'
import type { Frozen, Player } from '@/components/services/epl/epl.types'
import {
  copyPlayer,
  positionCode,
  readFlag,
  readId,
  readNumber,
  readPlayer,
  readText,
  readWeek,
  records,
  scoreBreakdown,
  type RecordTools,
} from '@/components/services/epl/player.records'
import { isRecord } from '@/components/zelvo/records'
import type { SquadPlayerOnWire, TeamWeekReply } from './squad.replies'
import type { EmptySquadSlot, SquadSlot, SquadWeek } from './squad.types'

/** Slots in a squad. */
export const SQUAD_SIZE = 11

/** How many slots each position has, in slot order. */
const SLOTS: readonly (readonly [PositionCode, number])[] = [
  ['Goa', 1],
  ['Def', 4],
  ['Mid', 4],
  ['For', 2],
]

function positionInfo(position: PositionCode) {
  const info = POSITIONS.find((candidate) => candidate.shortName === position)
  if (!info) throw new Error(`Unknown position ${position}`)
  return info
}

/**
 * The slot of `sortOrder` (a whole number or its text) within `position`; undefined when the position has no
 * such place.
 */
export function slotIndex(
  position: PositionCode,
  sortOrder: number | string | null | undefined,
): number | undefined {
  const order = readNumber(sortOrder)
  const count = SLOTS.find(([code]) => code === position)?.[1] ?? 0
  if (order === undefined) return undefined
  const place = Math.trunc(order)
  return place >= 0 && place < count ? positionInfo(position).index + place : undefined
}

/** The eleven empty slots. */
export function emptySlots(): EmptySquadSlot[] {
  return SLOTS.flatMap(([position, count]) =>
    Array.from({ length: count }, (_, sortOrder) => ({
      sortOrder,
      position,
      positionFull: positionInfo(position).longName,
    })),
  )
}

/** A slot record with its player read: name shortened (not a hidden one's), kick-offs as text, breakdown. */
function readSlot(
  wire: SquadPlayerOnWire,
  position: PositionCode,
  sortOrder: number,
  tools: RecordTools,
): SquadSlot {
  const positionFull = positionInfo(position).longName
  const player = readPlayer(wire, tools)
  if (!player) return { sortOrder, position, positionFull }
  const hidden = readFlag(wire.hidden ?? false)
  return {
    ...player,
    name: hidden ? readText(wire.name) : player.name,
    positionFull,
    sortOrder,
    formattedStats: scoreBreakdown(player.totalStats, position, tools),
    showExpandedStats: wire.showExpandedStats === true,
    ...(hidden ? { hidden } : {}),
  }
}

/**
 * The eleven slots of a team week's records: each record in the slot of its position and order (the later
 * of two for one slot wins); records without a known position or place are left out.
 */
export function formatRoster(
  wires: (SquadPlayerOnWire | null)[] | null | undefined,
  tools: RecordTools,
): SquadSlot[] {
  const slots: SquadSlot[] = emptySlots()
  for (const wire of records(wires)) {
    const position = positionCode(wire.position, tools)
    const index = position && slotIndex(position, wire.sortOrder)
    if (!position || index === undefined) continue
    slots[index] = readSlot(wire, position, index - positionInfo(position).index, tools)
  }
  return slots
}

/** 11 minus the slots that hold a player. */
export function countRemaining(players: readonly SquadSlot[]): number {
  return SQUAD_SIZE - players.filter((slot) => Boolean(slot.playerId)).length
}

/** The squad of a load reply that carries a team week. */
export function toSquadWeek(
  info: NonNullable<TeamWeekReply['info']>,
  tools: RecordTools,
): SquadWeek | undefined {
  const teamWeek = info.team_week
  if (!isRecord(teamWeek)) return undefined
  const players = formatRoster(teamWeek.players, tools)
  const points = readNumber(teamWeek.points)
  const squad: SquadWeek = {
    players,
    teamWeekId: readText(teamWeek.id),
    weekId: readWeek(info.week_id),
    canModify: readNumber(info.can_modify) === 1,
    rank: readNumber(teamWeek.global_rank) ?? readText(teamWeek.global_rank),
    points: points !== undefined && points >= 0 ? points : 0,
    remaining: readNumber(teamWeek.playersRemaining) ?? 0,
    picked: SQUAD_SIZE - countRemaining(players),
  }
  const userId = readId(info.user_id)
  if (userId) squad.userId = userId
  if (info.username) squad.username = info.username
  return squad
}

/** A squad with nothing in it: a week just created, or (not changeable, rank "N/A") one that failed to. */
export function emptySquad(weekId: SquadWeek['weekId'], teamWeekId?: string): SquadWeek {
  const squad: SquadWeek = {
    players: emptySlots(),
    weekId,
    canModify: teamWeekId !== undefined,
    rank: teamWeekId !== undefined ? 0 : 'N/A',
    points: 0,
    remaining: 0,
    picked: 0,
  }
  if (teamWeekId !== undefined) squad.teamWeekId = teamWeekId
  return squad
}

/** A changeable copy of a squad, its slots and their players' nested records included. */
export function copySquad(squad: SquadWeek): SquadWeek {
  return {
    ...squad,
    players: squad.players.map((slot): SquadSlot =>
      slot.playerId ? { ...slot, ...copyPlayer(slot) } : { ...slot },
    ),
  }
}

/** `player` in his slot of `sortOrder`: a copy of him, with the slot's order set. */
export function pickedSlot(player: Frozen<Player>, sortOrder: number): SquadSlot {
  return { ...copyPlayer(player), sortOrder }
}
