/** A function that calls `func` with `bound` first, then its own arguments, and returns what `func` returns. */
export function partial<Bound extends unknown[], Rest extends unknown[], Result>(
  func: (...args: [...Bound, ...Rest]) => Result,
  ...bound: Bound
): (...rest: Rest) => Result {
  return (...rest) => func(...bound, ...rest)
}
