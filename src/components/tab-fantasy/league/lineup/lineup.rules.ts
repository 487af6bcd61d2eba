/** The draft-league lineup's decisions: what a tap does, which slots a selection lists, and the list's texts. */
import type { PlayerRowDisplay } from '@/components/common/player-item/player-item.rules'
import {
  BENCH,
  SEASON_STATUS,
  type Roster,
  type RosterSlot,
  type StatColumn,
} from '@/components/services/league/league.types'

/** The three columns of the lineup's rows. */
export const LINEUP_COLUMNS: readonly StatColumn[] = [
  { label: 'Points', stat: 'totalPoints', precision: 2, large: true },
  { label: 'PPM', stat: 'pointsAverage', precision: 1 },
  { label: 'L3W', stat: 'formAvg', precision: 1 },
]

/** The commissioner's edit is on only for true or its text: "false" and any other text leave it off. */
export function isAdminMode(admin: unknown): boolean {
  return admin === true || admin === 'true'
}

/** A slot is a starter when its list says so (`isStarter` 1, compared loosely). */
export function isStarter(slot: Pick<RosterSlot, 'isStarter'>): boolean {
  return Number(slot.isStarter) === 1
}

/** What a tap on a slot does. */
export type TapOutcome =
  | { kind: 'nothing' }
  | { kind: 'confirmDrop' }
  | { kind: 'breakdown' }
  | { kind: 'trade'; playerId: string | undefined }
  | { kind: 'select' }
  | { kind: 'clear' }
  /** The one move sent: who enters the eleven, who leaves it; an empty slot's side has no id. */
  | { kind: 'move'; starterId: string | undefined; subId: string | undefined }

/** What the tap rules look at besides the slot. */
export interface TapContext {
  admin: boolean
  dropMode: boolean
  /** The league's status, when the host gave the league's record. */
  statusId: number | undefined
  isMyTeam: boolean
  selection: RosterSlot | null
}

/** The tap rules in their order: the first that applies decides. */
export function tapOutcome(slot: RosterSlot, context: TapContext): TapOutcome {
  const { admin, dropMode, statusId, isMyTeam, selection } = context
  if (admin && dropMode) return slot.playerId ? { kind: 'confirmDrop' } : { kind: 'nothing' }
  if (beforeSeason(statusId)) return { kind: 'nothing' }
  if (!admin && 'fixture' in slot && slot.fixture?.isStarted) return { kind: 'breakdown' }
  if (!admin && !isMyTeam) return { kind: 'trade', playerId: slot.playerId }
  if (!selection) return { kind: 'select' }
  // Two empty slots hold the same (no) player.
  if (slot.playerId === selection.playerId) return { kind: 'clear' }
  return isStarter(selection)
    ? { kind: 'move', starterId: slot.playerId, subId: selection.playerId }
    : { kind: 'move', starterId: selection.playerId, subId: slot.playerId }
}

/**
 * Whether a slot is listed while `selection` is active: the selection itself, and the other side (no empty
 * bench slot for a selected starter). Without a selection every slot is listed.
 */
export function validSubs(slot: RosterSlot, selection: RosterSlot | null): boolean {
  if (!selection) return true
  if (slot.rosterId === selection.rosterId) return true
  if (slot.playerId && slot.playerId === selection.playerId) return true
  if (isStarter(selection)) return !isStarter(slot) && Boolean(slot.playerId)
  return isStarter(slot)
}

/** One card of the list: a position's starters, or the bench. */
export interface LineupCard {
  key: string
  label: string
  slots: RosterSlot[]
}

/** A card's header: the position in the plural, "Starting" before it while a selection is active. */
function cardLabel(positionKey: string, selecting: boolean): string {
  return `${selecting ? 'Starting ' : ''}${positionKey}s`
}

/** The position cards in the roster's order, each with its listed slots; cards that list none are left out. */
export function positionCards(roster: Roster | undefined, selection: RosterSlot | null): LineupCard[] {
  return Object.entries(roster ?? {})
    .filter(([key]) => key !== BENCH)
    .map(([key, slots]) => ({
      key,
      label: cardLabel(key, selection !== null),
      slots: slots.filter((slot) => validSubs(slot, selection)),
    }))
    .filter((card) => card.slots.length > 0)
}

/** The bench's listed slots. */
export function benchSlots(roster: Roster | undefined, selection: RosterSlot | null): RosterSlot[] {
  return (roster?.[BENCH] ?? []).filter((slot) => validSubs(slot, selection))
}

/** The selection is a starter holding a player: he may go to the bench alone. */
function selectedStarter(selection: RosterSlot | null): selection is RosterSlot {
  return selection !== null && isStarter(selection) && Boolean(selection.playerId)
}

/** The arrow between the cards while selecting: down for a starter with a player, up otherwise. */
export function arrowDirection(selection: RosterSlot | null): 'down' | 'up' | null {
  if (!selection) return null
  return selectedStarter(selection) ? 'down' : 'up'
}

/** The bench card shows when it lists a slot or the selection holds a player. */
export function showsBench(listed: readonly RosterSlot[], selection: RosterSlot | null): boolean {
  return listed.length > 0 || Boolean(selection?.playerId)
}

/** The extra empty bench row of a selected starter's position: a tap on it benches him without a replacement. */
export function extraBenchRow(selection: RosterSlot | null): RosterSlot | null {
  if (!selectedStarter(selection)) return null
  return {
    currentWeek: true,
    position: selection.position,
    positionFull: selection.positionFull,
    rosterId: 0,
    posIndex: 0,
    isLocked: false,
    isStarter: 0,
  }
}

/** "No benched Defenders." for a selected empty starting slot when no bench slot is listed. */
export function noBenchedText(
  selection: RosterSlot | null,
  listedBench: readonly RosterSlot[],
): string | null {
  if (!selection || selection.playerId || !isStarter(selection) || listedBench.length > 0) return null
  return `No benched ${selection.positionFull}s.`
}

/** A row's mode: "edit" for the selection, "none" before the season, "squad" otherwise. */
export function rowDisplay(
  slot: RosterSlot,
  selection: RosterSlot | null,
  statusId: number | undefined,
): PlayerRowDisplay {
  if (selection && slot.rosterId === selection.rosterId) return 'edit'
  if (beforeSeason(statusId)) return 'none'
  return 'squad'
}

/** Whether the league's status is known and lies before the season: the populate text shows then. */
export function beforeSeason(statusId: number | undefined): boolean {
  return statusId !== undefined && statusId < SEASON_STATUS
}

/** The header's record: wins, draws and losses joined by hyphens. */
export function recordText(team: {
  wins?: number | string
  draws?: number | string
  losses?: number | string
}): string {
  return `${team.wins ?? 0}-${team.draws ?? 0}-${team.losses ?? 0}`
}
