import { describe, expect, it } from 'vitest'
import { friendIdOf } from './chat.rules'

describe('friendIdOf', () => {
  it.each([
    ['c3_a1', 'a1', 'c3'],
    ['a1_c3', 'a1', 'c3'],
    ['c3', 'a1', 'c3'],
    // Ids that hold the user's id.
    ['1234_123', '123', '1234'],
    ['123_1234', '123', '1234'],
    ['1010_101', '101', '1010'],
    ['101_1010', '1010', '101'],
  ])('%s names the friend of %s: %s', (threadId, userId, friend) => {
    expect(friendIdOf(threadId, userId)).toBe(friend)
    expect(friendIdOf(friendIdOf(threadId, userId), userId)).toBe(friend)
  })
})
