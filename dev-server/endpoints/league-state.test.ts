// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findPlayer } from '../league-season'
import type { LeagueSeason } from '../seed/season'
import { useStandIn } from '../test-support'
import { isLocked } from './football'
import { fullRosterText, onWaiversText, ownedText } from './league-market'
import { draftStartedText, noPlayoffsText, noShortSeasonText, ownTeamText } from './league-rules'
import { beforeSeasonText, lockedText } from './league-teams'
import { tradeFreezeText } from './league-trades'

/**
 * Both users are logged in up front. Demo acts as commissioner of leagues 77 and 78, and rival
 * answers trades.
 */
const standIn = useStandIn({ logins: ['demo', 'rival'] })

/**
 * Posts as demo unless another login is given; a login without a stored cookie sends an empty
 * cookie header.
 */
async function post(path: string, body: string, login = 'demo'): Promise<Record<string, unknown>> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    payload: body,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies[login] ?? '' },
  })
  return response.json() as Record<string, unknown>
}

/**
 * Used with toEqual, so a refusal must carry this exact text and no further data.
 */
const refusal = (msg: string) => ({ response_type: 0, msg })

/**
 * Looks the season up again on each call and throws if it is gone, so a wrong league id fails here
 * with a clear message instead of at a later assertion.
 */
function season(leagueId: string): LeagueSeason {
  const found = standIn.world().seasons.find((entry) => entry.leagueId === leagueId)
  if (!found) throw new Error(`no season of ${leagueId}`)
  return found
}

/** Demo's players whose match has begun (`locked`) or not. */
function demoPlayer(locked: boolean): string {
  // Takes the first match on team 201's roster. Empty slots fall out because no player is found
  // for them, and the result is an empty string when nobody qualifies, which a test would then
  // send as the player id.
  const world = standIn.world()
  const slot = season('77').rosters['201']?.find((entry) => {
    const player = findPlayer(world, entry.playerId ?? '')
    return player && isLocked(world.football, player) === locked
  })
  return slot?.playerId ?? ''
}

/** Free agents of Sunday League, in id order. */
function freeAgents(): string[] {
  const sunday = season('77')
  // Gathers the players of every team in the league, not just demo's. Those on waivers are left
  // out below as well, since a plain add refuses them.
  const owned = new Set(Object.values(sunday.rosters).flatMap((slots) => slots.map((slot) => slot.playerId)))
  return standIn
    .world()
    .football.players.filter((player) => !owned.has(player.id) && !sunday.onWaivers.includes(player.id))
    .map((player) => player.id)
}

describe('before the draft and in the season', () => {
  // Each case has to get past the checks that come before the one it names. Removing the
  // commissioner's own team is tried in league 78 because the started-draft check runs first and
  // would answer for a league in season. League 78 has four teams, short of the six that playoffs
  // need.
  it.each([
    ['an add before the draft', 'fan/addplayer', 'league_id=78&player_id=5001&team_id=202', beforeSeasonText],
    ['a lineup change before the draft', 'teams/autolineup.php', 'team_id=202', beforeSeasonText],
    [
      'a trade before the draft',
      'leagues/createtrade.php',
      'league_id=78&recipient_id=291&ids_to_trade=&ids_to_get=',
      beforeSeasonText,
    ],
    ['a removal in the season', 'leagues/dropleague', 'team_id=204', draftStartedText],
    [
      'a draft order move in the season',
      'leagues/updatedraftorder.php',
      'team_id=204&sort_order=1',
      draftStartedText,
    ],
    ['a shuffle in the season', 'leagues/shuffledraftorder', 'league_id=77', draftStartedText],
    ['the commissioner’s own team removed', 'leagues/dropleague', 'team_id=202', ownTeamText],
    ['playoffs in a league of four', 'fan/updateleague', 'id=78&usePlayoffs=true', noPlayoffsText],
  ])('refuses %s', async (_case, path, body, text) => {
    expect(await post(path, body)).toEqual(refusal(text))
  })

  // The three steps build on each other. Moving 293 to place 1 gives 293, 291, 202, 292; removing
  // 292 leaves 293, 291, 202; the shuffle then brings the last seat to the front, giving 202, 293,
  // 291.
  it('lets the commissioner remove a member and reorder the draft before it', async () => {
    expect(await post('leagues/updatedraftorder.php', 'team_id=293&sort_order=1')).toMatchObject({
      info: [{ teamId: '293' }, { teamId: '291' }, { teamId: '202' }, { teamId: '292' }],
    })
    expect(await post('leagues/dropleague', 'team_id=292')).toMatchObject({ response_type: 1 })
    const order = (await post('leagues/shuffledraftorder', 'league_id=78')).info as { teamId: string }[]
    expect(order.map((row) => row.teamId)).toEqual(['202', '293', '291'])
  })
})

describe('locks, full rosters and waivers', () => {
  it('neither moves nor drops a player whose match has begun', async () => {
    const locked = demoPlayer(true)
    expect(await post('fan/removeplayer', `league_id=77&player_id=${locked}&team_id=201`)).toEqual(
      refusal(lockedText),
    )
    expect(await post('teams/savelineup.php', `sub_id=${locked}&team_id=201`)).toEqual(refusal(lockedText))
  })

  it('fills the last place, then refuses an add or a claim without a drop, with the texts that ask for one', async () => {
    // Two free agents are needed: the first takes the one open place on team 201, the second meets
    // the full roster.
    const [first = '', second = ''] = freeAgents()
    expect(await post('fan/addplayer', `league_id=77&player_id=${first}&team_id=201`)).toMatchObject({
      response_type: 1,
    })
    const full = await post('fan/addplayer', `league_id=77&player_id=${second}&team_id=201`)
    expect(full).toEqual(refusal(fullRosterText))
    // The comparison above would pass with any wording, as it uses the same constant. This pattern
    // pins the words themselves and their order.
    expect(fullRosterText).toMatch(/picked the maximum.*drop a player/)
    const waiver = season('77').onWaivers[3]
    expect(await post('fan/createwaiverrequest', `league_id=77&player_id=${waiver}`)).toEqual(
      refusal(fullRosterText),
    )
    // Offers a player whose match has not begun, so that a lock cannot be what decides the claim.
    const drop = demoPlayer(false)
    expect(
      await post('fan/createwaiverrequest', `league_id=77&player_id=${waiver}&player_drop_id=${drop}`),
    ).toMatchObject({
      response_type: 1,
    })
  })

  it('lets the commissioner move another team’s player or one on waivers onto a team with room, not a full one', async () => {
    // Read before the move and checked after it, so the later assertion passes only if the move
    // changes this same array or its slots in place rather than putting a new roster in the
    // season.
    const rivals = season('77').rosters['204'] ?? []
    const taken = rivals.find((slot) => slot.playerId && !slot.isStarter)?.playerId ?? ''
    const add = (playerId: string, team: string) =>
      post('fan/addplayer', `league_id=77&player_id=${playerId}&team_id=${team}&is_admin=true`)
    expect(await add(taken, '201')).toMatchObject({ response_type: 1 })
    expect(season('77').rosters['201']?.some((slot) => slot.playerId === taken)).toBe(true)
    expect(rivals.some((slot) => slot.playerId === taken)).toBe(false)
    // Team 201 had one open place and the move above filled it, so being commissioner does not
    // lift the roster limit.
    expect(await add(season('77').onWaivers[0] ?? '', '201')).toEqual(refusal(fullRosterText))
    // Team 201 is full at this point too, so this reply shows that ownership is checked before
    // room.
    expect(await add(taken, '201')).toEqual(refusal(ownedText))
    // Team 204 has room because it gave up a player earlier in this test.
    expect(await add(season('77').onWaivers[0] ?? '', '204')).toMatchObject({ response_type: 1 })
  })

  // Without is_admin the waiver status decides: team 201 still has an open place here, so the
  // refusal cannot come from a full roster.
  it('adds no player on waivers', async () => {
    const waiver = season('77').onWaivers[0]
    expect(await post('fan/addplayer', `league_id=77&player_id=${waiver}&team_id=201`)).toEqual(
      refusal(onWaiversText),
    )
  })

  it('puts a dropped player on waivers and logs the move', async () => {
    const dropped = demoPlayer(false)
    await post('fan/removeplayer', `league_id=77&player_id=${dropped}&team_id=201`)
    expect(season('77').onWaivers).toContain(dropped)
    const log = (await post('leagues/gettransactions.php', 'league_id=77')).info as { type: string }[]
    // The total includes the entries already in the log before this drop, so changing the seeded
    // transactions changes this number. The newest entry is expected last.
    expect(log).toHaveLength(26)
    expect(log.at(-1)).toMatchObject({ type: 'Drop', teamName: 'Demo Dynamos' })
  })
})

describe('trades', () => {
  it('refuses a proposal under trade freeze', async () => {
    // Goes through the real settings endpoint, so the test covers both the storing of the flag and
    // its effect on trades.
    await post('fan/updateleague', 'id=77&useTradeFreeze=true')
    const body = `league_id=77&recipient_id=204&ids_to_trade=${demoPlayer(false)}&ids_to_get=`
    expect(await post('leagues/createtrade.php', body)).toEqual(refusal(tradeFreezeText))
  })

  it('moves the players of an accepted trade and answers a trade once', async () => {
    // Fetched before the answer, so the player ids stay at hand whatever accepting does to the
    // list. Demo's side is `give`, which must end up on team 204, and `get` must arrive on team
    // 201.
    const trade = season('77').trades.find((entry) => entry.id === '41')
    expect(await post('leagues/accepttrade.php', 'league_id=77&trade_id=41', 'rival')).toMatchObject({
      response_type: 1,
    })
    expect(season('77').rosters['204']?.some((slot) => slot.playerId === trade?.give[0])).toBe(true)
    expect(season('77').rosters['201']?.some((slot) => slot.playerId === trade?.get[0])).toBe(true)
    // Declining after accepting must fail, since an answered trade is closed; the text of the
    // refusal is left open.
    expect(await post('leagues/declinetrade.php', 'league_id=77&trade_id=41', 'rival')).toMatchObject({
      response_type: 0,
    })
    const trades = (await post('leagues/gettrades.php', 'league_id=77')).info as { sent: unknown[] }
    expect(trades.sent).toEqual([])
  })
})

describe('settings', () => {
  it('stores each league’s settings apart', async () => {
    await post('fan/updateleague', 'id=77&useAutoSubs=false')
    // Sent apart from the flag above because the endpoint applies one setting per request and
    // looks at useShortSeason first; in a joint body the flag would be ignored.
    await post('fan/updateleague', 'id=77&useShortSeason=20')
    expect((await post('leagues/getleague.php', 'id=77')).info).toMatchObject({
      useAutoSubs: false,
      useShortSeason: 20,
    })
    // The season length tells the two leagues apart: 20 was stored for league 77, while 78 must
    // still hold 0.
    expect((await post('leagues/getleague.php', 'id=78')).info).toMatchObject({
      useAutoSubs: false,
      useShortSeason: 0,
      useCustomScoring: false,
    })
  })

  it('shortens the season only while a shorter one still fits', async () => {
    // With a first week of 1, week 19 means 19 weeks reached, and a short season could last at
    // most 36 - 19 = 17, so none fits any more.
    standIn.world().football.currentWeek = 19
    expect(await post('fan/updateleague', 'id=77&useShortSeason=20')).toEqual(refusal(noShortSeasonText))
    // Zero stands for the full season and skips the length checks, so going back to it works even
    // this late.
    expect(await post('fan/updateleague', 'id=77&useShortSeason=0')).toMatchObject({ response_type: 1 })
  })

  it('deletes the league and its teams', async () => {
    await post('leagues/deleteleague', 'league_id=77')
    // Asked as rival, who did not delete the league, to show that the other members' teams go with
    // it.
    const teams = (await post('users/getuserteams.php', '', 'rival')).info as { leagueId: string }[]
    expect(teams.map((team) => team.leagueId)).not.toContain('77')
    expect(await post('leagues/getstandings.php', 'league_id=77')).toMatchObject({ response_type: 0 })
  })
})

describe('pairings', () => {
  it('pairs no teams before the draft, and seeds the quarter-finals in the first playoff week', async () => {
    // League 78 has not drafted yet, so the answer is a successful empty list rather than a
    // refusal.
    expect((await post('v2/draft/leaguematchupsget.php', 'LID=78')).info).toEqual([])
    const playoffs = (await post('v2/draft/leaguematchupsget.php', 'LID=77&WID=36')).info as Record<
      string,
      unknown
    >[]
    // Six teams qualify: seeds 1 and 2 appear in neither pairing, and the rest meet as 3 against 6
    // and 4 against 5.
    expect(playoffs.map((pairing) => [pairing.matchTitle, pairing.homeSeed, pairing.awaySeed])).toEqual([
      ['Quarterfinal', 3, 6],
      ['Quarterfinal', 4, 5],
    ])
    expect((await post('v2/draft/leaguematchupsget.php', 'LID=77&WID=37')).info).toEqual([])
  })
})
