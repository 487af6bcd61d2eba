import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  whenThreadClient,
  type ChatMessage,
  type SendResult,
  type ThreadClient,
} from '@/platform/thread-client'
import { memoryStore } from '@/platform/key-value-store'
import { outcome } from '@/test-support/fake-api'
import { fakeThreadClient, type ClientCall } from '@/test-support/fake-thread-client'
import { ChatService, type ChatDeps } from './chat.service'
import { LegacyChatService } from './legacy-chat.service'
import type { ActionSheets } from './mod-tools'
import { ViewCache } from './view-cache'

function chatWith(client: ThreadClient | Promise<ThreadClient>, deps: Partial<ChatDeps> = {}) {
  return new ChatService({
    clientFound: Promise.resolve(client),
    seen: new ViewCache(memoryStore()),
    userId: () => '101',
    ...deps,
  })
}

const handler = (_message: ChatMessage) => undefined

afterEach(() => {
  delete window.ThreadClient
  vi.useRealTimers()
})

describe('Chat operations', () => {
  it.each<[string, (chat: ChatService) => Promise<unknown>, ClientCall]>([
    ['getChannels', (chat) => chat.getChannels(), ['getChannels']],
    ['getChannel', (chat) => chat.getChannel('1'), ['getChannel', { channelId: '1' }]],
    [
      'getThread',
      (chat) => chat.getThread({ isRich: true, threadId: '3001' }),
      ['getThread', { isRich: true, threadId: '3001' }],
    ],
    [
      'getFriendThread',
      (chat) => chat.getFriendThread({ isRich: true, threadId: '102' }),
      ['getFriendThread', { isRich: true, threadId: '102' }],
    ],
    [
      'getLeagueThread',
      (chat) => chat.getLeagueThread({ isRich: true, threadId: '77' }),
      ['getLeagueThread', { isRich: true, threadId: '77' }],
    ],
    [
      'getMessages',
      (chat) => chat.getMessages('1', '3001'),
      ['getMessages', { channelId: '1', threadId: '3001', isRich: true }],
    ],
    [
      'getFriendMessages, by the friend in a pair id',
      (chat) => chat.getFriendMessages('1', '1010_101'),
      ['getMessages', { friendId: '1010', isRich: true }],
    ],
    [
      'getLeagueMessages',
      (chat) => chat.getLeagueMessages('77', '78'),
      ['getMessages', { leagueId: '77', isRich: true }],
    ],
    [
      'getLeagueMessages, the second league when the first is empty',
      (chat) => chat.getLeagueMessages('', '78'),
      ['getMessages', { leagueId: '78', isRich: true }],
    ],
    [
      'newThread: no thread id',
      (chat) => chat.newThread('1', 'Hi'),
      ['sendMessage', { channelId: '1', message: 'Hi' }],
    ],
    [
      'sendMessage',
      (chat) => chat.sendMessage('1', '3001', 'Hi'),
      ['sendMessage', { channelId: '1', threadId: '3001', message: 'Hi' }],
    ],
    [
      'sendFriendMessage',
      (chat) => chat.sendFriendMessage('102', 'Hi'),
      ['sendMessage', { friendId: '102', message: 'Hi' }],
    ],
    [
      'sendLeagueMessage',
      (chat) => chat.sendLeagueMessage('77', 'Hi'),
      ['sendMessage', { leagueId: '77', message: 'Hi' }],
    ],
    [
      'deleteThread',
      (chat) => chat.deleteThread('1', '3001'),
      ['deleteThread', { channelId: '1', threadId: '3001' }],
    ],
    [
      'deleteMessage',
      (chat) => chat.deleteMessage('1', '3001', '9001'),
      ['deleteMessage', { channelId: '1', threadId: '3001', messageId: '9001' }],
    ],
  ])('%s', async (_case, run, call) => {
    const delivered = { from: 'the client' }
    const [operation] = call
    const { client, calls } = fakeThreadClient({ [operation]: async () => delivered })
    expect(await run(chatWith(client))).toBe(delivered)
    expect(calls).toEqual([call])
  })

  it("reads the threads at the border, in the client's order: a repeated thread once, one without id left out", async () => {
    const { client, calls } = fakeThreadClient({
      getThreads: async () => [{ threadId: '2' }, { title: 'no id' }, { threadId: '1' }, { threadId: '2' }],
    })
    const query = { channelTitle: 'Player Updates', isRich: true }
    expect(await chatWith(client).getThreads(query)).toEqual([{ threadId: '2' }, { threadId: '1' }])
    expect(calls).toEqual([['getThreads', query]])
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('Refused'))],
    [
      'a throw',
      () => {
        throw new Error('Broken')
      },
    ],
  ])('rejects with nothing on %s of the client', async (_case, answer) => {
    const { client } = fakeThreadClient({ getChannel: answer, sendMessage: answer })
    const chat = chatWith(client)
    expect(await outcome(chat.getChannel('1'))).toEqual({ rejected: undefined })
    expect(await outcome(chat.newThread('1', 'Hi'))).toEqual({ rejected: undefined })
  })
})

describe('the client found late', () => {
  it('holds operations and a subscription until the client exists, looking every second', async () => {
    vi.useFakeTimers()
    const { client, calls } = fakeThreadClient({ getThreads: async () => [{ threadId: '3001' }] })
    const chat = new ChatService({
      clientFound: whenThreadClient(1000),
      seen: new ViewCache(memoryStore()),
      userId: () => '101',
    })
    const delivered = vi.fn()
    void chat.getThreads({ channelId: '1', isRich: true }).then(delivered)
    chat.listenNewMessage('1', '3001', handler)
    await vi.advanceTimersByTimeAsync(1500)
    expect([delivered.mock.calls, calls]).toEqual([[], []])
    window.ThreadClient = { client }
    await vi.advanceTimersByTimeAsync(500)
    expect(delivered).toHaveBeenCalledWith([{ threadId: '3001' }])
    expect(calls).toEqual([
      ['getThreads', { channelId: '1', isRich: true }],
      ['listenNewMessage', handler, { channelId: '1', threadId: '3001', isRich: true }],
    ])
  })

  it.each([
    ['its own stop', (_chat: ChatService, stop: () => void) => stop()],
    ['a call without a handler', (chat: ChatService) => void chat.listenNewMessage(undefined, '')],
  ])('starts no subscription stopped before the client came, by %s', async (_case, stopIt) => {
    const { client, calls } = fakeThreadClient()
    let found: (client: ThreadClient) => void = () => undefined
    const chat = chatWith(new Promise<ThreadClient>((resolve) => (found = resolve)))
    stopIt(chat, chat.listenNewMessage('1', '3001', handler))
    found(client)
    await chat.getChannels()
    expect(calls).toEqual([['getChannels']])
  })
})

describe('listenNewMessage', () => {
  it('stops with its own stop only while it still holds the slot', async () => {
    const { client, calls } = fakeThreadClient()
    const chat = chatWith(client)
    await chat.getChannels()
    const stopFirst = chat.listenNewMessage('1', '3001', handler)
    const stopSecond = chat.listenNewMessage(undefined, '101_102', handler)
    stopFirst()
    stopSecond()
    stopSecond()
    expect(calls.slice(1)).toEqual([
      ['listenNewMessage', handler, { channelId: '1', threadId: '3001', isRich: true }],
      ['listenNewMessage', handler, { channelId: undefined, threadId: '101_102', isRich: true }],
      ['listenNewMessage'],
    ])
  })

  it('without a handler stops the slot even when no conversation is open', async () => {
    const { client, calls } = fakeThreadClient()
    const chat = chatWith(client)
    await chat.getChannels()
    chat.listenNewMessage(undefined, '')
    expect(calls).toEqual([['getChannels'], ['listenNewMessage']])
  })
})

describe('seen counts', () => {
  it('gives nothing for a thread never seen, then what was stored, 0 included', () => {
    const chat = chatWith(fakeThreadClient().client)
    expect(chat.getViewCache('3001')).toBeUndefined()
    chat.updateViewCache('3001', 0)
    chat.updateViewCache('3002', 4)
    expect([chat.getViewCache('3001'), chat.getViewCache('3002')]).toEqual([0, 4])
  })
})

describe('modTools', () => {
  function sheetsClosingWith(role: string | undefined) {
    const create = vi.fn(async (_options: object) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role }),
    }))
    return { sheets: { create } as unknown as ActionSheets, create }
  }

  it.each([
    ['thread', 'Modify this thread'],
    ['message', 'Modify this post'],
    ['post', 'Modify this post'],
  ])('a %s sheet is titled %s, with Delete and Cancel', async (type, header) => {
    const { sheets, create } = sheetsClosingWith('destructive')
    await chatWith(fakeThreadClient().client, { sheets }).modTools({ type, id: '3001' })
    expect(create).toHaveBeenCalledWith({
      header,
      buttons: [
        { text: 'Delete', role: 'destructive' },
        { text: 'Cancel', role: 'cancel' },
      ],
    })
  })

  it.each([
    ['Delete', 'destructive', { resolved: 0 }],
    ['Cancel', 'cancel', { rejected: undefined }],
    ['the backdrop', 'backdrop', { rejected: undefined }],
    ['a dismissal without a role', undefined, { rejected: undefined }],
  ])('%s settles %j', async (_case, role, settled) => {
    const { sheets } = sheetsClosingWith(role)
    const chat = chatWith(fakeThreadClient().client, { sheets })
    expect(await outcome(chat.modTools({ type: 'thread', id: '3001' }))).toEqual(settled)
  })
})

describe('LegacyChat', () => {
  function legacyChat(send: () => Promise<SendResult>) {
    const order: string[] = []
    const chat = {
      sendFriendMessage: vi.fn((id: string) => (order.push(`friend ${id}`), send())),
      sendLeagueMessage: vi.fn((id: string) => (order.push(`league ${id}`), send())),
    }
    const analytics = {
      trackEvent: vi.fn((name: string, params: object) => order.push(`${name} ${JSON.stringify(params)}`)),
    }
    return { legacy: new LegacyChatService(chat, analytics), order }
  }

  it.each([
    ['a friend', false, 'friend 102', { resolved: undefined }, async () => ({ messageId: '1' })],
    ['a league', true, 'league 102', { resolved: undefined }, async () => ({ messageId: '1' })],
    ['a failed send', false, 'friend 102', { rejected: undefined }, () => Promise.reject(new Error('x'))],
  ])('logs before it sends to %s, and settles with nothing', async (_case, isLeague, sent, settled, send) => {
    const { legacy, order } = legacyChat(send)
    expect(await outcome(legacy.sendMessage('102', 'Hi', isLeague))).toEqual(settled)
    expect(order).toEqual(['sentChatMessage {"friend":"102"}', sent])
  })
})
