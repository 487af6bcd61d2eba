/*
 * Checks how conversations, friends and leagues become the rows of a chat list, and when the list
 * counts as empty. The builders make partial records, cast where the types would refuse them, so
 * ids can be numbers, text or absent. One shared set of threads serves both filters, which also
 * shows that each filter ignores the other kind of conversation.
 */
import { describe, expect, it } from 'vitest'
import type { Friend, UserTeam } from '@/components/services/user/user.types'
import type { ChatThread } from '@/platform/thread-client'
import { chatRows, ChatFilter, emptyState, rowName, type ChatFilterValue } from './chat-list.rules'

/**
 * The default count of 2 marks a conversation that has begun; a count of 0 lets the friend keep a
 * placeholder.
 */
const friendThread = (threadId: string, related: unknown[], timestamp: string, messageCount = 2) =>
  ({ threadId, isLeague: false, related, timestamp, messageCount }) as ChatThread
const leagueThread = (threadId: string, timestamp: string): ChatThread => ({
  threadId,
  isLeague: true,
  leagueName: `League ${threadId}`,
  timestamp,
  messageCount: 1,
})
const team = (leagueId: unknown, leagueName: string) => ({ leagueId, leagueName }) as unknown as UserTeam
/**
 * A missing id stays undefined, since `String(undefined)` would give the usable text 'undefined'
 * and so a row.
 */
const friend = (friendId: unknown, username: string): Friend =>
  ({
    friend_id: friendId,
    username,
    threadId: friendId === undefined ? undefined : String(friendId),
  }) as Friend

/**
 * Deliberately out of time order, so the sort has work to do. The ids 101 and 1010 show that ids
 * are matched whole, and 1010 is a number in the thread but text in the friend list. The last
 * thread has no messages, so friend 104 gets both its conversation row and a placeholder. Sharing
 * the array between cases is possible because `conversationRows` sorts the new array made by
 * `filter`.
 */
const threads = [
  friendThread('101_102', ['101', '102'], '2025-01-12T10:05:00Z'),
  leagueThread('77', '2025-01-12T11:00:00Z'),
  friendThread('101_1010', ['101', 1010], '2025-01-12T12:00:00Z'),
  leagueThread('79', '2025-01-13T08:00:00Z'),
  friendThread('101_104', ['101', '104'], '2025-01-01T00:00:00Z', 0),
]

/**
 * The threads built above carry no `lastMessage`, so the middle value is blank for a conversation
 * and holds the prompt text for a placeholder.
 */
const rowsOf = (...args: Parameters<typeof chatRows>) =>
  chatRows(...args).map((row) => [row.key, row.thread.lastMessage ?? '', row.open])

describe('the rows of a conversation list', () => {
  it.each<[string, ChatFilterValue, Friend[] | null, UserTeam[] | null, unknown[]]>([
    [
      'FRIENDS: conversations newest first, then friends without one in the order delivered',
      ChatFilter.friends,
      [friend('104', 'fbfan'), friend(102, 'rival'), friend('1010', 'keeper'), friend('105', 'newbie')],
      null,
      [
        ['thread:101_1010', '', { threadId: '101_1010' }],
        ['thread:101_102', '', { threadId: '101_102' }],
        ['thread:101_104', '', { threadId: '101_104' }],
        ['friend:104', 'Start a chat with this friend!', { threadId: '104' }],
        ['friend:105', 'Start a chat with this friend!', { threadId: '105' }],
      ],
    ],
    [
      'LEAGUES: conversations newest first, then leagues without one',
      ChatFilter.leagues,
      null,
      [team('77', 'Sunday League'), team(78, 'Office Cup'), team('79', 'Draft Night')],
      [
        ['thread:79', '', { threadId: '79', isLeague: true }],
        ['thread:77', '', { threadId: '77', isLeague: true }],
        ['league:78', 'Be the first to chat in this league!', { threadId: '78', isLeague: true }],
      ],
    ],
    [
      'a friend or a league without an id gives no row',
      ChatFilter.friends,
      [friend(undefined, 'ghost')],
      [team(undefined, 'Nowhere')],
      [
        ['thread:101_1010', '', { threadId: '101_1010' }],
        ['thread:101_102', '', { threadId: '101_102' }],
        ['thread:101_104', '', { threadId: '101_104' }],
      ],
    ],
  ])('%s', (_case, filter, friends, leagues, rows) => {
    expect(rowsOf(filter, threads, friends, leagues)).toEqual(rows)
  })

  // With no threads given, the first row is the placeholder itself. Only the friend's one sets
  // `lastUserId`; the league's leaves it undefined.
  it('names a placeholder by the league or the friend, and shows the friend’s picture', () => {
    const [league] = chatRows(ChatFilter.leagues, [], null, [team('78', 'Office Cup')])
    const [buddy] = chatRows(ChatFilter.friends, [], [friend('104', 'fbfan')], null)
    expect([rowName(league!.thread), league!.thread.lastUserId]).toEqual(['Office Cup', undefined])
    expect([rowName(buddy!.thread), buddy!.thread.lastUserId]).toEqual(['fbfan', '104'])
  })
})

describe('the empty state', () => {
  // Null means not loaded and `[]` means loaded but empty; only the latter may give a text. The
  // list that the filter does not use is varied as well, for example an empty friend list beside
  // leagues that are not loaded, which must still give null.
  it.each<[string, ChatFilterValue, ChatThread[], Friend[] | null, UserTeam[] | null, string | null]>([
    [
      'no friends, no conversation',
      ChatFilter.friends,
      [],
      [],
      null,
      'Friends will be added as members join your league.',
    ],
    [
      'no leagues, no conversation',
      ChatFilter.leagues,
      [],
      null,
      [],
      'Create your league to start the banter!',
    ],
    ['friends not loaded', ChatFilter.friends, [], null, [], null],
    ['leagues not loaded', ChatFilter.leagues, [], [], null, null],
    ['no friends but a conversation', ChatFilter.friends, threads, [], [], null],
    ['friends but no conversation', ChatFilter.friends, [], [friend('102', 'rival')], [], null],
    [
      'no leagues, only friend conversations',
      ChatFilter.leagues,
      [threads[0]!],
      [],
      [],
      'Create your league to start the banter!',
    ],
  ])('%s', (_case, filter, given, friends, leagues, text) => {
    // Turns both a null state and its text into one comparable value, so null in the table means
    // that no empty state is offered.
    expect(emptyState(filter, given, friends, leagues)?.text ?? null).toBe(text)
  })
})
