/*
 * Creates, renews, renames and reschedules draft leagues in the shared world. Creation and renewal
 * both end in the same helper, which adds a league and its first team together, while the update
 * handler edits a league in place and tells the live draft about it. Each handler makes its checks
 * before its first write, so a refused request leaves the world as it was.
 */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import type { DraftLeague } from '../seed/leagues'
import { newId, type World } from '../world'
import { draftOf } from '../drafting/live-draft'
import { findUser } from './accounts'
import { commissionerOnlyText } from './draft'
import { notMemberText } from './leagues'

export const shortNameText = 'A league name needs at least 3 characters.'
export const notRenewableText = 'This league cannot be renewed.'
export const draftTimeFixedText = 'The draft time can no longer be changed.'
export const unreadableTimeText = 'That draft time cannot be read.'
export const pastTimeText = 'The draft time must be in the future.'

const MIN_NAME = 3

/** A new draft league before its draft, with the user as its commissioner and his team in it. */
function openLeague(world: World, userId: string, name: string, teamName?: string): DraftLeague {
  // The league's id also forms its reference code and links the team to it; the team draws a
  // second id of its own.
  const id = newId(world)
  const league: DraftLeague = {
    id,
    name,
    refCode: `ZEL${id}`,
    statusId: 1,
    commissionerId: userId,
    maxTeams: 10,
  }
  world.draftLeagues.push(league)
  // A renewal passes the old team name on. Otherwise the name comes from the username, as in
  // "rival XI", or is "New XI" when no user is found.
  world.draftTeams.push({
    userId,
    teamId: newId(world),
    leagueId: id,
    name: teamName ?? `${findUser(world, userId)?.username ?? 'New'} XI`,
    leagueName: name,
    leagueRank: 1,
    isRenewable: false,
    leagueStatus: 'Registering',
  })
  return league
}

export const leagueSetupEndpoints: Endpoint[] = [
  {
    // The reply names the new league at its top, not under `info`.
    path: 'teams/createleague.php',
    handle({ fields, world, userId }) {
      const name = (text(fields, 'leagueName') ?? '').trim()
      if (name.length < MIN_NAME) return fail(shortNameText)
      return ok(undefined, { leagueId: openLeague(world, userId, name).id })
    },
  },
  {
    // Carries a league of last season into this one: a new league of the same name, the user's team in it.
    path: 'leagues/renewleague',
    handle({ fields, world, userId }) {
      const leagueId = text(fields, 'league_id')
      const league = world.draftLeagues.find((known) => known.id === leagueId)
      const team = world.draftTeams.find((entry) => entry.leagueId === leagueId && entry.userId === userId)
      if (!league || !team) return fail(notMemberText)
      if (!team.isRenewable) return fail(notRenewableText)
      // Clearing the flag makes a renewal a one-time step: a repeat finds the same team and stops
      // at the check above.
      team.isRenewable = false
      team.renewed = true
      return ok(undefined, { leagueId: openLeague(world, userId, league.name, team.name).id })
    },
  },
  {
    // Renames a league and/or moves its draft time (only while it may still be changed, status 1).
    path: 'leagues/updateleague.php',
    handle({ fields, world, userId, drafts }) {
      const league = world.draftLeagues.find((known) => known.id === text(fields, 'league_id'))
      if (!league) return fail(notMemberText)
      if (league.commissionerId !== userId) return fail(commissionerOnlyText)
      const name = text(fields, 'name')?.trim()
      const time = text(fields, 'draft_time')
      // An absent name means "leave it", whereas a blank one is trimmed to length 0 and refused.
      if (name !== undefined && name.length < MIN_NAME) return fail(shortNameText)
      const draftTime = time === undefined ? undefined : new Date(time).getTime()
      if (draftTime !== undefined) {
        if (league.statusId !== 1) return fail(draftTimeFixedText)
        // NaN needs its own check, because comparing it with the current time below yields false
        // and would let it through.
        if (Number.isNaN(draftTime)) return fail(unreadableTimeText)
        if (draftTime <= drafts.now()) return fail(pastTimeText)
      }
      if (name !== undefined) {
        league.name = name
        // Team rows hold their own copy of the league name, so a rename has to reach them too.
        for (const team of world.draftTeams) if (team.leagueId === league.id) team.leagueName = name
      }
      const draft = draftOf(world, league.id, drafts.now())
      if (draft && draftTime !== undefined) draft.draftTime = draftTime
      if (draft) drafts.changed(draft)
      return ok({ leagueId: league.id, name: league.name })
    },
  },
]
