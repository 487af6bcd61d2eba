/*
 * Pins the exact request body for each kind of field; names, order and bare separators all count
 * in the comparison. Absent values at the top vanish, while absent elements inside a list or
 * record leave an empty pair, seen as a bare &.
 */
import { describe, expect, it } from 'vitest'
import { param, type FieldRecord } from './param'

describe('param', () => {
  // Each nested element adds its text and one &, and param cuts the last character of the whole.
  // So [undefined, 1] gives & and then x[1]=1&, which ends as &x[1]=1 before escaping, and [1,
  // undefined] gives x[0]=1&&, which keeps one & at its end. Whole-number names come first because
  // the language orders object keys that way.
  it.each<[string, FieldRecord, string]>([
    [
      'leaves out null',
      { league_id: 12, name: null, message: 'Hi there' },
      'league_id=12&message=Hi%20there',
    ],
    ['indexes a list', { ids_to_trade: [5, 7] }, 'ids_to_trade%5B0%5D=5&ids_to_trade%5B1%5D=7'],
    ['sends booleans as text', { remove_image: true }, 'remove_image=true'],
    ['keeps the empty pair of a leading hole', { x: [undefined, 1] }, '&x%5B1%5D=1'],
    ['keeps the empty pair of a trailing hole', { x: [1, undefined] }, 'x%5B0%5D=1&'],
    ['gives a hole of a sparse list its empty pair', { x: [, 1] }, '&x%5B1%5D=1'],
    ['gives every hole of a sparse list its empty pair', { x: [1, , , 2] }, 'x%5B0%5D=1&&&x%5B3%5D=2'],
    ['sends a lone high surrogate as U+FFFD', { t: 'a\uD83Db' }, 't=a%EF%BF%BDb'],
    ['sends a lone low surrogate as U+FFFD', { t: '\uDE00' }, 't=%EF%BF%BD'],
    ['keeps a surrogate pair whole', { t: '\uD83D\uDE00' }, 't=%F0%9F%98%80'],
    ['nests records', { x: { y: { z: 2 } } }, 'x%5By%5D%5Bz%5D=2'],
    ['drops an empty list', { x: [], team_id: 4 }, 'team_id=4'],
    ['keeps the empty pair of a list holding only a hole', { a: [null], b: 1 }, '&b=1'],
    ['keeps the empty pairs of a list of holes', { a: [null, null], b: 1 }, '&&b=1'],
    ['keeps the empty pair of a record whose one member is absent', { a: { c: null }, b: 1 }, '&b=1'],
    ['keeps the empty pair of a date inside a record', { a: { d: new Date(0) }, b: 1 }, '&b=1'],
    ['keeps the empty pair of a list holding an empty list', { a: [[]], b: 1 }, '&b=1'],
    ['ends with the empty pair of a last list of one hole', { b: 1, a: [undefined] }, 'b=1&'],
    ['nests records in lists', { p: [{ key: 'a' }] }, 'p%5B0%5D%5Bkey%5D=a'],
    ['sends week 0 and leaves out an absent week', { week_id: 0, other: undefined }, 'week_id=0'],
    ['sends a date as nothing', { when: new Date(0), id: 1 }, 'id=1'],
    ['writes shortest numbers', { a: 38, b: 1.5 }, 'a=38&b=1.5'],
    ['escapes unicode and reserved characters', { q: "é&=+ (ok)!*~'" }, "q=%C3%A9%26%3D%2B%20(ok)!*~'"],
    ['orders whole-number names first', { b: 1, 2: 'two', a: 2, 1: 'one' }, '1=one&2=two&b=1&a=2'],
  ])('%s', (_case, fields, body) => {
    expect(param(fields)).toBe(body)
  })

  it('gives an empty body without fields', () => {
    // Without fields param returns early; an empty record leaves an empty text, and cutting its
    // last character changes nothing.
    expect(param(undefined)).toBe('')
    expect(param({})).toBe('')
  })
})
