import { appState } from '@/components/zelvo/app-state'
import { registry } from '@/components/zelvo/registry'
import { toChatThreads } from './chat.records'
import {
  whenThreadClient,
  type ChatChannel,
  type ChatMessage,
  type ChatThread,
  type SendResult,
  type ThreadClient,
  type ThreadQuery,
  type ThreadsQuery,
} from '@/platform/thread-client'
import { friendIdOf } from './chat.rules'
import { showModTools, type ActionSheets, type ModToolsOptions } from './mod-tools'
import { viewCache, type ViewCache } from './view-cache'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Chat: ChatService
  }
}

/** How often the service looks again for the realtime thread client until it exists. */
export const CLIENT_LOOKUP_MS = 1000

/** What `Chat` works with. */
export interface ChatDeps {
  /** Resolves with the realtime thread client once it exists. */
  clientFound: Promise<ThreadClient>
  /** The seen counts of threads. */
  seen: Pick<ViewCache, 'get' | 'put'>
  /** The signed-in user's id. */
  userId(): string | null
  /** The moderation sheet's presenter; Ionic's by default. */
  sheets?: ActionSheets
}

/** Ends a message subscription; it acts only while that subscription still holds the client's slot. */
export type StopListening = () => void

/**
 * Every conversation of the app through the realtime thread client, which the service finds once it has
 * loaded: an operation asked for before waits for it. Each operation resolves with what the client
 * delivered (a list of threads read at the border, the rest unchanged), and rejects with nothing when the
 * client fails; none shows a message. Beside them,
 * the seen counts of threads and the moderation sheet.
 */
export class ChatService {
  /** The client, once found. */
  private client: ThreadClient | null = null
  private readonly found: Promise<ThreadClient>
  /** The subscription that holds the client's one message slot, or asks for it once the client exists. */
  private subscription: object | null = null

  constructor(private readonly deps: ChatDeps) {
    this.found = deps.clientFound.then((client) => (this.client = client))
  }

  /** The public channels. */
  getChannels(): Promise<ChatChannel[]> {
    return this.use((client) => client.getChannels())
  }

  /** One channel by its id. */
  getChannel(channelId: string): Promise<ChatChannel> {
    return this.use((client) => client.getChannel({ channelId }))
  }

  /** The threads `query` names, in the client's order, each once, read at the border. */
  getThreads(query: ThreadsQuery): Promise<ChatThread[]> {
    return this.use(async (client) => toChatThreads(await client.getThreads(query)))
  }

  /** A channel's thread by the query `{ isRich, threadId }`. */
  getThread(query: ThreadQuery): Promise<ChatThread> {
    return this.use((client) => client.getThread(query))
  }

  /** A friend conversation by the pair id or the friend's id. */
  getFriendThread(query: ThreadQuery): Promise<ChatThread> {
    return this.use((client) => client.getFriendThread(query))
  }

  /** A league conversation; its thread id is the league's id. */
  getLeagueThread(query: ThreadQuery): Promise<ChatThread> {
    return this.use((client) => client.getLeagueThread(query))
  }

  /** Every message of a channel's thread. */
  getMessages(channelId: string, threadId: string): Promise<ChatMessage[]> {
    return this.use((client) => client.getMessages({ channelId, threadId, isRich: true }))
  }

  /** Every message of a friend conversation; the first argument is not read (hosts pass their channel). */
  getFriendMessages(_channelId: string | undefined, threadId: string): Promise<ChatMessage[]> {
    const friendId = friendIdOf(threadId, this.deps.userId())
    return this.use((client) => client.getMessages({ friendId, isRich: true }))
  }

  /** Every message of a league conversation: of `leagueId`, or of `otherLeagueId` when the first is empty. */
  getLeagueMessages(leagueId: string | undefined, otherLeagueId?: string): Promise<ChatMessage[]> {
    const league = leagueId || (otherLeagueId ?? '')
    return this.use((client) => client.getMessages({ leagueId: league, isRich: true }))
  }

  /** Opens a new thread in the channel with `message` first; the result's `threadId` names it. */
  newThread(channelId: string, message: string): Promise<SendResult> {
    return this.use((client) => client.sendMessage({ channelId, message }))
  }

  /** Posts `message` into a channel's thread. */
  sendMessage(channelId: string, threadId: string, message: string): Promise<SendResult> {
    return this.use((client) => client.sendMessage({ channelId, threadId, message }))
  }

  /** Posts `message` into the conversation with the friend `friendId`. */
  sendFriendMessage(friendId: string, message: string): Promise<SendResult> {
    return this.use((client) => client.sendMessage({ friendId, message }))
  }

  /** Posts `message` into a league's conversation. */
  sendLeagueMessage(leagueId: string, message: string): Promise<SendResult> {
    return this.use((client) => client.sendMessage({ leagueId, message }))
  }

  /** Deletes a channel's thread. */
  deleteThread(channelId: string, threadId: string): Promise<void> {
    return this.use((client) => client.deleteThread({ channelId, threadId }))
  }

  /** Deletes a message of a channel's thread, or of a conversation (no channel). */
  deleteMessage(channelId: string | undefined, threadId: string, messageId: string): Promise<void> {
    return this.use((client) => client.deleteMessage({ channelId, threadId, messageId }))
  }

  /**
   * Follows the new messages of a conversation with `handler`, in the client's one slot (a later call
   * replaces it); asked for before the client exists, it starts once the client appears unless stopped
   * first. Without a handler it stops whatever subscription holds the slot. Returns this subscription's
   * own stop.
   */
  listenNewMessage(
    channelId: string | undefined,
    threadId: string,
    handler?: (message: ChatMessage) => void,
  ): StopListening {
    if (!handler) {
      this.subscription = null
      this.client?.listenNewMessage()
      return () => undefined
    }
    const subscription = {}
    this.subscription = subscription
    const start = (client: ThreadClient) => {
      if (this.subscription === subscription)
        client.listenNewMessage(handler, { channelId, threadId, isRich: true })
    }
    if (this.client) start(this.client)
    else void this.found.then(start)
    return () => {
      if (this.subscription !== subscription) return
      this.subscription = null
      this.client?.listenNewMessage()
    }
  }

  /** Stores that the user has seen `count` messages of the thread. */
  updateViewCache(threadId: string, count: number): void {
    this.deps.seen.put(threadId, count)
  }

  /** How many messages of the thread the user has seen; nothing when the thread was never seen. */
  getViewCache(threadId: string): number | undefined {
    return this.deps.seen.get(threadId)
  }

  /**
   * Shows the moderation sheet ("Modify this thread" or "Modify this post"); resolves 0 on Delete, rejects
   * with nothing when cancelled. It deletes nothing: the caller does on resolution.
   */
  modTools(options: ModToolsOptions): Promise<0> {
    return showModTools(options, this.deps.sheets)
  }

  /** Runs `operation` on the client, once found; a failure rejects with nothing. */
  private async use<T>(operation: (client: ThreadClient) => Promise<T>): Promise<T> {
    const client = this.client ?? (await this.found)
    try {
      return await operation(client)
    } catch {
      throw undefined
    }
  }
}

registry.service(
  'Chat',
  [],
  () =>
    new ChatService({
      clientFound: whenThreadClient(CLIENT_LOOKUP_MS),
      seen: viewCache(),
      userId: () => appState.userId,
    }),
)
