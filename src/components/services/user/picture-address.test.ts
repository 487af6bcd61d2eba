/*
 * Checks the picture and badge addresses built from an id, and the choice of the badge root. Each
 * address row runs one id through both functions, which share the rules for empty ids, encoding
 * and the own user's timestamp and differ in root and extension.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeAddress,
  badgeRoot,
  pictureAddress,
  type AvatarAddressContext,
  type AvatarId,
} from './picture-address'

/**
 * `ownUserId` is text, so the row with the number 101 shows that ids are compared by their decimal
 * text.
 */
const context: AvatarAddressContext = {
  imageRoot: 'https://img.test/avatars',
  badgeRoot: 'https://badges.test',
  ownUserId: '101',
  timestamp: 1700000000123,
}

describe('avatar addresses', () => {
  // Only the own user's address carries the timestamp as its query, so a new timestamp gives a new
  // address. Ids are encoded to stay within one path segment: "/" becomes `%2F` and "?" becomes
  // `%3F`. The lone surrogate must not throw, as plain `encodeURIComponent` would; it turns into
  // U+FFFD, whose UTF-8 bytes are `EF BF BD`.
  it.each<[string, AvatarId, AvatarAddressContext, string | null, string | null]>([
    ['another user', '102', context, 'https://img.test/avatars/102.jpeg', 'https://badges.test/102.png'],
    [
      'the own user',
      '101',
      context,
      'https://img.test/avatars/101.jpeg?1700000000123',
      'https://badges.test/101.png?1700000000123',
    ],
    [
      'the own user as a number',
      101,
      context,
      'https://img.test/avatars/101.jpeg?1700000000123',
      'https://badges.test/101.png?1700000000123',
    ],
    [
      'the own user after a new picture',
      '101',
      { ...context, timestamp: 5 },
      'https://img.test/avatars/101.jpeg?5',
      'https://badges.test/101.png?5',
    ],
    [
      'a league cover',
      'kvl-9',
      context,
      'https://img.test/avatars/kvl-9.jpeg',
      'https://badges.test/kvl-9.png',
    ],
    ['an empty id', '', context, null, null],
    ['no id', null, context, null, null],
    ['no id while signed out', undefined, { ...context, ownUserId: null }, null, null],
    [
      'an id with a lone surrogate',
      'a\uD83D',
      context,
      'https://img.test/avatars/a%EF%BF%BD.jpeg',
      'https://badges.test/a%EF%BF%BD.png',
    ],
    [
      'an id with a slash',
      '../1',
      context,
      'https://img.test/avatars/..%2F1.jpeg',
      'https://badges.test/..%2F1.png',
    ],
    [
      'an id with a query',
      '7?x=1#y',
      context,
      'https://img.test/avatars/7%3Fx%3D1%23y.jpeg',
      'https://badges.test/7%3Fx%3D1%23y.png',
    ],
  ])('%s', (_who, id, given, picture, badge) => {
    expect(pictureAddress(id, given)).toBe(picture)
    expect(badgeAddress(id, given)).toBe(badge)
  })
})

describe('badgeRoot', () => {
  const roots = {
    testApiRoot: 'http://test.api',
    imageRoot: 'https://img.prod',
    testImageRoot: 'http://test.api/images',
  }

  // The test image root is chosen only when the API root equals the test API root exactly; any
  // other root gets the normal one.
  it.each([
    ['http://test.api', 'http://test.api/images'],
    ['https://api.prod', 'https://img.prod'],
  ])('with the API root %s is %s', (apiRoot, root) => {
    expect(badgeRoot({ ...roots, apiRoot })).toBe(root)
  })
})
