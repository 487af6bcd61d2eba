import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { ChatService } from '@/components/services/chat/chat.service'
import type { AdsService } from '@/components/services/device/ads.service'
import { isRecord } from '@/components/zelvo/records'
import type { ChatChannel, ChatThread } from '@/platform/thread-client'
import type { Conversation } from './chat-detail.controller'

/** The header card's height until it reports its own. */
export const THREAD_HEIGHT = 92

/** The screen's parameters as its address carries them: text, or none. */
export interface ChatDetailParams {
  threadId?: string
  channelId?: string
  isLeague?: string
  legacyChat?: string
}

export interface ChatDetailScreenDeps {
  chat: Pick<
    ChatService,
    'getThread' | 'getFriendThread' | 'getLeagueThread' | 'getChannel' | 'updateViewCache' | 'getViewCache'
  >
  api: Pick<ApiService, 'callAndUpdate'>
  ads: Pick<AdsService, 'hide' | 'show'>
}

/** The conversation an address names: "true" marks a league, any `legacyChat` the legacy mode. */
export function conversationOf(params: ChatDetailParams): Conversation {
  return {
    threadId: params.threadId ?? '',
    ...(params.channelId ? { channelId: params.channelId } : {}),
    isLeague: params.isLeague === 'true',
    legacyChat: params.legacyChat !== undefined && params.legacyChat !== '',
  }
}

/**
 * The conversation as a full screen, built anew at every entry: its title, and in channel mode the thread's
 * card over the messages. The ad banner is hidden while it is shown.
 */
export class ChatDetailScreenCtrl {
  readonly state = reactive({
    /** The thread shown; an empty record until it arrives. */
    thread: {} as ChatThread,
    channel: null as ChatChannel | null,
    unread: 0,
    threadHeight: THREAD_HEIGHT,
    loading: 0,
  })

  constructor(
    private readonly deps: ChatDetailScreenDeps,
    readonly conversation: Conversation,
  ) {}

  /** The thread's title, else the channel's. */
  get title(): string {
    return this.state.thread.title || this.state.channel?.title || ''
  }

  /** How many of the thread's messages the user has seen, for its card's marker. */
  get seenCount(): number | undefined {
    return this.deps.chat.getViewCache(this.conversation.threadId)
  }

  /** Before the screen shows: no banner, the thread (its count stored as seen) and, in a channel, the channel. */
  enter(): void {
    const { chat, api, ads } = this.deps
    const { threadId, channelId, isLeague, legacyChat } = this.conversation
    ads.hide()
    const query = { isRich: true, threadId }
    const thread = !legacyChat
      ? chat.getThread(query)
      : isLeague
        ? chat.getLeagueThread(query)
        : chat.getFriendThread(query)
    thread.then(
      (found) => {
        if (!isRecord(found)) return
        this.state.thread = found
        chat.updateViewCache(threadId, typeof found.messageCount === 'number' ? found.messageCount : 0)
      },
      // The card and the title stay empty.
      () => undefined,
    )
    if (!legacyChat && channelId) api.callAndUpdate(this.state, 'channel', () => chat.getChannel(channelId))
  }

  /** Before the screen is left, in any direction: the banner again. */
  leave(): void {
    this.deps.ads.show()
  }
}
