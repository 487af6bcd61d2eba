import type { Friend, UserTeam } from '@/components/services/user/user.types'
import { readDateText } from '@/components/zelvo/dates'
import { idText } from '@/components/zelvo/records'
import type { ChatThread } from '@/platform/thread-client'

/** Which conversations a list shows. */
export const ChatFilter = Object.freeze({ friends: 0, leagues: 1 })
export type ChatFilterValue = (typeof ChatFilter)[keyof typeof ChatFilter]

export const leaguePlaceholderText = 'Be the first to chat in this league!'
export const friendPlaceholderText = 'Start a chat with this friend!'

/** A row of a conversation list: a conversation, or a friend or league without one. */
export interface ChatRow {
  key: string
  thread: ChatThread
  /** What a tap opens. */
  open: { threadId: string; isLeague?: boolean }
}

/** What the list shows when it has no row, with its button "CREATE A DRAFT LEAGUE". */
export interface EmptyState {
  text: string
}

const time = (thread: ChatThread) => readDateText(thread.timestamp)?.valueOf() ?? Number.NEGATIVE_INFINITY

const sameId = (a: unknown, b: unknown) => idText(a) !== undefined && idText(a) === idText(b)

/** The conversations of the filter, newest first by `timestamp`. */
function conversationRows(threads: readonly ChatThread[], filter: ChatFilterValue): ChatRow[] {
  const wanted = filter === ChatFilter.leagues
  return threads
    .filter((thread) => Boolean(thread.isLeague) === wanted)
    .sort((a, b) => time(b) - time(a))
    .map((thread) => ({
      key: `thread:${thread.threadId}`,
      thread,
      open: wanted ? { threadId: thread.threadId, isLeague: true } : { threadId: thread.threadId },
    }))
}

function leaguePlaceholders(threads: readonly ChatThread[], leagues: readonly UserTeam[]): ChatRow[] {
  return leagues.flatMap((league) => {
    const leagueId = idText(league.leagueId)
    if (!leagueId || threads.some((thread) => thread.isLeague && sameId(thread.threadId, leagueId))) return []
    const thread: ChatThread = {
      threadId: leagueId,
      isLeague: true,
      leagueName: league.leagueName,
      lastMessage: leaguePlaceholderText,
    }
    return [{ key: `league:${leagueId}`, thread, open: { threadId: leagueId, isLeague: true } }]
  })
}

function friendPlaceholders(threads: readonly ChatThread[], friends: readonly Friend[]): ChatRow[] {
  return friends.flatMap((friend) => {
    const friendId = idText(friend.friend_id)
    if (!friendId) return []
    const talked = threads.some(
      (thread) =>
        !thread.isLeague &&
        (thread.messageCount ?? 0) > 0 &&
        (thread.related ?? []).some((userId) => sameId(userId, friendId)),
    )
    if (talked) return []
    const threadId = idText(friend.threadId) ?? friendId
    const thread: ChatThread = {
      threadId,
      isLeague: false,
      username: friend.username,
      lastUserId: friendId,
      lastMessage: friendPlaceholderText,
    }
    return [{ key: `friend:${friendId}`, thread, open: { threadId } }]
  })
}

/**
 * A list's rows: its conversations newest first, then a placeholder for each friend (FRIENDS) or league
 * (LEAGUES) without one, in the order delivered. Friends or leagues not loaded give no placeholders.
 */
export function chatRows(
  filter: ChatFilterValue,
  threads: readonly ChatThread[],
  friends: readonly Friend[] | null | undefined,
  leagues: readonly UserTeam[] | null | undefined,
): ChatRow[] {
  const rows = conversationRows(threads, filter)
  const placeholders =
    filter === ChatFilter.leagues
      ? leaguePlaceholders(threads, leagues ?? [])
      : friendPlaceholders(threads, friends ?? [])
  return [...rows, ...placeholders]
}

/**
 * The empty state: no conversation row and a loaded list of no friends (FRIENDS) or no leagues (LEAGUES).
 * A list that could not be loaded is not empty.
 */
export function emptyState(
  filter: ChatFilterValue,
  threads: readonly ChatThread[],
  friends: readonly Friend[] | null | undefined,
  leagues: readonly UserTeam[] | null | undefined,
): EmptyState | null {
  if (conversationRows(threads, filter).length > 0) return null
  if (filter === ChatFilter.leagues)
    return leagues?.length === 0 ? { text: 'Create your league to start the banter!' } : null
  return friends?.length === 0 ? { text: 'Friends will be added as members join your league.' } : null
}

/** The name a row shows: the title, else the league's name, else the username. */
export function rowName(thread: ChatThread): string {
  return thread.title || thread.leagueName || thread.username || ''
}
