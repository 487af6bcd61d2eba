import type { Endpoint } from '../endpoint'
import { fail, ok, type Envelope } from '../envelope'
import { text } from '../form'
import type { Challenge, KvlLeague } from '../seed/leagues'
import { newId, type World } from '../world'
import { findUser } from './accounts'
import { squadOfWeek } from './squad'

export const unknownGroupText = 'That league does not exist.'
export const wrongGroupCodeText = 'That referral code is not valid for this league.'
export const unknownChallengeText = 'That challenge does not exist.'
export const takenChallengeText = 'That challenge has already been taken.'
export const ownChallengeText = 'You cannot take your own challenge.'
export const notChallengedText = 'This challenge is not waiting for you.'
export const unknownOpponentText = 'There is no such user to challenge.'
export const shortGroupNameText = 'A league name needs at least 3 characters.'

const DAY_SECONDS = 24 * 60 * 60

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
    member_count: league.memberIds.length + (league.otherMembers ?? 0),
    ...(showsCode ? { ref_code: league.refCode } : {}),
  }
}

/** The rank the server gives a user without one. */
const UNRANKED = 9007199254740991
const SHORTEST_NAME = 3

/** A board row of `userId` for `week` (0: the season): his place, the name, the club, the points. */
function boardRow(world: World, userId: string, week: number) {
  const entry = world.board.find((known) => known.userId === userId)
  const user = findUser(world, userId)
  const rank = entry?.rank
  // Points fall with the rank; the season adds up about eleven weeks.
  const weekScore = rank ? Math.round((96.4 - rank * 0.05 + week * 0.3) * 100) / 100 : 0
  return {
    userId,
    userName: user?.username ?? entry?.userName ?? '',
    rank: rank ?? UNRANKED,
    score: week === 0 ? Math.round(weekScore * 1125) / 100 : weekScore,
    ...((entry?.favClub ?? user?.favClub)
      ? { favClub: (entry?.favClub ?? user?.favClub ?? '').toUpperCase() }
      : {}),
    ...(entry?.pinned ? { pinned: true } : {}),
  }
}

/** Who is on a board: a league's members, or every player of the weekly game and the board's own. */
function boardUserIds(world: World, league: KvlLeague | undefined): string[] {
  if (league) return league.memberIds
  const ids = [...world.board.map((entry) => entry.userId), ...world.kvlTeams.map((team) => team.userId)]
  return [...new Set(ids)]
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

/** A side of a challenge: its user and, once there is one, his squad of the challenge's week. */
function side(world: World, userId: string | null, week: number) {
  const user = userId ? findUser(world, userId) : undefined
  const squad = userId ? squadOfWeek(world, userId, week) : { players: [], score: 0 }
  return { userId: userId ?? '', username: user?.username ?? '', ...squad }
}

/** A challenge as the user's list shows it, seen from `userId`. */
function listEntry(world: World, challenge: Challenge, userId: string) {
  const opponentId = challenge.challengerId === userId ? challenge.challengedId : challenge.challengerId
  const mine = squadOfWeek(world, userId, challenge.weekId)
  const theirs = opponentId ? squadOfWeek(world, opponentId, challenge.weekId) : null
  // Issued two days before the week's matches.
  const weekStart =
    world.football.anchor / 1000 - (world.football.currentWeek - challenge.weekId) * 7 * DAY_SECONDS
  return {
    id: challenge.id,
    status: challenge.status,
    opponent_id: opponentId ?? '',
    username: opponentId ? (findUser(world, opponentId)?.username ?? '') : '',
    week_id: challenge.weekId,
    myScore: mine.score.toFixed(2),
    oppScore: theirs && challenge.status > 1 ? theirs.score.toFixed(2) : '--',
    challengedDate: Math.floor(weekStart - 2 * DAY_SECONDS),
    playersRemaining: 0,
    userGenerated: challenge.challengerId === userId ? 1 : 0,
  }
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
    // The board of a Korvale league (or of everybody) for a week, or for the season (week 0).
    path: 'v2/kvl/getkvlleaderboard',
    handle({ fields, world, userId }) {
      const leagueId = text(fields, 'league_id')
      const league = leagueId ? groupById(world, leagueId) : undefined
      if (leagueId && !league) return fail(unknownGroupText)
      const asked = text(fields, 'week_id')
      const week = asked === undefined || asked === '' ? world.football.currentWeek : Number(asked)
      const users = boardUserIds(world, league).map((id) => boardRow(world, id, week))
      // A league ranks its members among themselves, in the order of the global board.
      if (league)
        users
          .filter((row) => row.rank !== UNRANKED)
          .sort((a, b) => a.rank - b.rank)
          .forEach((row, place) => (row.rank = place + 1))
      const me = users.find((row) => row.userId === userId)
      return ok(undefined, {
        week_id: week,
        users,
        ...(me ? { myInfo: me } : {}),
        ...(league ? { league: groupRecord(league, userId) } : {}),
      })
    },
  },
  {
    // All Korvale leagues, or (`my` 1) the caller's.
    path: 'korvale/getkvlleagues.php',
    handle({ fields, world, userId }) {
      const mine = text(fields, 'my') === '1'
      const leagues = world.kvlLeagues.filter((league) => !mine || league.memberIds.includes(userId))
      return ok(leagues.map((league) => groupRecord(league, userId)))
    },
  },
  {
    // A private league of the caller, who is its first member.
    path: 'korvale/createkvlleague.php',
    handle({ fields, world, userId }) {
      const name = (text(fields, 'name') ?? '').trim()
      if (name.length < SHORTEST_NAME) return fail(shortGroupNameText)
      const id = newId(world)
      const league: KvlLeague = { id, name, refCode: `KVL${id}`, isPublic: false, memberIds: [userId] }
      world.kvlLeagues.push(league)
      return ok(undefined, { league: groupRecord(league, userId) })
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
          myTeam: side(world, userId, challenge.weekId),
          oppTeam: side(world, opponent, challenge.weekId),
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
  {
    // Challenges another user for the current week.
    path: 'v2/kvl/matchupcreate.php',
    handle({ fields, world, userId }) {
      const opponentId = text(fields, 'opponent_id')
      if (!opponentId || opponentId === userId || !findUser(world, opponentId))
        return fail(unknownOpponentText)
      const challenge: Challenge = {
        id: newId(world),
        weekId: world.football.currentWeek,
        status: 1,
        challengerId: userId,
        challengedId: opponentId,
      }
      world.challenges.push(challenge)
      return ok(undefined, { data: listEntry(world, challenge, userId) })
    },
  },
  {
    path: 'v2/kvl/matchupsget.php',
    handle({ world, userId }) {
      const own = world.challenges.filter(
        (challenge) => challenge.challengerId === userId || challenge.challengedId === userId,
      )
      return ok(undefined, { data: own.map((challenge) => listEntry(world, challenge, userId)) })
    },
  },
]
