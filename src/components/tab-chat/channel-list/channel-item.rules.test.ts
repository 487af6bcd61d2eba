/*
 * Checks that `channelPicture` wraps http, https and relative addresses in a quoted CSS `url(...)`
 * and answers null for a missing address, another scheme, or a character that could end or break
 * the quoted value.
 */
import { describe, expect, it } from 'vitest'
import { channelPicture } from './channel-item.rules'

describe('channelPicture', () => {
  // In the backslash row the literal holds a single backslash, which is enough to refuse the
  // address.
  it.each<[string, string | undefined, string | null]>([
    ['a web address', 'https://img.example/general.png', 'url("https://img.example/general.png")'],
    [
      'a plain web address',
      'http://127.0.0.1:8787/images/channels/1.png',
      'url("http://127.0.0.1:8787/images/channels/1.png")',
    ],
    ['an address of the app', 'img/channels/general.jpg', 'url("img/channels/general.jpg")'],
    ['none', undefined, null],
    ['empty', '', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['another host without a scheme', '//evil.example/x.png', null],
    ['a quote that would end the value', 'img/a.png"), url("https://evil.example/x', null],
    ['a parenthesis', 'https://img.example/a).png', null],
    ['a blank', 'img/a b.png', null],
    ['a backslash', 'img\\a.png', null],
  ])('%s: %s', (_case, address, value) => {
    expect(channelPicture(address)).toBe(value)
  })
})
