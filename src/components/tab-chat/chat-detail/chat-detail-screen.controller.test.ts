/*
 * Drives `ChatDetailScreenCtrl` through entering and leaving, and checks how address parameters
 * become a conversation. `setup` joins a controller to fake chat and ad services, with the real
 * `CachedLoader` carrying the channel into the screen's state. `enter` returns before its loads
 * finish, so the tests wait with `settle` before they read the title or the stored count.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { ChatChannel, ChatThread } from '@/platform/thread-client'
import { ChatDetailScreenCtrl, conversationOf, type ChatDetailParams } from './chat-detail-screen.controller'
import type { Conversation } from './chat-detail.controller'

/**
 * Without a `thread` function the load succeeds with a title and a count of 4; the same function
 * answers for all three thread getters, so a case needn't know which one is used.
 */
function setup(
  conversation: Conversation,
  thread: () => Promise<ChatThread> = async () => ({ threadId: '3001', title: 'Who wins?', messageCount: 4 }),
) {
  // Both ad fakes write to this one list, which lets a test check their sequence and not just that
  // they were called.
  const order: string[] = []
  const chat = {
    getThread: vi.fn(thread),
    getFriendThread: vi.fn(thread),
    getLeagueThread: vi.fn(thread),
    getChannel: vi.fn(async (): Promise<ChatChannel> => ({ channelId: '1', title: 'General' })),
    updateViewCache: vi.fn(),
    getViewCache: vi.fn(() => 4),
  }
  const ads = { hide: vi.fn(() => order.push('hidden')), show: vi.fn(() => order.push('shown')) }
  const loader = new CachedLoader(new Map())
  const screen = new ChatDetailScreenCtrl(
    {
      chat,
      ads,
      api: { callAndUpdate: (state, property, load, options) => loader.load(state, property, load, options) },
    },
    conversation,
  )
  return { screen, chat, order }
}

/**
 * A zero timer fires after the promise callbacks already queued, so loads that resolve at once
 * have been written to the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the screen’s address', () => {
  // The two flags are read differently. `isLeague` needs exactly `true`, so `yes` gives false,
  // while non-empty `legacyChat` text counts, so even `false` gives true.
  it.each<[ChatDetailParams, Conversation]>([
    [
      { threadId: '3001', channelId: '1' },
      { threadId: '3001', channelId: '1', isLeague: false, legacyChat: false },
    ],
    [
      { threadId: '77', isLeague: 'true', legacyChat: 'true' },
      { threadId: '77', isLeague: true, legacyChat: true },
    ],
    [
      { threadId: '102', isLeague: 'false', legacyChat: 'false' },
      { threadId: '102', isLeague: false, legacyChat: true },
    ],
    [
      { threadId: '102', isLeague: 'yes' },
      { threadId: '102', isLeague: false, legacyChat: false },
    ],
  ])('%j is %j', (params, conversation) => {
    expect(conversationOf(params)).toEqual(conversation)
  })
})

describe('entering and leaving', () => {
  // The last column is the expected number of `getChannel` calls: 1 for the channel thread, 0 for
  // the legacy conversations.
  it.each<[string, Conversation, 'getThread' | 'getFriendThread' | 'getLeagueThread', number]>([
    [
      'a channel thread with its channel',
      { threadId: '3001', channelId: '1', isLeague: false, legacyChat: false },
      'getThread',
      1,
    ],
    ['a league conversation', { threadId: '77', isLeague: true, legacyChat: true }, 'getLeagueThread', 0],
    ['a friend conversation', { threadId: '102', isLeague: false, legacyChat: true }, 'getFriendThread', 0],
  ])(
    '%s: no banner, the thread in rich form, its count stored as seen',
    async (_case, conversation, getter, channels) => {
      const { screen, chat, order } = setup(conversation)
      screen.enter()
      await settle()
      expect(chat[getter]).toHaveBeenCalledWith({ isRich: true, threadId: conversation.threadId })
      expect(chat.updateViewCache).toHaveBeenCalledWith(conversation.threadId, 4)
      expect(chat.getChannel).toHaveBeenCalledTimes(channels)
      expect(screen.title).toBe('Who wins?')
      screen.leave()
      expect(order).toEqual(['hidden', 'shown'])
    },
  )

  // A thread without `messageCount` is stored as 0 seen, and its missing title falls through to
  // `General`.
  it('takes the channel’s title for a thread without one, and stays empty when the thread cannot be had', async () => {
    const channel = setup(
      { threadId: '3001', channelId: '1', isLeague: false, legacyChat: false },
      async () => ({ threadId: '3001' }),
    )
    channel.screen.enter()
    await settle()
    expect(channel.screen.title).toBe('General')
    expect(channel.chat.updateViewCache).toHaveBeenCalledWith('3001', 0)

    // The rejection must be swallowed by `enter`: the thread stays the empty record, and no seen
    // count is stored for a thread that never came.
    const failed = setup({ threadId: '102', isLeague: false, legacyChat: true }, () =>
      Promise.reject(undefined),
    )
    failed.screen.enter()
    await settle()
    expect([failed.screen.title, failed.screen.state.thread, failed.chat.updateViewCache.mock.calls]).toEqual(
      ['', {}, []],
    )
  })
})
