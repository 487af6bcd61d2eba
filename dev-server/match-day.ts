/**
 * What happened in the stand-in's league: match states from the current week, results, team sheets and
 * player statistics. Everything follows from the seed through a seeded random source, so a match or a
 * player's week reads the same on every request; a match in play shows what happened up to its minute.
 */
import { getStat } from '../src/components/zelvo/scoring'
import type { FootballWorld, PositionCode, SeedMatch, SeedPlayer } from './seed/football'

export type StatCounts = Record<string, number>

export const NOT_STARTED = 1
export const IN_PLAY = 2
export const FINISHED = 3

const MINUTE = 60 * 1000
const WEEK = 7 * 24 * 60 * MINUTE
/** A team sheet is published this long before kick-off. */
const TEAM_SHEET_LEAD = 3 * 60
/** Injuries that keep a player out from the current week on. */
const RULED_OUT = new Set(['SUS', 'OUT', '0%'])

export interface MatchState {
  status: typeof NOT_STARTED | typeof IN_PLAY | typeof FINISHED
  /** Kick-off, milliseconds since the epoch. */
  kickOff: number
  /** Minutes played: 0 before kick-off, 90 at the end. */
  minute: number
  homeScore: number
  awayScore: number
  /** The server's clock text: "HT" or "FT". */
  clock?: string
  teamSheetOut: boolean
}

/** A small seeded random source (mulberry32), started from the hash of a text. */
function randomFrom(seed: string): () => number {
  let state = 2166136261
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pick = <T>(random: () => number, list: readonly T[]): T | undefined =>
  list[Math.floor(random() * list.length)]

/** The state of `match` as the server reports it now. */
export function matchState(world: FootballWorld, match: SeedMatch): MatchState {
  const kickOff = world.anchor + (match.week - world.currentWeek) * WEEK + match.kickOffOffset * MINUTE
  const inCurrentWeek = match.week === world.currentWeek
  let status: MatchState['status'] = match.week < world.currentWeek ? FINISHED : NOT_STARTED
  let minute = status === FINISHED ? 90 : 0
  if (inCurrentWeek && match.kickOffOffset < -90) [status, minute] = [FINISHED, 90]
  else if (inCurrentWeek && match.kickOffOffset < 0) {
    status = IN_PLAY
    // One match at half time, the others somewhere in the second half.
    minute = Number(match.id) % 4 === 0 ? 45 : 52 + (Number(match.id) % 13)
  }
  const goals = status === NOT_STARTED ? [] : matchGoals(world, match).filter((goal) => goal.minute <= minute)
  const state: MatchState = {
    status,
    kickOff,
    minute,
    homeScore: goals.filter((goal) => goal.club === match.home).length,
    awayScore: goals.filter((goal) => goal.club === match.away).length,
    teamSheetOut: status !== NOT_STARTED || (inCurrentWeek && match.kickOffOffset < TEAM_SHEET_LEAD),
  }
  if (status === FINISHED) state.clock = 'FT'
  else if (status === IN_PLAY && minute === 45) state.clock = 'HT'
  return state
}

/** A player's part in a match: when he came on and went off, and whether the team sheet names him. */
interface Appearance {
  from: number
  to: number
  starter: boolean
  bench: boolean
}

function appearance(world: FootballWorld, player: SeedPlayer, match: SeedMatch): Appearance {
  const random = randomFrom(`appearance:${player.id}:${match.id}`)
  const roll = random()
  const change = 60 + Math.floor(random() * 26)
  if (player.injury && RULED_OUT.has(player.injury.status) && match.week >= world.currentWeek) {
    return { from: 0, to: 0, starter: false, bench: false }
  }
  if (player.position === 'Goa' || roll < 0.55) return { from: 0, to: 90, starter: true, bench: false }
  if (roll < 0.72) return { from: 0, to: change, starter: true, bench: false }
  if (roll < 0.88) return { from: change, to: 90, starter: false, bench: true }
  return { from: 0, to: 0, starter: false, bench: true }
}

interface Goal {
  minute: number
  club: string
  scorer?: string
  assist?: string
}

const SCORING_WEIGHT: Record<PositionCode, number> = { For: 6, Mid: 3, Def: 1, Goa: 0 }
const GOAL_COUNTS = [0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 3, 3, 4]

function onPitch(world: FootballWorld, match: SeedMatch, club: string, minute: number): SeedPlayer[] {
  return world.players.filter((player) => {
    if (player.club !== club) return false
    const part = appearance(world, player, match)
    return part.from < minute && minute <= part.to
  })
}

function weightedPick(random: () => number, players: readonly SeedPlayer[]): SeedPlayer | undefined {
  const total = players.reduce((sum, player) => sum + SCORING_WEIGHT[player.position], 0)
  let roll = random() * total
  return players.find((player) => (roll -= SCORING_WEIGHT[player.position]) < 0)
}

/** Goals by world, then by current week and match: every request reads them many times. */
const goalMemo = new WeakMap<FootballWorld, Map<string, Goal[]>>()

/** Every goal of the match over the full 90 minutes, in minute order. */
function matchGoals(world: FootballWorld, match: SeedMatch): Goal[] {
  const memo = goalMemo.get(world) ?? new Map<string, Goal[]>()
  goalMemo.set(world, memo)
  const key = `${world.currentWeek}:${match.id}`
  const known = memo.get(key)
  if (known) return known
  const goals = drawGoals(world, match)
  memo.set(key, goals)
  return goals
}

function drawGoals(world: FootballWorld, match: SeedMatch): Goal[] {
  const random = randomFrom(`goals:${match.id}`)
  const goals: Goal[] = []
  for (const club of [match.home, match.away]) {
    const count = pick(random, GOAL_COUNTS) ?? 0
    for (let n = 0; n < count; n += 1) {
      const minute = 1 + Math.floor(random() * 90)
      const players = onPitch(world, match, club, minute)
      const scorer = weightedPick(random, players)
      const assist =
        random() < 0.7
          ? pick(
              random,
              players.filter((player) => player !== scorer),
            )
          : undefined
      goals.push({ minute, club, scorer: scorer?.id, assist: assist?.id })
    }
  }
  return goals.sort((a, b) => a.minute - b.minute)
}

/** The player's part in the match as the team sheet shows it, once published. */
export function teamSheet(world: FootballWorld, player: SeedPlayer, match: SeedMatch) {
  const part = appearance(world, player, match)
  return { isStarter: part.starter, isOnBench: part.bench }
}

/** What each stat adds per 90 minutes on the pitch, by position: the random draw is scaled by it. */
// prettier-ignore
const RATES: Readonly<Record<string, Readonly<Record<PositionCode, number>>>> = {
  CC: { For: 2, Mid: 3, Def: 1, Goa: 0 },
  SCR: { For: 1, Mid: 2, Def: 1, Goa: 0 },
  STO: { For: 2, Mid: 2, Def: 0, Goa: 0 },
  DIS: { For: 2, Mid: 2, Def: 1, Goa: 0 },
  INT: { For: 0, Mid: 2, Def: 3, Goa: 0 },
  TW: { For: 1, Mid: 3, Def: 3, Goa: 0 },
  AER: { For: 3, Mid: 1, Def: 4, Goa: 1 },
  CLR: { For: 0, Mid: 1, Def: 5, Goa: 1 },
  SV: { For: 0, Mid: 0, Def: 0, Goa: 6 },
}

/** The player's counts in the match up to its current minute; null when he has not been on the pitch. */
export function matchStats(world: FootballWorld, player: SeedPlayer, match: SeedMatch): StatCounts | null {
  const state = matchState(world, match)
  const part = appearance(world, player, match)
  const played = Math.min(part.to, state.minute) - part.from
  if (state.status === NOT_STARTED || played <= 0) return null
  const random = randomFrom(`stats:${player.id}:${match.id}`)
  const share = played / 90
  const goals = matchGoals(world, match).filter((goal) => goal.minute <= state.minute)
  const own = (goal: Goal) => goal.club === player.club
  const conceded = goals.filter(
    (goal) => !own(goal) && goal.minute > part.from && goal.minute <= part.to,
  ).length
  const scored = goals.filter((goal) => goal.scorer === player.id).length
  const counts: StatCounts = {
    M: played,
    G: scored,
    A: goals.filter((goal) => goal.assist === player.id).length,
  }
  counts.SOT = scored + Math.round(random() * (player.position === 'For' ? 3 : 1) * share)
  for (const [code, rates] of Object.entries(RATES)) {
    const count = Math.round(random() * rates[player.position] * share)
    if (count > 0) counts[code] = count
  }
  const carded = random()
  if (state.status === FINISHED && played >= 60 && conceded === 0 && player.position !== 'For') counts.CS = 1
  if (player.position === 'Def' || player.position === 'Goa') counts.GC = conceded
  if (carded < 0.1) counts.YC = 1
  else if (carded < 0.11) counts.RC = 1
  return counts
}

/** The points of counts under the default scoring. */
export function pointsOf(counts: StatCounts, position: PositionCode): number {
  return Object.entries(counts).reduce((sum, [code, count]) => sum + getStat(code, count, position).points, 0)
}

function addCounts(total: StatCounts, counts: StatCounts): StatCounts {
  for (const [code, count] of Object.entries(counts)) total[code] = (total[code] ?? 0) + count
  return total
}

/** The club's matches of `week`, by kick-off: none in a blank week, two in a double gameweek. */
export function clubMatches(world: FootballWorld, club: string, week: number): SeedMatch[] {
  return world.matches
    .filter((match) => match.week === week && (match.home === club || match.away === club))
    .sort((a, b) => a.kickOffOffset - b.kickOffOffset)
}

export interface PlayerWeek {
  matches: SeedMatch[]
  /** Summed over the week's matches; empty when he has not played. */
  stats: StatCounts
  points: number
  played: boolean
}

/** The player's gameweek: its matches and his summed counts and points so far. */
export function playerWeek(world: FootballWorld, player: SeedPlayer, week: number): PlayerWeek {
  const matches = clubMatches(world, player.club, week)
  const lines = matches.map((match) => matchStats(world, player, match)).filter((line) => line !== null)
  const stats = lines.reduce(addCounts, {})
  return { matches, stats, points: pointsOf(stats, player.position), played: lines.length > 0 }
}

export interface SeasonLine {
  stats: StatCounts
  points: number
  minutes: number
  appearances: number
  starts: number
  /** Points of every week so far, week 1 first. */
  weekPoints: number[]
}

/** The player's season up to the current week. */
export function seasonLine(world: FootballWorld, player: SeedPlayer): SeasonLine {
  const line: SeasonLine = { stats: {}, points: 0, minutes: 0, appearances: 0, starts: 0, weekPoints: [] }
  for (let week = 1; week <= world.currentWeek; week += 1) {
    const played = playerWeek(world, player, week)
    addCounts(line.stats, played.stats)
    line.points += played.points
    line.weekPoints.push(played.points)
    for (const match of played.matches) {
      const counts = matchStats(world, player, match)
      if (!counts) continue
      line.appearances += 1
      line.minutes += counts.M ?? 0
      if (teamSheet(world, player, match).isStarter) line.starts += 1
    }
  }
  return line
}

export interface TableRow {
  club: string
  played: number
  won: number
  drawn: number
  lost: number
  for: number
  against: number
  points: number
}

/** The league table over the finished matches, best first. */
export function leagueTable(world: FootballWorld): TableRow[] {
  const rows = new Map(
    world.clubs.map((club) => [
      club.code,
      { club: club.code, played: 0, won: 0, drawn: 0, lost: 0, for: 0, against: 0, points: 0 },
    ]),
  )
  for (const match of world.matches) {
    const state = matchState(world, match)
    if (state.status !== FINISHED) continue
    for (const [club, scored, conceded] of [
      [match.home, state.homeScore, state.awayScore],
      [match.away, state.awayScore, state.homeScore],
    ] as const) {
      const row = rows.get(club)
      if (!row) continue
      row.played += 1
      row.for += scored
      row.against += conceded
      if (scored > conceded) [row.won, row.points] = [row.won + 1, row.points + 3]
      else if (scored === conceded) [row.drawn, row.points] = [row.drawn + 1, row.points + 1]
      else row.lost += 1
    }
  }
  return [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.for - b.against - (a.for - a.against) ||
      b.for - a.for ||
      a.club.localeCompare(b.club),
  )
}
