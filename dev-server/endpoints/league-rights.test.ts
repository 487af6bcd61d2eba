// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  commissionerOnlyText,
  notMemberText,
  notYourTeamText,
  otherLeagueTeamText,
  unknownTeamText,
} from '../league-rights'
import { findPlayer } from '../league-season'
import type { LeagueSeason } from '../seed/season'
import { useStandIn } from '../test-support'
import type { World } from '../world'
import { isLocked } from './football'

/**
 * In league 77, demo is the commissioner, rival an ordinary member with team 204, and fbfan no
 * member at all.
 */
const standIn = useStandIn({ logins: ['demo', 'rival', 'fbfan'] })

async function post(path: string, body: string, login: string): Promise<Record<string, unknown>> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    payload: body,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies[login] ?? '' },
  })
  return response.json() as Record<string, unknown>
}

/**
 * Looks the season up on each call, so the helpers read the rosters as they are at that moment. It
 * hands out the live object: what `makeRoom` changes, the server sees.
 */
function sunday(): LeagueSeason {
  const season = standIn.world().seasons.find((entry) => entry.leagueId === '77')
  if (!season) throw new Error('no Sunday League season')
  return season
}

/**
 * False for an open place or an unknown id as well, so whatever passes is a real player who can be
 * moved.
 */
const unlocked = (world: World, playerId: string | null) => {
  const player = findPlayer(world, playerId ?? '')
  return player !== undefined && !isLocked(world.football, player)
}

/** A starter and a substitute of one position on `teamId`, neither locked: a swap that keeps the formation. */
function swapPair(teamId: string): { starter: string; sub: string } {
  const world = standIn.world()
  // Locked players and open places are dropped first, so the server cannot refuse the pair for a
  // reason other than the caller's rights.
  const slots = (sunday().rosters[teamId] ?? []).filter((slot) => unlocked(world, slot.playerId))
  for (const bench of slots.filter((slot) => !slot.isStarter)) {
    const starter = slots.find((slot) => slot.isStarter && slot.position === bench.position)
    // The bench player comes back as `starter` and the current starter as `sub`; the request
    // bodies send them under those names.
    if (starter) return { starter: bench.playerId ?? '', sub: starter.playerId ?? '' }
  }
  // Fails loudly here instead of sending empty ids, which would look like a failure of the rights
  // check.
  throw new Error(`no unlocked swap on ${teamId}`)
}

/** A free agent: no team holds him and he is not on waivers. */
function freeAgent(): string {
  const season = sunday()
  // The set covers every roster of the season, starters and bench alike. Null ids of open places
  // may be in it but match no player.
  const owned = new Set(Object.values(season.rosters).flatMap((slots) => slots.map((slot) => slot.playerId)))
  const player = standIn
    .world()
    .football.players.find((p) => !owned.has(p.id) && !season.onWaivers.includes(p.id))
  return player?.id ?? ''
}

/** Takes a substitute off `teamId`'s full roster, so that an add has room; adds nothing to a body. */
function makeRoom(teamId: string): string {
  // Changes the roster directly, without a request, and puts nobody on waivers. The player removed
  // would therefore count as a free agent, which is why the body for `fan/addplayer` calls
  // `freeAgent` before this.
  const slots = sunday().rosters[teamId] ?? []
  const bench = slots.findIndex((slot) => slot.playerId && !slot.isStarter)
  // Open places do not count towards the 15, and with fewer players nothing is removed.
  if (bench >= 0 && slots.filter((slot) => slot.playerId).length >= 15) slots.splice(bench, 1)
  return ''
}

/**
 * Takes the first match in slot order, starter or substitute, since either may be dropped.
 */
function unlockedPlayerOf(teamId: string): string {
  const world = standIn.world()
  return (
    sunday().rosters[teamId]?.find((slot) => slot.playerId && unlocked(world, slot.playerId))?.playerId ?? ''
  )
}

type Caller =
  | 'owner'
  | 'other member'
  | 'commissioner'
  | 'commissioner as commissioner'
  | 'non-member'
  | 'team of another league'

/** Who calls, and what the body holds for that caller. */
const CALLERS: Record<Caller, { login: string; team: string; admin: boolean }> = {
  owner: { login: 'rival', team: '204', admin: false },
  'other member': { login: 'rival', team: '201', admin: false },
  commissioner: { login: 'demo', team: '204', admin: false },
  'commissioner as commissioner': { login: 'demo', team: '204', admin: true },
  'non-member': { login: 'fbfan', team: '204', admin: false },
  'team of another league': { login: 'demo', team: '202', admin: false },
}

/** Each write on a team: its path, its body for a team, whether it names the league. */
const TEAM_WRITES: [string, (team: string) => string, namesLeague: boolean][] = [
  [
    'teams/savelineup.php',
    (team) => {
      // The pair is chosen when the test asks for its body, not when the table is built, so it
      // fits the roster of that moment.
      const { starter, sub } = swapPair(team)
      return `starter_id=${starter}&sub_id=${sub}&team_id=${team}`
    },
    false,
  ],
  [
    'fan/addplayer',
    (team) => `league_id=77&player_id=${freeAgent()}&team_id=${team}${makeRoom('204')}`,
    true,
  ],
  [
    'fan/removeplayer',
    (team) => `league_id=77&player_id=${unlockedPlayerOf(team === '202' ? '204' : team)}&team_id=${team}`,
    true,
  ],
  [
    'fan/adddropplayer',
    (team) =>
      `league_id=77&add_id=${freeAgent()}&drop_id=${unlockedPlayerOf(team === '202' ? '204' : team)}&team_id=${team}`,
    true,
  ],
  ['teams/autolineup.php', (team) => `team_id=${team}`, false],
]

/** What each caller meets on a team write. */
const TEAM_OUTCOMES: Record<Caller, string | undefined> = {
  owner: undefined,
  'other member': notYourTeamText,
  commissioner: notYourTeamText,
  'commissioner as commissioner': undefined,
  'non-member': notMemberText,
  'team of another league': otherLeagueTeamText,
}

// Five writes by six callers make 30 cases; the two writes that name no league leave out the
// caller with another league's team, which gives 28.
describe('writes on a team, by caller', () => {
  // A request that names only a team is taken in that team's league: no team of another league there.
  const cases = TEAM_WRITES.flatMap(([path, body, namesLeague]) =>
    (Object.keys(CALLERS) as Caller[])
      .filter((caller) => caller !== 'team of another league' || namesLeague)
      .map((caller) => [path, caller, body] as const),
  )

  it.each(cases)('%s by the %s', async (path, caller, body) => {
    const { login, team, admin } = CALLERS[caller]
    const expected = TEAM_OUTCOMES[caller]
    const reply = await post(path, `${body(team)}${admin ? '&is_admin=true' : ''}`, login)
    // A refusal must match exactly, so no extra field may slip into it; a success carries
    // different fields on each path, so only its `response_type` is compared.
    expect(reply).toEqual(
      expected ? { response_type: 0, msg: expected } : expect.objectContaining({ response_type: 1 }),
    )
  })

  // Team 201 is not rival's either, yet the answer is about the flag and not about the team: a
  // false claim to be commissioner is refused in its own right.
  it('refuses the commissioner flag from a member who is not the commissioner', async () => {
    const { starter, sub } = swapPair('201')
    expect(
      await post(
        'teams/savelineup.php',
        `starter_id=${starter}&sub_id=${sub}&team_id=201&is_admin=true`,
        'rival',
      ),
    ).toEqual({
      response_type: 0,
      msg: commissionerOnlyText,
    })
  })

  it('refuses a team that does not exist', async () => {
    // `leagues/updateteam.php` is sent no league here, so the team id is all the server has to go
    // on.
    expect(await post('leagues/updateteam.php', 'team_id=999&name=X', 'demo')).toEqual({
      response_type: 0,
      msg: unknownTeamText,
    })
  })
})

describe('the commissioner’s writes, by caller', () => {
  it.each([
    ['fan/updateleague', 'id=77&useAutoSubs=false'],
    ['fan/updatewaiverorder', 'team_id=204&sort_order=1'],
    ['leagues/deleteleague', 'league_id=77'],
  ])('%s: the commissioner, another member, a non-member', async (path, body) => {
    // The refused callers go first and the commissioner last, because his call takes effect: once
    // `leagues/deleteleague` succeeds, the others could no longer be tested against the league.
    expect(await post(path, body, 'rival')).toEqual({ response_type: 0, msg: commissionerOnlyText })
    expect(await post(path, body, 'fbfan')).toEqual({ response_type: 0, msg: notMemberText })
    expect(await post(path, body, 'demo')).toMatchObject({ response_type: 1 })
  })

  it('takes no commissioner flag as proof', async () => {
    // The same endpoint and caller as in the table above, now with the flag: the answer must not
    // change.
    expect(await post('fan/updateleague', 'id=77&useTradeFreeze=true&is_admin=true', 'rival')).toEqual({
      response_type: 0,
      msg: commissionerOnlyText,
    })
  })
})

describe('the owner’s own writes', () => {
  // The two logins are the one allowed and the one refused. Trade 41 shows both ends: rival may
  // accept it, while only demo may cancel it.
  it.each([
    ['leagues/updateteam.php', 'team_id=204&name=Rovers', 'rival', 'demo'],
    ['leagues/updatewaiver.php', 'waiver_id=32&league_id=77&priority=1', 'demo', 'rival'],
    ['leagues/cancelwaiverrequest.php', 'league_id=77&request_id=31', 'demo', 'rival'],
    ['leagues/accepttrade.php', 'league_id=77&trade_id=41', 'rival', 'demo'],
    ['leagues/declinetrade.php', 'league_id=77&trade_id=42', 'demo', 'rival'],
    ['leagues/canceltrade.php', 'league_id=77&trade_id=41', 'demo', 'rival'],
  ])('%s: %s may, %s may not', async (path, body, allowed, refusedLogin) => {
    // The refusals come before the allowed call, since that one uses up its target: a cancelled
    // claim is gone from the season, and the next caller would be told that it was not found.
    expect(await post(path, body, refusedLogin)).toEqual({ response_type: 0, msg: notYourTeamText })
    expect(await post(path, body, 'fbfan')).toEqual({ response_type: 0, msg: notMemberText })
    expect(await post(path, body, allowed)).toMatchObject({ response_type: 1 })
  })

  // Ids 31 and 41 are those used with league 77 above; here they are sent with league 78.
  it.each([
    ['a claim', 'leagues/cancelwaiverrequest.php', 'league_id=78&request_id=31'],
    ['a trade', 'leagues/accepttrade.php', 'league_id=78&trade_id=41'],
  ])('finds no %s of another league', async (_case, path, body) => {
    // Only `response_type` is compared, so the wording of the refusal is left open.
    expect((await post(path, body, 'demo')).response_type).toBe(0)
  })
})

describe('reads', () => {
  it.each([
    ['teams/getteamwithstats.php', 'league_id=77&team_id=204'],
    ['leagues/getstandings.php', 'league_id=77'],
    ['v2/draft/leaguematchupsget.php', 'LID=77'],
    ['matchups/getmatchupdetails.php', 'league_id=77&fixture_id=77w12-1'],
    ['players/getplayerlist.php', 'league_id=77'],
    ['leagues/getwaiverrequests.php', 'league_id=77'],
    ['leagues/gettrades.php', 'league_id=77'],
    ['leagues/gettransactions.php', 'league_id=77'],
  ])('%s answers members only', async (path, body) => {
    expect(await post(path, body, 'rival')).toMatchObject({ response_type: 1 })
    expect(await post(path, body, 'fbfan')).toEqual({ response_type: 0, msg: notMemberText })
  })

  // The caller belongs to league 77, so membership alone must not open a team from elsewhere: 202
  // is refused by its league, as it is in the writes.
  it('shows a team of the league only', async () => {
    expect(await post('teams/getteamwithstats.php', 'league_id=77&team_id=202', 'demo')).toEqual({
      response_type: 0,
      msg: otherLeagueTeamText,
    })
  })
})
