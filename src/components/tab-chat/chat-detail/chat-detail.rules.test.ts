/*
 * Checks the conversation rules as pure functions, with plain message records and no controller,
 * timer or network. Most suites are tables whose rows carry the input and the expected result, so
 * a new case is usually one more row. The two small builders below supply messages with rising ids
 * and times, and results are mostly compared by message id.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/platform/thread-client'
import { canModerate, inTimeOrder, mention, mergeLoaded, shownMessages } from './chat-detail.rules'

/**
 * Minutes past 59 roll into the next hour, so `at(119)` is 11:59 and long lists still have rising
 * times.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 12, 10, minute)).toISOString()
/**
 * Ids start at 1 and rise with the time, so the list is already oldest first, as `shownMessages`
 * requires, and the newest id equals `count`.
 */
const numbered = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, index) => ({ messageId: String(index + 1), createdAt: at(index) }))

describe('show older', () => {
  it.each([
    [50, 50, 50, false],
    [51, 50, 50, true],
    [120, 50, 50, true],
    [120, 100, 100, true],
    [120, 150, 120, false],
    [0, 50, 0, false],
  ])('%i messages with a limit of %i: %i shown, older left: %s', (count, limit, shown, older) => {
    const result = shownMessages(numbered(count), limit)
    expect([result.shown.length, result.hasOlder]).toEqual([shown, older])
    // The count alone would also pass if the oldest messages were drawn. With 120 messages and a
    // limit of 50 the slice starts at index 70, so ids 71 to 120 remain. An empty window has no
    // last message to check.
    if (shown) expect(result.shown.at(-1)?.messageId).toBe(String(count))
  })
})

describe('time order', () => {
  it('orders by the rich time, else the legacy one, and puts a message without a time last', () => {
    const messages = [
      { messageId: 'late', createdAt: at(9) },
      { messageId: 'none' },
      { messageId: 'legacy', timestamp: at(5) },
      { messageId: 'early', createdAt: at(1) },
    ]
    expect(inTimeOrder(messages).map((message) => message.messageId)).toEqual([
      'early',
      'legacy',
      'late',
      'none',
    ])
  })
})

describe('a load and the messages pushed meanwhile', () => {
  // The id is text here but the number 9 in one reply below; both must count as the same message,
  // or it would be listed twice.
  const pushed = { messageId: '9', createdAt: at(30), message: { text: 'pushed' } }
  it.each<[string, unknown, ChatMessage[], string[]]>([
    ['the reply replaces the list', [{ messageId: '1' }, { messageId: '2' }], [], ['1', '2']],
    ['a pushed message the reply lacks stays', [{ messageId: '1' }], [pushed], ['1', '9']],
    [
      'a pushed message the reply holds is there once',
      [{ messageId: '1' }, { messageId: 9 }],
      [pushed],
      ['1', '9'],
    ],
    ['a reply that is no list', { error: true }, [pushed], ['9']],
    ['records that are no messages are left out', [null, 'x', { messageId: '1' }], [], ['1']],
  ])('%s', (_case, reply, during, ids) => {
    expect(mergeLoaded(reply, during).map((message) => String(message.messageId))).toEqual(ids)
  })
})

describe('the moderation gate', () => {
  const own = { messageId: '1', author: '101' }
  const other = { messageId: '2', author: '102' }
  const legacyOwn = { messageId: '3', userId: '101' } as ChatMessage
  // `canModerate` compares the sender with the text '101' strictly, so this passes only if the
  // numeric id is turned into text first.
  const legacyNumber = { messageId: '4', userId: 101 } as unknown as ChatMessage
  it.each<[string, ChatMessage, Record<string, unknown>, string | undefined, boolean]>([
    ['own message', own, {}, '1', true],
    ['own message, legacy shape', legacyOwn, {}, undefined, true],
    ['own message, legacy shape, id as a number', legacyNumber, {}, undefined, true],
    ["another's message", other, {}, '1', false],
    ["another's message in a channel the user moderates", other, { '1': true }, '1', true],
    ["another's message, a moderator of another channel", other, { '3': true }, '1', false],
    ["another's message, moderation marked but not true", other, { '1': 'yes' }, '1', false],
    ["another's message in a conversation", other, { '1': true }, undefined, false],
    ['own message without an id', { author: '101' }, {}, '1', false],
  ])('%s: %s', (_case, message, moderated, channelId, offered) => {
    expect(canModerate(message, '101', moderated, channelId)).toBe(offered)
  })

  // The channel is undefined too, so neither ownership nor moderation can apply.
  it('offers nothing to a user without an id', () => {
    expect(canModerate({ messageId: '5' }, null, {}, undefined)).toBe(false)
  })
})

describe('mention', () => {
  it.each<[ChatMessage, string]>([
    [{ authorUsername: 'rival' }, '@rival '],
    [{ username: 'keeper' }, '@keeper '],
  ])('%j: "%s"', (message, text) => {
    expect(mention(message)).toBe(text)
  })
})
