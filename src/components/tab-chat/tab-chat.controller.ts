import { reactive } from 'vue'
import { bindHost, type TabEntry } from '@/components/common/tab-slider/tab-entry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ChatService } from '@/components/services/chat/chat.service'
import type { FriendsService } from '@/components/services/user/friends.service'
import type { UserService } from '@/components/services/user/user.service'
import type { Friend, UserTeam } from '@/components/services/user/user.types'
import type { AppState } from '@/components/zelvo/app-state'
import type { ChatThread } from '@/platform/thread-client'
import { ChatFilter } from './chat-list/chat-list.rules'

export interface TabChatDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  chat: Pick<ChatService, 'getThreads'>
  user: Pick<UserService, 'getTeams' | 'markRead'>
  friends: Pick<FriendsService, 'getFriends'>
  /** The app-wide state whose `unreadChat` is the tab's badge. */
  app: Pick<AppState, 'unreadChat'>
}

/** The conversations that hold a message; the service has read the list at the border already. */
const withMessages = (threads: ChatThread[]): ChatThread[] =>
  threads.filter((thread) => (thread.messageCount ?? 0) > 0)

/**
 * The Chat tab: CHANNELS, FRIENDS and LEAGUES. Each entry loads the user's teams, friends and conversations,
 * then marks every conversation with messages read and clears the tab's badge.
 */
export class TabChatCtrl {
  readonly state = reactive({
    activeTab: 0 as number | null,
    active: true,
    /** The user's draft-league teams; null until loaded. */
    leagues: null as UserTeam[] | null,
    /** The user's friends; null until loaded. */
    friends: null as Friend[] | null,
    /** The friend and league conversations with messages, gathered at each entry. */
    threads: [] as ChatThread[],
    loading: 0,
  })

  readonly tabs: readonly TabEntry[]
  /** Tells one entry from the next: the replies of an earlier one are dropped. */
  private entry = 0

  constructor(private readonly deps: TabChatDeps) {
    const threads = bindHost(() => this.state.threads)
    const friends = bindHost(() => this.state.friends)
    const leagues = bindHost(() => this.state.leagues)
    const tabs: TabEntry[] = [
      { index: 0, title: 'CHANNELS', component: 'channel-list' },
      {
        index: 1,
        title: 'FRIENDS',
        component: 'chat-list',
        params: { threads, friends, filter: ChatFilter.friends },
      },
      {
        index: 2,
        title: 'LEAGUES',
        component: 'chat-list',
        params: { threads, leagues, filter: ChatFilter.leagues },
      },
    ]
    this.tabs = Object.freeze(tabs)
  }

  /** Before the tab shows (each time): teams, friends and conversations, then everything marked read. */
  async enter(): Promise<void> {
    const { api, user, friends, chat, app } = this.deps
    const entry = ++this.entry
    const current = () => entry === this.entry
    // A failed load keeps what is shown (nothing at first), which then does not count as empty.
    api.callAndUpdate(this.state, 'leagues', () =>
      user.getTeams().catch(() => this.state.leagues ?? Promise.reject(undefined)),
    )
    api.callAndUpdate(this.state, 'friends', () =>
      friends
        .getFriends(0)
        .then((found) => found ?? Promise.reject(undefined))
        .catch(() => this.state.friends ?? Promise.reject(undefined)),
    )
    const friendThreads = await chat.getThreads({ channelId: 'friend' }).then(withMessages, () => null)
    if (!current()) return
    // Without the friend conversations the league ones are not asked for, nothing is marked read and the
    // badge stays.
    this.state.threads = friendThreads ?? []
    if (!friendThreads) return
    const leagueThreads = await chat.getThreads({ channelId: 'league' }).then(withMessages, () => null)
    if (!current() || !leagueThreads) return
    const gathered = [...friendThreads, ...leagueThreads]
    this.state.threads = gathered
    await Promise.allSettled(gathered.map((thread) => user.markRead(thread.threadId)))
    if (current()) app.unreadChat = 0
  }
}
