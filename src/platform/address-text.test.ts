/*
 * Puts each sample through both functions, because the drawn text and the encoded text must
 * replace the same lone surrogates.
 */
import { describe, expect, it } from 'vitest'
import { addressPart, wellFormed } from './address-text'

describe('address text', () => {
  // In the third row only the first high surrogate lacks a partner, so it alone becomes U+FFFD.
  it.each([
    ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDE00x', '\uFFFDx', '%EF%BF%BDx'],
    ['two high surrogates', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a whole pair', '\uD83D\uDE00', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['plain text', 'Tom & Jo/1', 'Tom & Jo/1', 'Tom%20%26%20Jo%2F1'],
  ])('keeps %s drawable and encodable', (_case, text, drawn, encoded) => {
    expect(wellFormed(text)).toBe(drawn)
    expect(addressPart(text)).toBe(encoded)
  })
})
