// @vitest-environment node
import type { ServerResponse } from 'node:http'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DraftRealtime } from '../realtime/live-state'
import { useStandIn } from '../test-support'

// The drafts run on the test's clock: only timers and dates are faked, so the requests still flow.
vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

interface Reply {
  response_type: number
  msg?: string
  info?: unknown
  [field: string]: unknown
}

interface Picks {
  currentPick: { overallPick: number; teamId: string; isMyPick: boolean; isPaused: boolean }
  picks: Record<string, { playerId: string; overallPick: number; teamId: string; name: string }>
  isComplete: boolean
}

const standIn = useStandIn({ logins: ['demo', 'rival'] })

async function post(
  path: string,
  fields: Record<string, string | number> = {},
  user = 'demo',
): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies[user] ?? '' },
    payload: new URLSearchParams(
      Object.entries(fields).map(([name, value]) => [name, String(value)]),
    ).toString(),
  })
  return JSON.parse(reply.body) as Reply
}

async function control(path: string, body: object): Promise<number> {
  return (await standIn.app.inject({ method: 'POST', url: `/__test/draft/${path}`, payload: body }))
    .statusCode
}

const pick = (teamId: string, playerId: string, user = 'demo', leagueId = '79') =>
  post('teams/draftplayer.php', { league_id: leagueId, team_id: teamId, player_id: playerId }, user)
const picksOf = async (user = 'demo', leagueId = '79') =>
  (await post('fan/getdraftpicks', { league_id: leagueId }, user)).info as Picks
const madePicks = async () =>
  Object.values((await picksOf()).picks)
    .sort((a, b) => a.overallPick - b.overallPick)
    .map((made) => `${made.overallPick} ${made.teamId} ${made.playerId}`)

const closeStreams: (() => void)[] = []

/** The draft states pushed to `userId`'s live stream from now on, until the test ends. */
function pushesTo(userId: string): DraftRealtime[] {
  const states: DraftRealtime[] = []
  const stream = {
    write(chunk: string) {
      const [event, data] = chunk.split('\n')
      if (event === 'event: draft')
        states.push((JSON.parse(data?.slice(6) ?? '{}') as { state: DraftRealtime }).state)
      return true
    },
  }
  closeStreams.push(standIn.hub.open(userId, stream as unknown as ServerResponse))
  return states
}

// League 79: demo (205) in slot 1, rival (206) in slot 2, two teams on auto-draft (294, 295) in slots 3 and 4.
afterEach(() => {
  closeStreams.splice(0).forEach((close) => close())
  vi.clearAllTimers()
})

describe('reading the draft', () => {
  it("gives the set-up in slot order with the owners, and the user's own queue", async () => {
    await post('draft/addtoqueue.php', { team_id: '206', player_id: '5010' }, 'rival')
    const info = (await post('draft/getdraftinfo.php', { league_id: '79' }, 'rival')).info as {
      rounds: number
      teams: Array<{ team: { id: string }; owner: { name: string }; draft: { pick: number } }>
      queue: unknown[]
    }
    expect(info.rounds).toBe(16)
    expect(info.teams.map((entry) => [entry.team.id, entry.owner.name, entry.draft.pick])).toEqual([
      ['205', 'demo', 1],
      ['206', 'rival', 2],
      ['294', 'Kipra', 3],
      ['295', 'Mervo', 4],
    ])
    expect(info.queue).toEqual([{ playerId: '5010', sortOrder: 1 }])
    expect(
      ((await post('draft/getdraftinfo.php', { league_id: '79' })).info as { queue: unknown[] }).queue,
    ).toEqual([])
  })

  it('tells each member whether the pick on the clock is his', async () => {
    expect((await picksOf('demo')).currentPick).toEqual({
      overallPick: 1,
      teamId: '205',
      isMyPick: true,
      isPaused: false,
    })
    expect((await picksOf('rival')).currentPick.isMyPick).toBe(false)
  })

  it('lists every draftable player once, numbers partly as text, one without a name', async () => {
    const reply = await post('draft/getdraftableswithstats.php')
    const players = reply.players as Array<Record<string, unknown>>
    expect(players.length).toBeGreaterThanOrEqual(70)
    expect(new Set(players.map((player) => player.playerId)).size).toBe(players.length)
    expect(players.filter((player) => player.name === undefined)).toHaveLength(1)
    expect(players.some((player) => typeof player.totalPoints === 'string')).toBe(true)
    expect(players.some((player) => player.averageDraftPosition === undefined)).toBe(true)
    expect(players.some((player) => player.name === 'Vürü Razivezu')).toBe(true)
  })
})

describe('teams/draftplayer.php', () => {
  it('takes the pick of the team on the clock and moves the clock on', async () => {
    expect(await pick('205', '5010')).toMatchObject({
      response_type: 1,
      info: {
        pick: { playerId: '5010', teamId: '205', overallPick: 1 },
        currentPick: { overallPick: 2, teamId: '206' },
      },
    })
    const card = await post('players/getplayerinfo.php', { player_id: '5010', league_id: '79' })
    expect(card.info).toMatchObject({ leagueTeamName: 'Demo Drafters', ownerTeamId: '205' })
  })

  it.each([
    ['off the clock', () => pick('206', '5010', 'rival'), "It's not your pick."],
    ["for another user's team", () => pick('205', '5010', 'rival'), 'That team is not yours.'],
    [
      'in a league without a draft',
      () => pick('201', '5010', 'demo', '77'),
      'This league has no draft running.',
    ],
    ['before the draft starts', () => pick('202', '5010', 'demo', '78'), 'The draft has not started yet.'],
    ['of an unknown player', () => pick('205', '99'), 'Player not found.'],
    [
      'of a drafted player',
      async () => {
        await pick('205', '5010')
        return pick('206', '5010', 'rival')
      },
      'That player has already been drafted.',
    ],
    [
      'while the draft is paused',
      async () => {
        await post('teams/pausedraft', { league_id: '79' })
        return pick('205', '5010')
      },
      'The draft is paused.',
    ],
  ])('refuses a pick %s', async (_case, send, msg) => {
    expect(await send()).toEqual({ response_type: 0, msg })
  })
})

describe('the clock', () => {
  it("picks the team's first queued free player when its time runs out, else the best free one", async () => {
    await post('draft/addtoqueue.php', { team_id: '205', player_id: '5040' })
    await vi.advanceTimersByTimeAsync(90_000)
    await vi.advanceTimersByTimeAsync(90_000)
    const [first, second] = await madePicks()
    expect(first).toBe('1 205 5040')
    const best = ((await post('draft/getdraftableswithstats.php')).players as Array<{ playerId: string }>)[0]
    expect(second).toBe(`2 206 ${best?.playerId}`)
  })

  it('lets a team on auto-draft pick about a second into its turn', async () => {
    await pick('205', '5010')
    await pick('206', '5011', 'rival')
    await vi.advanceTimersByTimeAsync(900)
    expect(await madePicks()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    expect(await madePicks()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000)
    // Slot 4 picks twice at the turn of the round, then slot 3; then it is rival's turn again.
    await vi.advanceTimersByTimeAsync(2000)
    expect((await picksOf()).currentPick).toMatchObject({ overallPick: 7, teamId: '206' })
  })

  it('lands one pick when the user picks as his clock runs out', async () => {
    await vi.advanceTimersByTimeAsync(90_000)
    expect(await pick('205', '5010')).toEqual({ response_type: 0, msg: "It's not your pick." })
    expect(await madePicks()).toEqual([expect.stringMatching(/^1 205 /)])
  })

  it('does not pick again for a turn the user has picked', async () => {
    await vi.advanceTimersByTimeAsync(89_000)
    await pick('205', '5010')
    await vi.advanceTimersByTimeAsync(2_000)
    expect(await madePicks()).toEqual(['1 205 5010'])
  })

  it('keeps the seconds left through a pause and gives them back on resume', async () => {
    const pushes = pushesTo('102')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await post('teams/pausedraft', { league_id: '79' })).toMatchObject({ response_type: 1 })
    expect(pushes.at(-1)?.currentInfo).toMatchObject({ isPaused: 1, clockSecondsWhenPaused: 60 })
    await vi.advanceTimersByTimeAsync(120_000)
    expect(await madePicks()).toEqual([])
    await post('draft/resumedraft', { league_id: '79' })
    expect(pushes.at(-1)?.currentInfo).toMatchObject({ isPaused: 0, expiration: Date.now() + 60_000 })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await madePicks()).toHaveLength(1)
  })

  it('gives the turn of an undone pick a full clock again', async () => {
    await pick('205', '5010')
    await vi.advanceTimersByTimeAsync(10_000)
    await post('teams/undodraft', { league_id: '79' })
    expect(await madePicks()).toEqual([])
    expect((await picksOf()).currentPick).toMatchObject({ overallPick: 1, isMyPick: true })
    await vi.advanceTimersByTimeAsync(89_000)
    expect(await madePicks()).toEqual([])
  })

  it('completes after the last pick', async () => {
    const pushes = pushesTo('101')
    expect(await control('settings', { leagueId: '79', rounds: 1, clockSeconds: 5 })).toBe(200)
    await pick('205', '5010')
    await vi.advanceTimersByTimeAsync(5_000)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(await madePicks()).toHaveLength(4)
    expect((await picksOf()).isComplete).toBe(true)
    expect(pushes.at(-1)).toMatchObject({ statusId: 4, status: 3 })
    expect(pushes.at(-2)).toMatchObject({ statusId: 3, status: 2 })
    const league = await post('leagues/getleague.php', { id: '79' })
    expect(league.info).toMatchObject({ statusId: 4 })
    expect(await pick('205', '5011')).toEqual({ response_type: 0, msg: 'The draft is over.' })
  })

  it("starts a draft at its time, or at once by the stand-in's control", async () => {
    const pushes = pushesTo('101')
    expect(await control('start', { leagueId: '79' })).toBe(400)
    expect(await control('start', { leagueId: '78' })).toBe(200)
    expect(pushes.at(-1)).toMatchObject({
      statusId: 3,
      status: 2,
      currentInfo: { overallPick: 1, teamId: '291' },
    })
  })
})

describe('pushes', () => {
  it('send the whole state once per change to the members only, stamps rising', async () => {
    const rival = pushesTo('102')
    const newbie = pushesTo('103')
    await pick('205', '5010')
    await post('draft/addtoqueue.php', { team_id: '206', player_id: '5020' }, 'rival')
    await post('draft/updateautodraft.php', { league_id: '79', team_id: '206' }, 'rival')
    expect(rival.map((state) => [state.currentInfo.overallPick, state.teams['206']?.isOnAutoDraft])).toEqual([
      [2, 0],
      [2, 1],
    ])
    expect(rival[1]!.timestamp).toBeGreaterThan(rival[0]!.timestamp)
    expect(rival[0]).toMatchObject({
      statusId: 3,
      status: 2,
      currentInfo: { expiration: Date.now() + 90_000, round: 1, pick: 2 },
    })
    expect(newbie).toEqual([])
  })

  it('answer a member subscribing with the current state', async () => {
    const reply = await standIn.app.inject({
      method: 'POST',
      url: '/realtime/getDraftState',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies.rival ?? '' },
      payload: 'leagueId=79',
    })
    expect(JSON.parse(reply.body)).toMatchObject({ info: { statusId: 3, currentInfo: { overallPick: 1 } } })
  })
})

describe('auto-draft, queue and commissioner', () => {
  it('flips auto-draft and picks for the team on the clock a second later', async () => {
    expect(await post('draft/updateautodraft.php', { league_id: '79', team_id: '205' })).toEqual({
      response_type: 1,
      autodraft: 1,
    })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await madePicks()).toHaveLength(1)
  })

  it('moves a queued player to a new place counted from 1, and takes him out', async () => {
    for (const playerId of ['5010', '5011', '5012'])
      await post('draft/addtoqueue.php', { team_id: '205', player_id: playerId })
    expect(
      (await post('draft/updatequeue.php', { team_id: '205', player_id: '5012', sort_order: 1 })).info,
    ).toEqual([
      { playerId: '5012', sortOrder: 1 },
      { playerId: '5010', sortOrder: 2 },
      { playerId: '5011', sortOrder: 3 },
    ])
    expect((await post('draft/removefromqueue.php', { team_id: '205', player_id: '5010' })).info).toEqual([
      { playerId: '5012', sortOrder: 1 },
      { playerId: '5011', sortOrder: 2 },
    ])
  })

  it.each([
    [
      'add a player twice',
      'draft/addtoqueue.php',
      { player_id: '5010' },
      'That player is already in your queue.',
    ],
    [
      'remove a player not queued',
      'draft/removefromqueue.php',
      { player_id: '5011' },
      'That player is not in your queue.',
    ],
    [
      'move to a place past the end',
      'draft/updatequeue.php',
      { player_id: '5010', sort_order: 2 },
      'That place is not in your queue.',
    ],
    [
      "change another user's queue",
      'draft/addtoqueue.php',
      { team_id: '206', player_id: '5012' },
      'That team is not yours.',
    ],
  ])('refuses to %s', async (_case, path, fields, msg) => {
    await post('draft/addtoqueue.php', { team_id: '205', player_id: '5010' })
    expect(await post(path, { team_id: '205', ...fields })).toEqual({ response_type: 0, msg })
  })

  it.each([
    ['teams/pausedraft', { league_id: '79' }],
    ['teams/undodraft', { league_id: '79' }],
    ['draft/resumedraft', { league_id: '79' }],
    ['leagues/updateleague.php', { league_id: '78', name: 'Rival Cup' }],
  ])('leaves %s to the commissioner', async (path, fields) => {
    expect(await post(path, fields, 'rival')).toEqual({
      response_type: 0,
      msg: 'Only the commissioner can do that.',
    })
  })

  it('lets the commissioner move the draft time while it may change, and rename the league', async () => {
    // The app sends the time as a date's text, which has whole seconds.
    const later = new Date(Math.floor(Date.now() / 1000) * 1000 + 5 * 24 * 3600_000)
    expect(
      await post('leagues/updateleague.php', { league_id: '78', draft_time: String(later) }),
    ).toMatchObject({
      response_type: 1,
    })
    const info = (await post('draft/getdraftinfo.php', { league_id: '78' })).info as {
      draft: { draftTime: string }
    }
    expect(info.draft.draftTime).toBe(later.toISOString().slice(0, 19).replace('T', ' '))
    expect(await post('leagues/updateleague.php', { league_id: '79', draft_time: String(later) })).toEqual({
      response_type: 0,
      msg: 'The draft time can no longer be changed.',
    })
    await post('leagues/updateleague.php', { league_id: '78', name: 'Office Trophy' })
    expect((await post('leagues/getleague.php', { id: '78' })).info).toMatchObject({ name: 'Office Trophy' })
  })
})
