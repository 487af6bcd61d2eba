import type { Endpoint } from '../endpoint'
import { fail, ok, type Envelope } from '../envelope'
import { text } from '../form'
import type { Challenge, KvlLeague } from '../seed/leagues'
import type { World } from '../world'
import { findUser } from './accounts'

export const unknownGroupText = 'That league does not exist.'
export const wrongGroupCodeText = 'That referral code is not valid for this league.'
export const unknownChallengeText = 'That challenge does not exist.'
export const takenChallengeText = 'That challenge has already been taken.'
export const ownChallengeText = 'You cannot take your own challenge.'
export const notChallengedText = 'This challenge is not waiting for you.'

function groupById(world: World, id: string | undefined): KvlLeague | undefined {
  return world.kvlLeagues.find((league) => league.id === id)
}

/** A Korvale league as the app reads it; its code only for members and for public leagues. */
function groupRecord(league: KvlLeague, userId: string) {
  const showsCode = league.isPublic || league.memberIds.includes(userId)
  return {
    id: league.id,
    name: league.name,
    is_public: league.isPublic,
    member_count: league.memberIds.length,
    ...(showsCode ? { ref_code: league.refCode } : {}),
  }
}

/**
 * Joins the Korvale league `leagueId`: a private one only with its code. A member joining again is
 * answered as a join. Gives the league, or the refusal's text.
 */
export function joinKvlLeague(
  world: World,
  userId: string,
  leagueId: string,
  code: string | undefined,
): { league: KvlLeague } | { refusal: string } {
  const league = groupById(world, leagueId)
  if (!league) return { refusal: unknownGroupText }
  const member = league.memberIds.includes(userId)
  if (!member && !league.isPublic && code?.trim().toUpperCase() !== league.refCode)
    return { refusal: wrongGroupCodeText }
  if (!member) league.memberIds.push(userId)
  return { league }
}

function side(world: World, userId: string | null) {
  const user = userId ? findUser(world, userId) : undefined
  return { userId: userId ?? '', username: user?.username ?? '', score: 0, players: [] }
}

/** The challenge of the request when the user is one of its sides; else the refusal. */
function ownChallenge(world: World, id: string | undefined, userId: string): Challenge | Envelope {
  const challenge = world.challenges.find((known) => known.id === id)
  if (!challenge) return fail(unknownChallengeText)
  if (challenge.challengerId !== userId && challenge.challengedId !== userId) return fail(notChallengedText)
  return challenge
}

function isChallenge(value: Challenge | Envelope): value is Challenge {
  return 'challengerId' in value
}

export const kvlEndpoints: Endpoint[] = [
  {
    path: 'korvale/getkvlleague.php',
    handle({ fields, world, userId }) {
      const league = groupById(world, text(fields, 'league_id'))
      return league ? ok(undefined, { league: groupRecord(league, userId) }) : fail(unknownGroupText)
    },
  },
  {
    // The board of a Korvale league (or of everybody): every member unranked until points are played.
    path: 'v2/kvl/getkvlleaderboard',
    handle({ fields, world, userId }) {
      const leagueId = text(fields, 'league_id')
      const league = leagueId ? groupById(world, leagueId) : undefined
      if (leagueId && !league) return fail(unknownGroupText)
      const memberIds = league ? league.memberIds : world.kvlTeams.map((team) => team.userId)
      const leaders = memberIds.map((id) => ({
        userId: id,
        userName: findUser(world, id)?.username ?? '',
        rank: '',
        score: 0,
      }))
      const me = leaders.find((row) => row.userId === userId)
      return ok(undefined, {
        weekId: text(fields, 'week_id') ?? world.football.currentWeek,
        leaders,
        ...(me ? { myInfo: me } : {}),
        ...(league ? { league: groupRecord(league, userId) } : {}),
      })
    },
  },
  {
    // Takes an open challenge from an invitation link for the signed-in user.
    path: 'v2/kvl/matchuplink.php',
    handle({ fields, world, userId }) {
      const challenge = world.challenges.find((known) => known.id === text(fields, 'matchup_id'))
      if (!challenge) return fail(unknownChallengeText)
      if (challenge.challengerId === userId) return fail(ownChallengeText)
      if (challenge.challengedId && challenge.challengedId !== userId) return fail(takenChallengeText)
      challenge.challengedId = userId
      return ok(undefined, { data: { matchupId: challenge.id } })
    },
  },
  {
    path: 'v2/kvl/matchupget.php',
    handle({ fields, world, userId }) {
      const challenge = ownChallenge(world, text(fields, 'matchup_id'), userId)
      if (!isChallenge(challenge)) return challenge
      const opponent = challenge.challengerId === userId ? challenge.challengedId : challenge.challengerId
      return ok(undefined, {
        data: {
          weekId: challenge.weekId,
          status: challenge.status,
          myTeam: side(world, userId),
          oppTeam: side(world, opponent),
        },
      })
    },
  },
  {
    path: 'v2/kvl/matchupaccept.php',
    handle({ fields, world, userId }) {
      const challenge = ownChallenge(world, text(fields, 'matchup_id'), userId)
      if (!isChallenge(challenge)) return challenge
      if (challenge.challengedId !== userId || challenge.status !== 1) return fail(notChallengedText)
      challenge.status = 4
      return ok()
    },
  },
]
