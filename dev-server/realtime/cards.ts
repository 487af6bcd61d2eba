/** The cards of chat messages: league invitations and lineups of the sender's leagues, and challenges. */
import { abbrevName } from '../../src/components/zelvo/text-format'
import { squadOfWeek } from '../endpoints/squad'
import { findPlayer, seasonOf } from '../league-season'
import { clubMatches } from '../match-day'
import type { World } from '../world'
import type { CardCommand } from './chat'

/** The user's team in the draft league, when he has one. */
function teamIn(world: World, userId: string, leagueId: string) {
  return world.draftTeams.find(
    (team) => team.userId === userId && team.leagueId === leagueId && !team.renewed,
  )
}

/** "/invite": the league with its referral code and when its draft starts. */
function invitation(world: World, leagueId: string) {
  const league = world.draftLeagues.find((entry) => entry.id === leagueId)
  if (!league) return undefined
  const draft = world.drafts.find((entry) => entry.leagueId === leagueId)
  return {
    leagueId,
    leagueName: league.name,
    referralCode: league.refCode,
    ...(draft ? { draftStartDate: new Date(draft.draftTime).toISOString() } : {}),
  }
}

/** "/lineup": the team's starters and bench with each player's match of the current week. */
function lineup(world: World, leagueId: string, teamId: string) {
  const season = seasonOf(world, leagueId)
  const { football } = world
  const players = (season.rosters[teamId] ?? []).flatMap((slot) => {
    const player = findPlayer(world, slot.playerId ?? undefined)
    if (!player) return []
    const [match] = clubMatches(football, player.club, football.currentWeek)
    return [
      {
        inLineup: slot.isStarter,
        position: slot.position,
        shortName: abbrevName(player.name) ?? '',
        ...(match ? { fixture: { homeClub: match.home, awayClub: match.away } } : {}),
      },
    ]
  })
  const teamCount = world.draftTeams.filter((team) => team.leagueId === leagueId && !team.renewed).length
  return { teamCount, players }
}

/** The card of `command` for `userId`'s league `leagueId`; none for a league he has no team in. */
export function commandCard(world: World, userId: string, command: CardCommand, leagueId: string): unknown {
  const team = teamIn(world, userId, leagueId)
  if (!team) return undefined
  return command === '/invite' ? invitation(world, leagueId) : lineup(world, leagueId, team.teamId)
}

/** A challenge's card as it stands: who issued it, its week and status, and a result's scores, winner first. */
export function challengeCard(world: World, challengeId: string): Record<string, unknown> | undefined {
  const challenge = world.challenges.find((entry) => entry.id === challengeId)
  if (!challenge) return undefined
  const params: Record<string, unknown> = { status: challenge.status, id: challenge.id }
  if (challenge.status >= 5 && challenge.challengedId) {
    const scores = [challenge.challengerId, challenge.challengedId]
      .map((userId) => squadOfWeek(world, userId, challenge.weekId).score)
      .sort((a, b) => b - a)
    params.winnerScore = (scores[0] ?? 0).toFixed(2)
    params.loserScore = (scores[1] ?? 0).toFixed(2)
  }
  return { action: 'challenge', userId: challenge.challengerId, weekId: challenge.weekId, params }
}
