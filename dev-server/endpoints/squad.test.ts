// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AllPlayersReply, PlayerOnWire } from '../../src/components/services/epl/epl.replies'
import type { TeamWeekReply } from '../../src/components/services/squad/squad.replies'
import { useStandIn } from '../test-support'

/**
 * The part common to the replies; `post` joins it to the type of the particular reply.
 */
interface Reply {
  response_type: number
  msg?: string
}

/**
 * Tests here change the week and the squad, yet later ones expect the seeded state again: after
 * one test moves on to week 13, the next reads the week 12 squad by default. They rely on state
 * not carrying over from test to test.
 */
const standIn = useStandIn({ logins: ['demo'] })

/**
 * The type parameter is a cast and not a check, so a reply of the wrong shape shows up in the
 * expectations and not here.
 */
async function post<R>(path: string, body = ''): Promise<R & Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies.demo ?? '' },
    payload: body,
  })
  return JSON.parse(reply.body) as R & Reply
}

/**
 * Turns a squad into short texts such as "Def1.0 5010": position, place and player id. An empty
 * `week` adds nothing to the body, so the server picks the current week; a reply without a squad
 * gives an empty list.
 */
const places = async (week = '') => {
  const reply = await post<TeamWeekReply>(
    'v2/kvl/kvlteamweekget.php',
    `team_id=501${week && `&week_id=${week}`}`,
  )
  return (reply.info?.team_week?.players ?? []).map(
    (player) => `${player?.position}${player?.sortOrder} ${player?.playerId}`,
  )
}

/** The demo user's squad of the current week. */
const SQUAD = ['5001', '5010', '5013']

/** The first player of `position` outside the squad whose match of the current week has or has not begun. */
async function playerOf(position: string, locked: boolean): Promise<string> {
  // Asks the server for the list instead of naming ids, because whether a match has begun is
  // decided there.
  const all = await post<AllPlayersReply>('v2/kvl/kvlplayerlistget.php')
  const players = Object.values(all.info ?? {}) as PlayerOnWire[]
  // Boolean brings the lock flag to true or false, so a missing or numeric flag can be compared
  // with `locked`.
  const found = players.find(
    (player) =>
      player.position === position &&
      Boolean(player.isLocked) === locked &&
      !SQUAD.includes(String(player.playerId)),
  )
  // If no player fits, this gives the text "undefined" instead of failing here; the request that
  // uses it then gets an unexpected reply.
  return String(found?.playerId)
}

describe('v2/kvl/kvlteamweekget.php', () => {
  it('answers the current week without a week asked for, with places as decimal text', async () => {
    const reply = await post<TeamWeekReply>('v2/kvl/kvlteamweekget.php', 'team_id=501')
    expect(reply.info).toMatchObject({ has_week: 1, week_id: 12, can_modify: 1, username: 'demo' })
    // The ".0" is part of what is tested: a place sent as a number would print as "Def1" and fail.
    expect(await places()).toEqual(['Goa0.0 5001', 'Def1.0 5010', 'Mid0.0 5013'])
  })

  // Week 11 has a squad that can no longer be changed, while week 5 has none and still echoes the
  // week asked for.
  it.each([
    ['a past week', '11', { has_week: 1, can_modify: 0 }],
    ['a week without a squad', '5', { has_week: 0, week_id: 5 }],
  ])('answers %s', async (_case, week, info) => {
    expect(
      (await post<TeamWeekReply>('v2/kvl/kvlteamweekget.php', `team_id=501&week_id=${week}`)).info,
    ).toMatchObject(info)
  })

  it('refuses a team of another user', async () => {
    expect(await post('v2/kvl/kvlteamweekget.php', 'team_id=502')).toEqual({
      response_type: 0,
      msg: 'That team is not yours.',
    })
  })
})

describe('korvale/createkvlweek.php', () => {
  it('creates the current week once', async () => {
    await standIn.app.inject({ method: 'POST', url: '/__test/week', payload: { week: 13 } })
    const created = await post<{ team_week: { id: string; week_id: number } }>(
      'korvale/createkvlweek.php',
      'team_id=501',
    )
    expect(created.team_week.week_id).toBe(13)
    // The second call must return the same entry, id included, rather than make another one for
    // that week.
    expect((await post<typeof created>('korvale/createkvlweek.php', 'team_id=501')).team_week).toEqual(
      created.team_week,
    )
    // The new week starts empty; the players of week 12 are not carried over.
    expect(await places('13')).toEqual([])
  })
})

describe('korvale/adddropkvlplayer.php', () => {
  const change = (body: string) => post('korvale/adddropkvlplayer.php', body)

  it('fills an empty place and swaps a filled one', async () => {
    // Both players are picked before the first change, and both have matches that have not begun,
    // so the lock cannot refuse them.
    const forward = await playerOf('For', false)
    const defender = await playerOf('Def', false)
    expect(await change(`add_id=${forward}&tw_id=7012&so=1`)).toEqual({ response_type: 1 })
    expect(await change(`add_id=${defender}&drop_id=5010&tw_id=7012&so=1`)).toEqual({ response_type: 1 })
    // New players go to the end of the list. Once 5010 is dropped the two remaining keep their
    // order, followed by the forward and then the defender who took place 1.
    expect(await places()).toEqual(['Goa0.0 5001', 'Mid0.0 5013', `For1.0 ${forward}`, `Def1.0 ${defender}`])
  })

  // The bodies are functions because the table is built before any test runs, when the server
  // cannot yet be asked for a player. Each row is meant to meet one particular refusal: 5013
  // already holds place 0 of Mid, so asking for place 1 tests the repeated player and not a filled
  // place.
  it.each([
    [
      'into a past week',
      async () => `add_id=${await playerOf('For', false)}&tw_id=7011&so=0`,
      'This gameweek can no longer be changed.',
    ],
    [
      'at a place the position lacks',
      async () => `add_id=${await playerOf('For', false)}&tw_id=7012&so=2`,
      'No such place in the squad.',
    ],
    ['twice', async () => 'add_id=5013&tw_id=7012&so=1', 'That player is already in your squad.'],
    [
      'whose match has begun',
      async () => `add_id=${await playerOf('Mid', true)}&tw_id=7012&so=1`,
      "That player's match has already started.",
    ],
    [
      'over a filled place without dropping',
      async () => `add_id=${await playerOf('Def', false)}&tw_id=7012&so=1`,
      'Drop the player in that place first.',
    ],
    [
      'dropping someone not there',
      async () => `add_id=${await playerOf('Def', false)}&drop_id=5002&tw_id=7012&so=0`,
      'Drop the player in that place first.',
    ],
    ['into a squad of another user', async () => `add_id=5013&tw_id=999&so=0`, 'That squad is not yours.'],
  ])('refuses a player %s', async (_case, body, msg) => {
    // The body is awaited first, as building it may itself ask the server for a player. The exact
    // comparison also shows that a refusal carries no squad data.
    expect(await change(await body())).toEqual({ response_type: 0, msg })
  })
})
