/**
 * The realtime thread client: chat, the live state of a running draft and live match statistics. The API
 * server serves it as the script `thread-client`; the app loads it from the configured API root only and
 * reaches it through these types.
 */

/** Times travel as ISO 8601 text. */
export type IsoTime = string

/** A public channel. */
export interface ChatChannel {
  channelId: string
  title: string
  subtitle?: string
  imageUrl?: string
  updatedAt?: IsoTime
  /** Users cannot open threads in this channel. */
  isReadOnly?: boolean
}

/** The player a player-news thread is about. */
export interface PlayerNewsData {
  /** Display name. */
  player: string
  playerId: string
  /** The club's three-letter code. */
  teamSymId: string
  position: string
}

/** The opening message of a thread. */
export interface ThreadMessage {
  /** Plain text; rich text with markup for a player-news thread. */
  text: string
  /** Present only on a player-news thread. */
  data?: PlayerNewsData
}

/** A thread of a channel, or a friend or league conversation (the client fills the family that fits). */
export interface ChatThread {
  threadId: string
  channelId?: string
  title?: string
  author?: string
  authorUsername?: string
  message?: ThreadMessage
  messageCount?: number
  createdAt?: IsoTime
  updatedAt?: IsoTime
  pinned?: boolean
  isLeague?: boolean
  /** The user ids taking part. */
  related?: string[]
  unread?: number
  leagueName?: string
  username?: string
  lastMessage?: string
  lastUserId?: string
  timestamp?: IsoTime
}

/** The card of a "/invite" message. */
export interface LeagueInviteData {
  leagueId: string
  leagueName: string
  draftStartDate?: string
  referralCode: string
}

/** One player of a "/lineup" message's card. */
export interface LineupCardPlayer {
  inLineup: boolean
  position: string
  shortName: string
  fixture?: { homeClub: string; awayClub: string }
}

/** The card of a "/lineup" message. */
export interface LineupData {
  teamCount: number
  players: LineupCardPlayer[]
}

/** The body of a message in the rich shape. */
export interface ChatMessageBody {
  text: string
  /** The slash command that produced the message first ("/invite", "/lineup"). */
  command?: string[]
  data?: LeagueInviteData | LineupData
}

/** One message; readers take the rich field of each pair first, then the legacy one. */
export interface ChatMessage {
  messageId?: string
  author?: string
  userId?: string
  authorUsername?: string
  username?: string
  authorIsModerator?: boolean
  featured?: boolean
  createdAt?: IsoTime
  timestamp?: IsoTime
  message?: ChatMessageBody
  text?: string
  /** Legacy shape only: a challenge card. */
  actionObj?: Record<string, unknown>
  /** Only on the conversation's own temporary message while its send is in flight. */
  loading?: boolean
}

/** The pick on the clock in a draft's live state. */
export interface DraftCurrentInfo {
  /** When the pick's clock runs out: milliseconds since the epoch or date-time text. */
  expiration?: number | string | null
  isPaused: boolean | number
  clockSecondsWhenPaused?: number
  overallPick: number
  pick: number
  round: number
  teamId: string
  otcTimer?: number
}

/** A league's draft as it runs, one whole record per change. */
export interface DraftRealtime {
  /** Rises with each change; a late push may carry an older one. */
  timestamp: number
  status: number | string
  statusId: number
  draftTime?: number | string
  currentInfo: DraftCurrentInfo
  teams: Record<string, { teamId: string; isOnAutoDraft: boolean | number }>
  draftId?: string
  secsToStart?: number
}

/** A real match as the live statistics carry it. */
export interface LiveFixture {
  status?: number
  isStarted?: boolean | number
  homeScore?: number
  awayScore?: number
}

/** One player's new statistics. */
export interface PlayerStatsEntry {
  playerId: string
  points: number
  totalPoints: number
  /** Stat code to the player's count in the gameweek. */
  totalStats: Record<string, number>
  seasonStats?: Record<string, number>
  fixture?: LiveFixture
  fixture2?: LiveFixture
}

/** Live statistics of subscribed players; may arrive without players. */
export interface PlayerStatsUpdate {
  players?: PlayerStatsEntry[]
}

export type ThreadsQuery =
  | { channelId: string; channelTitle?: undefined; isRich?: boolean }
  | { channelTitle: string; channelId?: undefined; isRich?: boolean }

export interface ThreadQuery {
  threadId: string
  isRich?: boolean
}

export type MessagesQuery =
  | { channelId: string; threadId: string; isRich?: boolean }
  | { friendId: string; isRich?: boolean }
  | { leagueId: string; isRich?: boolean }

export type SendQuery =
  | { message: string; channelId: string; threadId?: string }
  | { message: string; friendId: string }
  | { message: string; leagueId: string }

/** What a send resolves with; a new thread carries its id. */
export interface SendResult {
  threadId?: string
  messageId?: string
}

export interface MessageSubscription {
  channelId?: string
  threadId: string
  isRich?: boolean
}

export interface StatsSubscription {
  leagueId: string
  playerIds: string[]
  useCustomScoring?: boolean
}

/**
 * The client's operations. Each subscription kind has one slot: a new call replaces the previous
 * handler, a call without arguments stops it. Handlers run from the client's own event source, outside
 * any screen update.
 */
export interface ThreadClient {
  getChannels(): Promise<ChatChannel[]>
  getChannel(query: { channelId: string }): Promise<ChatChannel>
  getThreads(query: ThreadsQuery): Promise<ChatThread[]>
  getThread(query: ThreadQuery): Promise<ChatThread>
  getFriendThread(query: ThreadQuery): Promise<ChatThread>
  getLeagueThread(query: ThreadQuery): Promise<ChatThread>
  getMessages(query: MessagesQuery): Promise<ChatMessage[]>
  sendMessage(query: SendQuery): Promise<SendResult>
  deleteThread(query: { channelId: string; threadId: string }): Promise<void>
  deleteMessage(query: { channelId?: string; threadId: string; messageId: string }): Promise<void>
  listenNewMessage(): void
  listenNewMessage(handler: (message: ChatMessage) => void, query: MessageSubscription): void
  listenDraft(): void
  listenDraft(query: { leagueId: string }, handler: (state: DraftRealtime) => void): void
  listenNewStats(): void
  listenNewStats(handler: (update: PlayerStatsUpdate) => void, query: StatsSubscription): void
}

declare global {
  interface Window {
    /** Installed by the `thread-client` script. */
    ThreadClient?: { client?: ThreadClient }
  }
}

/** The script's address under an API root. */
export function threadClientUrl(apiRoot: string): string {
  return `${apiRoot.replace(/\/+$/, '')}/thread-client`
}

/** The client, once its script has installed it. */
export function currentThreadClient(): ThreadClient | null {
  return window.ThreadClient?.client ?? null
}

/**
 * Adds the `thread-client` script of `apiRoot` to the page; resolves with the client when the script has
 * run, rejects when it fails to load or installs no client.
 */
export function loadThreadClient(
  apiRoot: string,
  page: Pick<Document, 'createElement' | 'head'> = document,
): Promise<ThreadClient> {
  return new Promise<ThreadClient>((resolve, reject) => {
    const script = page.createElement('script')
    script.src = threadClientUrl(apiRoot)
    script.async = true
    script.addEventListener('load', () => {
      const client = currentThreadClient()
      if (client) resolve(client)
      else reject(new Error('The thread-client script installed no client'))
    })
    script.addEventListener('error', () => reject(new Error(`Could not load ${script.src}`)))
    page.head.append(script)
  })
}

/** Resolves with the client as soon as it exists, looking again every `intervalMs` until then. */
export function whenThreadClient(intervalMs = 1000): Promise<ThreadClient> {
  return new Promise((resolve) => {
    const look = () => {
      const client = currentThreadClient()
      if (client) resolve(client)
      else setTimeout(look, intervalMs)
    }
    look()
  })
}
