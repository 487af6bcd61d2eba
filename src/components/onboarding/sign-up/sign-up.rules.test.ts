/*
 * Checks the two rules as plain functions over tables of input, with no controller or screen. The
 * suggestion rows vary the address and the username; the submit rows start from an accepted form
 * and spoil one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { canSignUp, suggestedUsername } from './sign-up.rules'

describe('suggestedUsername', () => {
  // The last four rows get back the empty username they passed in, because their address fails the
  // e-mail pattern.
  it.each([
    ['a valid address fills an empty username', 'fresh@zelvo.test', '', 'fresh'],
    ['a dotted name is kept whole', 'sam.kerr@zelvo.test', '', 'sam.kerr'],
    ['an address without a domain dot is valid', 'fresh@localhost', '', 'fresh'],
    ['a username already there stays', 'fresh@zelvo.test', 'chosen', 'chosen'],
    ['an address beginning with "@" fills nothing', '@zelvo.test', '', ''],
    ['an address still being typed fills nothing', 'fresh@', '', ''],
    ['text without "@" fills nothing', 'fresh', '', ''],
    ['an empty address fills nothing', '', '', ''],
  ])('%s', (_case, email, username, suggested) => {
    expect(suggestedUsername(email, username)).toBe(suggested)
  })
})

describe('canSignUp', () => {
  // The password limit lies between the first two rows: three characters pass, two do not.
  it.each([
    [{ email: 'fresh@zelvo.test', username: 'fresh', password: 'abc' }, true],
    [{ email: 'fresh@zelvo.test', username: 'fresh', password: 'ab' }, false],
    [{ email: 'fresh@zelvo.test', username: '', password: 'abc' }, false],
    [{ email: 'fresh@', username: 'fresh', password: 'abc' }, false],
  ])('%j: %s', (fields, allowed) => {
    expect(canSignUp(fields)).toBe(allowed)
  })
})
