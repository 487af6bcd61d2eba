import { fromNow } from '@/components/zelvo/dates'
import { idText, isRecord } from '@/components/zelvo/records'
import type { ChatMessage, LeagueInviteData, LineupData } from '@/platform/thread-client'

/** How a message is drawn. */
export type ChatMessageKind =
  /** Only the challenge card: no avatar, name or time. */
  | 'challenge'
  /** The user's own command on its way: a spinner in place of the text. */
  | 'pending'
  | 'text'
  /** A league invitation card. */
  | 'invite'
  /** A lineup card. */
  | 'lineup'
  /** A card of a command the app does not know: avatar, name and time with no body. */
  | 'none'

/** The first command of a message's body, when it lists one. */
function commandOf(message: ChatMessage): unknown {
  const command = message.message?.command
  return Array.isArray(command) ? command[0] : undefined
}

/** How `message` is drawn; the first rule that fits wins. */
export function chatMessageKind(message: ChatMessage): ChatMessageKind {
  if (isRecord(message.actionObj)) return 'challenge'
  if (message.loading === true) return 'pending'
  if (!isRecord(message.message?.data)) return 'text'
  const command = commandOf(message)
  if (command === undefined) return 'text'
  if (command === '/invite') return 'invite'
  if (command === '/lineup') return 'lineup'
  return 'none'
}

/** The sender's user id, rich field first. */
export function senderId(message: ChatMessage): string | undefined {
  return idText(message.author) ?? idText(message.userId)
}

/** The sender's username, rich field first. */
export function senderName(message: ChatMessage): string {
  return message.authorUsername ?? message.username ?? ''
}

/** When the message was sent, rich field first. */
export function sentAt(message: ChatMessage): string | undefined {
  return message.createdAt ?? message.timestamp
}

/** The message's time as "5 minutes ago"; empty when unreadable. */
export function messageAge(message: ChatMessage, now: number = Date.now()): string {
  return fromNow(sentAt(message), now) ?? ''
}

/** The message's text, rich field first; empty when none. */
export function messageText(message: ChatMessage): string {
  return message.message?.text ?? message.text ?? ''
}

/** The invitation card's payload. */
export function inviteOf(message: ChatMessage): Partial<LeagueInviteData> {
  const data = message.message?.data
  return isRecord(data) ? (data as Partial<LeagueInviteData>) : {}
}

/** The lineup card's payload. */
export function lineupOf(message: ChatMessage): Partial<LineupData> {
  const data = message.message?.data
  return isRecord(data) ? (data as Partial<LineupData>) : {}
}
