import { friendIdOf } from '../../src/components/services/chat/chat.rules'
import { text, type Fields } from '../form'
import type { Channel, ChannelThread, ChatWorld, Conversation, StoredMessage } from './records'

/** The friend in a conversation id: the app's own rule. */
export { friendIdOf }

/** A refusal with the text the client rejects with. */
export class ChatRefusal extends Error {}

export interface Person {
  id: string
  username: string
}

/** A new message as the live stream announces it. */
export interface LiveMessage {
  /** A channel's id, or "friend" / "league" for conversations. */
  channelId: string
  threadId: string
  /** Conversations only: who may see it. */
  related?: string[]
  message: ReturnType<typeof messageRecord>
}

/** A draft league with the users who have a team in it. */
export interface League {
  leagueId: string
  leagueName: string
  members: string[]
}

/** The slash commands whose messages come back as cards. */
export type CardCommand = '/invite' | '/lineup'

export interface ChatContext {
  chat: ChatWorld
  viewer: Person
  findUser(id: string): Person | undefined
  /** Every draft league of the stand-in. */
  leagues(): League[]
  /** The card of `command` for the viewer's league `leagueId`; none for a league that is not his. */
  commandData(command: CardCommand, leagueId: string): unknown
  /** The card of a challenge as it stands now; none for a challenge that does not exist. */
  challengeCard(challengeId: string): Record<string, unknown> | undefined
  /** Where the stand-in's pictures are, for the channels' covers. */
  imageRoot: string
  /** Unread messages by user id, then by the conversation's thread id as the client delivers it. */
  unread: Record<string, Record<string, number>>
  now(): Date
}

/** A friend conversation's id: both user ids, lower first, joined by "_". */
export function friendThreadId(a: string, b: string): string {
  return [a, b].sort((x, y) => x.localeCompare(y, 'en', { numeric: true })).join('_')
}


function required(fields: Fields, name: string): string {
  const value = text(fields, name)?.trim()
  if (!value) throw new ChatRefusal(`Missing ${name}.`)
  return value
}

function newId(chat: ChatWorld): string {
  chat.nextId += 1
  return String(chat.nextId)
}

function channelOf(chat: ChatWorld, channelId: string): Channel {
  const channel = chat.channels.find((entry) => entry.channelId === channelId)
  if (!channel) throw new ChatRefusal('This channel does not exist.')
  return channel
}

function threadOf(chat: ChatWorld, threadId: string, channelId?: string): ChannelThread {
  const thread = chat.threads.find(
    (entry) => entry.threadId === threadId && (channelId === undefined || entry.channelId === channelId),
  )
  if (!thread) throw new ChatRefusal('This thread does not exist.')
  return thread
}

function messagesOf(chat: ChatWorld, threadId: string): StoredMessage[] {
  return chat.messages
    .filter((message) => message.threadId === threadId)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
}

/** A message as the client delivers it: the rich shape, or the legacy one with its challenge card. */
function messageRecord(ctx: ChatContext, message: StoredMessage, moderators: readonly string[]) {
  if (message.legacy) {
    const actionObj = message.challengeId ? ctx.challengeCard(message.challengeId) : undefined
    return {
      messageId: message.messageId,
      userId: message.author,
      username: message.authorUsername,
      timestamp: message.createdAt,
      text: message.text,
      ...(actionObj ? { actionObj } : {}),
    }
  }
  return {
    messageId: message.messageId,
    author: message.author,
    authorUsername: message.authorUsername,
    authorIsModerator: moderators.includes(message.author),
    featured: false,
    createdAt: message.createdAt,
    message: {
      text: message.text,
      ...(message.command ? { command: message.command, data: message.data } : {}),
    },
  }
}

/** A channel as the client delivers it: its cover's address under the stand-in's pictures. */
function channelRecord(ctx: ChatContext, { moderators: _moderators, ...channel }: Channel) {
  return { ...channel, imageUrl: `${ctx.imageRoot}/${channel.imageUrl}` }
}

function threadRecord(chat: ChatWorld, thread: ChannelThread) {
  return { ...thread, messageCount: messagesOf(chat, thread.threadId).length }
}

function conversationRecord(ctx: ChatContext, conversation: Conversation) {
  const messages = messagesOf(ctx.chat, conversation.threadId)
  const last = messages.at(-1)
  const friend = conversation.isLeague
    ? undefined
    : ctx.findUser(friendIdOf(conversation.threadId, ctx.viewer.id))
  return {
    threadId: conversation.threadId,
    isLeague: conversation.isLeague,
    related: conversation.related,
    // The conversation screen's title: the friend's name or the league's.
    title: conversation.leagueName ?? friend?.username ?? '',
    ...(conversation.leagueName === undefined ? {} : { leagueName: conversation.leagueName }),
    ...(friend ? { username: friend.username } : {}),
    messageCount: messages.length,
    unread: ctx.unread[ctx.viewer.id]?.[conversation.threadId] ?? 0,
    ...(last
      ? {
          lastMessage: last.text,
          lastUserId: last.author,
          timestamp: last.createdAt,
          updatedAt: last.createdAt,
        }
      : {}),
  }
}

/** The viewer's conversation with `friendId`, as stored or new and empty. */
function friendConversation(ctx: ChatContext, friendId: string): Conversation {
  if (friendId === ctx.viewer.id || !ctx.findUser(friendId))
    throw new ChatRefusal('This user does not exist.')
  const threadId = friendThreadId(ctx.viewer.id, friendId)
  return (
    ctx.chat.conversations.find((entry) => entry.threadId === threadId) ?? {
      threadId,
      isLeague: false,
      related: [ctx.viewer.id, friendId],
    }
  )
}

/** A league's conversation; only users with a team in the league reach it. */
function leagueConversation(ctx: ChatContext, leagueId: string): Conversation {
  const league = ctx.leagues().find((entry) => entry.leagueId === leagueId)
  if (!league || !league.members.includes(ctx.viewer.id)) {
    throw new ChatRefusal('You are not a member of this league.')
  }
  return { threadId: league.leagueId, isLeague: true, related: league.members, leagueName: league.leagueName }
}

function conversations(ctx: ChatContext, isLeague: boolean) {
  const viewer = ctx.viewer.id
  const found = isLeague
    ? ctx
        .leagues()
        .filter((league) => league.members.includes(viewer))
        .map((league) => leagueConversation(ctx, league.leagueId))
    : ctx.chat.conversations.filter((entry) => entry.related.includes(viewer))
  return found
    .map((entry) => conversationRecord(ctx, entry))
    .filter((entry) => entry.messageCount > 0)
    .sort((a, b) => (b.timestamp ?? '').localeCompare(a.timestamp ?? ''))
}

function channelThreads(chat: ChatWorld, channel: Channel) {
  return chat.threads
    .filter((thread) => thread.channelId === channel.channelId)
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.updatedAt.localeCompare(a.updatedAt))
    .map((thread) => threadRecord(chat, thread))
}

function isModerator(ctx: ChatContext, channelId: string): boolean {
  return channelOf(ctx.chat, channelId).moderators.includes(ctx.viewer.id)
}

const COMMAND = /^(\/invite|\/lineup)\s+(\S+)\s*$/

/** A command's card: "/invite <leagueId>" and "/lineup <leagueId>" of one of the sender's leagues. */
function commandOf(ctx: ChatContext, body: string): Pick<StoredMessage, 'command' | 'data'> {
  const [, command, leagueId] = COMMAND.exec(body) ?? []
  if (!command || !leagueId) return {}
  const data = ctx.commandData(command as CardCommand, leagueId)
  return data === undefined ? {} : { command: [command, leagueId], data }
}

function store(ctx: ChatContext, threadId: string, body: string): StoredMessage {
  const message: StoredMessage = {
    messageId: newId(ctx.chat),
    threadId,
    author: ctx.viewer.id,
    authorUsername: ctx.viewer.username,
    createdAt: ctx.now().toISOString(),
    text: body,
    ...commandOf(ctx, body),
  }
  ctx.chat.messages.push(message)
  return message
}

/** A conversation's new message is unread for everyone else taking part. */
function raiseUnread(ctx: ChatContext, conversation: Conversation): void {
  for (const userId of conversation.related) {
    if (userId === ctx.viewer.id) continue
    const byThread = (ctx.unread[userId] ??= {})
    byThread[conversation.threadId] = (byThread[conversation.threadId] ?? 0) + 1
  }
}

/** An operation's answer: the client's value, and a message for the live stream when one was posted. */
export interface Answer {
  value: unknown
  live?: LiveMessage
}

function send(ctx: ChatContext, fields: Fields): Answer {
  const body = required(fields, 'message')
  const friendId = text(fields, 'friendId')
  const leagueId = text(fields, 'leagueId')
  if (friendId) {
    const conversation = friendConversation(ctx, friendId)
    if (!ctx.chat.conversations.includes(conversation)) ctx.chat.conversations.push(conversation)
    const message = store(ctx, conversation.threadId, body)
    raiseUnread(ctx, conversation)
    const live = { channelId: 'friend', threadId: conversation.threadId, related: conversation.related }
    return {
      value: { messageId: message.messageId },
      live: { ...live, message: messageRecord(ctx, message, []) },
    }
  }
  if (leagueId) {
    const conversation = leagueConversation(ctx, leagueId)
    const message = store(ctx, conversation.threadId, body)
    raiseUnread(ctx, conversation)
    const live = { channelId: 'league', threadId: conversation.threadId, related: conversation.related }
    return {
      value: { messageId: message.messageId },
      live: { ...live, message: messageRecord(ctx, message, []) },
    }
  }
  const channel = channelOf(ctx.chat, required(fields, 'channelId'))
  const threadId = text(fields, 'threadId')
  if (!threadId) {
    if (channel.isReadOnly) throw new ChatRefusal('Threads cannot be opened in this channel.')
    const now = ctx.now().toISOString()
    const thread: ChannelThread = {
      threadId: newId(ctx.chat),
      channelId: channel.channelId,
      title: body,
      author: ctx.viewer.id,
      authorUsername: ctx.viewer.username,
      createdAt: now,
      updatedAt: now,
      pinned: false,
      message: { text: body },
    }
    ctx.chat.threads.push(thread)
    channel.updatedAt = now
    return { value: { threadId: thread.threadId } }
  }
  const thread = threadOf(ctx.chat, threadId, channel.channelId)
  const message = store(ctx, thread.threadId, body)
  thread.updatedAt = message.createdAt
  channel.updatedAt = message.createdAt
  const live = { channelId: channel.channelId, threadId: thread.threadId }
  return {
    value: { messageId: message.messageId },
    live: { ...live, message: messageRecord(ctx, message, channel.moderators) },
  }
}

function getMessages(ctx: ChatContext, fields: Fields) {
  const friendId = text(fields, 'friendId')
  const leagueId = text(fields, 'leagueId')
  if (friendId)
    return messagesOf(ctx.chat, friendConversation(ctx, friendId).threadId).map((m) =>
      messageRecord(ctx, m, []),
    )
  if (leagueId)
    return messagesOf(ctx.chat, leagueConversation(ctx, leagueId).threadId).map((m) =>
      messageRecord(ctx, m, []),
    )
  const channel = channelOf(ctx.chat, required(fields, 'channelId'))
  const thread = threadOf(ctx.chat, required(fields, 'threadId'), channel.channelId)
  return messagesOf(ctx.chat, thread.threadId).map((message) =>
    messageRecord(ctx, message, channel.moderators),
  )
}

function deleteThread(ctx: ChatContext, fields: Fields): Answer {
  const thread = threadOf(ctx.chat, required(fields, 'threadId'), required(fields, 'channelId'))
  if (thread.author !== ctx.viewer.id && !isModerator(ctx, thread.channelId)) {
    throw new ChatRefusal('Only its author or a moderator can delete this thread.')
  }
  ctx.chat.threads = ctx.chat.threads.filter((entry) => entry !== thread)
  ctx.chat.messages = ctx.chat.messages.filter((message) => message.threadId !== thread.threadId)
  return { value: {} }
}

/**
 * The conversation a thread id names for the viewer: his league's conversation by the league id, else his
 * conversation with the friend the id names (the friend's id or the pair).
 */
function namedConversation(ctx: ChatContext, threadId: string): Conversation {
  const league = ctx.leagues().find((entry) => entry.leagueId === threadId)
  if (league?.members.includes(ctx.viewer.id)) return leagueConversation(ctx, threadId)
  return friendConversation(ctx, friendIdOf(threadId, ctx.viewer.id))
}

/** Deletes the viewer's own message of a friend or league conversation. */
function deleteConversationMessage(ctx: ChatContext, fields: Fields): Answer {
  const conversation = namedConversation(ctx, required(fields, 'threadId'))
  const messageId = required(fields, 'messageId')
  const message = ctx.chat.messages.find(
    (entry) => entry.messageId === messageId && entry.threadId === conversation.threadId,
  )
  if (!message) throw new ChatRefusal('This message does not exist.')
  if (message.author !== ctx.viewer.id) throw new ChatRefusal('Only its author can delete this message.')
  ctx.chat.messages = ctx.chat.messages.filter((entry) => entry !== message)
  return { value: {} }
}

function deleteMessage(ctx: ChatContext, fields: Fields): Answer {
  if (!text(fields, 'channelId')) return deleteConversationMessage(ctx, fields)
  const thread = threadOf(ctx.chat, required(fields, 'threadId'), required(fields, 'channelId'))
  const messageId = required(fields, 'messageId')
  const message = ctx.chat.messages.find(
    (entry) => entry.messageId === messageId && entry.threadId === thread.threadId,
  )
  if (!message) throw new ChatRefusal('This message does not exist.')
  if (message.author !== ctx.viewer.id && !isModerator(ctx, thread.channelId)) {
    throw new ChatRefusal('Only its author or a moderator can delete this message.')
  }
  ctx.chat.messages = ctx.chat.messages.filter((entry) => entry !== message)
  return { value: {} }
}

type Operation = (ctx: ChatContext, fields: Fields) => Answer

const answer =
  (read: (ctx: ChatContext, fields: Fields) => unknown): Operation =>
  (ctx, fields) => ({ value: read(ctx, fields) })

function getThreads(ctx: ChatContext, fields: Fields) {
  const title = text(fields, 'channelTitle')
  if (title) {
    const channel = ctx.chat.channels.find((entry) => entry.title === title)
    return channel ? channelThreads(ctx.chat, channel) : []
  }
  const channelId = required(fields, 'channelId')
  if (channelId === 'friend') return conversations(ctx, false)
  if (channelId === 'league') return conversations(ctx, true)
  return channelThreads(ctx.chat, channelOf(ctx.chat, channelId))
}

/** The client's operations by name; each answers or throws a `ChatRefusal`. */
export const chatOperations: Record<string, Operation> = {
  getChannels: answer((ctx) => ctx.chat.channels.map((channel) => channelRecord(ctx, channel))),
  getChannel: answer((ctx, fields) => channelRecord(ctx, channelOf(ctx.chat, required(fields, 'channelId')))),
  getThreads: answer(getThreads),
  getThread: answer((ctx, fields) =>
    threadRecord(ctx.chat, threadOf(ctx.chat, required(fields, 'threadId'))),
  ),
  getFriendThread: answer((ctx, fields) =>
    conversationRecord(ctx, friendConversation(ctx, friendIdOf(required(fields, 'threadId'), ctx.viewer.id))),
  ),
  getLeagueThread: answer((ctx, fields) =>
    conversationRecord(ctx, leagueConversation(ctx, required(fields, 'threadId'))),
  ),
  getMessages: answer(getMessages),
  sendMessage: send,
  deleteThread,
  deleteMessage,
}
