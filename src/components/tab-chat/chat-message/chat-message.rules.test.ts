/*
 * Pins down how a chat message is sorted into its kind of drawing and how its sender is read.
 * Messages come in a rich shape, with `message` and `author`, and a legacy one, with `text` and
 * `userId`, and the rows mix both to show which field wins.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/platform/thread-client'
import { chatMessageKind, senderId, senderName, type ChatMessageKind } from './chat-message.rules'

const invite = { leagueId: '78', leagueName: 'Office Cup', referralCode: 'OFFICE78' }

describe('chatMessageKind', () => {
  // Rows that fit several rules fix their order: an `actionObj`, even an empty one, beats
  // `loading`, and `loading` beats the body. A card then needs both a data record and a first
  // command; with either missing, the message is plain text.
  it.each<[string, ChatMessage, ChatMessageKind]>([
    ['a challenge card, text and all', { actionObj: { action: 'challenge' }, text: 'Hi' }, 'challenge'],
    ['a challenge card on a pending message', { actionObj: {}, loading: true }, 'challenge'],
    ['an own command on its way', { loading: true, message: { text: '/invite 78' } }, 'pending'],
    ['plain rich text', { message: { text: 'Hi' } }, 'text'],
    ['plain legacy text', { text: 'Hi' }, 'text'],
    ['a loading flag that is not true', { loading: false, text: 'Hi' }, 'text'],
    ['an invitation', { message: { text: '', command: ['/invite', '78'], data: invite } }, 'invite'],
    [
      'a lineup',
      { message: { text: '', command: ['/lineup'], data: { teamCount: 8, players: [] } } },
      'lineup',
    ],
    ['data without a command', { message: { text: 'Hi', data: invite } }, 'text'],
    ['data with an empty command list', { message: { text: 'Hi', command: [], data: invite } }, 'text'],
    ['a command without data', { message: { text: '/invite 78', command: ['/invite'] } }, 'text'],
    ['data of another command', { message: { text: '', command: ['/trade'], data: invite } }, 'none'],
  ])('%s: %s', (_case, message, kind) => {
    expect(chatMessageKind(message)).toBe(kind)
  })
})

describe('the sender', () => {
  // With both shapes filled in, '101' and 'demo' win over '9' and 'x'. A numeric id comes out as
  // text, so it can be compared with other ids, and a missing name is empty while a missing id
  // stays undefined.
  it.each<[ChatMessage, string | undefined, string]>([
    [{ author: '101', authorUsername: 'demo', userId: '9', username: 'x' }, '101', 'demo'],
    [{ userId: '102', username: 'rival' } as ChatMessage, '102', 'rival'],
    [{ userId: 102 } as unknown as ChatMessage, '102', ''],
    [{}, undefined, ''],
  ])('%j is %s, %s', (message, id, name) => {
    expect([senderId(message), senderName(message)]).toEqual([id, name])
  })
})
