/** A footballer's name as lists show it: "Tomas Orvel Brant" becomes "T. Orvel Brant"; no value for no name. */
export function abbrevName(name: string | null | undefined): string | undefined {
  if (!name) return undefined
  const blank = name.indexOf(' ')
  if (blank < 0) return name
  const [initial = ''] = name.slice(0, blank)
  return `${initial}. ${name.slice(blank + 1)}`
}

/** The ordinal suffix of a rank given as a number or its decimal text: "st", "nd", "rd" or "th". */
export function ordSuffix(i: number | string | null | undefined): 'st' | 'nd' | 'rd' | 'th' {
  const n = Number(i)
  const j = n % 10
  const k = n % 100
  if (j === 1 && k !== 11) return 'st'
  if (j === 2 && k !== 12) return 'nd'
  if (j === 3 && k !== 13) return 'rd'
  return 'th'
}
