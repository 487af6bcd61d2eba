import { readDateText } from '@/components/zelvo/dates'
import { idText, isRecord } from '@/components/zelvo/records'
import type { ChatMessage } from '@/platform/thread-client'
import { moderates } from '../thread-list/thread-list.rules'
import { senderId, sentAt } from '../chat-message/chat-message.rules'

/** Messages drawn at first, and how many more each "Show older" draws. */
export const MESSAGE_PAGE = 50

/** A message of the conversation's own, shown while its send is on its way or after it failed. */
export interface TempMessage extends ChatMessage {
  /** The send failed: the row reads "Not sent". */
  failed?: boolean
}

const time = (message: ChatMessage) => readDateText(sentAt(message))?.valueOf() ?? Number.POSITIVE_INFINITY

/** The messages oldest first; one without a readable time goes last, ties keep their order. */
export function inTimeOrder(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => time(a) - time(b))
}

/** The newest `limit` messages of a list in time order, and whether older ones are left out. */
export function shownMessages(
  ordered: readonly ChatMessage[],
  limit: number,
): { shown: ChatMessage[]; hasOlder: boolean } {
  return { shown: ordered.slice(Math.max(0, ordered.length - limit)), hasOlder: ordered.length > limit }
}

const idOf = (message: ChatMessage) => idText(message.messageId)

/** Whether a message with the id of `message` is in `messages` already (a message without an id is not). */
export function isShown(messages: readonly ChatMessage[], message: ChatMessage): boolean {
  const id = idOf(message)
  return id !== undefined && messages.some((shown) => idOf(shown) === id)
}

/**
 * A load's reply as the new list, with the messages pushed while it was on its way that it lacks. A reply
 * that is not a list counts as empty, and records in it that are not messages are left out.
 */
export function mergeLoaded(reply: unknown, pushed: readonly ChatMessage[]): ChatMessage[] {
  const loaded = (Array.isArray(reply) ? reply : []).filter((entry): entry is ChatMessage => isRecord(entry))
  return [...loaded, ...pushed.filter((message) => !isShown(loaded, message))]
}

/**
 * Whether a long press on `message` offers its deletion: the user's own message, or any message of a channel
 * the user moderates. A message without an id cannot be deleted.
 */
export function canModerate(
  message: ChatMessage,
  userId: string | null | undefined,
  channelsModerated: Record<string, unknown>,
  channelId: string | undefined,
): boolean {
  if (idOf(message) === undefined) return false
  const own = Boolean(userId) && senderId(message) === userId
  return own || (channelId !== undefined && channelId !== '' && moderates(channelsModerated, channelId))
}

/** A reply's mention: "@", the sender's username and one blank. */
export function mention(message: ChatMessage): string {
  return `@${message.authorUsername ?? message.username ?? ''} `
}

/** Whether `text` may be sent: anything besides blanks. */
export function canSend(text: string): boolean {
  return text.trim() !== ''
}
