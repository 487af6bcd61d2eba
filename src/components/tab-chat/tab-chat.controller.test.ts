/*
 * Drives the Chat tab's controller through whole entries with mocked services and checks what it
 * gathers, in which order, and when the unread badge is cleared. An entry fetches the friend
 * conversations, then the league ones, marks those with messages as read, and sets the badge to 0
 * once the marks have finished. Later tests cover failing steps, overlapping entries and the
 * values handed to the pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { Friend, UserTeam } from '@/components/services/user/user.types'
import type { ChatThread, ThreadsQuery } from '@/platform/thread-client'
import { TabChatCtrl } from './tab-chat.controller'

const conversation = (threadId: string, messageCount: number, isLeague = false): ChatThread => ({
  threadId,
  isLeague,
  messageCount,
})

/**
 * Replacements for single replies; whatever is left out gets a working default.
 */
interface Setup {
  friendThreads?: () => Promise<ChatThread[]>
  leagueThreads?: () => Promise<ChatThread[]>
  friends?: () => Promise<Friend[] | undefined>
  failingMark?: string
}

function setup(given: Setup = {}) {
  // One log shared by the thread and read mocks, so fetches and marks can be compared in a single
  // sequence.
  const order: string[] = []
  const chat = {
    getThreads: vi.fn((query: ThreadsQuery) => {
      order.push(`threads ${query.channelId}`)
      // Both default replies hold one conversation with messages and one with a count of 0, which
      // shows that empty conversations are neither listed nor marked.
      if (query.channelId === 'friend')
        return (
          given.friendThreads ?? (async () => [conversation('101_102', 2), conversation('101_104', 0)])
        )()
      return (
        given.leagueThreads ?? (async () => [conversation('77', 1, true), conversation('78', 0, true)])
      )()
    }),
  }
  const user = {
    getTeams: vi.fn(async () => [{ leagueId: '77' }] as UserTeam[]),
    markRead: vi.fn(async (threadId: string) => {
      order.push(`read ${threadId}`)
      if (threadId === given.failingMark) throw undefined
      return {}
    }),
  }
  const friends = { getFriends: vi.fn(given.friends ?? (async () => [{ friend_id: '102' }] as Friend[])) }
  // The badge starts above zero, so 5 afterwards means it was left alone and 0 means it was
  // cleared.
  const app = { unreadChat: 5 }
  // A real loader on a fresh map, so nothing cached carries over from one test to the next.
  const loader = new CachedLoader(new Map())
  const tabChat = new TabChatCtrl({
    chat,
    user,
    friends,
    app,
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
  })
  return { tabChat, chat, user, friends, app, order }
}

const threadIds = (tabChat: TabChatCtrl) => tabChat.state.threads.map((thread) => thread.threadId)

describe('entering the Chat tab', () => {
  it('gathers the conversations with messages, marks each read, then clears the badge', async () => {
    const { tabChat, app, order, friends } = setup()
    await tabChat.enter()
    expect(threadIds(tabChat)).toEqual(['101_102', '77'])
    // Both fetches come before the first mark, and '101_104' and '78', which have no messages, are
    // missing from the marks.
    expect(order).toEqual(['threads friend', 'threads league', 'read 101_102', 'read 77'])
    expect(app.unreadChat).toBe(0)
    expect(friends.getFriends).toHaveBeenCalledWith(0)
    expect([tabChat.state.leagues, tabChat.state.friends]).toEqual([
      [{ leagueId: '77' }],
      [{ friend_id: '102' }],
    ])
  })

  it('clears the badge once every mark has finished, a failed one too', async () => {
    let finish: () => void = () => undefined
    const { tabChat, app, user } = setup({ failingMark: '101_102' })
    // The first mark fails at once and the second stays open until `finish` is called, so the
    // badge can be observed between the two.
    user.markRead.mockImplementationOnce(() => Promise.reject(undefined))
    user.markRead.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({}))))
    const entering = tabChat.enter()
    // A timer runs after the promise callbacks already queued, which lets the entry get as far as
    // waiting for the open mark.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The failed mark alone must not clear the badge while another is still under way.
    expect(app.unreadChat).toBe(5)
    finish()
    await entering
    expect(app.unreadChat).toBe(0)
  })

  // Each row gives the expected call log and the conversations left in the state. Friend
  // conversations already gathered stay listed when the league request fails, but none is marked,
  // so the badge keeps its 5.
  it.each<[string, Setup, string[], string[]]>([
    [
      'the friend conversations fail: nothing more',
      { friendThreads: () => Promise.reject(undefined) },
      ['threads friend'],
      [],
    ],
    [
      'the league conversations fail: nothing is marked',
      { leagueThreads: () => Promise.reject(undefined) },
      ['threads friend', 'threads league'],
      ['101_102'],
    ],
  ])('%s, the badge stays', async (_case, given, order, threads) => {
    const setUp = setup(given)
    await setUp.tabChat.enter()
    expect([setUp.order, threadIds(setUp.tabChat), setUp.app.unreadChat]).toEqual([order, threads, 5])
  })

  it('does not count friends that cannot be loaded as none, and keeps those shown before', async () => {
    // The mock reads this variable at each call, so changing it between entries changes the next
    // reply.
    let reply: Friend[] | undefined = undefined
    const { tabChat } = setup({ friends: async () => reply })
    await tabChat.enter()
    // Null means not loaded yet, which differs from an empty list of friends.
    expect(tabChat.state.friends).toBeNull()
    reply = [{ friend_id: '104' }]
    await tabChat.enter()
    // A failed reload after a good one must leave the friend '104' in place.
    reply = undefined
    await tabChat.enter()
    expect(tabChat.state.friends).toEqual([{ friend_id: '104' }])
  })

  it('drops what an earlier entry gathers once a later one has begun', async () => {
    let first: (threads: ChatThread[]) => void = () => undefined
    // Functions rather than promises, so each request starts when its entry asks: the first
    // entry's stays open, the second's is answered at once.
    const answers = [
      () => new Promise<ChatThread[]>((resolve) => (first = resolve)),
      async () => [conversation('101_1010', 1)],
    ]
    const { tabChat, user } = setup({ friendThreads: () => (answers.shift() ?? answers[0]!)() })
    const earlier = tabChat.enter()
    // The later entry runs to its end while the earlier one still waits for its friend
    // conversations.
    await tabChat.enter()
    // The late reply now reaches the earlier entry, which must neither replace the list nor mark
    // '101_102' as read.
    first([conversation('101_102', 2)])
    await earlier
    expect(threadIds(tabChat)).toEqual(['101_1010', '77'])
    // One mark for each conversation of the later entry; a second '77' here would mean the earlier
    // entry had carried on.
    expect(user.markRead.mock.calls).toEqual([['101_1010'], ['77']])
  })
})

describe('the pages', () => {
  it('hands both lists the conversations, FRIENDS the friends and LEAGUES the leagues, bound to the tab', async () => {
    const { tabChat } = setup()
    await tabChat.enter()
    const [channels, friendsPage, leaguesPage] = tabChat.tabs
    expect([channels?.component, friendsPage?.component, leaguesPage?.component]).toEqual([
      'channel-list',
      'chat-list',
      'chat-list',
    ])
    // A page parameter is either a plain number, such as the filter, or an object whose `get`
    // returns the tab's value.
    const value = (entry: typeof friendsPage, name: string) =>
      entry?.params?.[name] as { get(): unknown } | number | undefined
    expect([value(friendsPage, 'filter'), value(leaguesPage, 'filter')]).toEqual([0, 1])
    expect((value(friendsPage, 'friends') as { get(): unknown }).get()).toEqual([{ friend_id: '102' }])
    // `toBe` asks for the very array held in the state, so an equal copy would fail.
    expect((value(leaguesPage, 'threads') as { get(): unknown }).get()).toBe(tabChat.state.threads)
  })
})
