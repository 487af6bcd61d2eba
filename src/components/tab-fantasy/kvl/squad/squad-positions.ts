import type { SquadSlot } from '@/components/services/squad/squad.types'

/** A position of the weekly squad: its label and where its slots lie in the eleven. */
export interface SquadPosition {
  label: string
  slots: number
  first: number
}

/** The eleven's positions in squad order: one goalkeeper, four defenders, four midfielders, two forwards. */
export const SQUAD_POSITIONS: readonly SquadPosition[] = [
  { label: 'Goalkeeper', slots: 1, first: 0 },
  { label: 'Defenders', slots: 4, first: 1 },
  { label: 'Midfielders', slots: 4, first: 5 },
  { label: 'Forwards', slots: 2, first: 9 },
]

/** The position's slots of a squad, in squad order; none without a squad. */
export function positionSlots(
  players: readonly SquadSlot[] | undefined,
  position: SquadPosition,
): SquadSlot[] {
  return (players ?? []).slice(position.first, position.first + position.slots)
}
