/** The chat data of the stand-in's realtime client, in memory. Times are ISO 8601 text. */

export interface Channel {
  channelId: string
  title: string
  subtitle: string
  imageUrl: string
  updatedAt: string
  isReadOnly: boolean
  /** User ids who may delete any thread or message of the channel. */
  moderators: string[]
}

/** The player a player-news thread is about. */
export interface PlayerNews {
  player: string
  playerId: string
  teamSymId: string
  position: string
}

export interface ChannelThread {
  threadId: string
  channelId: string
  title: string
  author: string
  authorUsername: string
  createdAt: string
  updatedAt: string
  pinned: boolean
  message: { text: string; data?: PlayerNews }
}

/**
 * A friend conversation (id: both user ids, lower first, joined by "_"), stored once it has a message; or
 * a league's (id: the league id), made from the league's teams.
 */
export interface Conversation {
  threadId: string
  isLeague: boolean
  /** The user ids taking part. */
  related: string[]
  leagueName?: string
}

export interface StoredMessage {
  messageId: string
  /** The channel thread's or the conversation's id. */
  threadId: string
  author: string
  authorUsername: string
  createdAt: string
  text: string
  /** A command's message ("/invite", "/lineup"): the command with its league, and the card's payload. */
  command?: string[]
  data?: unknown
  /** An older message, in the legacy shape. */
  legacy?: boolean
  /** A legacy message that shows the card of this challenge. */
  challengeId?: string
}

export interface ChatWorld {
  channels: Channel[]
  threads: ChannelThread[]
  /** Friend conversations. */
  conversations: Conversation[]
  messages: StoredMessage[]
  nextId: number
}
