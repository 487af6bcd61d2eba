import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import type { KvlTeam } from '../seed/users'
import { newId, type World } from '../world'
import { joinKvlLeague } from './kvl'
import { tableRank } from '../league-season'

function teamRef(team: KvlTeam) {
  return { id: team.id, user_id: team.userId }
}

/** Enters the user into the weekly game; a user already in it keeps the team he has. */
export function enterWeeklyGame(world: World, userId: string): KvlTeam {
  const existing = world.kvlTeams.find((team) => team.userId === userId)
  if (existing) return existing
  const team: KvlTeam = { id: newId(world), userId, ranks: {} }
  world.kvlTeams.push(team)
  return team
}

/** The user's unread counts: `global` over every thread, and one entry per draft league of the user. */
function unreadCounts(world: World, userId: string): Record<string, number> {
  const byThread = world.unread[userId] ?? {}
  const leagues = new Set(world.draftTeams.filter((team) => team.userId === userId).map((t) => t.leagueId))
  const counts: Record<string, number> = { global: 0 }
  for (const [threadId, count] of Object.entries(byThread)) {
    counts.global = (counts.global ?? 0) + count
    if (leagues.has(threadId)) counts[threadId] = count
  }
  return counts
}

export const userTeamEndpoints: Endpoint[] = [
  {
    path: 'users/getuserteams.php',
    handle({ world, userId }) {
      const teams = world.draftTeams
        .filter((team) => team.userId === userId && !team.renewed)
        // A league in its season ranks its teams by its table.
        .map(({ userId: _owner, renewed: _renewed, ...team }) => ({
          ...team,
          leagueRank: tableRank(world, { userId, ...team }) ?? team.leagueRank,
        }))
      return ok(teams)
    },
  },
  {
    path: 'korvale/getkvlteams.php',
    handle({ world, userId }) {
      const teams = world.kvlTeams.filter((team) => team.userId === userId).map(teamRef)
      return ok(undefined, { teams })
    },
  },
  {
    // Without fields this enters the weekly game; with `league_id` (and `ref_code`) it also joins that league.
    path: 'korvale/joinkvlleague.php',
    handle({ fields, world, userId }) {
      const leagueId = text(fields, 'league_id')
      const joined = leagueId ? joinKvlLeague(world, userId, leagueId, text(fields, 'ref_code')) : undefined
      if (joined && 'refusal' in joined) return fail(joined.refusal)
      const team = teamRef(enterWeeklyGame(world, userId))
      return ok(undefined, {
        team,
        ...(joined ? { league: { id: joined.league.id, name: joined.league.name } } : {}),
      })
    },
  },
  {
    path: 'users/thread/read',
    method: 'GET',
    // The counts are the whole reply, without the envelope.
    handle({ world, userId }) {
      return { status: 200, body: unreadCounts(world, userId) }
    },
  },
  {
    path: 'users/thread/read/:threadId',
    method: 'PUT',
    handle({ world, userId, params }) {
      const byThread = world.unread[userId]
      if (byThread) delete byThread[params.threadId ?? '']
      return ok()
    },
  },
]
