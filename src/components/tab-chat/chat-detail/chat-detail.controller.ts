import { computed, reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { ChatService, StopListening } from '@/components/services/chat/chat.service'
import { friendIdOf } from '@/components/services/chat/chat.rules'
import type { LegacyChatService } from '@/components/services/chat/legacy-chat.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { UserService } from '@/components/services/user/user.service'
import { unknownErrorText } from '@/components/common/error-message-queue/error-message-queue.rules'
import { isRecord } from '@/components/zelvo/records'
import type { ChatMessage, ChatThread } from '@/platform/thread-client'
import {
  canModerate,
  canSend,
  inTimeOrder,
  isShown,
  mention,
  mergeLoaded,
  MESSAGE_PAGE,
  shownMessages,
  type TempMessage,
} from './chat-detail.rules'
import { moderatedChannels } from '../moderated-channels'

/** How long after a load or a new message the conversation scrolls to its end. */
export const SCROLL_DELAY_MS = 300

/** Which conversation the component shows. */
export interface Conversation {
  threadId: string
  channelId?: string
  isLeague: boolean
  /** A friend or league conversation; else a channel's thread. */
  legacyChat: boolean
}

export interface ChatDetailDeps {
  chat: Pick<
    ChatService,
    | 'getMessages'
    | 'getFriendMessages'
    | 'getLeagueMessages'
    | 'listenNewMessage'
    | 'sendMessage'
    | 'deleteMessage'
    | 'modTools'
    | 'updateViewCache'
  >
  legacyChat: Pick<LegacyChatService, 'sendMessage'>
  api: Pick<ApiService, 'callAndUpdate'>
  user: Pick<UserService, 'getUserId' | 'getUsername' | 'getUserInfo' | 'loadProfile' | 'markRead'>
  messages: Pick<MessageQueue, 'pushError'>
  /** The host's thread record, whose count rises with each new message; none in the draft room. */
  hostThread(): ChatThread | undefined
  /** Hands the host its unread badge count. */
  setUnread(count: number): void
  /** Scrolls the messages to their end. */
  scrollToBottom(animated: boolean): void
  /** Puts the focus into the compose field. */
  focusField(): void
  /** Runs `task` once the screen has been updated. */
  nextTick(task: () => void): void
  now?(): Date
}

/**
 * One conversation: a friend's or a league's (legacy mode), or a channel's thread. Every message is loaded,
 * the newest 50 shown, 50 more with each "Show older"; new messages arrive through the subscription, which
 * runs from `start` (a fresh one on `resume`) until it is stopped. One send at a time, with a temporary message until the
 * next new message arrives.
 */
export class ChatDetailCtrl {
  readonly state = reactive({
    /** The conversation's messages as loaded and pushed; null until the first load. */
    messages: null as ChatMessage[] | null,
    /** The compose text. */
    message: '',
    messageLimit: MESSAGE_PAGE,
    tempMessages: [] as TempMessage[],
    showTempMessage: false,
    sending: false,
    /** Channel id to true for each channel the user moderates (channel mode). */
    channelsModerated: {} as Record<string, unknown>,
    userId: null as string | null,
    /** Whom the legacy sends go to: the league, or the friend. */
    friendId: null as string | null,
    loading: 0,
  })

  /** The drawn window, sorted again only when the messages or the limit change. */
  private readonly window = computed(() =>
    shownMessages(inTimeOrder(this.state.messages ?? []), this.state.messageLimit),
  )

  private stopListening: StopListening | null = null
  /** Messages pushed while each load is on its way. */
  private readonly pushedDuringLoads = new Set<ChatMessage[]>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private ended = false

  constructor(
    private readonly deps: ChatDetailDeps,
    readonly conversation: Conversation,
  ) {}

  /** The messages drawn: the newest `messageLimit`, oldest first. */
  get shown(): ChatMessage[] {
    return this.window.value.shown
  }

  /** Whether "Show older" shows: the conversation holds more messages than are drawn. */
  get hasOlder(): boolean {
    return this.window.value.hasOlder
  }

  get canSend(): boolean {
    return !this.state.sending && canSend(this.state.message)
  }

  /** The component's start: whom it talks to, who moderates, the messages and the subscription. */
  start(): void {
    const { user } = this.deps
    const { threadId, isLeague, legacyChat } = this.conversation
    this.state.userId = user.getUserId() ?? null
    if (legacyChat) this.state.friendId = isLeague ? threadId : friendIdOf(threadId, this.state.userId)
    else void moderatedChannels(user).then((moderated) => (this.state.channelsModerated = moderated))
    this.load()
    this.subscribe()
  }

  /**
   * Follows new messages, unless it does already (the view is shown again); after a stop it also loads the
   * conversation again, for the messages that came while it was not followed.
   */
  listen(): void {
    if (this.stopListening || this.ended) return
    this.subscribe()
    this.load()
  }

  /** The app came back: a fresh subscription in place of the running one, without a reload. */
  resume(): void {
    this.subscribe()
  }

  /** Stops following new messages (the view was left). */
  stopListeningNow(): void {
    this.stopListening?.()
    this.stopListening = null
  }

  /** The component ends: no subscription, no timer. */
  dispose(): void {
    this.ended = true
    this.stopListeningNow()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  /** "Show older": 50 more messages. */
  showOlder(): void {
    this.state.messageLimit += MESSAGE_PAGE
  }

  /** Loads every message of the conversation into the list, keeping those pushed meanwhile. */
  load(): void {
    const pushed: ChatMessage[] = []
    this.pushedDuringLoads.add(pushed)
    const settled = () => this.pushedDuringLoads.delete(pushed)
    this.deps.api.callAndUpdate(
      this.state,
      'messages',
      () =>
        this.fetch().then(
          (reply) => mergeLoaded(reply, pushed),
          // The list stays as shown (none at first); the messages pushed later still show.
          () => this.state.messages ?? Promise.reject(undefined),
        ),
      {
        ignoreDiff: true,
        callback: () => {
          settled()
          this.later(() => this.deps.scrollToBottom(true))
        },
      },
    )
  }

  /**
   * Sends the compose text, or `command` in its place (from the toolbar, with its spinner), unless a send is
   * on its way. A temporary message shows until the next new message; the sent one arrives through the
   * subscription. A failed send keeps the text, marks its message "Not sent" and says so once.
   */
  async send(command?: string, spinner = false): Promise<void> {
    const { state, deps, conversation } = this
    if (state.sending) return
    if (command !== undefined) state.message = command
    const text = state.message
    if (!canSend(text)) return
    state.sending = true
    state.showTempMessage = true
    state.tempMessages.push({
      createdAt: (deps.now?.() ?? new Date()).toISOString(),
      author: deps.user.getUserId(),
      authorUsername: deps.user.getUsername(),
      message: { text },
      loading: spinner,
    })
    const temp = state.tempMessages[state.tempMessages.length - 1] as TempMessage
    deps.scrollToBottom(false)
    try {
      if (conversation.legacyChat) {
        const to = state.friendId ?? conversation.threadId
        await deps.legacyChat.sendMessage(to, text, conversation.isLeague)
      } else {
        await deps.chat.sendMessage(conversation.channelId ?? '', conversation.threadId, text)
      }
      state.message = ''
    } catch {
      temp.loading = false
      temp.failed = true
      deps.messages.pushError(unknownErrorText)
    } finally {
      state.sending = false
    }
  }

  /** A tap on a message's sender or time: a mention of the sender after the text, then the focus. */
  reply(message: ChatMessage): void {
    this.state.message += mention(message)
    this.deps.nextTick(() => this.deps.focusField())
  }

  /** A long press on a message: its deletion for the user's own message or a moderator; else nothing. */
  async hold(message: ChatMessage): Promise<void> {
    const { chat } = this.deps
    const { channelId, threadId } = this.conversation
    const { userId, channelsModerated } = this.state
    if (!canModerate(message, userId, channelsModerated, channelId)) return
    const messageId = String(message.messageId)
    try {
      await chat.modTools({ type: 'message', id: messageId })
    } catch {
      return
    }
    // A failed deletion changes nothing.
    await chat.deleteMessage(channelId, threadId, messageId).then(
      () => this.load(),
      () => undefined,
    )
  }

  /** The host shows this conversation (the draft room's CHAT tab): badge 0, the conversation marked read. */
  activate(): void {
    this.deps.nextTick(() => this.deps.scrollToBottom(true))
    this.deps.setUnread(0)
    this.deps.user.markRead(this.conversation.threadId).catch(() => undefined)
  }

  private subscribe(): void {
    if (this.ended) return
    const { channelId, threadId } = this.conversation
    this.stopListening?.()
    this.stopListening = this.deps.chat.listenNewMessage(channelId, threadId, (message) =>
      this.received(message),
    )
  }

  private received(message: ChatMessage): void {
    const { state, deps } = this
    if (!isRecord(message)) return
    const list = state.messages ?? []
    if (isShown(list, message)) return
    state.messages = [...list, message]
    for (const pushed of this.pushedDuringLoads) pushed.push(message)
    const thread = deps.hostThread()
    if (thread) {
      thread.messageCount = (thread.messageCount ?? 0) + 1
      deps.chat.updateViewCache(this.conversation.threadId, thread.messageCount)
    }
    this.later(() => deps.scrollToBottom(true))
    state.showTempMessage = false
    state.tempMessages = []
  }

  /** Whom the legacy getters ask for: the league, or the friend by the friend id rule. */
  private fetch(): Promise<ChatMessage[]> {
    const { chat } = this.deps
    const { threadId, channelId, isLeague, legacyChat } = this.conversation
    if (!legacyChat) return chat.getMessages(channelId ?? '', threadId)
    return isLeague ? chat.getLeagueMessages(threadId) : chat.getFriendMessages(channelId, threadId)
  }

  private later(task: () => void): void {
    if (this.ended) return
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      task()
    }, SCROLL_DELAY_MS)
    this.timers.add(timer)
  }
}
