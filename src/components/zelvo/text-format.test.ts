/*
 * Checks name shortening and rank suffixes, including empty and unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { abbrevName, ordSuffix } from './text-format'

describe('abbrevName', () => {
  // The initial is a whole code point: '𝒜' takes two UTF-16 units and must not be split.
  it.each([
    ['Tomas Orvel Brant', 'T. Orvel Brant'],
    ['Mara Quist', 'M. Quist'],
    ['T. Orvel Brant', 'T. Orvel Brant'],
    ['Quist', 'Quist'],
    ['Łukasz Fabiański', 'Ł. Fabiański'],
    ['𝒜lex Rune', '𝒜. Rune'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, abbreviated) => {
    expect(abbrevName(name)).toBe(abbreviated)
  })
})

describe('ordSuffix', () => {
  // 111 % 100 is 11, so it takes 'th' although 111 % 10 is 1; 'first' becomes NaN and matches no
  // case.
  it.each([
    [1, 'st'],
    [21, 'st'],
    [101, 'st'],
    [2, 'nd'],
    [22, 'nd'],
    ['2', 'nd'],
    [3, 'rd'],
    [23, 'rd'],
    [103, 'rd'],
    [0, 'th'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [111, 'th'],
    [112, 'th'],
    [113, 'th'],
    [1000, 'th'],
    [-1, 'th'],
    [1.5, 'th'],
    ['first', 'th'],
    [null, 'th'],
  ])('%j takes %s', (rank, suffix) => {
    expect(ordSuffix(rank)).toBe(suffix)
  })
})
