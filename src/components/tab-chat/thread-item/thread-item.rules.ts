import { fromNow } from '@/components/zelvo/dates'
import type { ChatThread, PlayerNewsData } from '@/platform/thread-client'

/** The home jersey of a club by its three-letter code, in any case; any other code names no picture. */
export function jerseyImage(teamSymId: string): string | null {
  if (!/^[a-z]{3}$/i.test(teamSymId)) return null
  return `img/jerseys/${teamSymId.toLowerCase()}-home-jersey.png`
}

/**
 * The line under a news post's player: the club code, " - ", the position's first three letters in
 * capitals; a part the post lacks is left out with its dash.
 */
export function clubAndPosition(data: Pick<PlayerNewsData, 'teamSymId' | 'position'>): string {
  const position = data.position.slice(0, 3).toUpperCase()
  return [data.teamSymId, position].filter(Boolean).join(' - ')
}

/** "1 message", "2 messages"; none counts as 0. */
export function messageCountText(count: number | undefined): string {
  const messages = count ?? 0
  return `${messages} ${messages === 1 ? 'message' : 'messages'}`
}

/** How long ago a news post was made, or a plain thread last had a message. */
export function threadAge(thread: ChatThread, now: number = Date.now()): string | null {
  return fromNow(thread.message?.data ? thread.createdAt : thread.updatedAt, now)
}

/**
 * Whether a thread has messages the user has not seen: none seen on record, or more than seen. A thread
 * without an id has no record to compare with and is never marked.
 */
export function hasUnseenMessages(thread: ChatThread, seenCount: number | undefined): boolean {
  if (!thread.threadId) return false
  return seenCount === undefined || (thread.messageCount ?? 0) > seenCount
}
