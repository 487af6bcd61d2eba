// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test-support'
import { friendIdOf, friendThreadId } from './chat'
import { draftState, risingTimestamps } from './live-state'

/**
 * The outcome of one operation: the HTTP status next to the fields of the JSON body. A refused
 * operation still answers 200, so the tests tell it from a success by `response_type` 0 and read
 * the reason in `msg`.
 */
interface Reply {
  status: number
  response_type?: number
  msg?: string
  /**
   * Differs per operation, so each test casts it to the shape it expects; the cast itself checks
   * nothing.
   */
  info?: unknown
}

const standIn = useStandIn({ logins: ['demo', 'rival', 'newbie'] })

/**
 * Posts one operation as a form, the way most tests here reach the chat. A null user sends no
 * cookie at all, while a name without a login sends an empty one. Form values are text, hence
 * flags such as `isRich: 'true'`.
 */
async function realtime(
  user: string | null,
  operation: string,
  fields: Record<string, string> = {},
): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/realtime/${operation}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(user ? { cookie: standIn.cookies[user] ?? '' } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  })
  // An empty body yields the status alone, since JSON.parse throws on empty text. The body is
  // spread last, so a `status` key in it would replace the HTTP status.
  return { status: reply.statusCode, ...(reply.body ? (JSON.parse(reply.body) as object) : {}) }
}

describe('the thread-client script', () => {
  it('is served without a session, as JavaScript, installing the client', async () => {
    const reply = await standIn.app.inject({ method: 'GET', url: '/thread-client' })
    expect(reply.statusCode).toBe(200)
    // Anchored at the start only, which leaves room for a charset after the type.
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/)
    expect(reply.body).toContain('window.ThreadClient = { client: client }')
  })
})

describe('realtime operations', () => {
  // `as const` keeps each method a literal type instead of widening it to string.
  it.each([
    ['an operation', 'POST', '/realtime/getChannels'],
    ['the live stream', 'GET', '/realtime/events'],
  ] as const)('%s needs a session', async (_case, method, url) => {
    expect((await standIn.app.inject({ method, url })).statusCode).toBe(401)
  })

  // `toString` is a name plain objects inherit, so looking operations up by bare key on such an
  // object would find a function. The 404 shows that inherited names do not count as operations.
  it('an unknown operation is not found', async () => {
    expect((await realtime('demo', 'toString')).status).toBe(404)
  })

  it('the Player Updates channel lists player-news threads, newest first', async () => {
    const reply = await realtime('demo', 'getThreads', { channelTitle: 'Player Updates', isRich: 'true' })
    const threads = reply.info as Array<{
      threadId: string
      messageCount: number
      message: { data?: object }
    }>
    // The seed cuts its feed at 25 threads, one per player.
    expect(threads).toHaveLength(25)
    // The seed numbers threads from 3101 after sorting by age, so the lowest id is the newest
    // post.
    expect(threads.slice(0, 3).map((thread) => thread.threadId)).toEqual(['3101', '3102', '3103'])
    // The name is the shortened form: the first name's initial, a dot, and all that follows the
    // first blank. No seeded reply belongs to this thread, so its count is 0.
    expect(threads[0]).toMatchObject({
      messageCount: 0,
      message: {
        data: { player: 'T. Halvørsen', playerId: '5005', teamSymId: 'ARS', position: 'Midfielder' },
      },
    })
  })

  it("tells one story of news: each feed post heads its player's news on the card, dated from today", async () => {
    const reply = await realtime('demo', 'getThreads', { channelTitle: 'Player Updates', isRich: 'true' })
    const threads = reply.info as Array<{ createdAt: string; message: { data: { playerId: string } } }>
    const now = Date.now()
    for (const thread of threads) {
      // The feed keeps only a player's latest post, so it must match the first post on the card,
      // whatever else the limit of 5 brings back.
      const card = await standIn.app.inject({
        method: 'POST',
        url: '/player_status/getpostbyplayer.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies.demo ?? '' },
        payload: `player_id=${thread.message.data.playerId}&limit=5`,
      })
      const [latest] = (JSON.parse(card.body) as { posts: Array<{ articleDate: string }> }).posts
      // `articleDate` names no time zone; the added Z makes it parse as UTC, as `createdAt` does.
      // A card without posts gives NaN, which equals no valid time, so the test fails instead of
      // passing by accident.
      expect(Date.parse(`${latest?.articleDate ?? ''}Z`)).toBe(Date.parse(thread.createdAt))
      // Seeded posts are dated back from the league's clock, so this holds only while that clock
      // stays near the real one and the listed posts are under a week old.
      expect(now - Date.parse(thread.createdAt)).toBeLessThan(7 * 24 * 60 * 60 * 1000)
    }
  })

  it('a channel of 45 questions lists them newest first', async () => {
    const reply = await realtime('demo', 'getThreads', { channelId: '4', isRich: 'true' })
    const threads = reply.info as Array<{ threadId: string; channelId: string }>
    expect(threads).toHaveLength(45)
    // Question n has id 3201 + n and is n hours older than the first, so index 44 is 3245 and the
    // oldest.
    expect([threads[0]?.threadId, threads[44]?.threadId]).toEqual(['3201', '3245'])
    // The set folds 45 channel ids into one value, so a single thread of another channel would
    // fail it.
    expect(new Set(threads.map((thread) => thread.channelId))).toEqual(new Set(['4']))
  })

  // Demo is 101 and keeper is 1010, so cutting the viewer's id out as a substring would damage the
  // friend's id. All three spellings must lead to the one stored conversation, 101_1010, with its
  // single seeded message.
  it('the friend whose id holds the viewer’s id is found by either order of the pair', async () => {
    for (const friendId of ['1010', '1010_101', '101_1010']) {
      const reply = await realtime('demo', 'getFriendThread', { threadId: friendId })
      expect(reply.info).toMatchObject({ threadId: '101_1010', username: 'keeper', messageCount: 1 })
    }
  })

  // The last column is the refusal expected, or null when the operation must succeed. The rows
  // lean on the seed: demo (101) moderates channel 1 and so may delete rival's thread 3001, while
  // channel 3 has no moderators and thread 3002 is demo's, so newbie may not. Channel 2 is
  // read-only.
  it.each<[string, string, string, Record<string, string>, string | null]>([
    ['a friend conversation by the friend id', 'demo', 'getMessages', { friendId: '102' }, null],
    ['a league conversation of a member', 'rival', 'getMessages', { leagueId: '77' }, null],
    ['a league conversation without messages yet', 'demo', 'getLeagueThread', { threadId: '78' }, null],
    [
      'a league conversation of someone else',
      'newbie',
      'getMessages',
      { leagueId: '77' },
      'You are not a member of this league.',
    ],
    [
      'a message to oneself',
      'demo',
      'sendMessage',
      { friendId: '101', message: 'hi' },
      'This user does not exist.',
    ],
    [
      'a new thread in a read-only channel',
      'demo',
      'sendMessage',
      { channelId: '2', message: 'hi' },
      'Threads cannot be opened in this channel.',
    ],
    [
      'a thread of another channel',
      'demo',
      'getMessages',
      { channelId: '3', threadId: '3001' },
      'This thread does not exist.',
    ],
    [
      "someone else's thread, as a moderator of its channel",
      'demo',
      'deleteThread',
      { channelId: '1', threadId: '3001' },
      null,
    ],
    [
      "someone else's thread",
      'newbie',
      'deleteThread',
      { channelId: '3', threadId: '3002' },
      'Only its author or a moderator can delete this thread.',
    ],
    [
      "someone else's message",
      'rival',
      'deleteMessage',
      { channelId: '1', threadId: '3001', messageId: '9001' },
      'Only its author or a moderator can delete this message.',
    ],
    [
      'an own message',
      'rival',
      'deleteMessage',
      { channelId: '1', threadId: '3001', messageId: '9002' },
      null,
    ],
  ])('%s', async (_case, user, operation, fields, refusal) => {
    const reply = await realtime(user, operation, fields)
    expect(reply.status).toBe(200)
    // A refusal that came without a message would give undefined here, which is not null, so it
    // cannot pass for a success.
    expect(reply.response_type === 0 ? reply.msg : null).toBe(refusal)
  })

  it('a new thread gets its id; a reply counts in the thread; a friend sees the conversation', async () => {
    const opened = await realtime('rival', 'sendMessage', { channelId: '3', message: 'Best sleepers?' })
    // The id is taken from the reply because the server assigns it; the later steps need it to
    // address the same thread.
    const { threadId } = opened.info as { threadId: string }
    await realtime('demo', 'sendMessage', { channelId: '3', threadId, message: 'Zélvinho' })
    const thread = await realtime('demo', 'getThread', { threadId, isRich: 'true' })
    // The count is 1 after two messages: the opening question is the thread's own `message`, and
    // only demo's reply counts.
    expect(thread.info).toMatchObject({
      threadId,
      channelId: '3',
      messageCount: 1,
      message: { text: 'Best sleepers?' },
    })

    // Newbie is 103, and this pair has no seeded conversation: the first message creates 101_103.
    // Demo then sees it under the other person's name, ahead of the seeded conversations.
    await realtime('newbie', 'sendMessage', { friendId: '101', message: 'Hello demo' })
    const friends = (await realtime('demo', 'getThreads', { channelId: 'friend' })).info as Array<object>
    expect(friends[0]).toMatchObject({ threadId: '101_103', username: 'newbie', lastMessage: 'Hello demo' })

    // Only leagues 77 and 79 of demo's leagues have messages, the latest first.
    const leagues = (await realtime('demo', 'getThreads', { channelId: 'league' })).info as Array<object>
    // League 79's message is from 12:00 and league 77's from 11:00 the same day. Comparing the
    // whole array also fixes its length, so a league without messages may not appear.
    expect(leagues).toEqual([
      expect.objectContaining({ threadId: '79', isLeague: true, leagueName: 'Draft Night' }),
      expect.objectContaining({ threadId: '77', isLeague: true, leagueName: 'Sunday League' }),
    ])
  })
})

describe('cards, unread counts and conversation deletions', () => {
  // Messages come oldest first, which is why the tests below take the one just sent with `at(-1)`.
  const messagesOf = async (user: string, fields: Record<string, string>) =>
    (await realtime(user, 'getMessages', fields)).info as Array<Record<string, unknown>>

  // The last column holds what the message gains besides its text, or null when it must stay plain
  // text. A command counts only at the start of the message and for a league the sender belongs
  // to.
  it.each<[string, string, Record<string, unknown> | null]>([
    [
      'an invitation to a league of the sender',
      '/invite 78',
      {
        command: ['/invite', '78'],
        data: expect.objectContaining({ leagueId: '78', leagueName: 'Office Cup', referralCode: 'OFFICE78' }),
      },
    ],
    [
      'a lineup of a league of the sender',
      '/lineup 77',
      { command: ['/lineup', '77'], data: expect.objectContaining({ teamCount: 8 }) },
    ],
    ['an invitation to a league the sender is not in', '/invite 999', null],
    ['a command in running text', 'try /invite 78', null],
  ])('%s comes back %s', async (_case, text, card) => {
    await realtime('demo', 'sendMessage', { channelId: '1', threadId: '3001', message: text })
    const last = (await messagesOf('rival', { channelId: '1', threadId: '3001' })).at(-1)
    // Demo sends and rival reads, so the card must reach other viewers too. `toEqual` rejects
    // extra fields, so a plain message may carry neither `command` nor `data`.
    expect(last?.message).toEqual(card ? { text, ...card } : { text })
  })

  it('lists a lineup’s starters and bench with the starters’ matches', async () => {
    await realtime('demo', 'sendMessage', { channelId: '1', threadId: '3001', message: '/lineup 77' })
    const last = (await messagesOf('demo', { channelId: '1', threadId: '3001' })).at(-1)
    const { players } = (last?.message as { data: { players: Array<Record<string, unknown>> } }).data
    expect(players.filter((player) => player.inLineup).length).toBeGreaterThan(0)
    expect(players.some((player) => !player.inLineup)).toBe(true)
    // One character, a dot and a blank, as in "T. Halvørsen".
    expect(players[0]).toMatchObject({
      shortName: expect.stringMatching(/^\S\. /),
      position: expect.any(String),
    })
  })

  it('delivers demo and rival’s older messages in the legacy shape with each challenge’s card as it stands', async () => {
    // Keeps the four challenge messages, oldest first, and drops the plain ones of the same
    // conversation. Challenge 602 is matched loosely because its params also carry scores; the
    // other three must have exactly an id and a status.
    const cards = (await messagesOf('demo', { friendId: '102' })).filter((message) => message.actionObj)
    expect(cards.map((message) => [message.userId, message.actionObj])).toEqual([
      [
        '101',
        expect.objectContaining({ userId: '101', params: expect.objectContaining({ id: '602', status: 5 }) }),
      ],
      ['102', expect.objectContaining({ params: { id: '606', status: 3 } })],
      ['102', expect.objectContaining({ userId: '102', params: { id: '604', status: 1 } })],
      ['101', expect.objectContaining({ userId: '101', params: { id: '605', status: 1 } })],
    ])
    const [completed] = cards
    const { winnerScore, loserScore } = (completed?.actionObj as { params: Record<string, string> }).params
    // Compared as numbers, since as text "9" would rank above "10". Equal scores pass, and a
    // missing score becomes NaN and fails.
    expect(Number(winnerScore)).toBeGreaterThanOrEqual(Number(loserScore))
    expect(completed).toMatchObject({ username: 'demo', timestamp: expect.any(String), text: '' })
  })

  // Gives undefined when the thread is not in the user's list, so an expected 0 also proves that
  // the conversation is still listed.
  it('counts a new message as unread for the others taking part, until the conversation is marked read', async () => {
    const unreadOf = async (user: string, channelId: string, threadId: string) =>
      (
        (await realtime(user, 'getThreads', { channelId })).info as Array<{
          threadId: string
          unread: number
        }>
      ).find((thread) => thread.threadId === threadId)?.unread
    expect([
      await unreadOf('demo', 'friend', '101_102'),
      await unreadOf('rival', 'friend', '101_102'),
    ]).toEqual([2, 1])
    await realtime('demo', 'sendMessage', { friendId: '102', message: 'Ready.' })
    await realtime('demo', 'sendMessage', { leagueId: '77', message: 'Good luck!' })
    // Rival goes from 1 to 2. Demo stays at 2: one's own message is not counted, and sending does
    // not mark the conversation read.
    expect([
      await unreadOf('demo', 'friend', '101_102'),
      await unreadOf('rival', 'friend', '101_102'),
    ]).toEqual([2, 2])
    // League 77 now holds rival's own seeded message and demo's new one; only demo's counts.
    expect(await unreadOf('rival', 'league', '77')).toBe(1)
    await standIn.app.inject({
      method: 'PUT',
      url: '/users/thread/read/101_102',
      headers: { cookie: standIn.cookies.rival ?? '' },
    })
    expect(await unreadOf('rival', 'friend', '101_102')).toBe(0)
  })

  // Without a channel, `threadId` names a friend or league conversation, and a friend's bare id
  // works like the pair. Message 9006 exists, but in 101_1010, so asking for it under 101_102 must
  // not find it, although demo takes part in both.
  it.each<[string, string, Record<string, string>, string | null]>([
    ['an own friend message by the pair', 'demo', { threadId: '101_102', messageId: '9004' }, null],
    ['an own friend message by the friend’s id', 'demo', { threadId: '102', messageId: '9004' }, null],
    [
      'another’s friend message',
      'demo',
      { threadId: '101_102', messageId: '9003' },
      'Only its author can delete this message.',
    ],
    ['an own league message', 'rival', { threadId: '77', messageId: '9005' }, null],
    [
      'a message of another conversation',
      'demo',
      { threadId: '101_102', messageId: '9006' },
      'This message does not exist.',
    ],
  ])('deletes %s without a channel', async (_case, user, fields, refusal) => {
    const reply = await realtime(user, 'deleteMessage', fields)
    expect(reply.response_type === 0 ? reply.msg : null).toBe(refusal)
  })

  it('gives each channel a cover of the stand-in’s pictures, which it serves', async () => {
    const channels = (await realtime('demo', 'getChannels')).info as Array<{ imageUrl: string }>
    const cover = channels[0]?.imageUrl ?? ''
    // The seed stores only the relative path `channels/general.png`; the reply must turn it into a
    // full address. This check also stops an empty cover before it reaches `new URL`, which would
    // throw.
    expect(cover).toMatch(/^http:\/\/[^/]+\/images\/channels\/general\.png$/)
    const picture = await standIn.app.inject({ method: 'GET', url: new URL(cover).pathname })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png'])
  })
})

describe('conversation ids', () => {
  // The lower id comes first by number, not as text: a text comparison would put "101" before "99"
  // and give 101_99.
  it.each([
    ['101', '102', '101_102'],
    ['102', '101', '101_102'],
    ['99', '101', '99_101'],
  ])('%s and %s share %s', (a, b, id) => {
    expect(friendThreadId(a, b)).toBe(id)
  })

  // A bare id is already the friend's. In a pair, the part that equals the viewer's whole id is
  // dropped, in either position, so 101 and 1010 stay apart, and ids with letters work too.
  it.each([
    ['c3_a1', 'a1', 'c3'],
    ['a1_c3', 'a1', 'c3'],
    ['c3', 'a1', 'c3'],
    ['1010_101', '101', '1010'],
    ['101_1010', '101', '1010'],
    ['101_1010', '1010', '101'],
  ])('%s seen by %s names the friend %s', (threadId, viewer, friend) => {
    expect(friendIdOf(threadId, viewer)).toBe(friend)
  })
})

describe('pushed draft states', () => {
  it('rise per league unless the test names an older timestamp', () => {
    // The callback reads this variable on each call, so the test can turn the clock back later.
    let clock = 1000
    const next = risingTimestamps(() => clock)
    const first = draftState({ leagueId: '77' }, next)
    const second = draftState({ leagueId: '77', state: { currentInfo: { overallPick: 2 } } }, next)
    // A given timestamp is used as it is and the counter is not asked, so the league's last value
    // stays 1001.
    const older = draftState({ leagueId: '77', timestamp: 5 }, next)
    clock = 900
    // The clock says 900, but the last value was 1001, so max(900, 1002) gives 1002. The second
    // state got 1001 the same way, from a clock still at 1000.
    const afterClockWentBack = draftState({ leagueId: '77' }, next)
    expect([first.timestamp, second.timestamp, older.timestamp, afterClockWentBack.timestamp]).toEqual([
      1000, 1001, 5, 1002,
    ])
    // The pushed `currentInfo` is merged field by field: setting `overallPick` leaves the other
    // defaults in place.
    expect(second.currentInfo).toMatchObject({ overallPick: 2, pick: 1, round: 1, isPaused: 0 })
  })
})
