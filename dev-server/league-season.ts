/**
 * What follows from a draft league's season: its teams in order, week scores from the real matches under the
 * league's own points, the round robin of pairings, the table over finished weeks, and roster look-ups.
 */
import { getStat } from '../src/components/zelvo/scoring'
import { playerWeek } from './match-day'
import type { SeedPlayer } from './seed/football'
import { emptySeason, type LeagueSeason, type RosterEntry } from './seed/season'
import type { DraftTeamEntry } from './seed/users'
import type { World } from './world'

/** Players a roster may hold. */
export const MAX_ROSTER = 15

/** The league's season; a league without one (created here) gets an empty one in its teams' order. */
export function seasonOf(world: World, leagueId: string): LeagueSeason {
  const known = world.seasons.find((season) => season.leagueId === leagueId)
  if (known) return known
  const teams = world.draftTeams.filter((team) => team.leagueId === leagueId).map((team) => team.teamId)
  const season = emptySeason(leagueId, teams, world.football.anchor)
  world.seasons.push(season)
  return season
}

/** The league's teams in the order they joined it: the pairings take them so. */
export function leagueTeams(world: World, season: LeagueSeason): DraftTeamEntry[] {
  return world.draftTeams.filter((team) => team.leagueId === season.leagueId)
}

export function findPlayer(world: World, playerId: string | undefined): SeedPlayer | undefined {
  return playerId ? world.football.players.find((player) => player.id === playerId) : undefined
}

/** The team of the season whose roster holds `playerId`. */
export function ownerOf(season: LeagueSeason, playerId: string): string | undefined {
  return Object.keys(season.rosters).find((team) => rosterHolds(season, team, playerId))
}

/** The team of league `leagueId` whose season roster holds `playerId`, with its name. */
export function rosterOwner(world: World, leagueId: string | undefined, playerId: string) {
  const season = world.seasons.find((entry) => entry.leagueId === leagueId)
  const teamId = season && ownerOf(season, playerId)
  const team = world.draftTeams.find((entry) => entry.teamId === teamId)
  return team ? { teamId: team.teamId, name: team.name } : undefined
}

export function rosterHolds(season: LeagueSeason, teamId: string, playerId: string): boolean {
  return (season.rosters[teamId] ?? []).some((slot) => slot.playerId === playerId)
}

/** Players on the team's roster. */
export function rosterCount(season: LeagueSeason, teamId: string): number {
  return (season.rosters[teamId] ?? []).filter((slot) => slot.playerId).length
}

/** The league's points for `player`'s counts in `week`. */
export function weekPoints(world: World, season: LeagueSeason, player: SeedPlayer, week: number): number {
  const { stats } = playerWeek(world.football, player, week)
  const map = season.rules.useCustomScoring ? season.rules.customScoringMap : undefined
  const total = Object.entries(stats).reduce(
    (sum, [code, count]) => sum + getStat(code, count, player.position, map).points,
    0,
  )
  return Math.round(total * 100) / 100
}

/** The starters of a team's roster, in roster order. */
export function starters(world: World, slots: readonly RosterEntry[]): SeedPlayer[] {
  return slots.flatMap((slot) => (slot.isStarter ? (findPlayer(world, slot.playerId ?? '') ?? []) : []))
}

/** The team's score in `week`: its starters' points (finished weeks as they were when first worked out). */
export function teamScore(world: World, season: LeagueSeason, teamId: string, week: number): number {
  if (week < world.football.currentWeek) return pastScores(world, season)[week]?.[teamId] ?? 0
  if (week > world.football.currentWeek) return 0
  return liveScore(world, season, teamId, week)
}

function liveScore(world: World, season: LeagueSeason, teamId: string, week: number): number {
  const total = starters(world, season.rosters[teamId] ?? []).reduce(
    (sum, player) => sum + weekPoints(world, season, player, week),
    0,
  )
  return Math.round(total * 100) / 100
}

/**
 * The finished weeks' scores, each worked out from the rosters the first time it is asked for, so that later
 * moves do not rewrite a result.
 */
function pastScores(world: World, season: LeagueSeason): Record<number, Record<string, number>> {
  const scores = (season.weekScores ??= {})
  for (let week = season.rules.firstWeek; week < world.football.currentWeek; week += 1)
    scores[week] ??= Object.fromEntries(
      Object.keys(season.rosters).map((team) => [team, liveScore(world, season, team, week)]),
    )
  return scores
}

/** The team's place in its league's table, from 1; undefined before the season. */
export function tableRank(world: World, team: DraftTeamEntry): number | undefined {
  const league = world.draftLeagues.find((known) => known.id === team.leagueId)
  if (!league || league.statusId < 4) return undefined
  const place = leagueTable(world, seasonOf(world, league.id)).findIndex(
    (line) => line.team.teamId === team.teamId,
  )
  return place < 0 ? undefined : place + 1
}

/** One head-to-head pairing of a week. */
export interface Pairing {
  fixtureId: string
  week: number
  home: DraftTeamEntry
  away: DraftTeamEntry
  /** Playoff pairings only: their title and the two sides' seeds. */
  title?: string
  seeds?: readonly [number, number]
}

/** The last week of the regular season: the playoffs, when on, take the weeks after it. */
export function lastRegularWeek(season: LeagueSeason): number {
  const { lastWeek, usePlayoffs, playoffWeeks, useShortSeason } = season.rules
  const end = usePlayoffs ? lastWeek - playoffWeeks : lastWeek
  return useShortSeason > 0 ? Math.min(end, season.rules.firstWeek + useShortSeason - 1) : end
}

/**
 * The week's pairings: by the circle method over the league's teams in the regular season; in the first
 * playoff week the quarter-finals of the table's third to sixth (the first two have a bye); none after.
 */
export function pairingsOf(world: World, season: LeagueSeason, week: number): Pairing[] {
  const teams = leagueTeams(world, season)
  if (week === lastRegularWeek(season) + 1 && season.rules.usePlayoffs)
    return quarterFinals(world, season, week)
  if (teams.length < 2 || week < season.rules.firstWeek || week > lastRegularWeek(season)) return []
  const seats: (DraftTeamEntry | undefined)[] = teams.length % 2 === 0 ? [...teams] : [...teams, undefined]
  const rounds = seats.length - 1
  for (let turn = 0; turn < (week - season.rules.firstWeek) % rounds; turn += 1)
    seats.splice(1, 0, seats.pop())
  const pairings: Pairing[] = []
  for (let pair = 0; pair < seats.length / 2; pair += 1) {
    const a = seats[pair]
    const b = seats[seats.length - 1 - pair]
    if (!a || !b) continue
    const [home, away] = (week + pair) % 2 === 0 ? [a, b] : [b, a]
    pairings.push({ fixtureId: `${season.leagueId}w${week}-${pair + 1}`, week, home, away })
  }
  return pairings
}

/** The quarter-finals by seed: 3 v 6 and 4 v 5 of the table as it stands. */
function quarterFinals(world: World, season: LeagueSeason, week: number): Pairing[] {
  const seeded = leagueTable(world, season).map((line) => line.team)
  return [
    [3, 6],
    [4, 5],
  ].flatMap(([high = 0, low = 0], index) => {
    const home = seeded[high - 1]
    const away = seeded[low - 1]
    if (!home || !away) return []
    const fixtureId = `${season.leagueId}w${week}-${index + 1}`
    return [{ fixtureId, week, home, away, title: 'Quarterfinal', seeds: [high, low] as const }]
  })
}

/** The pairing `fixtureId` of the season, found in the week its id names. */
export function findPairing(
  world: World,
  season: LeagueSeason,
  fixtureId: string | undefined,
): Pairing | undefined {
  const week = Number(/w(\d+)/.exec(fixtureId ?? '')?.[1])
  if (!Number.isInteger(week)) return undefined
  return pairingsOf(world, season, week).find((pairing) => pairing.fixtureId === fixtureId)
}

/** A team's line of the table. */
export interface TableLine {
  team: DraftTeamEntry
  wins: number
  draws: number
  losses: number
  pointsFor: number
  /** Results newest last: "W", "D" or "L". */
  results: string[]
}

/** The table over the finished weeks: league points, then points scored. */
export function leagueTable(world: World, season: LeagueSeason): TableLine[] {
  const lines = new Map(
    leagueTeams(world, season).map((team) => [
      team.teamId,
      { team, wins: 0, draws: 0, losses: 0, pointsFor: 0, results: [] as string[] },
    ]),
  )
  for (let week = season.rules.firstWeek; week < world.football.currentWeek; week += 1) {
    for (const { home, away } of pairingsOf(world, season, week)) {
      const scores = [
        teamScore(world, season, home.teamId, week),
        teamScore(world, season, away.teamId, week),
      ]
      ;[home, away].forEach((team, side) => {
        const line = lines.get(team.teamId)
        const own = scores[side] ?? 0
        const other = scores[1 - side] ?? 0
        if (!line) return
        line.pointsFor = Math.round((line.pointsFor + own) * 100) / 100
        const result = own > other ? 'W' : own === other ? 'D' : 'L'
        line.results.push(result)
        if (result === 'W') line.wins += 1
        else if (result === 'D') line.draws += 1
        else line.losses += 1
      })
    }
  }
  return [...lines.values()].sort((a, b) => recordPoints(b) - recordPoints(a) || b.pointsFor - a.pointsFor)
}

export function recordPoints(line: TableLine): number {
  return line.wins * 3 + line.draws
}

/** The current run: the last result and how many times in a row ("W3"). */
export function streak(results: readonly string[]): string {
  const last = results.at(-1)
  if (!last) return ''
  let count = 0
  for (let index = results.length - 1; index >= 0 && results[index] === last; index -= 1) count += 1
  return `${last}${count}`
}
