/*
 * Pins the label and symbol for each injury status, the fallback for unknown ones, and the
 * identity and order of the shared table.
 */
import { describe, expect, it } from 'vitest'
import { getInjury, getInjuryInfo } from './injuries'

describe('getInjury', () => {
  // "toString" exists on every plain object's prototype, so it reads as unknown only because the
  // lookup tests own keys.
  it.each([
    ['GTD', 'Game Time Decision', 'G'],
    ['SUS', 'Ruled Out', 'S'],
    ['OUT', 'Ruled Out', 'O'],
    ['0%', 'Ruled Out', 'O'],
    ['25%', 'Questionable', 'Q'],
    ['50%', 'Doubtful', 'D'],
    ['75%', 'Probable', 'P'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['100%', 'Ruled Out', 'O'],
    ['gtd', 'Ruled Out', 'O'],
    ['toString', 'Ruled Out', 'O'],
  ])('%j reads %j, %j', (status, label, symbol) => {
    expect(getInjury(status)).toEqual({ label, symbol })
  })

  it('gives a fresh record for no status', () => {
    expect(getInjury('')).not.toBe(getInjury(''))
  })
})

describe('getInjuryInfo', () => {
  it('keys the table by status in its order', () => {
    expect(Object.keys(getInjuryInfo())).toEqual(['GTD', 'SUS', 'OUT', '0%', '25%', '50%', '75%'])
    // Known statuses return the shared table entry itself, which is why the entries must be
    // frozen.
    expect(getInjury('75%')).toBe(getInjuryInfo()['75%'])
    expect(Object.isFrozen(getInjuryInfo()['75%'])).toBe(true)
  })
})
