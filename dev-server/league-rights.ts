/**
 * Who may do what in a draft league, decided from the session as the server does: a member for every read
 * and write, the commissioner for the league's own settings and for any move flagged `is_admin`, a team's
 * owner for its lineup, name, adds, drops, claims and proposals. The flag is a request, never a proof.
 */
import type { DraftLeague } from './seed/leagues'
import type { DraftTeamEntry } from './seed/users'
import type { LeagueSeason } from './seed/season'
import { seasonOf } from './league-season'
import type { World } from './world'

export const notMemberText = 'You are not in this league.'
export const commissionerOnlyText = 'Only the commissioner can do that.'
export const notYourTeamText = 'That is not your team.'
export const unknownLeagueText = 'That league was not found.'
export const unknownTeamText = 'That team was not found.'
export const otherLeagueTeamText = 'That team is not in this league.'

/** A refusal, with the text the app shows. */
export interface Refused {
  refusal: string
}

export type Checked<T> = T | Refused

export function refused(checked: Checked<object>): checked is Refused {
  return 'refusal' in checked
}

/** A member's view of a league: the league, its season and the member's own team in it. */
export interface Membership {
  league: DraftLeague
  season: LeagueSeason
  ownTeam: DraftTeamEntry
  isCommissioner: boolean
}

/** A team acted on, with the membership of the one acting. */
export interface TeamAction extends Membership {
  team: DraftTeamEntry
}

/** The session user's membership of `leagueId`. */
export function asMember(world: World, userId: string, leagueId: string | undefined): Checked<Membership> {
  const league = world.draftLeagues.find((known) => known.id === leagueId)
  if (!league) return { refusal: unknownLeagueText }
  const ownTeam = world.draftTeams.find((team) => team.leagueId === league.id && team.userId === userId)
  if (!ownTeam) return { refusal: notMemberText }
  return {
    league,
    season: seasonOf(world, league.id),
    ownTeam,
    isCommissioner: league.commissionerId === userId,
  }
}

/** The session user's membership of `leagueId`, when he is its commissioner. */
export function asCommissioner(
  world: World,
  userId: string,
  leagueId: string | undefined,
): Checked<Membership> {
  const member = asMember(world, userId, leagueId)
  if (refused(member)) return member
  return member.isCommissioner ? member : { refusal: commissionerOnlyText }
}

/** The league of team `teamId`, to check a request that names only a team. */
export function leagueOfTeam(world: World, teamId: string | undefined): string | undefined {
  return world.draftTeams.find((team) => team.teamId === teamId)?.leagueId
}

/**
 * The session user acting on team `teamId` of `leagueId`: his own team, or as the commissioner any team of
 * the league when the move is flagged `is_admin` "true".
 */
export function asTeamActor(
  world: World,
  userId: string,
  leagueId: string | undefined,
  teamId: string | undefined,
  isAdmin: string | undefined,
): Checked<TeamAction> {
  const member = asMember(world, userId, leagueId)
  if (refused(member)) return member
  const team = world.draftTeams.find((entry) => entry.teamId === teamId)
  if (!team) return { refusal: unknownTeamText }
  if (team.leagueId !== member.league.id) return { refusal: otherLeagueTeamText }
  if (isAdmin === 'true')
    return member.isCommissioner ? { ...member, team } : { refusal: commissionerOnlyText }
  return team.userId === userId ? { ...member, team } : { refusal: notYourTeamText }
}

/** The session user's membership of the league that team `teamId` plays in, with that team. */
export function asMemberOfTeamLeague(
  world: World,
  userId: string,
  teamId: string | undefined,
): Checked<TeamAction> {
  const leagueId = leagueOfTeam(world, teamId)
  const team = world.draftTeams.find((entry) => entry.teamId === teamId)
  if (!leagueId || !team) return { refusal: unknownTeamText }
  const member = asMember(world, userId, leagueId)
  return refused(member) ? member : { ...member, team }
}
