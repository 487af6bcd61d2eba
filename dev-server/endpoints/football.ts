/** The Premier League endpoints: clubs, table, fixtures, rankings, best eleven, player lists, card and news. */
import type { FastifyInstance } from 'fastify'
import type {
  ClubStandingOnWire,
  FixtureOnWire,
  NewsPostOnWire,
  PerfectSquadReply,
  PlayerInfoOnWire,
  PlayerOnWire,
  PlayerWeekStatsOnWire,
  WeekFixtureOnWire,
} from '../../src/components/services/epl/epl.replies'
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import {
  clubMatches,
  IN_PLAY,
  leagueTable,
  matchState,
  NOT_STARTED,
  playerWeek,
  seasonLine,
  teamSheet,
} from '../match-day'
import {
  findPlayer,
  WEEKS,
  type FootballWorld,
  type PositionCode,
  type SeedMatch,
  type SeedPlayer,
} from '../seed/football'
import { rosterOwner } from '../league-season'
import { waitForPlayer } from '../player-delays'
import type { World } from '../world'
import { draftOwner } from './draft'

/**
 * Milliseconds in a day, the unit of the timestamps it is added to.
 */
const DAY = 24 * 60 * 60 * 1000

/** "2017-08-12 14:00:00" in UTC, as the server writes date-times. */
export function dateTime(ms: number): string {
  // toISOString gives 2017-08-12T14:00:00.000Z; the first 19 characters drop the milliseconds and
  // the Z. An invalid time makes it throw a RangeError.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** Some records carry their numbers as decimal text, as the real server does for computed values. */
function sometimesText(value: number, id: string): number | string {
  // The choice hangs on the id, so a player keeps the same form in every reply: 7 becomes '7.00'
  // for id 5001 and stays 7 for 5004. Both branches keep two decimals.
  return Number(id) % 2 === 1 ? value.toFixed(2) : Math.round(value * 100) / 100
}

/** The week asked for: absent is the current week; 0 (the season) only where `season` allows it. */
function askedWeek(fields: Record<string, unknown>, football: FootballWorld, season = false): number | null {
  const asked = text(fields, 'week_id')
  // This check must come before the conversion: Number('') is 0, which would turn an empty field
  // into a request for the season.
  if (asked === undefined || asked === '') return football.currentWeek
  const week = Number(asked)
  const lowest = season ? 0 : 1
  // Null means refused. Callers must compare with null and not test for a falsy value, since 0 is
  // a valid answer when the season is allowed. Text such as 'soon' becomes NaN and 2.5 is no
  // integer, so both are refused.
  return Number.isInteger(week) && week >= lowest && week <= WEEKS ? week : null
}

/**
 * Gives undefined for an unknown code; the callers then send an empty name.
 */
function clubOf(football: FootballWorld, code: string) {
  return football.clubs.find((club) => club.code === code)
}

/**
 * Joins the match's state with this player's place in it. Until the team sheet is out it is not
 * consulted, and both lineup flags go out as 0. The minute is sent only during play, and the
 * kick-off is cut from milliseconds to whole seconds.
 */
function wireFixture(football: FootballWorld, player: SeedPlayer, match: SeedMatch): FixtureOnWire {
  const state = matchState(football, match)
  const sheet = state.teamSheetOut
    ? teamSheet(football, player, match)
    : { isStarter: false, isOnBench: false }
  return {
    homeClub: match.home,
    awayClub: match.away,
    homeScore: state.homeScore,
    awayScore: state.awayScore,
    status: state.status,
    minutes: state.status === IN_PLAY ? state.minute : 0,
    startTime: Math.floor(state.kickOff / 1000),
    isStarted: state.status === NOT_STARTED ? 0 : 1,
    isStarter: sheet.isStarter ? 1 : 0,
    isOnBench: sheet.isOnBench ? 1 : 0,
  }
}

/**
 * One shared object stands for every blank week. rankedPlayer recognises it by identity, so
 * wirePlayer must hand out this very object and not a copy, and nobody may change its fields.
 */
const NO_MATCH: FixtureOnWire = { homeClub: '', awayClub: '', status: 0, startTime: 0, isStarted: 0 }

/** The player as lists send him for `week`; a club without a match carries a fixture of status 0. */
export function wirePlayer(football: FootballWorld, player: SeedPlayer, week: number): PlayerOnWire {
  // The order from clubMatches decides which match becomes fixture and which fixture2; anything
  // after the second would not be sent.
  const [first, second] = clubMatches(football, player.club, week)
  const wire: PlayerOnWire = {
    playerId: player.id,
    name: player.name,
    position: player.position,
    clubName: player.club,
    clubFullName: clubOf(football, player.club)?.name ?? '',
    fixture: first ? wireFixture(football, player, first) : NO_MATCH,
  }
  if (second) wire.fixture2 = wireFixture(football, player, second)
  if (player.injury) {
    const { status, details, returnInDays } = player.injury
    // The return date counts from the world's anchor, not from the real clock: 3 days after an
    // anchor of 2017-08-12 14:00 gives '2017-08-15'. The comparison with undefined lets 0 days
    // still produce a date.
    const back = returnInDays === undefined ? '' : dateTime(football.anchor + returnInDays * DAY).slice(0, 10)
    wire.injury = { status, details, return: back }
  }
  return wire
}

/** Whether a match of the player's club in the current week has begun: he can no longer be moved. */
export function isLocked(football: FootballWorld, player: SeedPlayer): boolean {
  // In a double gameweek the first match to begin locks the player, even if the second is still to
  // come. A club without a match yields an empty list, for which some is false, so its players
  // stay unlocked.
  return clubMatches(football, player.club, football.currentWeek).some(
    (match) => matchState(football, match).status !== NOT_STARTED,
  )
}

/** One entry of the ranking: the week's counts, or the season's for week 0. */
function rankedPlayer(football: FootballWorld, player: SeedPlayer, week: number): PlayerOnWire {
  const season = seasonLine(football, player)
  // Only points and totalStats follow the chosen week; totalPoints below is the season's sum in
  // either case.
  const shown =
    week === 0 ? { stats: season.stats, points: season.points } : playerWeek(football, player, week)
  // No match belongs to week 0, so the season's ranking borrows the current week for its fixtures.
  const wire = wirePlayer(football, player, week === 0 ? football.currentWeek : week)
  // The ranking leaves the fixture out for a club without a match.
  if (wire.fixture === NO_MATCH) delete wire.fixture
  return {
    ...wire,
    points: sometimesText(shown.points, player.id),
    totalPoints: sometimesText(season.points, player.id),
    totalStats: shown.stats,
  }
}

/**
 * The counts add up to eleven, and the order here is the order in which the positions are put into
 * the reply.
 */
const BEST_ELEVEN: readonly [PositionCode, number][] = [
  ['Goa', 1],
  ['Def', 4],
  ['Mid', 4],
  ['For', 2],
]

function perfectSquad(football: FootballWorld, week: number): PerfectSquadReply {
  const info: Record<string, PlayerOnWire[]> = {}
  let total = 0
  for (const [position, count] of BEST_ELEVEN) {
    // filter makes a new array, so the sort leaves the world's player order alone. Players who did
    // not play are removed before the cut, so a position may hold fewer than its count, or none in
    // a week nobody has played. Equal points keep the seed order, as the sort is stable.
    const best = football.players
      .filter((player) => player.position === position)
      .map((player) => ({ player, line: playerWeek(football, player, week) }))
      .filter(({ line }) => line.played)
      .sort((a, b) => b.line.points - a.line.points)
      .slice(0, count)
    info[position] = best.map(({ player, line }) => {
      // The total is summed from the raw line points while the entries are built, since the
      // entries themselves carry points as text.
      total += line.points
      return { ...wirePlayer(football, player, week), stats: line.stats, points: String(line.points) }
    })
  }
  return { week_id: week, points: total.toFixed(2), info }
}

/** The weekly game's player entry: current week's match, season totals (partly as text) and lock. */
function kvlPlayer(football: FootballWorld, player: SeedPlayer): PlayerOnWire {
  const season = seasonLine(football, player)
  // Form is the mean of the last three entries, or of fewer early in the season: 2, 5 and 6 give
  // 13 / 3, rounded to 4.33.
  const recent = season.weekPoints.slice(-3)
  // The zero guard keeps NaN and Infinity out of the reply for a player without appearances or
  // minutes. For points per 90 minutes, 45 points in 1800 minutes come to 45 × 90 / 1800 = '2.25'.
  const average = (total: number, count: number) => (count > 0 ? total / count : 0)
  // The ownership percentage is computed from the id, so it is the same on every run and stays
  // between 0 and 99.9: for 5004, 185148 % 1000 = 148, which gives 14.8.
  return {
    ...wirePlayer(football, player, football.currentWeek),
    points: playerWeek(football, player, football.currentWeek).points,
    totalPoints: sometimesText(season.points, player.id),
    ppm: average(season.points, season.appearances).toFixed(2),
    totalPer90: average(season.points * 90, season.minutes).toFixed(2),
    formAvg:
      Math.round(
        average(
          recent.reduce((sum, points) => sum + points, 0),
          recent.length,
        ) * 100,
      ) / 100,
    kvlOwnedPercent: ((Number(player.id) * 37) % 1000) / 10,
    isLocked: isLocked(football, player) ? 1 : 0,
  }
}

function weekStats(football: FootballWorld, player: SeedPlayer, week: number): PlayerWeekStatsOnWire {
  // Only the first match sets the venue and opponent, so a double gameweek names one opponent
  // here. In a blank week match is undefined and isHome becomes 0.
  const [match] = clubMatches(football, player.club, week)
  const line = playerWeek(football, player, week)
  const entry: PlayerWeekStatsOnWire = {
    week,
    isHome: match?.home === player.club ? 1 : 0,
    totalPoints: line.points,
    statObj: line.stats,
  }
  // The key is left out in a blank week, which is how an entry without a match differs from an
  // away match.
  if (match) entry.oppTeamKey = match.home === player.club ? match.away : match.home
  return entry
}

/** The club name of the opponent in the player's first match of `week`, the one the card shows. */
function opponentName(football: FootballWorld, player: SeedPlayer, week: number): string {
  // Takes the same first match that wirePlayer sends as fixture; choosing another would put a
  // wrong name beside the kick-off.
  const [match] = clubMatches(football, player.club, week)
  if (!match) return ''
  return clubOf(football, match.home === player.club ? match.away : match.home)?.name ?? ''
}

/**
 * Builds the card as if nobody held the player, because ownership depends on the league asked for.
 * The getplayerinfo handler overwrites leagueTeamName and ownerTeamId when it finds an owner.
 */
function playerInfo(football: FootballWorld, player: SeedPlayer): PlayerInfoOnWire {
  const season = seasonLine(football, player)
  const wire = wirePlayer(football, player, football.currentWeek)
  const card: PlayerInfoOnWire = {
    playerObj: {
      ...wire,
      points: playerWeek(football, player, football.currentWeek).points,
      // The opponent of the match whose kick-off the card shows beside it.
      fixtureOpp: opponentName(football, player, football.currentWeek),
    },
    name: player.name,
    fullName: player.name,
    teamName: clubOf(football, player.club)?.name ?? '',
    // The weekly game and a league without this player: nobody holds him.
    leagueTeamName: -1,
    ownerTeamId: '',
    totalPoints: sometimesText(season.points, player.id),
    pointsAverage: season.appearances > 0 ? (season.points / season.appearances).toFixed(2) : '0.00',
    minutesPlayed: season.minutes,
    countOfMatches: season.starts,
    currentWeek: football.currentWeek,
    fixtures: Array.from({ length: WEEKS }, (_, index) => weekStats(football, player, index + 1)),
  }
  // The injury appears twice for an injured player, here and inside playerObj through the spread;
  // for a fit one the key is absent from both.
  if (wire.injury) card.injury = wire.injury
  return card
}

function weekFixture(football: FootballWorld, match: SeedMatch): WeekFixtureOnWire {
  const state = matchState(football, match)
  const home = clubOf(football, match.home)
  const away = clubOf(football, match.away)
  // Formatted once, so that the day is cut from the same UTC text as matchDate and the two cannot
  // disagree around midnight.
  const kickOff = dateTime(state.kickOff)
  const fixture: WeekFixtureOnWire = {
    matchDate: kickOff,
    day: kickOff.slice(0, 10),
    // The fixture list sends the codes in lower case.
    homeClub: match.home.toLowerCase(),
    awayClub: match.away.toLowerCase(),
    homeName: home?.name ?? '',
    awayName: away?.name ?? '',
    homeScore: state.homeScore,
    awayScore: state.awayScore,
    status: state.status,
    matchTime: state.minute,
  }
  // The field is omitted when the state has no clock text; a finished match carries 'FT'.
  if (state.clock) fixture.formattedMatchTime = state.clock
  return fixture
}

function standingRow(
  football: FootballWorld,
  row: ReturnType<typeof leagueTable>[number],
  index: number,
): ClubStandingOnWire {
  // The position is not stored in the row but follows from its place in leagueTable's order: index
  // 0 is first and keeps numbers, index 1 is second and is sent as '2'.
  const numbers = {
    position: index + 1,
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    for: row.for,
    against: row.against,
    points: row.points,
  }
  // Every other row carries its numbers as text.
  const standing =
    index % 2 === 1
      ? Object.fromEntries(Object.entries(numbers).map(([key, value]) => [key, String(value)]))
      : numbers
  return { name: clubOf(football, row.club)?.name ?? '', shortName: row.club, standing }
}

/**
 * In each handler the first argument of ok becomes the reply's info, and the second holds fields
 * that sit beside it, such as teams, week_id or posts.
 */
export const footballEndpoints: Endpoint[] = [
  {
    path: 'epl/getplteams.php',
    handle: ({ world }) =>
      ok(undefined, {
        teams: world.football.clubs.map(({ id, name, code }) => ({ id, name, short_name: code })),
      }),
  },
  {
    path: 'epl/getplstandings',
    handle: ({ world }) =>
      ok(undefined, {
        standings: {
          teamRecord: leagueTable(world.football).map((row, index) =>
            standingRow(world.football, row, index),
          ),
        },
      }),
  },
  {
    path: 'epl/getweekmatches.php',
    handle({ fields, world }) {
      const week = askedWeek(fields, world.football)
      if (week === null) return fail('Unknown gameweek.')
      // Filtering first gives a fresh array, so sorting by kick-off does not reorder the matches
      // held in the world.
      const matches = world.football.matches
        .filter((match) => match.week === week)
        .sort((a, b) => a.kickOffOffset - b.kickOffOffset)
      return ok(
        matches.map((match) => weekFixture(world.football, match)),
        { week_id: week },
      )
    },
  },
  {
    path: 'players/getplayerlistbyeditorrank',
    handle({ fields, world }) {
      // The true admits week 0, which rankedPlayer reads as the season.
      const week = askedWeek(fields, world.football, true)
      if (week === null) return fail('Unknown gameweek.')
      return ok(
        world.football.players.map((player) => rankedPlayer(world.football, player, week)),
        { week_id: week },
      )
    },
  },
  {
    path: 'korvale/getkvlperfectsquad.php',
    handle({ fields, world }) {
      const week = askedWeek(fields, world.football)
      if (week === null) return fail('Unknown gameweek.')
      // perfectSquad returns a single object, so info is taken out for its own place and the week
      // and total go beside it.
      const { info, ...rest } = perfectSquad(world.football, week)
      return ok(info, rest)
    },
  },
  {
    path: 'v2/kvl/kvlplayerlistget.php',
    // A map by player id, as the server sends this list.
    handle: ({ world }) =>
      ok(
        Object.fromEntries(
          world.football.players.map((player) => [player.id, kvlPlayer(world.football, player)]),
        ),
      ),
  },
  {
    path: 'players/getplayerinfo.php',
    async handle({ fields, world }) {
      const player = findPlayer(world.football, text(fields, 'player_id'))
      // The wait comes before the check for a missing player, so it is called with undefined for
      // an unknown id. The card is built only afterwards and so shows the world as it is once the
      // wait ends.
      await waitForPlayer(world, player?.id)
      if (!player) return fail('Player not found.')
      const info = playerInfo(world.football, player)
      const leagueId = text(fields, 'league_id')
      // A draft owner takes precedence; the season rosters are searched only when that lookup
      // gives null or undefined.
      const owner = draftOwner(world, leagueId, player.id) ?? rosterOwner(world, leagueId, player.id)
      return ok(owner ? { ...info, leagueTeamName: owner.name, ownerTeamId: owner.teamId } : info)
    },
  },
  {
    path: 'player_status/getpostbyplayer.php',
    async handle({ fields, world }) {
      const playerId = text(fields, 'player_id')
      await waitForPlayer(world, playerId)
      // A missing limit becomes Infinity, which the slice below treats as no limit. The same goes
      // for 0, a negative number and text that is no number.
      const limit = Number(text(fields, 'limit') ?? Number.POSITIVE_INFINITY)
      // The fewest hours ago come first, so the newest post leads, and the limit is applied after
      // sorting so that it cuts the oldest ones.
      const posts: NewsPostOnWire[] = world.football.news
        .filter((post) => post.playerId === playerId)
        .sort((a, b) => a.hoursAgo - b.hoursAgo)
        .slice(0, Number.isFinite(limit) && limit > 0 ? limit : undefined)
        .map((post) => ({
          articleDate: dateTime(world.football.anchor - post.hoursAgo * 60 * 60 * 1000),
          text: post.text,
          comments: post.comments,
        }))
      return ok(undefined, { posts })
    },
  },
]

/** `/__test/week`: makes `week` the current gameweek (JSON body `{ "week": 5 }`). */
export function registerFootballControls(app: FastifyInstance, world: () => World): void {
  // world is a function, so each request reaches the world in force at that moment, even if a
  // reset has replaced it since registration.
  app.post<{ Body: { week?: unknown } }>('/__test/week', async (request, reply) => {
    // A missing body or week becomes NaN and is refused below with 400, before anything is
    // changed.
    const week = Number(request.body?.week)
    if (!Number.isInteger(week) || week < 1 || week > WEEKS) return reply.code(400).send({ ok: false })
    // Later requests without a week_id, the locks and the player card all read this field, so they
    // follow the new week at once.
    world().football.currentWeek = week
    return { ok: true, week }
  })
}
