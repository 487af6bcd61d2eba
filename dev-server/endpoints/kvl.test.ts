// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { TeamWeekReply } from '../../src/components/services/squad/squad.replies'
import { useStandIn } from '../test-support'
import { unknownOpponentText } from './kvl'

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

const standIn = useStandIn({ logins: ['demo', 'rival'] })

async function post<R>(login: 'demo' | 'rival', path: string, body = ''): Promise<R & Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies[login] ?? '' },
    payload: body,
  })
  return JSON.parse(reply.body) as R & Reply
}

const places = (side: Side) =>
  side.players.map((player) => `${player.position}${Number(player.sortOrder)} ${player.playerId}`)

describe('another user’s squad', () => {
  it.each([
    ['the caller’s squad without a team', 'week_id=11', '101', 11],
    ['another user’s by his id', 'user_id=102&week_id=11', '102', 11],
    ['his latest week for week 0', 'user_id=102&week_id=0', '102', 12],
  ])('gives %s', async (_case, body, owner, week) => {
    const reply = await post<TeamWeekReply>('demo', 'v2/kvl/kvlteamweekget.php', body)
    expect([String(reply.info?.user_id), Number(reply.info?.week_id), reply.info?.has_week]).toEqual([
      owner,
      week,
      1,
    ])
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
    expect(places(myTeam)).toContain('Def2 5002')
    expect(places(oppTeam)).toContain('Def0 5002')
    expect(myTeam.score).toBeTypeOf('number')
  })

  it('holds an opponent player whose match has not begun, and one without a match, this week', async () => {
    const reply = await post<{ data: { oppTeam: Side } }>('demo', 'v2/kvl/matchupget.php', 'matchup_id=603')
    const started = Object.fromEntries(
      reply.data.oppTeam.players.map((p) => [p.playerId, p.fixture?.isStarted]),
    )
    expect([started['5010'], started['5138'], started['5003']]).toEqual([0, 0, 1])
  })

  it('creates a pending challenge of the current week and lists the caller’s challenges', async () => {
    expect(await post('demo', 'v2/kvl/matchupcreate.php', 'opponent_id=101')).toEqual({
      response_type: 0,
      msg: unknownOpponentText,
    })
    const created = await post<{ data: { id: string; status: number; oppScore: string } }>(
      'demo',
      'v2/kvl/matchupcreate.php',
      'opponent_id=104',
    )
    expect(created.data).toMatchObject({ status: 1, oppScore: '--' })
    const list = await post<{ data: { id: string; status: number; userGenerated: number }[] }>(
      'demo',
      'v2/kvl/matchupsget.php',
    )
    expect(list.data.map((entry) => [entry.id, entry.status, entry.userGenerated])).toEqual([
      ['602', 5, 1],
      ['603', 4, 0],
      [created.data.id, 1, 1],
    ])
  })
})
