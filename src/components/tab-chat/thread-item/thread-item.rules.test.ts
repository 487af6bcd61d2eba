/*
 * Checks the pure functions that turn a thread into its card's texts, its jersey path and its
 * new-messages mark. They take plain values, so no component is mounted. Ages are measured against
 * one fixed time, which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import type { ChatThread } from '@/platform/thread-client'
import {
  clubAndPosition,
  hasUnseenMessages,
  jerseyImage,
  messageCountText,
  threadAge,
} from './thread-item.rules'

const NOW = Date.parse('2025-01-12T18:00:00Z')
const news = { player: 'T. Halvørsen', playerId: '5005', teamSymId: 'ARS', position: 'Midfielder' }

describe('thread card texts', () => {
  // 'ARSE' and '../x' have four characters, so the whole-string match on three letters refuses
  // them and no path is built from them.
  it.each([
    ['ARS', 'img/jerseys/ars-home-jersey.png'],
    ['liv', 'img/jerseys/liv-home-jersey.png'],
    ['', null],
    ['ARSE', null],
    ['../x', null],
  ])('the jersey of %j is %s', (club, image) => {
    expect(jerseyImage(club)).toBe(image)
  })

  it.each([
    ['ARS', 'Midfielder', 'ARS - MID'],
    ['ARS', 'Forward', 'ARS - FOR'],
    ['ARS', 'Goa', 'ARS - GOA'],
    ['ARS', '', 'ARS'],
    ['', 'Forward', 'FOR'],
    ['', '', ''],
  ])('club %j and position %j read %j', (teamSymId, position, line) => {
    expect(clubAndPosition({ teamSymId, position })).toBe(line)
  })

  it.each([
    [undefined, '0 messages'],
    [1, '1 message'],
    [2, '2 messages'],
  ])('%s messages read %s', (count, text) => {
    expect(messageCountText(count)).toBe(text)
  })

  // The news row has both times: 15:00 to 18:00 gives 3 hours, where its 17:55 update would give
  // minutes. The plain row counts from 17:00, not from its creation two days before.
  it.each<[string, ChatThread, string]>([
    [
      'a news post: since it was made',
      {
        threadId: '1',
        createdAt: '2025-01-12T15:00:00Z',
        updatedAt: '2025-01-12T17:55:00Z',
        message: { text: '', data: news },
      },
      '3 hours ago',
    ],
    [
      'a plain thread: since its last message',
      {
        threadId: '2',
        createdAt: '2025-01-10T12:00:00Z',
        updatedAt: '2025-01-12T17:00:00Z',
        message: { text: 'Hi' },
      },
      'an hour ago',
    ],
  ])('the age of %s', (_case, thread, age) => {
    expect(threadAge(thread, NOW)).toBe(age)
  })
})

describe('new messages', () => {
  // With nothing on record the count does not matter. Otherwise it must exceed the record: a
  // missing count is taken as 0, and 0 > 0 is false.
  it.each([
    ['nothing seen on record', 5, undefined, true],
    ['all seen', 5, 5, false],
    ['more than seen', 5, 3, true],
    ['an empty thread seen empty', undefined, 0, false],
  ] as const)('%s: %s', (_case, messageCount, seen, unseen) => {
    expect(hasUnseenMessages({ threadId: '1', messageCount }, seen)).toBe(unseen)
  })

  it('never marks a thread without an id', () => {
    expect(hasUnseenMessages({ threadId: '', messageCount: 3 }, undefined)).toBe(false)
  })
})
