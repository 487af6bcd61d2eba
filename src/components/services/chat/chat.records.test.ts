import { describe, expect, it } from 'vitest'
import { toChatThread, toChatThreads } from './chat.records'

const news = { player: 'T. Halvørsen', playerId: 5005, teamSymId: 'ARS', position: 'Midfielder' }

describe('toChatThread', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a news thread whole',
      { threadId: '3101', messageCount: 2, pinned: false, message: { text: '<p>Fit</p>', data: news } },
      {
        threadId: '3101',
        messageCount: 2,
        pinned: false,
        message: { text: '<p>Fit</p>', data: { ...news, playerId: '5005' } },
      },
    ],
    [
      'a news thread without position',
      { threadId: 7, message: { text: 'Out', data: { player: 'Zélvinho', teamSymId: 'ARS' } } },
      {
        threadId: '7',
        message: { text: 'Out', data: { player: 'Zélvinho', playerId: '', teamSymId: 'ARS', position: '' } },
      },
    ],
    [
      'a club code that is no text',
      { threadId: '8', message: { text: 'In', data: { ...news, teamSymId: 12, position: ['Mid'] } } },
      {
        threadId: '8',
        message: { text: 'In', data: { ...news, playerId: '5005', teamSymId: '', position: '' } },
      },
    ],
    [
      'ill-typed fields left out, a count as text read',
      {
        threadId: '9',
        title: 5,
        createdAt: null,
        messageCount: '3',
        unread: 'many',
        pinned: 'yes',
        related: ['101', 102, null],
        message: 'Hi',
      },
      { threadId: '9', messageCount: 3, related: ['101', '102'] },
    ],
    [
      'a message whose text is missing',
      { threadId: '10', message: {} },
      { threadId: '10', message: { text: '' } },
    ],
    ['no thread id', { title: 'Lost' }, undefined],
    ['no record', 'thread', undefined],
  ])('%s', (_case, record, thread) => {
    expect(toChatThread(record)).toEqual(thread)
  })
})

describe('toChatThreads', () => {
  it('keeps the order, shows a repeated thread once and leaves out unreadable records', () => {
    const threads = toChatThreads([
      { threadId: '2' },
      null,
      { threadId: '1' },
      { threadId: '2', title: 'again' },
    ])
    expect(threads).toEqual([{ threadId: '2' }, { threadId: '1' }])
  })

  it('reads a reply that is no list as no threads', () => {
    expect(toChatThreads({ threadId: '1' })).toEqual([])
  })
})
