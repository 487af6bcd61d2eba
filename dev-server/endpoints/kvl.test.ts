// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { TeamWeekReply } from '../../src/components/services/squad/squad.replies'
import { useStandIn } from '../test-support'
import { unknownOpponentText } from './kvl'

/**
 * What the replies share: in these tests `response_type` 0 is a refusal, with its text in `msg`.
 */
interface Reply {
  response_type: number
  msg?: string
}

interface Side {
  userId: string
  username: string
  score: number
  players: { playerId: string; position: string; sortOrder: string; fixture?: { isStarted: number } }[]
}

/**
 * The signed-in users are '101' (demo) and '102' (rival); the expected owners and opponents below
 * depend on that.
 */
const standIn = useStandIn({ logins: ['demo', 'rival'] })

/**
 * Posts a form body as `login`. The reply is cast to `R` unchecked, so a wrong shape shows only in
 * the assertions.
 */
async function post<R>(login: 'demo' | 'rival', path: string, body = ''): Promise<R & Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies[login] ?? '' },
    payload: body,
  })
  return JSON.parse(reply.body) as R & Reply
}

/**
 * Makes one comparable string of a player's place: position 'Def', sortOrder '2' and player '5002'
 * become 'Def2 5002'. `Number` drops any zero padding of the order.
 */
const places = (side: Side) =>
  side.players.map((player) => `${player.position}${Number(player.sortOrder)} ${player.playerId}`)

describe('another user’s squad', () => {
  it.each([
    ['the caller’s squad without a team', 'week_id=11', '101', 11],
    ['another user’s by his id', 'user_id=102&week_id=11', '102', 11],
    ['his latest week for week 0', 'user_id=102&week_id=0', '102', 12],
  ])('gives %s', async (_case, body, owner, week) => {
    const reply = await post<TeamWeekReply>('demo', 'v2/kvl/kvlteamweekget.php', body)
    // Ids and weeks are converted first, so the test holds whether the reply sends them as strings
    // or as numbers.
    expect([String(reply.info?.user_id), Number(reply.info?.week_id), reply.info?.has_week]).toEqual([
      owner,
      week,
      1,
    ])
    // Only another user's squad has to be read-only; nothing is asserted about `can_modify` for
    // the caller's own.
    if (owner !== '101') expect(reply.info?.can_modify).toBe(0)
  })
})

describe('challenges', () => {
  it('sends both squads of the challenge’s week, seen from the caller', async () => {
    const reply = await post<{ data: { status: number; myTeam: Side; oppTeam: Side } }>(
      'rival',
      'v2/kvl/matchupget.php',
      'matchup_id=602',
    )
    const { myTeam, oppTeam, status } = reply.data
    expect([status, myTeam.username, oppTeam.username]).toEqual([5, 'rival', 'demo'])
    // Player 5002 is in both squads at different places, so swapped sides would fail here even if
    // the usernames were right.
    expect(places(myTeam)).toContain('Def2 5002')
    expect(places(oppTeam)).toContain('Def0 5002')
    expect(myTeam.score).toBeTypeOf('number')
  })

  it('holds an opponent player whose match has not begun, and one without a match, this week', async () => {
    const reply = await post<{ data: { oppTeam: Side } }>('demo', 'v2/kvl/matchupget.php', 'matchup_id=603')
    const started = Object.fromEntries(
      reply.data.oppTeam.players.map((p) => [p.playerId, p.fixture?.isStarted]),
    )
    // 5010 and 5138 must come as 0, not as a missing value; 5003, whose match has begun, shows
    // that the flag is not simply 0 throughout.
    expect([started['5010'], started['5138'], started['5003']]).toEqual([0, 0, 1])
  })

  it('creates a pending challenge of the current week and lists the caller’s challenges', async () => {
    // 101 is the caller himself, who gets the same refusal as an unknown opponent. Nothing is
    // stored, so the list below has no entry for this attempt.
    expect(await post('demo', 'v2/kvl/matchupcreate.php', 'opponent_id=101')).toEqual({
      response_type: 0,
      msg: unknownOpponentText,
    })
    const created = await post<{ data: { id: string; status: number; oppScore: string } }>(
      'demo',
      'v2/kvl/matchupcreate.php',
      'opponent_id=104',
    )
    // The opponent's score stays '--' while the status is 1; `listEntry` sends a number only above
    // that.
    expect(created.data).toMatchObject({ status: 1, oppScore: '--' })
    const list = await post<{ data: { id: string; status: number; userGenerated: number }[] }>(
      'demo',
      'v2/kvl/matchupsget.php',
    )
    // The order is that of the stored challenges, with the new one pushed last. The third value is
    // 1 where the caller is the challenger and 0 where he was challenged.
    expect(list.data.map((entry) => [entry.id, entry.status, entry.userGenerated])).toEqual([
      ['602', 5, 1],
      ['603', 4, 0],
      ['606', 3, 0],
      ['604', 1, 0],
      ['605', 1, 1],
      [created.data.id, 1, 1],
    ])
  })
})

describe('boards and Korvale leagues', () => {
  // `myInfo` comes only when the caller has a row on the board, `league` only when a league was
  // asked for.
  interface Board {
    week_id: number
    users: { userId: string; rank: number; pinned?: boolean }[]
    myInfo?: { userId: string; rank: number }
    league?: { name: string; member_count: number }
  }

  it('sends the global board of the current week with every rank of the seed, and the caller’s own row', async () => {
    const board = (await post<Board>('demo', 'v2/kvl/getkvlleaderboard')) as Board
    expect(board.week_id).toBe(12)
    // 9007199254740991 is `UNRANKED` in kvl.ts, the rank of a user without one. `arrayContaining`
    // lets further rows through.
    expect(board.users.map((row) => row.rank)).toEqual(
      expect.arrayContaining([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 1234, 9007199254740991]),
    )
    expect(board.users.filter((row) => row.pinned)).toHaveLength(2)
    expect(board.myInfo).toMatchObject({ userId: '101', rank: 101 })
    expect(board.league).toBeUndefined()
  })

  it('ranks a league’s members among themselves and names the league', async () => {
    const board = (await post<Board>('demo', 'v2/kvl/getkvlleaderboard', 'league_id=903&week_id=0')) as Board
    // Rows arrive in the order of the league's members, not by rank, hence the sort. Places are
    // counted within the league, so they run 1 to 3 whatever the global ranks are.
    expect(board.users.map((row) => row.rank).sort()).toEqual([1, 2, 3])
    // The count adds the league's `otherMembers` to its listed ids, so it can far exceed the three
    // rows.
    expect(board.league).toMatchObject({ name: 'Premier Pundits', member_count: 1204 })
    expect(board.myInfo).toBeUndefined()
  })

  it('lists all leagues or the caller’s, and creates one of three letters or more', async () => {
    const ids = async (login: 'demo' | 'rival', my: number) =>
      (
        (await post<{ info: { id: string }[] }>(login, 'korvale/getkvlleagues.php', `my=${my}`)).info ?? []
      ).map((league) => league.id)
    expect([await ids('demo', 0), await ids('rival', 1)]).toEqual([['901', '902', '903'], ['902']])
    // The name is trimmed before it is measured: ' ab ' counts as two letters and is refused,
    // while 'abc' below just reaches the minimum.
    expect(await post('rival', 'korvale/createkvlleague.php', 'name=%20ab%20')).toEqual({
      response_type: 0,
      msg: 'A league name needs at least 3 characters.',
    })
    const created = await post<{ league: { id: string; member_count: number } }>(
      'rival',
      'korvale/createkvlleague.php',
      'name=abc',
    )
    expect(created.league.member_count).toBe(1)
    expect(await ids('rival', 1)).toEqual(['902', created.league.id])
  })
})
