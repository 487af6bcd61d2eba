import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { ChatService } from '@/components/services/chat/chat.service'
import type { AdsService } from '@/components/services/device/ads.service'
import type { UserService } from '@/components/services/user/user.service'
import type { Navigator } from '@/components/zelvo/navigator'
import { idText, isRecord } from '@/components/zelvo/records'
import type { ChatChannel, ChatThread } from '@/platform/thread-client'
import { moderatedChannels } from '../moderated-channels'
import { canOpenThread, CHAR_LIMIT, moderates, remainingCharacters } from './thread-list.rules'

/** Threads shown at first, and how many more each scroll to the end shows. */
export const FIRST_THREADS = 20
export const MORE_THREADS = 10

/** Shows and hides the new-thread view. */
export interface ComposerView {
  open(): Promise<void>
  close(): Promise<void>
}

/** What the new-thread view is given: the screen it opens threads for. */
export interface NewThreadHost {
  threadList: ThreadListCtrl
}

export interface ThreadListDeps {
  chat: Pick<
    ChatService,
    'getThreads' | 'getChannel' | 'newThread' | 'deleteThread' | 'modTools' | 'getViewCache'
  >
  api: Pick<ApiService, 'callAndUpdate'>
  user: Pick<UserService, 'getUserInfo' | 'loadProfile'>
  ads: Pick<AdsService, 'hide' | 'show'>
  navigator: Pick<Navigator, 'go'>
  composer: ComposerView
  /** Tells the end-of-list loader that its step is done. */
  finishPaging(): void
}

/**
 * A public channel's threads: 20 cards, then 10 more at each scroll to the end; a tap opens a thread, a
 * moderator's long press deletes one, the compose button opens the new-thread view. Threads, channel and
 * moderated channels are loaded again at every entry.
 */
export class ThreadListCtrl {
  readonly state = reactive({
    channelId: '',
    channel: null as ChatChannel | null,
    /** The channel's threads in the order given; null until loaded, and after a failed load. */
    threads: null as ChatThread[] | null,
    threadLimit: FIRST_THREADS,
    charLimit: CHAR_LIMIT,
    /** The new-thread view's text; it stays when the view is closed without creating. */
    newThreadSubject: '',
    /** Channel id to true for each channel the user moderates. */
    channelsModerated: {} as Record<string, unknown>,
    /** Loads in flight that show the loading indicator. */
    loading: 0,
    /** The new-thread view is open. */
    composing: false,
    /** A new thread is on its way to the server. */
    creating: false,
  })

  constructor(private readonly deps: ThreadListDeps) {}

  get title(): string {
    return this.state.channel?.title ?? ''
  }

  /** The compose button shows once the channel is known to take new threads. */
  get canCompose(): boolean {
    return this.state.channel !== null && this.state.channel.isReadOnly !== true
  }

  get shownThreads(): ChatThread[] {
    return this.state.threads?.slice(0, this.state.threadLimit) ?? []
  }

  /** Whether the end-of-list loader follows the list: more threads are loaded than shown. */
  get canShowMore(): boolean {
    return this.state.threads !== null && this.state.threadLimit < this.state.threads.length
  }

  /** The channel was loaded and has no thread (not after a failed load). */
  get isEmpty(): boolean {
    return this.state.threads?.length === 0
  }

  get remaining(): number {
    return remainingCharacters(this.state.newThreadSubject, this.state.charLimit)
  }

  get moderator(): boolean {
    return moderates(this.state.channelsModerated, this.state.channelId)
  }

  /** How many messages of the thread the user has seen, for its card's new-messages marker. */
  seenCount(thread: ChatThread): number | undefined {
    return this.deps.chat.getViewCache(thread.threadId)
  }

  /** Before the screen shows (each time): the channel's threads, the channel and the moderated channels. */
  enter(channelId: string): void {
    if (channelId !== this.state.channelId) {
      Object.assign(this.state, { channelId, channel: null, threads: null, threadLimit: FIRST_THREADS })
    }
    this.loadThreads()
    void this.deps.chat.getChannel(channelId).then(
      (channel) => {
        if (channelId === this.state.channelId) this.state.channel = channel
      },
      // The title stays as it was.
      () => undefined,
    )
    void this.loadModeration()
  }

  /** The end-of-list loader fired: 10 more threads show. */
  showMore(): void {
    this.state.threadLimit += MORE_THREADS
    this.deps.finishPaging()
  }

  /** A tap on a card: the thread's conversation. */
  open(thread: ChatThread): void {
    this.deps.navigator.go(
      'chat-detail',
      { channelId: this.state.channelId, threadId: thread.threadId },
      'forward',
    )
  }

  /** A long press on a card: a moderator may delete the thread; for anyone else nothing happens. */
  async hold(thread: ChatThread): Promise<void> {
    if (!this.moderator) return
    const { chat } = this.deps
    const channelId = this.state.channelId
    try {
      await chat.modTools({ type: 'thread', id: thread.threadId })
    } catch {
      return
    }
    // A failed deletion leaves the list as it is.
    await chat.deleteThread(channelId, thread.threadId).then(
      () => this.loadThreads(),
      () => undefined,
    )
  }

  /** The compose button: the new-thread view, without the ad banner. */
  async compose(): Promise<void> {
    this.state.composing = true
    this.deps.ads.hide()
    await this.deps.composer.open()
  }

  /** The view's close button. */
  async closeComposer(): Promise<void> {
    await this.deps.composer.close()
    this.composerClosed()
  }

  /** The new-thread view went away, however it was closed: the ad banner returns. */
  composerClosed(): void {
    if (!this.state.composing) return
    this.state.composing = false
    this.deps.ads.show()
  }

  /**
   * Opens a thread with the view's text, unless it is blank or over the limit; once opened the text is
   * emptied, the view closes and the thread's conversation opens. A refusal keeps the view and its text.
   */
  async createThread(): Promise<void> {
    const text = this.state.newThreadSubject
    if (this.state.creating || !canOpenThread(text, this.state.charLimit)) return
    const channelId = this.state.channelId
    this.state.creating = true
    try {
      const created = await this.deps.chat.newThread(channelId, text)
      this.state.newThreadSubject = ''
      await this.closeComposer()
      const threadId = isRecord(created) ? idText(created.threadId) : undefined
      this.deps.navigator.go('chat-detail', { channelId, threadId }, 'forward')
    } catch {
      // The view stays open with its text.
    } finally {
      this.state.creating = false
    }
  }

  private loadThreads(): void {
    const { api, chat } = this.deps
    api.callAndUpdate(
      this.state,
      'threads',
      () => chat.getThreads({ isRich: true, channelId: this.state.channelId }),
      {
        ignoreDiff: true,
        opening: this.state.channelId,
        callback: () => this.deps.finishPaging(),
      },
    )
  }

  private async loadModeration(): Promise<void> {
    this.state.channelsModerated = await moderatedChannels(this.deps.user)
  }
}
