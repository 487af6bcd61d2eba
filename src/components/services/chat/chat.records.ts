/**
 * Reading the realtime client's threads at the border: a missing or ill-typed field is absent, so a card
 * draws what it has, and one bad record never blanks a list.
 */
import { idText, isRecord, textOf } from '@/components/zelvo/records'
import type { ChatThread, PlayerNewsData, ThreadMessage } from '@/platform/thread-client'

const textFields = [
  'channelId',
  'title',
  'author',
  'authorUsername',
  'createdAt',
  'updatedAt',
  'leagueName',
  'username',
  'lastMessage',
  'lastUserId',
  'timestamp',
] as const
const countFields = ['messageCount', 'unread'] as const
const flagFields = ['pinned', 'isLeague'] as const

function count(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

/** The player of a news thread; every part is text, empty when the client sent none. */
function newsData(value: unknown): PlayerNewsData | undefined {
  if (!isRecord(value)) return undefined
  return {
    player: textOf(value.player) ?? '',
    playerId: idText(value.playerId) ?? '',
    teamSymId: textOf(value.teamSymId) ?? '',
    position: textOf(value.position) ?? '',
  }
}

function threadMessage(value: unknown): ThreadMessage | undefined {
  if (!isRecord(value)) return undefined
  const message: ThreadMessage = { text: textOf(value.text) ?? '' }
  const data = newsData(value.data)
  if (data) message.data = data
  return message
}

/** One thread as the app reads it; none without a thread id. */
export function toChatThread(value: unknown): ChatThread | undefined {
  if (!isRecord(value)) return undefined
  const threadId = idText(value.threadId)
  if (!threadId) return undefined
  const thread: ChatThread = { threadId }
  for (const field of textFields) {
    const read = textOf(value[field])
    if (read !== undefined) thread[field] = read
  }
  for (const field of countFields) {
    const read = count(value[field])
    if (read !== undefined) thread[field] = read
  }
  for (const field of flagFields) {
    if (typeof value[field] === 'boolean') thread[field] = value[field]
  }
  const message = threadMessage(value.message)
  if (message) thread.message = message
  if (Array.isArray(value.related)) {
    thread.related = value.related.flatMap((id) => idText(id) ?? [])
  }
  return thread
}

/** The threads of a reply in its order, each thread once (its first record); unreadable ones left out. */
export function toChatThreads(value: unknown): ChatThread[] {
  if (!Array.isArray(value)) return []
  const seen = new Set<string>()
  return value.flatMap((record) => {
    const thread = toChatThread(record)
    if (!thread || seen.has(thread.threadId)) return []
    seen.add(thread.threadId)
    return [thread]
  })
}
