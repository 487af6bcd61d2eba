/*
 * Pins which letters latinise folds to plain Latin ones and which it must leave alone. Single
 * letters come first, then whole names, then texts in other scripts that have to come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { latinise } from './latinise'

describe('latinise', () => {
  // One letter may become several, as "ﬃ" gives "ffi", so the length of a text can grow. The sharp
  // s, thorn and eth stay as they are.
  it.each([
    ['é', 'e'],
    ['Ö', 'O'],
    ['ñ', 'n'],
    ['Ç', 'C'],
    ['ł', 'l'],
    ['Ø', 'O'],
    ['ı', 'i'],
    ['ſ', 's'],
    ['Æ', 'AE'],
    ['œ', 'oe'],
    ['ĳ', 'ij'],
    ['ﬁ', 'fi'],
    ['ﬃ', 'ffi'],
    ['Ǆ', 'DZ'],
    ['ǅ', 'D'],
    ['ₒ', 'o'],
    ['ᴀ', 'A'],
    ['ʀ', 'R'],
    ['Ǿ', 'O'],
    ['ǣ', 'ae'],
    ['ŀ', 'l'],
    ['đ', 'd'],
    ['ħ', 'h'],
    ['ŧ', 't'],
    ['İ', 'I'],
    ['ẞ', 'ẞ'],
    ['ß', 'ß'],
    ['Þþ', 'Þþ'],
    ['Ðð', 'Ðð'],
  ])('folds %s to %s', (letter, folded) => {
    expect(latinise(letter)).toBe(folded)
  })

  // The escapes in the last name are combining accents after a plain letter; they must vanish just
  // as precomposed accents do.
  it.each([
    ['Gyökeres Ødegaard Łukasz Fabiański', 'Gyokeres Odegaard Lukasz Fabianski'],
    ['Çağlar Söyüncü', 'Caglar Soyuncu'],
    ['Æsir Straße', 'AEsir Straße'],
    ["Sørloth (9), N'Golo-Kanté!", "Sorloth (9), N'Golo-Kante!"],
    ['Jose\u0301 Mun\u0303oz', 'Jose Munoz'],
  ])('folds the name %j', (name, folded) => {
    expect(latinise(name)).toBe(folded)
  })

  // Several of these, such as "й" and "が", decompose into a base and a mark under Unicode
  // normalization, so stripping marks from the whole text would damage them.
  it.each([
    ['ASCII', 'Plain ASCII 0-9 ~!@#$%^&*()_+{}|:"<>?`-=[]\\;\',./'],
    ['Cyrillic', 'Ёжик й Йошкар'],
    ['Greek', 'Άλφα Ωμέγα ϊ'],
    ['Japanese', 'がぎぐ パピプ ｶﾞ 漢字'],
    ['Korean', '한국어'],
    ['Arabic and Hebrew', 'عَرَبِيّ עִבְרִית'],
    ['emoji', '1️⃣ 👍🏽 ⚽'],
    ['symbols and fullwidth letters', '™ ℃ ½ ① ⓐ Ａ ª'],
  ])('leaves %s unchanged', (_, text) => {
    expect(latinise(text)).toBe(text)
  })
})
