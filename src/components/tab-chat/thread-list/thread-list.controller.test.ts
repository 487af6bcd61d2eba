/*
 * Runs the thread list's controller against mocked services and the real cached loader, without a
 * screen. `setup` builds the controller, enters channel 1 and waits for the first loads; each test
 * then changes the outcome of a call, acts as the user would and checks state and calls. Failures
 * are given as rejected promises, which the controller must absorb. The banner and the new-thread
 * view write to one shared `order` list, so their sequence can be compared across the two.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { UserService } from '@/components/services/user/user.service'
import type { OwnProfile } from '@/components/services/user/user.types'
import type { ChatChannel, ChatThread, SendResult } from '@/platform/thread-client'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { ThreadListCtrl } from './thread-list.controller'

const general: ChatChannel = { channelId: '1', title: 'General', isReadOnly: false }
/**
 * Ids count up from 3201, so the '3202' used below is the second thread of the list.
 */
const threadsOf = (count: number): ChatThread[] =>
  Array.from({ length: count }, (_, index) => ({ threadId: String(3201 + index), channelId: '1' }))

/**
 * A zero timeout fires after the promise callbacks already queued, so loads with resolved mocks
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Each field replaces the result of one mocked call; a field left out gives a success: three
 * threads, a writable channel, a confirmed deletion, a created thread. With no `stored` profile,
 * the controller has to load one.
 */
interface Setup {
  threads?: () => Promise<ChatThread[]>
  channel?: ChatChannel
  stored?: OwnProfile
  loaded?: () => Promise<OwnProfile>
  modTools?: () => Promise<0>
  deleted?: () => Promise<void>
  created?: () => Promise<SendResult>
}

/** The thread list of channel 1 over the real cached loader, entered once. */
async function setup(given: Setup = {}) {
  const order: string[] = []
  const chat = {
    getThreads: vi.fn(given.threads ?? (async () => threadsOf(3))),
    getChannel: vi.fn(async () => given.channel ?? general),
    newThread: vi.fn(given.created ?? (async () => ({ threadId: '3301' }))),
    deleteThread: vi.fn(given.deleted ?? (async () => undefined)),
    modTools: vi.fn(given.modTools ?? (async () => 0 as const)),
    getViewCache: vi.fn(() => undefined),
  }
  const user = {
    // Only the stored profile is asked for.
    getUserInfo: ((key: string) =>
      key === 'profile' ? given.stored : undefined) as UserService['getUserInfo'],
    loadProfile: vi.fn(given.loaded ?? (async () => ({ channelsModerated: {} }))),
  }
  const ads = { hide: vi.fn(() => order.push('ads hidden')), show: vi.fn(() => order.push('ads shown')) }
  const composer = {
    open: vi.fn(async () => void order.push('view opened')),
    close: vi.fn(async () => void order.push('view closed')),
  }
  const navigator = fakeNavigator()
  // Each setup gives the loader its own Map, so no test shares that store with another.
  const loader = new CachedLoader(new Map())
  const threadList = new ThreadListCtrl({
    chat,
    user,
    ads,
    composer,
    navigator,
    finishPaging: vi.fn(),
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
  })
  // `enter` returns nothing to await although it starts three loads: threads, channel and
  // moderated channels.
  threadList.enter('1')
  await settle()
  return { threadList, chat, user, ads, composer, navigator, order }
}

describe('entering the list', () => {
  it('loads the channel’s threads in rich form, the channel and the stored moderated channels', async () => {
    const { threadList, chat, user } = await setup({ stored: { channelsModerated: { '1': true } } })
    expect(chat.getThreads).toHaveBeenCalledWith({ isRich: true, channelId: '1' })
    expect(chat.getChannel).toHaveBeenCalledWith('1')
    expect([threadList.title, threadList.canCompose, threadList.moderator]).toEqual(['General', true, true])
    expect(user.loadProfile).not.toHaveBeenCalled()
    expect(threadList.shownThreads).toHaveLength(3)
  })

  // In the first row nothing is stored, so `loadProfile` decides. A rejected load must end as no
  // moderator rather than as an error.
  it.each<[string, Partial<Setup>, boolean]>([
    ['no stored profile: it is loaded', { loaded: async () => ({ channelsModerated: { '1': true } }) }, true],
    ['a moderator of another channel', { stored: { channelsModerated: { '3': true } } }, false],
    ['no profile to be had', { loaded: () => Promise.reject(undefined) }, false],
  ])('%s, moderator: %s', async (_case, given, moderator) => {
    expect((await setup(given)).threadList.moderator).toBe(moderator)
  })

  // An empty channel leaves `threads` as an empty array, a failed load leaves it null. Only the
  // array has a length of 0, so `isEmpty` tells them apart although both show no cards.
  it.each<[string, Partial<Setup>, [number, boolean]]>([
    ['an empty channel shows its empty text', { threads: async () => [] }, [0, true]],
    [
      'a failed load shows neither cards nor the empty text',
      { threads: () => Promise.reject(undefined) },
      [0, false],
    ],
  ])('%s', async (_case, given, [cards, empty]) => {
    const { threadList } = await setup(given)
    expect([threadList.shownThreads.length, threadList.isEmpty]).toEqual([cards, empty])
    expect(threadList.state.loading).toBe(0)
  })

  it('offers no compose button in a read-only channel', async () => {
    const { threadList } = await setup({ channel: { ...general, isReadOnly: true } })
    expect(threadList.canCompose).toBe(false)
  })

  // Of 45 threads the limits 20, 30 and 40 leave some hidden. The next step raises the limit to
  // 50: the slice ends at 45 and 50 < 45 is false, which ends the loop.
  it('shows 20 threads, then 10 more per step, and no loader once all show', async () => {
    const { threadList } = await setup({ threads: async () => threadsOf(45) })
    const steps: Array<[number, boolean]> = [[threadList.shownThreads.length, threadList.canShowMore]]
    while (threadList.canShowMore) {
      threadList.showMore()
      steps.push([threadList.shownThreads.length, threadList.canShowMore])
    }
    expect(steps).toEqual([
      [20, true],
      [30, true],
      [40, true],
      [45, false],
    ])
  })

  it('opens a tapped thread’s conversation with its channel', async () => {
    const { threadList, navigator } = await setup()
    threadList.open({ threadId: '3202' })
    expect(navigator.go).toHaveBeenCalledWith('chat-detail', { channelId: '1', threadId: '3202' }, 'forward')
  })
})

describe('a long press', () => {
  const moderator = { stored: { channelsModerated: { '1': true } } }

  // The last two columns are the arguments given to `deleteThread` and the total of `getThreads`
  // calls. Entering the list makes the first call, so 2 means one reload. A rejected `modTools` is
  // the Cancel, which ends `hold` before the deletion; a rejected `deleteThread` was called, but
  // skips the reload.
  it.each<[string, Partial<Setup>, string[], number]>([
    ['a moderator’s Delete deletes and reloads', moderator, ['1', '3202'], 2],
    ['a Cancel deletes nothing', { ...moderator, modTools: () => Promise.reject(undefined) }, [], 1],
    [
      'a refused deletion reloads nothing',
      { ...moderator, deleted: () => Promise.reject(undefined) },
      ['1', '3202'],
      1,
    ],
  ])('%s', async (_case, given, deleted, loads) => {
    const { threadList, chat } = await setup(given)
    await threadList.hold({ threadId: '3202' })
    // `hold` does not wait for the reload it starts.
    await settle()
    expect(chat.modTools).toHaveBeenCalledWith({ type: 'thread', id: '3202' })
    expect(chat.deleteThread.mock.calls.flat()).toEqual(deleted)
    expect(chat.getThreads).toHaveBeenCalledTimes(loads)
  })

  // This user moderates channel 3 while the list shows channel 1, so `hold` returns before it
  // offers the tools.
  it('does nothing for a user who does not moderate the channel', async () => {
    const { threadList, chat } = await setup({ stored: { channelsModerated: { '3': true } } })
    await threadList.hold({ threadId: '3202' })
    expect([chat.modTools.mock.calls, chat.deleteThread.mock.calls]).toEqual([[], []])
  })
})

describe('the new-thread view', () => {
  // `compose` hides the banner before it opens the view, and `closeComposer` shows it again only
  // after the view has closed. The second `composerClosed` finds `composing` false and returns, so
  // 'ads shown' is logged once.
  it('hides the banner while it is open, and keeps its text when closed without creating', async () => {
    const { threadList, order } = await setup()
    await threadList.compose()
    threadList.state.newThreadSubject = 'Who starts?'
    await threadList.closeComposer()
    // The view's own end reports the closing once more: the banner comes back once.
    threadList.composerClosed()
    expect(order).toEqual(['ads hidden', 'view opened', 'view closed', 'ads shown'])
    expect(threadList.state.newThreadSubject).toBe('Who starts?')
  })

  // Blanks are trimmed away before the check, and 141 characters leave -1. Either way
  // `createThread` returns before it calls the server, and the view stays open.
  it.each([
    ['nothing typed', ''],
    ['blanks only', '  \n'],
    ['141 characters', 'x'.repeat(141)],
  ])('creates nothing from %s', async (_case, text) => {
    const { threadList, chat } = await setup()
    await threadList.compose()
    threadList.state.newThreadSubject = text
    await threadList.createThread()
    expect(chat.newThread).not.toHaveBeenCalled()
    expect(threadList.state.composing).toBe(true)
  })

  it('opens a thread of 140 characters, empties and closes the view, then opens the new thread', async () => {
    const { threadList, chat, navigator, order } = await setup()
    await threadList.compose()
    const text = 'x'.repeat(140)
    threadList.state.newThreadSubject = text
    // The first call sets `creating` before its first await, so the second returns at once and
    // only one thread is made.
    await Promise.all([threadList.createThread(), threadList.createThread()])
    expect(chat.newThread.mock.calls).toEqual([['1', text]])
    expect(threadList.state.newThreadSubject).toBe('')
    expect(order.slice(-2)).toEqual(['view closed', 'ads shown'])
    expect(navigator.go).toHaveBeenCalledWith('chat-detail', { channelId: '1', threadId: '3301' }, 'forward')
  })

  // The refusal comes before the text is emptied or the view closed, so both stay. `creating` must
  // still fall back to false, or a later try would be ignored.
  it('stays open with its text when the thread is refused', async () => {
    const { threadList, composer, navigator } = await setup({ created: () => Promise.reject(undefined) })
    await threadList.compose()
    threadList.state.newThreadSubject = 'Who starts?'
    await threadList.createThread()
    expect([
      threadList.state.newThreadSubject,
      threadList.state.composing,
      threadList.state.creating,
    ]).toEqual(['Who starts?', true, false])
    expect([composer.close.mock.calls, navigator.go.mock.calls]).toEqual([[], []])
  })
})
