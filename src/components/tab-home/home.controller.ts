import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { ChatService } from '@/components/services/chat/chat.service'
import type { ActiveLeagueMarker } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import type { go } from '@/components/zelvo/navigation'
import type { ChatThread, ThreadsQuery } from '@/platform/thread-client'

/** Threads shown at first, and how many more each scroll to the end shows. */
export const FIRST_THREADS = 20
export const MORE_THREADS = 10

/** The player news: every thread of this channel. */
const NEWS_QUERY: ThreadsQuery = { channelTitle: 'Player Updates', isRich: true }

export interface HomeDeps {
  chat: Pick<ChatService, 'getThreads' | 'getViewCache'>
  api: Pick<ApiService, 'callAndUpdate'>
  navigate: typeof go
  /** Resolves once the router has ended its next move. */
  navigationEnded(): Promise<void>
  /** Tells the end-of-list loader that its step is done. */
  finishPaging(): void
}

/**
 * The Home tab: the club banner, the draft game's start page and the player news, 20 threads at first and
 * 10 more at each scroll to the end. It follows `league-change` into the Fantasy tab until disposed.
 */
export class HomeCtrl {
  readonly state = reactive({
    /** The last league announced by `league-change`. */
    activeLeague: null as ActiveLeagueMarker | null,
    /** How many threads show; it keeps its grown value across entries. */
    threadLimit: FIRST_THREADS,
    /** The channel's threads as last delivered; null until the first delivery. */
    threads: null as ChatThread[] | null,
    /** From just before the screen shows until just before it is left. */
    active: false,
    loading: 0,
  })

  private readonly stopFollowing: () => void

  constructor(private readonly deps: HomeDeps) {
    this.stopFollowing = on('league-change', (leagueId) => this.followLeague(leagueId))
  }

  /** The threads shown, in delivered order. */
  get shownThreads(): ChatThread[] {
    return this.state.threads?.slice(0, this.state.threadLimit) ?? []
  }

  /** Whether the end-of-list loader follows the list: more threads are loaded than shown. */
  get canShowMore(): boolean {
    return this.state.threads !== null && this.state.threadLimit < this.state.threads.length
  }

  /** Before the screen shows (each time): loads the whole thread list again, then marks it active. */
  enter(): void {
    const { api, chat } = this.deps
    api.callAndUpdate(
      this.state,
      'threads',
      // A failed query keeps the list shown (none on a first entry); nothing is shown to the user.
      () => chat.getThreads(NEWS_QUERY).catch(() => this.state.threads ?? Promise.reject(undefined)),
      { ignoreDiff: true, callback: () => this.deps.finishPaging() },
    )
    this.state.active = true
  }

  /** Before the screen is left. */
  leave(): void {
    this.state.active = false
  }

  /** The end-of-list loader fired: 10 more threads show. */
  showMore(): void {
    this.state.threadLimit += MORE_THREADS
    this.deps.finishPaging()
  }

  /** How many messages of the thread the user has seen, for its card's new-messages marker. */
  seenCount(thread: ChatThread): number | undefined {
    return this.deps.chat.getViewCache(thread.threadId)
  }

  /**
   * Opens the thread's conversation in the Chat tab: the tab first, the conversation once the tab is shown
   * (begun earlier, it would cancel the move to a tab not loaded yet, and back would not lead there).
   */
  async openThread(thread: ChatThread): Promise<void> {
    const { navigate, navigationEnded } = this.deps
    const tabShown = navigationEnded()
    navigate('tab.chat')
    await tabShown
    navigate('chat-detail', { channelId: thread.channelId, threadId: thread.threadId }, 'forward')
  }

  /** Stops following `league-change`. */
  dispose(): void {
    this.stopFollowing()
  }

  private followLeague(leagueId: ActiveLeagueMarker): void {
    if (leagueId === this.state.activeLeague) return
    this.state.activeLeague = leagueId
    this.deps.navigate('tab.fantasy', { leagueId })
  }
}
