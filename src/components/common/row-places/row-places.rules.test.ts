/*
 * Checks the arithmetic that keeps a virtual list at a steady number of rows: how many to draw,
 * which ones, and in which place each stands.
 */
import { describe, expect, it } from 'vitest'
import { inPlaces, rowWindow, windowSize } from './row-places.rules'

describe('the drawn window of rows', () => {
  it.each([
    ['an unmeasured list', undefined, 13],
    ['ten rows of 60 high', 600, 23],
    ['part of a row more', 610, 24],
  ] as const)('%s draws %i rows', (_case, height, rows) => {
    // With 610 pixels, 610 / 60 rounds up to 11, plus 1, plus 6 spare rows on both sides gives 24.
    expect(windowSize(height, 60, 6)).toBe(rows)
  })

  const range = (startIndex: number, endIndex: number, count = 600) => ({
    startIndex,
    endIndex,
    overscan: 2,
    count,
  })
  it.each([
    ['at the top', range(0, 3), 8, [0, 7]],
    ['scrolled', range(10, 13), 8, [8, 15]],
    ['at the end', range(596, 599), 8, [592, 599]],
    ['in a list shorter than the window', range(0, 3, 5), 8, [0, 4]],
    ['with more rows shown than planned', range(10, 19), 8, [8, 21]],
  ] as const)('%s', (_case, shown, size, [first, last]) => {
    // Rows 10 to 19 with 2 spare each side need 14, which overrides the planned 8 and draws 8 to
    // 21.
    const drawn = rowWindow(shown, size)
    expect([drawn[0], drawn[drawn.length - 1], drawn.length]).toEqual([first, last, last - first + 1])
  })

  it.each([
    ['at the top', [0, 1, 2, 3], [0, 1, 2, 3]],
    ['one row on', [1, 2, 3, 4], [4, 1, 2, 3]],
    ['three rows on', [3, 4, 5, 6], [4, 5, 6, 3]],
  ] as const)('rows %s keep their places', (_case, indexes, places) => {
    // A row's place is its index modulo 4: rows 4, 5 and 6 take places 0 to 2 while row 3 stays in
    // place 3.
    expect(inPlaces(indexes.map((index) => ({ index }))).map((row) => row.index)).toEqual(places)
  })
})
