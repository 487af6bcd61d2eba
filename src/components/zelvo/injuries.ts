/** The injury states the server sends for a player, with the card's label and one-letter symbol. */

export type InjuryStatus = 'GTD' | 'SUS' | 'OUT' | '0%' | '25%' | '50%' | '75%'

export interface InjuryLabel {
  label: string
  symbol: string
}

const injury = (label: string, symbol: string): Readonly<InjuryLabel> => Object.freeze({ label, symbol })

/** The injury table in its display order. */
export const INJURY_TABLE: Readonly<Record<InjuryStatus, Readonly<InjuryLabel>>> = Object.freeze({
  GTD: injury('Game Time Decision', 'G'),
  SUS: injury('Ruled Out', 'S'),
  OUT: injury('Ruled Out', 'O'),
  '0%': injury('Ruled Out', 'O'),
  '25%': injury('Questionable', 'Q'),
  '50%': injury('Doubtful', 'D'),
  '75%': injury('Probable', 'P'),
})

function isInjuryStatus(status: string): status is InjuryStatus {
  return Object.hasOwn(INJURY_TABLE, status)
}

/** The label of `status`: two empty texts when there is none; an unknown status reads as ruled out ("0%"). */
export function getInjury(status: string | null | undefined): Readonly<InjuryLabel> {
  if (!status) return { label: '', symbol: '' }
  return INJURY_TABLE[isInjuryStatus(status) ? status : '0%']
}

/** The injury table, keyed by status. */
export function getInjuryInfo(): Readonly<Record<InjuryStatus, Readonly<InjuryLabel>>> {
  return INJURY_TABLE
}
