/** A draft league's records as the server sends them: a team's week, the table, pairings, the player list. */
import type { PlayerOnWire } from '../src/components/services/epl/epl.replies'
import type {
  LeagueTeamOnWire,
  MatchupOnWire,
  MatchupPlayerOnWire,
  MatchupTeamOnWire,
  RosterSlotOnWire,
  StandingOnWire,
} from '../src/components/services/league/league.replies'
import { dateTime, isLocked, wirePlayer } from './endpoints/football'
import { playerWeek } from './match-day'
import {
  findPlayer,
  leagueTable,
  ownerOf,
  recordPoints,
  streak,
  teamScore,
  weekPoints,
  type Pairing,
} from './league-season'
import type { PositionCode, SeedPlayer } from './seed/football'
import type { LeagueSeason, RosterEntry } from './seed/season'
import type { DraftTeamEntry } from './seed/users'
import type { World } from './world'

/** The position keys of a team's reply, in the order the server lists them. */
const POSITION_KEYS: readonly [PositionCode, string][] = [
  ['Goa', 'Goalkeeper'],
  ['Def', 'Defender'],
  ['Mid', 'Midfielder'],
  ['For', 'Forward'],
]

/** Some scores travel as decimal text, as the real server sends computed values. */
function scoreOnWire(score: number, asText: boolean): number | string {
  // With `asText`, 12.5 leaves as the string "12.50"; otherwise the number goes out unrounded, so
  // a reader of these records has to accept both types.
  return asText ? score.toFixed(2) : score
}

/**
 * An id with no matching user gives an empty name, so a team without a known owner still gets a
 * complete record.
 */
function username(world: World, userId: string): string {
  return world.users.find((user) => user.id === userId)?.username ?? ''
}

/** The lineup's fixture: the kick-off as the server's date text, its seconds beside it. */
function withDateText(fixture: PlayerOnWire['fixture']): PlayerOnWire['fixture'] {
  // A missing fixture, an array in its place, or one without a kick-off time passes through
  // untouched, since there is nothing to convert.
  if (!fixture || Array.isArray(fixture) || !fixture.startTime) return fixture
  // The original seconds are copied to `startTimeUnix` before `startTime` is replaced by text.
  // `dateTime` is given milliseconds, hence the factor of 1000.
  return {
    ...fixture,
    startTimeUnix: fixture.startTime,
    startTime: dateTime(Number(fixture.startTime) * 1000),
  }
}

/** A lineup slot: the player of `week` with his league points, kick-off as text and seconds, and lock. */
function rosterSlot(
  world: World,
  season: LeagueSeason,
  slot: RosterEntry,
  week: number,
): RosterSlotOnWire | null {
  // An unfilled slot becomes null and keeps its place in the position's list, whereas a filled
  // slot whose player can't be found becomes a blank record below.
  if (slot.playerId === null) return null
  const player = findPlayer(world, slot.playerId)
  if (!player)
    return { playerId: '', name: '', isStarter: slot.isStarter ? 1 : 0, isLocked: slot.isLocked ? 1 : 0 }
  const wire = wirePlayer(world.football, player, week)
  // Order matters here: the league's own figures and the converted fixtures come after `wire`, so
  // they replace fields of the same name. The lock is reported for the current week only; a slot
  // of any other week shows 0.
  return {
    ...wire,
    ...seasonFigures(world, season, player),
    fixture: withDateText(wire.fixture),
    ...(wire.fixture2 ? { fixture2: withDateText(wire.fixture2) } : {}),
    isStarter: slot.isStarter ? 1 : 0,
    totalStats: playerWeek(world.football, player, week).stats,
    points: weekPoints(world, season, player, week),
    isLocked: week === world.football.currentWeek && isLocked(world.football, player) ? 1 : 0,
  }
}

/** The `team` of `teams/getteamwithstats.php` for `week`, seen by `viewerId`. */
export function teamOnWire(
  world: World,
  season: LeagueSeason,
  team: DraftTeamEntry,
  week: number,
  viewerId: string,
): LeagueTeamOnWire {
  const table = leagueTable(world, season)
  // A team absent from the table gives -1, which leaves `line` undefined: the reply then shows
  // rank 0 and a 0-0-0 record instead of failing.
  const place = table.findIndex((line) => line.team.teamId === team.teamId)
  const line = table[place]
  const slots = season.rosters[team.teamId] ?? []
  const players: Record<string, (RosterSlotOnWire | null)[]> = {}
  for (const [position, key] of POSITION_KEYS) {
    const list = slots.filter((slot) => slot.position === position)
    // A position without slots gets no key at all, rather than an empty list. One whose slots are
    // all unfilled keeps its key, with nulls.
    if (list.length > 0) players[key] = list.map((slot) => rosterSlot(world, season, slot, week))
  }
  // Wins, draws, losses and rank come from the league table and don't depend on `week`, while
  // `points` and the players' figures are those of the requested week.
  return {
    id: team.teamId,
    name: team.name,
    userId: team.userId,
    username: username(world, team.userId),
    isMyTeam: team.userId === viewerId ? 1 : 0,
    wins: line?.wins ?? 0,
    draws: line?.draws ?? 0,
    losses: line?.losses ?? 0,
    rank: place + 1,
    points: teamScore(world, season, team.teamId, week),
    formationId: String(season.formations[team.teamId] ?? 1),
    weekId: week,
    players,
  }
}

/** The rows of `leagues/getstandings.php`, best first. */
export function standingsOnWire(world: World, season: LeagueSeason): StandingOnWire[] {
  // Rank is the row's place in the sorted table. Rows at odd indexes (ranks 2, 4 and so on) send
  // their points as text, the others as numbers. A team missing from the waiver order gets
  // priority 0, because `indexOf` returns -1.
  return leagueTable(world, season).map((line, index) => ({
    teamId: line.team.teamId,
    name: line.team.name,
    owner: username(world, line.team.userId),
    ownerId: line.team.userId,
    userId: line.team.userId,
    rank: index + 1,
    record: `${line.wins}-${line.draws}-${line.losses}`,
    recordPoints: recordPoints(line),
    fantasyPointsFor: scoreOnWire(line.pointsFor, index % 2 === 1),
    streak: streak(line.results),
    waiverPriority: season.waiverOrder.indexOf(line.team.teamId) + 1,
  }))
}

/** One entry of `v2/draft/leaguematchupsget.php`. */
export function pairingOnWire(
  world: World,
  season: LeagueSeason,
  pairing: Pairing,
  index: number,
): MatchupOnWire {
  const { home, away, week } = pairing
  // `index` only picks the form of the scores: the pairing at index 3 sends both as text, the one
  // at index 2 both as numbers. Title and seeds are left out entirely when the pairing has none.
  return {
    fixtureId: pairing.fixtureId,
    week,
    homeUserId: home.userId,
    awayUserId: away.userId,
    homeName: home.name,
    awayName: away.name,
    homeUsername: username(world, home.userId),
    awayUsername: username(world, away.userId),
    homeScore: scoreOnWire(teamScore(world, season, home.teamId, week), index % 2 === 1),
    awayScore: scoreOnWire(teamScore(world, season, away.teamId, week), index % 2 === 1),
    ...(pairing.title ? { matchTitle: pairing.title } : {}),
    ...(pairing.seeds ? { homeSeed: pairing.seeds[0], awaySeed: pairing.seeds[1] } : {}),
  }
}

/** A player of a pairing's side: goalkeepers as "GK", the week's league points, week and season counts. */
function matchupPlayer(
  world: World,
  season: LeagueSeason,
  player: SeedPlayer,
  week: number,
): MatchupPlayerOnWire {
  const wire: PlayerOnWire = wirePlayer(world.football, player, week)
  let seasonPoints = 0
  // The season sum runs through the current week whatever `week` is, so the details of an old
  // pairing still show the total up to now.
  for (let past = season.rules.firstWeek; past <= world.football.currentWeek; past += 1)
    seasonPoints += weekPoints(world, season, player, past)
  const points = weekPoints(world, season, player, week)
  // The total is rounded to two decimals because adding fractions leaves residue: 0.1 + 0.2 would
  // otherwise be sent as 0.30000000000000004.
  return {
    ...wire,
    position: player.position === 'Goa' ? 'GK' : player.position,
    playerPoints: points,
    points,
    totalPoints: Math.round(seasonPoints * 100) / 100,
    totalStats: playerWeek(world.football, player, week).stats,
  }
}

function sideOnWire(
  world: World,
  season: LeagueSeason,
  team: DraftTeamEntry,
  week: number,
  home: boolean,
): MatchupTeamOnWire {
  const slots = season.rosters[team.teamId] ?? []
  const players = (starting: boolean) =>
    slots.flatMap((slot) => {
      // Slots of the other group, unfilled slots and unknown players all end as undefined and are
      // dropped by `flatMap`, so these lists can be shorter than the roster, unlike those of
      // `teamOnWire`, which keep nulls.
      const player = slot.isStarter === starting ? findPlayer(world, slot.playerId ?? '') : undefined
      return player ? [matchupPlayer(world, season, player, week)] : []
    })
  const score = teamScore(world, season, team.teamId, week)
  return {
    owner: username(world, team.userId),
    ownerId: team.userId,
    name: team.name,
    ...(home ? { homeStartersScore: score } : { awayStartersScore: score }),
    starters: players(true),
    bench: players(false),
  }
}

/** The `info` of `matchups/getmatchupdetails.php`. */
export function pairingDetailOnWire(world: World, season: LeagueSeason, pairing: Pairing) {
  // Both sides are computed for the pairing's own week; the home flag decides which name each
  // side's score is sent under.
  return {
    homeTeam: sideOnWire(world, season, pairing.home, pairing.week, true),
    awayTeam: sideOnWire(world, season, pairing.away, pairing.week, false),
    leagueId: season.leagueId,
    fixtureId: pairing.fixtureId,
    isCurrentWeek: pairing.week === world.football.currentWeek ? 1 : 0,
  }
}

/** The player's season so far under the league's points: total, per match, last three weeks, per 90 minutes. */
function seasonFigures(world: World, season: LeagueSeason, player: SeedPlayer) {
  // Holds one entry per week in which he played, in week order; the averages and the form below
  // rely on both.
  const weeks: number[] = []
  let minutes = 0
  for (let week = season.rules.firstWeek; week <= world.football.currentWeek; week += 1) {
    const line = playerWeek(world.football, player, week)
    // Weeks without an appearance are skipped, so they don't lower the averages, and form covers
    // his last three weeks played rather than the last three of the calendar. A week with two
    // matches counts once, with the minutes of both.
    if (!line.played) continue
    weeks.push(weekPoints(world, season, player, week))
    minutes += line.stats.M ?? 0
  }
  const total = weeks.reduce((sum, points) => sum + points, 0)
  const recent = weeks.slice(-3)
  // Returns 0 for a player who has not appeared, where the division would give NaN. For example,
  // weeks of 6, 2, 10 and 3 points over 330 minutes give an average of 21 / 4 = 5.25, a form of 15
  // / 3 = 5 and 21 * 90 / 330 = "5.73" per 90.
  const average = (sum: number, count: number) => (count > 0 ? Math.round((sum / count) * 100) / 100 : 0)
  return {
    totalPoints: Math.round(total * 100) / 100,
    pointsAverage: average(total, weeks.length),
    formAvg: average(
      recent.reduce((sum, points) => sum + points, 0),
      recent.length,
    ),
    totalPer90: average(total * 90, minutes).toFixed(2),
  }
}

/** An entry of `players/getplayerlist.php`: the player, who holds him, and his season under the league's points. */
export function listPlayerOnWire(world: World, season: LeagueSeason, player: SeedPlayer): PlayerOnWire {
  const owner = ownerOf(season, player.id)
  // The two draft percentages are derived from the id, so they stay the same on every request: id
  // 7 gives 371 % 100 = 71 and 497 % 100 = 97.
  const id = Number(player.id)
  return {
    ...wirePlayer(world.football, player, world.football.currentWeek),
    isAvailable: owner ? 0 : 1,
    isWaiver: season.onWaivers.includes(player.id) ? 1 : 0,
    ...(owner ? { ownerTeamId: owner } : {}),
    ...seasonFigures(world, season, player),
    draftInLineupPercent: (id * 53) % 100,
    draftOwnedPercent: (id * 71) % 100,
    isLocked: isLocked(world.football, player) ? 1 : 0,
  }
}
