// @vitest-environment node
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type {
  AllPlayersReply,
  ClubsReply,
  NewsReply,
  PerfectSquadReply,
  PlayerInfoReply,
  PlayerOnWire,
  RankedPlayersReply,
  StandingsReply,
  WeekFixturesReply,
} from '../../src/components/services/epl/epl.replies'
import { DOUBLE_WEEK } from '../seed/football'
import { useStandIn } from '../test-support'

interface Envelope {
  response_type: number
  msg?: string
}

const standIn = useStandIn({ each: 'kept', logins: ['demo'] })

/**
 * The path is given without its leading slash, and R describes the reply's own fields. An empty
 * body skips JSON.parse, which would throw on it, and leaves only the status. Passing false for
 * withCookie drops the header entirely, which is how the session cases make an anonymous call.
 */
async function post<R>(
  path: string,
  body = '',
  withCookie = true,
): Promise<R & Envelope & { status: number }> {
  // inject hands the request to the Fastify app in-process, so no port is opened and the tests
  // need no running server.
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(withCookie ? { cookie: standIn.cookies.demo ?? '' } : {}),
    },
    payload: body,
  })
  // The HTTP status is written after the spread, so it wins over a status field the JSON body
  // might carry.
  return {
    ...(reply.body ? (JSON.parse(reply.body) as R & Envelope) : ({} as R & Envelope)),
    status: reply.statusCode,
  }
}

/**
 * Returns the status code instead of asserting it, so one helper serves both the accepted week and
 * the refused one.
 */
async function setWeek(week: number): Promise<number> {
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/week', payload: { week } })
  return reply.statusCode
}

/**
 * The reply is a map keyed by player id, so the values are taken to get a list. An absent map
 * becomes an empty list, which the length check then catches.
 */
const players = async () =>
  Object.values((await post<AllPlayersReply>('v2/kvl/kvlplayerlistget.php')).info ?? {})

/**
 * Accepts 7 as well as '7.00', because some records carry numbers as text. The empty string is
 * excluded by hand, since Number('') is 0 and would pass.
 */
const isNumber = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '' && !Number.isNaN(Number(value)))

describe('football endpoints', () => {
  // These are the paths of all eight entries in footballEndpoints; a new endpoint needs its path
  // added here to be covered.
  it.each([
    'epl/getplteams.php',
    'epl/getplstandings',
    'epl/getweekmatches.php',
    'players/getplayerlistbyeditorrank',
    'korvale/getkvlperfectsquad.php',
    'v2/kvl/kvlplayerlistget.php',
    'players/getplayerinfo.php',
    'player_status/getpostbyplayer.php',
  ])('%s needs a session', async (path) => {
    expect((await post(path, '', false)).status).toBe(401)
  })

  it('lists 20 clubs with distinct three-letter codes, a badge and both jerseys each', async () => {
    const teams = (await post<ClubsReply>('epl/getplteams.php')).teams ?? []
    const codes = teams.map((club) => club?.short_name ?? '')
    // A club sent without a code becomes an empty string, which fails the pattern below even where
    // the set still has 20 members.
    expect(new Set(codes).size).toBe(20)
    // ES modules have no __dirname, so the folder comes from the module's URL; two levels up is
    // the project root that holds public/img.
    const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'img')
    for (const code of codes) {
      expect(code).toMatch(/^[A-Z]{3}$/)
      for (const file of [
        `clubs/${code.toLowerCase()}.png`,
        `jerseys/${code.toLowerCase()}-home-jersey.png`,
        `jerseys/${code.toLowerCase()}-away-jersey.png`,
      ]) {
        // The second argument is the failure message, so a missing image is reported by its file
        // name and not just as false.
        expect(existsSync(join(images, file)), file).toBe(true)
      }
    }
  })

  it('gives the current week finished, in-play and unstarted matches, a double gameweek and two blank clubs', async () => {
    const reply = await post<WeekFixturesReply>('epl/getweekmatches.php')
    // flatMap drops empty entries and narrows the type in one step, so the checks below can read
    // fields directly.
    const matches = (reply.info ?? []).flatMap((match) => (match ? [match] : []))
    expect(reply.week_id).toBe(DOUBLE_WEEK)
    expect(new Set(matches.map((match) => match.status))).toEqual(new Set([1, 2, 3]))
    const appearances = new Map<string, number>()
    for (const match of matches) {
      expect(match.matchDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      for (const club of [match.homeClub ?? '', match.awayClub ?? ''])
        appearances.set(club, (appearances.get(club) ?? 0) + 1)
    }
    // Two clubs play twice and 18 of the 20 appear, so two are blank. That makes 16 × 1 + 2 × 2 =
    // 20 appearances, or 10 matches.
    expect([...appearances.values()].filter((count) => count === 2)).toHaveLength(2)
    expect(appearances.size).toBe(18)
    expect(
      matches.filter((match) => match.status === 3).every((match) => match.formattedMatchTime === 'FT'),
    ).toBe(true)
  })

  it.each([
    [5, [3]],
    [20, [1]],
  ])('week %i is all in one state', async (week, states) => {
    const info = (await post<WeekFixturesReply>('epl/getweekmatches.php', `week_id=${week}`)).info ?? []
    // The set folds the week's statuses into its distinct values, so a single expected entry
    // proves that no match differs: 3 for the finished week 5, 1 for the unstarted week 20.
    expect([...new Set(info.map((match) => match?.status))]).toEqual(states)
  })

  // One case on each side of the range, and one that Number turns into NaN. Week 0 is refused here
  // although the ranking accepts it as the season.
  it.each(['week_id=0', 'week_id=39', 'week_id=soon'])('refuses fixtures of %s', async (body) => {
    expect(await post('epl/getweekmatches.php', body)).toMatchObject({
      response_type: 0,
      msg: 'Unknown gameweek.',
    })
  })

  it('sends the table with some numbers as text', async () => {
    const rows = (await post<StandingsReply>('epl/getplstandings')).standings?.teamRecord ?? []
    expect(rows).toHaveLength(20)
    const positions = rows.map((row) => row?.standing?.position)
    // Positions arrive as 1, '2', 3, '4' and so on; Number evens them out so that the order can be
    // compared with 1 to 20.
    expect(positions.map(Number)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1))
    expect(positions.some((value) => typeof value === 'string')).toBe(true)
    expect(positions.some((value) => typeof value === 'number')).toBe(true)
  })

  it.each([
    ['the current week', '', DOUBLE_WEEK],
    ['the season', 'week_id=0', 0],
    ['a past week', 'week_id=3', 3],
  ])('ranks every player for %s', async (_case, body, week) => {
    const reply = await post<RankedPlayersReply>('players/getplayerlistbyeditorrank', body)
    const ranked = (reply.info ?? []).flatMap((player) => (player ? [player] : []))
    expect(reply.week_id).toBe(week)
    expect(ranked).toHaveLength(160)
    for (const player of ranked) {
      expect(isNumber(player.points) && isNumber(player.totalPoints)).toBe(true)
      expect(typeof player.totalStats).toBe('object')
    }
  })

  it('leaves the fixture out for the blank clubs of the ranking and gives the double gameweek two', async () => {
    const ranked =
      (await post<RankedPlayersReply>('players/getplayerlistbyeditorrank', 'week_id=0')).info ?? []
    // The season ranking still shows the current week's fixtures. With 160 players over 20 clubs,
    // 16 players are the squads of two clubs at 8 each: the two blank ones here, the two double
    // ones below.
    expect(ranked.filter((player) => !player?.fixture)).toHaveLength(16)
    expect(ranked.filter((player) => player?.fixture2)).toHaveLength(16)
  })

  it('sends the best eleven by position with their stats', async () => {
    const reply = await post<PerfectSquadReply>('korvale/getkvlperfectsquad.php', 'week_id=4')
    const info = (reply.info ?? {}) as Record<string, PlayerOnWire[]>
    expect(reply.week_id).toBe(4)
    expect(
      Object.fromEntries(Object.entries(info).map(([position, list]) => [position, list.length])),
    ).toEqual({ Goa: 1, Def: 4, Mid: 4, For: 2 })
    expect(
      Object.values(info)
        .flat()
        .every((player) => typeof player.stats === 'object' && isNumber(player.points)),
    ).toBe(true)
    expect(isNumber(reply.points)).toBe(true)
  })

  it('lists the weekly game players by id with accented, one-word and injured players of every code', async () => {
    const list = (await players()).flatMap((player) => (player ? [player] : []))
    expect(list).toHaveLength(160)
    // The pattern finds a character outside printable ASCII, such as an accented letter.
    expect(list.some((player) => /[^\x20-\x7e]/.test(player.name ?? ''))).toBe(true)
    expect(list.some((player) => !(player.name ?? '').includes(' '))).toBe(true)
    // The injury field may also be typed as an array, so only the object form contributes a
    // status.
    const codes = list.flatMap((player) =>
      player.injury && !Array.isArray(player.injury) ? [player.injury.status] : [],
    )
    expect(new Set(codes)).toEqual(new Set(['GTD', 'SUS', 'OUT', '0%', '25%', '50%', '75%']))
    // Both lock values can occur only while the current week has some matches begun and others
    // not, so this depends on the seeded week.
    expect(new Set(list.map((player) => player.isLocked))).toEqual(new Set([0, 1]))
    expect(list.every((player) => typeof player.ppm === 'string' && typeof player.fixture === 'object')).toBe(
      true,
    )
  })

  it('sends the player card record with a week per gameweek', async () => {
    const { info } = await post<PlayerInfoReply>('players/getplayerinfo.php', 'player_id=5004&league_id=kvl')
    expect(info?.playerObj).toMatchObject({ playerId: '5004', fixtureOpp: expect.any(String) })
    expect(info?.fixtures?.map((week) => week?.week)).toEqual(
      Array.from({ length: 38 }, (_, index) => index + 1),
    )
    expect(info).toMatchObject({ leagueTeamName: -1, currentWeek: DOUBLE_WEEK, injury: { status: 'GTD' } })
  })

  it("names in the card the opponent of the match it sends, as the week's matches have it", async () => {
    const { info } = await post<PlayerInfoReply>('players/getplayerinfo.php', 'player_id=5001&league_id=kvl')
    const matches = (await post<WeekFixturesReply>('epl/getweekmatches.php')).info ?? []
    const sent = info?.playerObj?.fixture
    // Without a usable fixture the search below compares with undefined, finds nothing and fails
    // at toBeDefined.
    const fixture = sent && !Array.isArray(sent) ? sent : undefined
    // The card sends club codes in the seed's case and the fixture list in lower case, hence the
    // conversion on one side.
    const match = matches.find(
      (candidate) =>
        candidate?.homeClub === fixture?.homeClub?.toLowerCase() &&
        candidate?.awayClub === fixture?.awayClub?.toLowerCase(),
    )
    expect(match).toBeDefined()
    const opponent = match?.homeClub === 'ars' ? match.awayName : match?.homeName
    expect(info?.playerObj?.fixtureOpp).toBe(opponent)
    // matchDate is UTC without a zone mark, so Z is appended to stop it being read as local time.
    // Dividing by 1000 gives the seconds that startTime uses.
    expect(Date.parse(`${match?.matchDate ?? ''}Z`) / 1000).toBe(fixture?.startTime)
  })

  it('names the team of a draft league whose roster holds the player', async () => {
    const { info } = await post<PlayerInfoReply>('players/getplayerinfo.php', 'player_id=5009&league_id=77')
    expect(info).toMatchObject({ leagueTeamName: 'Rival Rovers', ownerTeamId: '204' })
  })

  it('refuses an unknown player', async () => {
    expect(await post('players/getplayerinfo.php', 'player_id=1&league_id=kvl')).toMatchObject({
      response_type: 0,
    })
  })

  it.each([
    ['at most the limit, newest first', 'player_id=5007&limit=5', 5],
    ['all without a limit', 'player_id=5007', 8],
    ['none for a player without news', 'player_id=5002&limit=5', 0],
  ])('sends news: %s', async (_case, body, count) => {
    const posts = ((await post<NewsReply>('player_status/getpostbyplayer.php', body)).posts ?? []).map(
      (item) => item?.articleDate ?? '',
    )
    expect(posts).toHaveLength(count)
    // The dates run from year to second at fixed width, so text order is time order. Sorting a
    // copy keeps the received order for the comparison.
    expect([...posts].sort().reverse()).toEqual(posts)
  })

  it('moves the current week on the test control and refuses a week outside the season', async () => {
    expect(await setWeek(30)).toBe(200)
    const reply = await post<WeekFixturesReply>('epl/getweekmatches.php')
    expect(reply.week_id).toBe(30)
    expect(reply.info).toHaveLength(9)
    expect(await setWeek(39)).toBe(400)
    // The reset puts the seeded week back, because the change to week 30 would otherwise stay in
    // the world. world() is called afterwards to read the state the reset left.
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' })
    expect(standIn.world().football.currentWeek).toBe(DOUBLE_WEEK)
  })
})
