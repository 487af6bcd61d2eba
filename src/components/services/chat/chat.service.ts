import { registry } from '@/components/zelvo/registry'
import {
  whenThreadClient,
  type ChatThread,
  type ThreadClient,
  type ThreadsQuery,
} from '@/platform/thread-client'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Chat: ChatService
  }
}

/** How often the service looks again for the realtime thread client until it exists. */
export const CLIENT_LOOKUP_MS = 1000

/** Conversations through the realtime thread client, which the service finds once it has loaded. */
export class ChatService {
  /** The client, once found. */
  private client: ThreadClient | null = null
  private readonly found: Promise<ThreadClient>

  constructor(clientFound: Promise<ThreadClient> = whenThreadClient(CLIENT_LOOKUP_MS)) {
    this.found = clientFound.then((client) => (this.client = client))
  }

  /**
   * Hands `query` unchanged to the client's thread query and resolves with its threads in its order;
   * waits while the client is not found yet. Rejects with nothing when the client fails; shows nothing.
   */
  async getThreads(query: ThreadsQuery): Promise<ChatThread[]> {
    const client = this.client ?? (await this.found)
    try {
      return await client.getThreads(query)
    } catch {
      throw undefined
    }
  }
}

registry.service('Chat', [], () => new ChatService())
