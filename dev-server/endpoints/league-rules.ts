/** A draft league's own writes: its rules, deletion, team names, members, draft order and waiver order. */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text, type Fields } from '../form'
import {
  asCommissioner,
  asMemberOfTeamLeague,
  asTeamActor,
  commissionerOnlyText,
  refused,
  unknownLeagueText,
  type Membership,
} from '../league-rights'
import { draftOf } from '../drafting/live-draft'
import { lastRegularWeek, leagueTeams } from '../league-season'
import type { LiveDraft } from '../seed/draft'
import type { LeagueRules, LeagueSeason } from '../seed/season'
import type { World } from '../world'

export const draftStartedText = 'The draft has already started.'
export const ownTeamText = 'The commissioner cannot leave the league.'
export const noShortSeasonText = 'The season can no longer be shortened.'
export const noPlayoffsText = 'Playoffs can no longer be switched on for this league.'
export const badSettingText = 'That setting cannot be changed.'
export const emptyTeamNameText = 'Please enter a team name.'
export const badPlaceText = 'That place is not in the list.'

/** Whether the league's current week lies after its regular season. */
function inPlayoffs(world: World, season: LeagueSeason): boolean {
  return season.rules.usePlayoffs && world.football.currentWeek > lastRegularWeek(season)
}

/** The gameweeks reached, the current one included: a shorter season must be at least this long. */
function weeksReached(world: World, season: LeagueSeason): number {
  const first = season.rules.firstWeek || 1
  return Math.max(first, world.football.currentWeek) - first + 1
}

/** The commissioner may shorten the season while a shorter one of at least the weeks reached fits. */
export function canUseShortSeason(world: World, season: LeagueSeason): boolean {
  const reached = weeksReached(world, season)
  return reached <= 36 - reached && !inPlayoffs(world, season)
}

/** Playoffs need six teams, and can be switched only before they would begin. */
export function canUsePlayoffs(world: World, season: LeagueSeason): boolean {
  return leagueTeams(world, season).length >= 6 && !inPlayoffs(world, season)
}

const FLAGS = ['useRollingWaiverOrder', 'useAutoSubs', 'useTradeFreeze', 'usePlayoffs'] as const

function flag(value: string): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined
}

/** The one setting a change names, checked against what the league allows; a refusal text otherwise. */
function applySetting(world: World, member: Membership, fields: Fields): string | undefined {
  const { season } = member
  const rules: LeagueRules = season.rules
  const weeks = text(fields, 'useShortSeason')
  if (weeks !== undefined) {
    const length = Number(weeks)
    const reached = weeksReached(world, season)
    if (length !== 0 && !canUseShortSeason(world, season)) return noShortSeasonText
    if (!Number.isInteger(length) || (length !== 0 && (length < reached || length > 36 - reached)))
      return badSettingText
    rules.useShortSeason = length
    return undefined
  }
  const name = FLAGS.find((candidate) => text(fields, candidate) !== undefined)
  const value = name && flag(text(fields, name) ?? '')
  if (!name || value === undefined) return badSettingText
  if (name === 'usePlayoffs' && value && !canUsePlayoffs(world, season)) return noPlayoffsText
  rules[name] = value
  return undefined
}

function placeIn(list: string[], id: string, place: string | undefined): string | undefined {
  const to = Number(place)
  if (!Number.isInteger(to) || to < 1 || to > list.length || !list.includes(id)) return badPlaceText
  list.splice(list.indexOf(id), 1)
  list.splice(to - 1, 0, id)
  return undefined
}

/** The draft order: its seats, slot 1 first. */
function draftOrderInfo(draft: LiveDraft) {
  return draft.seats.map((seat, index) => ({ teamId: seat.teamId, name: seat.name, sortOrder: index + 1 }))
}

export const leagueRuleEndpoints: Endpoint[] = [
  {
    path: 'fan/updateleague',
    handle({ fields, world, userId }) {
      const member = asCommissioner(world, userId, text(fields, 'id'))
      if (refused(member)) return fail(member.refusal)
      const refusal = applySetting(world, member, fields)
      return refusal ? fail(refusal) : ok()
    },
  },
  {
    // The league goes, and every team in it.
    path: 'leagues/deleteleague',
    handle({ fields, world, userId }) {
      const member = asCommissioner(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const leagueId = member.league.id
      world.draftLeagues = world.draftLeagues.filter((league) => league.id !== leagueId)
      world.draftTeams = world.draftTeams.filter((team) => team.leagueId !== leagueId)
      world.seasons = world.seasons.filter((season) => season.leagueId !== leagueId)
      world.drafts = world.drafts.filter((draft) => draft.leagueId !== leagueId)
      return ok()
    },
  },
  {
    path: 'leagues/updateteam.php',
    handle({ fields, world, userId }) {
      const teamId = text(fields, 'team_id')
      const actor = asMemberOfTeamLeague(world, userId, teamId)
      if (refused(actor)) return fail(actor.refusal)
      const owned = asTeamActor(world, userId, actor.league.id, teamId, undefined)
      if (refused(owned)) return fail(owned.refusal)
      const name = (text(fields, 'name') ?? '').trim()
      if (!name) return fail(emptyTeamNameText)
      owned.team.name = name
      // The draft's seat carries the name too: the draft order and the draft room show it.
      const seat = world.drafts
        .flatMap((draft) => draft.seats)
        .find((entry) => entry.teamId === owned.team.teamId)
      if (seat) seat.name = name
      return ok()
    },
  },
  {
    // The commissioner removes a member's team before the draft; never his own.
    path: 'leagues/dropleague',
    handle({ fields, world, userId, drafts }) {
      const actor = asMemberOfTeamLeague(world, userId, text(fields, 'team_id'))
      if (refused(actor)) return fail(actor.refusal)
      if (!actor.isCommissioner) return fail(commissionerOnlyText)
      if (actor.league.statusId >= 3) return fail(draftStartedText)
      if (actor.team.userId === userId) return fail(ownTeamText)
      const { teamId } = actor.team
      world.draftTeams = world.draftTeams.filter((team) => team.teamId !== teamId)
      actor.season.waiverOrder = actor.season.waiverOrder.filter((id) => id !== teamId)
      const draft = draftOf(world, actor.league.id, drafts.now())
      if (draft) {
        draft.seats = draft.seats.filter((seat) => seat.teamId !== teamId)
        drafts.changed(draft)
      }
      return ok()
    },
  },
  {
    path: 'leagues/shuffledraftorder',
    handle({ fields, world, userId, drafts }) {
      const member = asCommissioner(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      if (member.league.statusId >= 3) return fail(draftStartedText)
      const draft = draftOf(world, member.league.id, drafts.now())
      if (!draft) return fail(unknownLeagueText)
      // A fixed turn of the order, so that a test can tell the result: the last team moves to the front.
      draft.seats = [...draft.seats.slice(-1), ...draft.seats.slice(0, -1)]
      drafts.changed(draft)
      return ok(draftOrderInfo(draft))
    },
  },
  {
    path: 'leagues/updatedraftorder.php',
    handle({ fields, world, userId, drafts }) {
      const actor = asMemberOfTeamLeague(world, userId, text(fields, 'team_id'))
      if (refused(actor)) return fail(actor.refusal)
      if (!actor.isCommissioner) return fail(commissionerOnlyText)
      if (actor.league.statusId >= 3) return fail(draftStartedText)
      const draft = draftOf(world, actor.league.id, drafts.now())
      if (!draft) return fail(unknownLeagueText)
      const order = draft.seats.map((seat) => seat.teamId)
      const refusal = placeIn(order, actor.team.teamId, text(fields, 'sort_order'))
      if (refusal) return fail(refusal)
      draft.seats = order.flatMap((teamId) => draft.seats.filter((seat) => seat.teamId === teamId))
      drafts.changed(draft)
      return ok(draftOrderInfo(draft))
    },
  },
  {
    path: 'fan/updatewaiverorder',
    handle({ fields, world, userId }) {
      const actor = asMemberOfTeamLeague(world, userId, text(fields, 'team_id'))
      if (refused(actor)) return fail(actor.refusal)
      if (!actor.isCommissioner) return fail(commissionerOnlyText)
      const refusal = placeIn(actor.season.waiverOrder, actor.team.teamId, text(fields, 'sort_order'))
      return refusal ? fail(refusal) : ok()
    },
  },
  {
    // Nothing of the stand-in is archived: no finished league is kept apart.
    path: 'leagues/archiveleagues',
    handle() {
      return ok()
    },
  },
]
