/*
 * Tests `ChatDetailCtrl`, the conversation's logic, from loading and following messages to
 * sending, moderation and activation. `setup` surrounds it with fake services and host callbacks
 * but keeps the real `CachedLoader`, so replies reach the state by the same route as in the app.
 * The tests call the controller or deliver a message through `push`, then compare its state with
 * the calls and events the fakes recorded. Promise work is awaited with `settle`; the tests of
 * timing use fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { UserService } from '@/components/services/user/user.service'
import type { OwnProfile } from '@/components/services/user/user.types'
import type { ChatMessage, ChatThread } from '@/platform/thread-client'
import { ChatDetailCtrl, SCROLL_DELAY_MS, type Conversation } from './chat-detail.controller'

/**
 * `minute` counts from 10:00 UTC, so `message('3', 5)` is from 10:05 and sorts after `message('2',
 * 1)`. The default author differs from the signed-in user `101`, which makes a message someone
 * else's unless a test says otherwise.
 */
const message = (messageId: string, minute = 0, author = '102'): ChatMessage => ({
  messageId,
  author,
  createdAt: new Date(Date.UTC(2025, 0, 12, 10, minute)).toISOString(),
  message: { text: `message ${messageId}` },
})

interface Setup {
  /**
   * Spread over a channel thread's defaults, so a key given as `undefined` still overwrites: that
   * is how the legacy rows get rid of channel `1`.
   */
  conversation?: Partial<Conversation>
  /**
   * Replaces the answer of all three message getters, whichever one the conversation's mode
   * selects.
   */
  messages?: () => Promise<ChatMessage[]>
  send?: () => Promise<void>
  profile?: OwnProfile
  /**
   * Plays the moderation sheet: resolving with 0 leads to deletion of an own message, rejecting
   * stands for a cancelled sheet.
   */
  modTools?: () => Promise<0>
  thread?: ChatThread
}

/** A conversation over the real cached loader; `push` delivers a new message as the client would. */
function setup(given: Setup = {}) {
  // Holds the handler of the latest subscription. Stopping doesn't clear it, so `push` would still
  // deliver after a stop; the tests judge stopping by `stops` instead.
  let handler: ((message: ChatMessage) => void) | undefined
  const order: string[] = []
  const stops: string[] = []
  const chat = {
    getMessages: vi.fn(given.messages ?? (async () => [message('1'), message('2', 1)])),
    getFriendMessages: vi.fn(given.messages ?? (async () => [message('1')])),
    getLeagueMessages: vi.fn(given.messages ?? (async () => [message('1')])),
    listenNewMessage: vi.fn(
      (_channelId: string | undefined, threadId: string, next?: (m: ChatMessage) => void) => {
        handler = next
        // The call under way is already counted, so the first subscription to thread `3001` is
        // named `3001#1`. The numbers show which subscription was ended, not merely that one was.
        const subscription = `${threadId}#${chat.listenNewMessage.mock.calls.length}`
        return () => void stops.push(subscription)
      },
    ),
    sendMessage: vi.fn(async () => (await (given.send ?? (async () => undefined))(), {})),
    deleteMessage: vi.fn(async () => undefined),
    modTools: vi.fn(given.modTools ?? (async () => 0 as const)),
    updateViewCache: vi.fn(),
  }
  // Shares `given.send` with the channel service, so a pending or failing send behaves alike in
  // both modes.
  const legacyChat = { sendMessage: vi.fn(given.send ?? (async () => undefined)) }
  const user = {
    // With `101` signed in, the pair id `101_102` leaves `102` as the friend.
    getUserId: () => '101',
    getUsername: () => 'demo',
    getUserInfo: ((key: string) =>
      key === 'profile' ? given.profile : undefined) as UserService['getUserInfo'],
    loadProfile: vi.fn(async () => ({ channelsModerated: {} })),
    markRead: vi.fn(async () => ({})),
  }
  const messages = { pushError: vi.fn() }
  const unread: number[] = []
  const loader = new CachedLoader(new Map())
  const detail = new ChatDetailCtrl(
    {
      chat,
      legacyChat,
      user,
      messages,
      api: {
        callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options),
      },
      // Hands out the test's own object, so a count changed by the controller can be read from
      // `given.thread` afterwards.
      hostThread: () => given.thread,
      setUnread: (count) => unread.push(count),
      // Records the two kinds of scrolling under different words, so `order` tells an animated
      // scroll from an immediate one.
      scrollToBottom: (animated) => void order.push(animated ? 'scrolled' : 'jumped'),
      focusField: () => void order.push('focused'),
      // A microtask stands in for the host's next render: the task runs after the current
      // synchronous code, without a timer.
      nextTick: (task) => void Promise.resolve().then(task),
      // A fixed clock lets the temporary message's `createdAt` be compared exactly.
      now: () => new Date('2025-01-12T12:00:00.000Z'),
    },
    { threadId: '3001', channelId: '1', isLeague: false, legacyChat: false, ...given.conversation },
  )
  const push = (next: ChatMessage) => handler?.(next)
  return { detail, chat, legacyChat, user, messages, unread, order, stops, push }
}

/**
 * Not for use under fake timers: its own `setTimeout` would then be faked and wait until a test
 * advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Reads a null list as empty, so a test that must tell "never loaded" from "no messages" checks
 * the state itself.
 */
const ids = (list: readonly ChatMessage[] | null) => (list ?? []).map((entry) => entry.messageId)

// Runs after a failed test too, so fake timers can't leak into the next one and stall its
// `settle`.
afterEach(() => {
  vi.useRealTimers()
})

describe('starting', () => {
  // The last two columns are the getter's arguments and the resulting `friendId`. A league uses
  // its own id there, a channel thread has none, and both forms of a friend's address lead to
  // `102`.
  it.each<[string, Partial<Conversation>, string, unknown[], string | null]>([
    ['a channel thread', {}, 'getMessages', ['1', '3001'], null],
    [
      'a league',
      { threadId: '77', isLeague: true, legacyChat: true, channelId: undefined },
      'getLeagueMessages',
      ['77'],
      '77',
    ],
    [
      'a friend by the pair',
      { threadId: '101_102', legacyChat: true, channelId: undefined },
      'getFriendMessages',
      [undefined, '101_102'],
      '102',
    ],
    [
      'a friend by his id alone',
      { threadId: '102', legacyChat: true, channelId: undefined },
      'getFriendMessages',
      [undefined, '102'],
      '102',
    ],
  ])('%s: loads through %s and talks to %s', async (_case, conversation, getter, args, friendId) => {
    const { detail, chat } = setup({ conversation })
    detail.start()
    await settle()
    expect(chat[getter as 'getMessages']).toHaveBeenCalledWith(...args)
    expect(detail.state.friendId).toBe(friendId)
    expect(chat.listenNewMessage).toHaveBeenCalledTimes(1)
  })

  // A profile already in the store must be enough: `loadProfile` would answer with no moderated
  // channels and isn't to be called.
  it('takes the moderated channels of the stored profile in channel mode', async () => {
    const { detail, user } = setup({ profile: { channelsModerated: { '1': true } } })
    detail.start()
    await settle()
    expect(detail.state.channelsModerated).toEqual({ '1': true })
    expect(user.loadProfile).not.toHaveBeenCalled()
  })

  // Traced by subscription: `start` opens 1 and `listen` adds none; `resume` ends 1 and opens 2;
  // after the stop ends 2, `listen` opens 3. `dispose` ends 3 for good, so the last `listen` opens
  // nothing.
  it('follows again on a return to the view only when stopped, and afresh on a resume', () => {
    const { detail, chat, stops } = setup()
    detail.start()
    detail.listen()
    expect(chat.listenNewMessage).toHaveBeenCalledTimes(1)
    detail.resume()
    expect([chat.listenNewMessage.mock.calls.length, stops]).toEqual([2, ['3001#1']])
    detail.stopListeningNow()
    detail.listen()
    expect([chat.listenNewMessage.mock.calls.length, stops]).toEqual([3, ['3001#1', '3001#2']])
    detail.dispose()
    detail.listen()
    expect([chat.listenNewMessage.mock.calls.length, stops]).toEqual([3, ['3001#1', '3001#2', '3001#3']])
  })

  // Of the two `listen` calls only the one after the stop loads again, which with the first load
  // makes two requests. `reply` is read at call time, so the second request sees the newer list.
  it('shows on a return the messages that came while it was not followed', async () => {
    let reply = [message('1')]
    const { detail, chat } = setup({ messages: async () => reply })
    detail.start()
    await settle()
    detail.listen()
    detail.stopListeningNow()
    reply = [message('1'), message('2', 1)]
    detail.listen()
    await settle()
    expect([chat.getMessages.mock.calls.length, ids(detail.state.messages)]).toEqual([2, ['1', '2']])
  })
})

describe('loading and pushed messages', () => {
  it('keeps a message pushed while the load is on its way that the reply lacks, and adds a repeated push once', async () => {
    // Set when the messages are asked for, so `start` must ask before it returns; otherwise
    // `answer` would still be the empty function and the load would never finish.
    let answer: (messages: ChatMessage[]) => void = () => undefined
    const { detail, push } = setup({ messages: () => new Promise((resolve) => (answer = resolve)) })
    detail.start()
    push(message('3', 5))
    push(message('3', 5))
    answer([message('1'), message('2', 1)])
    await settle()
    expect(ids(detail.state.messages)).toEqual(['1', '2', '3'])
    push(message('2', 1))
    expect(ids(detail.state.messages)).toEqual(['1', '2', '3'])
  })

  it('keeps what it shows when a later load fails, and shows pushed messages after a failed first one', async () => {
    // Read at each request, so flipping it decides the outcome of the next `load`.
    let fail = true
    const { detail, push } = setup({
      messages: async () => (fail ? Promise.reject(undefined) : [message('1')]),
    })
    detail.start()
    await settle()
    // Null and not an empty list: nothing has been loaded yet, and the push that follows must cope
    // with that.
    expect(detail.state.messages).toBeNull()
    push(message('9', 9))
    expect(ids(detail.state.messages)).toEqual(['9'])
    // A reply replaces the list: it holds what was pushed before it was asked for.
    fail = false
    detail.load()
    await settle()
    expect(ids(detail.state.messages)).toEqual(['1'])
    fail = true
    detail.load()
    await settle()
    expect(ids(detail.state.messages)).toEqual(['1'])
  })

  it('counts a new message into the host’s thread and its seen count, ends the temporary ones and scrolls 300 ms later', async () => {
    vi.useFakeTimers()
    const thread: ChatThread = { threadId: '3001', messageCount: 2 }
    const { detail, chat, push, order } = setup({ thread })
    detail.start()
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS)
    // Empties the array in place, because the host callbacks hold on to this same one; the
    // scrolling done at the start is thereby left out of the comparison.
    order.length = 0
    await detail.send()
    detail.state.message = 'Hi'
    // Not awaited, so the push arrives while this send is still on its way.
    void detail.send()
    push(message('3', 5))
    // The count goes from 2 to 3 on the host's own thread, and the same 3 is stored as seen, so a
    // message read as it arrives doesn't show as unread.
    expect([thread.messageCount, chat.updateViewCache.mock.calls]).toEqual([3, [['3001', 3]]])
    expect([detail.state.tempMessages, detail.state.showTempMessage]).toEqual([[], false])
    expect(order).toEqual(['jumped'])
    // One millisecond short of the delay nothing has been added; the next one brings the animated
    // scroll.
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1)
    expect(order).toEqual(['jumped'])
    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['jumped', 'scrolled'])
  })

  it('counts nothing without a host thread (the draft room)', () => {
    const { detail, chat, push } = setup()
    detail.start()
    push(message('3', 5))
    expect(chat.updateViewCache).not.toHaveBeenCalled()
  })
})

describe('the send lifecycle', () => {
  it('holds every other send while one is on its way; success empties the text', async () => {
    vi.useFakeTimers()
    let done: () => void = () => undefined
    const { detail, chat } = setup({ send: () => new Promise<void>((resolve) => (done = resolve)) })
    detail.start()
    detail.state.message = 'Arsenal'
    // Kept as a promise, since awaiting it here would block until `done` is called further down.
    const sending = detail.send()
    expect([detail.state.sending, detail.canSend]).toEqual([true, false])
    expect(detail.state.tempMessages).toEqual([
      {
        createdAt: '2025-01-12T12:00:00.000Z',
        author: '101',
        authorUsername: 'demo',
        message: { text: 'Arsenal' },
        loading: false,
      },
    ])
    await detail.send()
    // A text passed as an argument is held back as well, and doesn't replace the `Arsenal` still
    // waiting in the field.
    await detail.send('/invite 78', true)
    expect(chat.sendMessage.mock.calls).toEqual([['1', '3001', 'Arsenal']])
    expect(detail.state.message).toBe('Arsenal')
    done()
    await sending
    // The temporary message outlives the successful send; it's the arrival of a pushed message
    // that clears it.
    expect([detail.state.sending, detail.state.message, detail.state.tempMessages.length]).toEqual([
      false,
      '',
      1,
    ])
  })

  it('keeps the text of a failed send, marks its message "Not sent" and tells once', async () => {
    const { detail, messages } = setup({ send: () => Promise.reject(undefined) })
    detail.start()
    // The field was empty here, so the failure has to put the passed text into it. That makes the
    // plain `send()` below a retry, with a second temporary message and a second error.
    await detail.send('/lineup 77', true)
    expect(detail.state.tempMessages).toEqual([expect.objectContaining({ loading: false, failed: true })])
    expect([detail.state.sending, detail.state.message]).toEqual([false, '/lineup 77'])
    expect(messages.pushError.mock.calls).toEqual([['An unknown error occurred. Please try again later.']])
    await detail.send()
    expect(detail.state.tempMessages).toHaveLength(2)
    expect(messages.pushError).toHaveBeenCalledTimes(2)
  })

  // The expected arguments are the recipient, the text and whether it's a league; a pair id must
  // be cut down to the friend's id before it is sent.
  it.each<[string, Partial<Conversation>, unknown[]]>([
    ['to the friend of a pair id', { threadId: '101_102', legacyChat: true }, ['102', 'Hi', false]],
    ['to the friend a profile names', { threadId: '102', legacyChat: true }, ['102', 'Hi', false]],
    ['into a league', { threadId: '77', isLeague: true, legacyChat: true }, ['77', 'Hi', true]],
  ])('sends %s through the legacy service', async (_case, conversation, sent) => {
    const { detail, legacyChat, chat } = setup({ conversation: { channelId: undefined, ...conversation } })
    detail.start()
    detail.state.message = 'Hi'
    await detail.send()
    expect([legacyChat.sendMessage.mock.calls, chat.sendMessage.mock.calls]).toEqual([[sent], []])
  })

  it('sends no blank text', async () => {
    const { detail, chat } = setup()
    detail.state.message = '   '
    await detail.send()
    expect([chat.sendMessage.mock.calls, detail.state.tempMessages]).toEqual([[], []])
  })
})

describe('replies and moderation', () => {
  it('adds a mention after the text at each reply, then takes the focus', async () => {
    const { detail, order } = setup()
    detail.state.message = 'Well'
    detail.reply({ authorUsername: 'rival' })
    detail.reply({ username: 'rival' })
    await settle()
    expect([detail.state.message, order]).toEqual(['Well@rival @rival ', ['focused', 'focused']])
  })

  it.each<[string, ChatMessage, (() => Promise<0>) | undefined, string[][]]>([
    ['an own message, deleted', message('5', 0, '101'), undefined, [['1', '3001', '5']]],
    ['an own message, the sheet cancelled', message('5', 0, '101'), () => Promise.reject(undefined), []],
    ["another's message", message('6'), undefined, []],
  ])('%s', async (_case, held, modTools, deleted) => {
    const { detail, chat } = setup({ modTools })
    detail.start()
    await settle()
    await detail.hold(held)
    expect(chat.deleteMessage.mock.calls).toEqual(deleted)
    expect(chat.modTools).toHaveBeenCalledTimes(held.author === '101' ? 1 : 0)
    // A deletion is followed by a reload, which makes two requests with the one from `start`; a
    // cancelled sheet or another's message leaves it at one.
    expect(chat.getMessages).toHaveBeenCalledTimes(deleted.length ? 2 : 1)
  })
})

describe('activation', () => {
  it('zeroes the host’s badge, marks the conversation read and scrolls, each time it is shown', async () => {
    const { detail, user, unread, order } = setup({
      conversation: { threadId: '77', isLeague: true, legacyChat: true },
    })
    // Fails the first `markRead` only. `activate` must absorb that, and the second activation must
    // still mark the conversation read.
    user.markRead.mockRejectedValueOnce(undefined)
    detail.activate()
    detail.activate()
    await settle()
    expect([unread, user.markRead.mock.calls, order]).toEqual([
      [0, 0],
      [['77'], ['77']],
      ['scrolled', 'scrolled'],
    ])
  })
})
