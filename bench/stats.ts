/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of')
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2
}

/** `value / reference`, to two decimals. */
export function ratio(value: number, reference: number): number {
  return Math.round((value / reference) * 100) / 100
}

/** `value` to one decimal. */
export function rounded(value: number): number {
  return Math.round(value * 10) / 10
}
