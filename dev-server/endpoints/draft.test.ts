// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test-support'
import { slotOfPick } from './draft'

interface Reply {
  response_type: number
  msg?: string
  info?: unknown
}

const standIn = useStandIn({ logins: ['demo', 'rival'] })

async function post(path: string, body: string, user = 'demo'): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies[user] ?? '' },
    payload: body,
  })
  return JSON.parse(reply.body) as Reply
}

async function clock(teamId: string): Promise<number> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: '/__test/draft/clock',
    payload: { leagueId: '78', teamId },
  })
  return (JSON.parse(reply.body) as { overallPick?: number }).overallPick ?? reply.statusCode
}

describe('the draft order', () => {
  it.each([
    [1, 0],
    [2, 1],
    [4, 3],
    [5, 3],
    [7, 1],
    [8, 0],
    [9, 0],
    [64, 0],
  ])('pick %i of four teams goes to slot %i', (pick, slot) => {
    expect(slotOfPick(pick, 4)).toBe(slot)
  })

  it('puts a team on the clock at its next pick, and refuses a team not in the draft', async () => {
    expect(await clock('202')).toBe(2)
    expect(await clock('291')).toBe(8)
    expect(await clock('999')).toBe(400)
  })
})

describe('teams/draftplayer.php', () => {
  const pick = (team: string, player: string, user = 'demo', league = '78') =>
    post('teams/draftplayer.php', `league_id=${league}&team_id=${team}&player_id=${player}`, user)

  it('takes the pick of the team on the clock and moves the clock on', async () => {
    await clock('202')
    expect(await pick('202', '5010')).toEqual({
      response_type: 1,
      info: {
        pick: { playerId: '5010', teamId: '202', overallPick: 2 },
        currentPick: { overallPick: 3, teamId: '292' },
      },
    })
    const card = await post('players/getplayerinfo.php', 'player_id=5010&league_id=78')
    expect(card.info).toMatchObject({ leagueTeamName: 'Demo Dynamos II', ownerTeamId: '202' })
  })

  it.each([
    ['off the clock', () => pick('202', '5010'), "It's not your pick."],
    [
      "another user's team",
      async () => (await clock('202'), pick('202', '5010', 'rival')),
      'That team is not yours.',
    ],
    [
      'a league without a draft',
      () => pick('201', '5010', 'demo', '77'),
      'This league has no draft running.',
    ],
    ['an unknown player', async () => (await clock('202'), pick('202', '99')), 'Player not found.'],
    [
      'a drafted player',
      async () => {
        await clock('202')
        await pick('202', '5010')
        await clock('202')
        return pick('202', '5010')
      },
      'That player has already been drafted.',
    ],
  ])('refuses a pick %s', async (_case, send, msg) => {
    expect(await send()).toEqual({ response_type: 0, msg })
  })
})

describe('draft/addtoqueue.php', () => {
  const queue = (team: string, player: string, user = 'demo') =>
    post('draft/addtoqueue.php', `team_id=${team}&player_id=${player}`, user)

  it('queues players in order, off the clock too', async () => {
    await queue('202', '5010')
    expect(await queue('202', '5020')).toEqual({
      response_type: 1,
      info: [
        { playerId: '5010', sortOrder: 1 },
        { playerId: '5020', sortOrder: 2 },
      ],
    })
  })

  it.each([
    [
      'twice',
      async () => (await queue('202', '5010'), queue('202', '5010')),
      'That player is already in your queue.',
    ],
    ["for another user's team", () => queue('202', '5010', 'rival'), 'That team is not yours.'],
    ['for a team without a draft', () => queue('201', '5010'), 'That team is not yours.'],
  ])('refuses a player %s', async (_case, send, msg) => {
    expect(await send()).toEqual({ response_type: 0, msg })
  })
})
