/** The weekly game's squads: a team's week, its creation and the change of one place, as the server checks them. */
import type { SquadPlayerOnWire, TeamWeekOnWire } from '../../src/components/services/squad/squad.replies'
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import { clubMatches, FINISHED, matchState, NOT_STARTED, playerWeek } from '../match-day'
import { findPlayer, WEEKS, type FootballWorld, type PositionCode, type SeedPlayer } from '../seed/football'
import type { KvlTeamWeek } from '../seed/squad'
import { newId, type World } from '../world'
import { wirePlayer } from './football'

/** Places per position in a squad. */
const PLACES: Readonly<Record<PositionCode, number>> = { Goa: 1, Def: 4, Mid: 4, For: 2 }

/**
 * Id and owner must both match, so another user's team and an unknown one both come back as
 * undefined.
 */
function ownKvlTeam(world: World, userId: string, teamId: string | undefined) {
  return world.kvlTeams.find((team) => team.id === teamId && team.userId === userId)
}

/**
 * Takes the first match, which relies on one weekly team per user; `enterWeeklyGame` keeps that by
 * returning an existing team.
 */
function kvlTeamOf(world: World, userId: string | undefined) {
  return world.kvlTeams.find((team) => team.userId === userId)
}

/** The week a squad is asked for: none is the current week, 0 the user's latest week with a squad. */
function askedWeek(world: World, teamId: string, asked: string | undefined): number {
  // Empty text has to be caught here: `Number('')` is 0, which would select the latest week
  // instead.
  if (asked === undefined || asked === '') return world.football.currentWeek
  // Text that is no number becomes NaN and is returned as it is; the caller has to check the
  // range.
  if (Number(asked) !== 0) return Number(asked)
  const weeks = world.teamWeeks.filter((entry) => entry.teamId === teamId).map((entry) => entry.week)
  // `Math.max` of nothing is -Infinity, so a team without squads gets the current week. With weeks
  // 10 and 12 the answer is 12.
  return weeks.length ? Math.max(...weeks) : world.football.currentWeek
}

/** A user's squad of `week` as a challenge's side shows it; none without a team week. */
export function squadOfWeek(world: World, userId: string, week: number) {
  const team = kvlTeamOf(world, userId)
  const teamWeek = team && world.teamWeeks.find((entry) => entry.teamId === team.id && entry.week === week)
  if (!teamWeek) return { players: [], score: 0 }
  const wire = teamWeekOnWire(world, teamWeek)
  // Points travel as text with two decimals, so "57.50" becomes the number 57.5 here.
  return { players: wire.players ?? [], score: Number(wire.points) }
}

/** His matches of `week` that have begun: he can no longer be moved. */
function hasStarted(football: FootballWorld, player: SeedPlayer, week: number): boolean {
  // One begun match is enough to lock him, even if he has another later in the week. Without a
  // match that week he stays movable.
  return clubMatches(football, player.club, week).some(
    (match) => matchState(football, match).status !== NOT_STARTED,
  )
}

/**
 * Compares by order, so the status numbers must rise towards FINISHED. A status between
 * NOT_STARTED and FINISHED makes a player locked and still to play at once.
 */
function stillToPlay(football: FootballWorld, player: SeedPlayer, week: number): boolean {
  return clubMatches(football, player.club, week).some(
    (match) => matchState(football, match).status < FINISHED,
  )
}

/**
 * Points are worked out afresh on each call. The list, the total and the remaining count all come
 * from `placed`, so they cover the same players.
 */
function teamWeekOnWire(world: World, teamWeek: KvlTeamWeek): TeamWeekOnWire {
  const { football } = world
  // A place whose player is not found yields an empty list and drops out, so it is neither shown
  // nor scored.
  const placed = teamWeek.places.flatMap((place) => {
    const player = findPlayer(football, place.playerId)
    return player ? [{ place, player, line: playerWeek(football, player, teamWeek.week) }] : []
  })
  // Fields written after the spread replace any of the same name from `wirePlayer`.
  const players: SquadPlayerOnWire[] = placed.map(({ place, player, line }) => ({
    ...wirePlayer(football, player, teamWeek.week),
    // The server sends the place as decimal text.
    sortOrder: `${place.sortOrder}.0`,
    points: line.points,
    totalStats: line.stats,
    isLocked: hasStarted(football, player, teamWeek.week) ? 1 : 0,
  }))
  const points = placed.reduce((sum, { line }) => sum + line.points, 0)
  // Ranks are keyed by the week as text; 0 is sent when the team has none for that week.
  const rank = world.kvlTeams.find((team) => team.id === teamWeek.teamId)?.ranks[String(teamWeek.week)] ?? 0
  return {
    id: teamWeek.id,
    players,
    global_rank: rank,
    points: points.toFixed(2),
    playersRemaining: placed.filter(({ player }) => stillToPlay(football, player, teamWeek.week)).length,
  }
}

/** Whether `change` may go into `teamWeek`; the refusal text when not. */
function refusal(
  world: World,
  teamWeek: KvlTeamWeek,
  change: Record<string, string | undefined>,
): string | null {
  const { football } = world
  const added = findPlayer(football, change.add_id)
  if (teamWeek.week !== football.currentWeek) return 'This gameweek can no longer be changed.'
  if (!added) return 'Player not found.'
  const sortOrder = Number(change.so)
  // Places count from 0 within a position: a defender may take 0 to 3, the goalkeeper only 0. A
  // missing `so` gives NaN and is refused, while the wire form "2.0" reads as 2.
  if (!Number.isInteger(sortOrder) || sortOrder < 0 || sortOrder >= PLACES[added.position]) {
    return 'No such place in the squad.'
  }
  if (teamWeek.places.some((place) => place.playerId === added.id))
    return 'That player is already in your squad.'
  if (hasStarted(football, added, teamWeek.week)) return "That player's match has already started."
  // The place number alone is ambiguous, since Def 1 and Mid 1 are different places. The position
  // is not stored with the place, so it comes from the player in it.
  const occupant = teamWeek.places.find(
    (place) =>
      place.sortOrder === sortOrder && findPlayer(football, place.playerId)?.position === added.position,
  )
  // The caller must name exactly who is in the place. If "31" holds it, only `drop_id` "31"
  // passes; if it is empty, `drop_id` must be missing or empty. The handler later removes by
  // `drop_id`, so this keeps it from removing someone in another place.
  if ((occupant?.playerId ?? '') !== (change.drop_id ?? '')) return 'Drop the player in that place first.'
  const dropped = findPlayer(football, occupant?.playerId)
  if (dropped && hasStarted(football, dropped, teamWeek.week))
    return 'The player in that place can no longer be dropped.'
  return null
}

/**
 * A squad has to be created before it can be changed, because a change names the team week by its
 * id. Both writing handlers check ownership against the session's user, not against a field.
 */
export const squadEndpoints: Endpoint[] = [
  {
    // By the caller's `team_id`; without one the caller's squad, or with `user_id` another user's.
    path: 'v2/kvl/kvlteamweekget.php',
    handle({ fields, world, userId }) {
      const teamId = text(fields, 'team_id')
      // With a `team_id` any `user_id` is ignored, and the lookup below then proves that the
      // caller is the owner.
      const owner = teamId ? userId : (text(fields, 'user_id') ?? userId)
      const team = teamId ? ownKvlTeam(world, userId, teamId) : kvlTeamOf(world, owner)
      if (!team) return fail(teamId ? 'That team is not yours.' : 'That user has no weekly team.')
      const week = askedWeek(world, team.id, text(fields, 'week_id'))
      // Also stops what `askedWeek` lets through, such as NaN from "abc" or 2.5.
      if (!Number.isInteger(week) || week < 1 || week > WEEKS) return fail('Unknown gameweek.')
      const teamWeek = world.teamWeeks.find((entry) => entry.teamId === team.id && entry.week === week)
      // No squad is a success with `has_week` 0, not a refusal. `week_id` is the resolved week,
      // which tells a caller who sent 0 or nothing which one was meant.
      if (!teamWeek) return ok({ has_week: 0, week_id: week })
      return ok({
        has_week: 1,
        week_id: week,
        user_id: owner,
        username: world.users.find((user) => user.id === owner)?.username ?? '',
        can_modify: owner === userId && week >= world.football.currentWeek ? 1 : 0,
        team_week: teamWeekOnWire(world, teamWeek),
      })
    },
  },
  {
    path: 'korvale/createkvlweek.php',
    handle({ fields, world, userId }) {
      const team = ownKvlTeam(world, userId, text(fields, 'team_id'))
      if (!team) return fail('That team is not yours.')
      const week = world.football.currentWeek
      let teamWeek = world.teamWeeks.find((entry) => entry.teamId === team.id && entry.week === week)
      // Calling again returns the existing id, so a team keeps one entry per week, as the lookups
      // by team and week expect.
      if (!teamWeek) {
        teamWeek = { id: newId(world), teamId: team.id, week, places: [] }
        world.teamWeeks.push(teamWeek)
      }
      return ok(undefined, { team_week: { id: teamWeek.id, week_id: week } })
    },
  },
  {
    path: 'korvale/adddropkvlplayer.php',
    handle({ fields, world, userId }) {
      const teamWeek = world.teamWeeks.find((entry) => entry.id === text(fields, 'tw_id'))
      if (!teamWeek || !ownKvlTeam(world, userId, teamWeek.teamId)) return fail('That squad is not yours.')
      const change = {
        add_id: text(fields, 'add_id'),
        drop_id: text(fields, 'drop_id'),
        so: text(fields, 'so'),
      }
      // Every check runs before the first write, so a refused change leaves the squad as it was.
      const refused = refusal(world, teamWeek, change)
      if (refused) return fail(refused)
      // Without a `drop_id` nothing matches and all places stay. The new player goes to the end of
      // the array; his `sortOrder`, not his index, says where he stands.
      teamWeek.places = teamWeek.places.filter((place) => place.playerId !== change.drop_id)
      teamWeek.places.push({ playerId: change.add_id ?? '', sortOrder: Number(change.so) })
      return ok()
    },
  },
]
