/*
 * Lets a user join a draft league by its referral code, and sends a league's settings. Both
 * handlers find the league in the world and judge membership by its teams: a user is a member when
 * a team of that league carries his id. Joining runs all its checks before it writes, then records
 * the new team both in the draft's seats and in the world's teams under one id. Reading combines
 * the league, the rules of its season and the current week into one reply.
 */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import type { DraftLeague } from '../seed/leagues'
import { newId, type World } from '../world'
import { draftOf } from '../drafting/live-draft'
import { notMemberText } from '../league-rights'
import { seasonOf } from '../league-season'
import { findUser } from './accounts'
import { canUsePlayoffs, canUseShortSeason } from './league-rules'

/**
 * Passed on from the league rights so that users of this module, such as its tests, find the text
 * beside the others.
 */
export { notMemberText }

export const unknownCodeText = 'No league was found for that referral code.'
export const alreadyJoinedText = 'You are already in this league.'
export const draftedText = 'This league has already drafted.'
export const fullLeagueText = 'This league is full.'

/** The code as a user types it: surrounding blanks and letter case do not matter. */
function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase()
}

/**
 * A missing or empty code finds no league; without this test sameCode would call trim on
 * undefined. Otherwise the first league with a matching code is taken.
 */
function leagueByCode(world: World, code: string | undefined): DraftLeague | undefined {
  return code ? world.draftLeagues.find((league) => sameCode(league.refCode, code)) : undefined
}

function teamsOf(world: World, leagueId: string) {
  return world.draftTeams.filter((team) => team.leagueId === leagueId)
}

function isMember(world: World, leagueId: string, userId: string): boolean {
  return teamsOf(world, leagueId).some((team) => team.userId === userId)
}

/** The league's settings as `leagues/getleague.php` sends them; the custom points only while they count. */
function leagueInfo(world: World, league: DraftLeague, userId: string) {
  // The rules live in the season, not in the league. The two `canUse` flags are worked out anew
  // for each reply, while the matching `use` settings are read as stored.
  const season = seasonOf(world, league.id)
  const { rules } = season
  return {
    leagueId: league.id,
    name: league.name,
    admin: league.commissionerId === userId,
    statusId: league.statusId,
    refCode: league.refCode,
    useCustomScoring: rules.useCustomScoring,
    ...(rules.useCustomScoring ? { customScoringMap: rules.customScoringMap } : {}),
    useShortSeason: rules.useShortSeason,
    canUseShortSeason: canUseShortSeason(world, season),
    firstWeek: rules.firstWeek,
    lastWeek: rules.lastWeek,
    currentWeek: world.football.currentWeek,
    usePlayoffs: rules.usePlayoffs,
    canUsePlayoffs: canUsePlayoffs(world, season),
    playoffWeeks: rules.playoffWeeks,
    useRollingWaiverOrder: rules.useRollingWaiverOrder,
    useAutoSubs: rules.useAutoSubs,
    useTradeFreeze: rules.useTradeFreeze,
  }
}

export const leagueEndpoints: Endpoint[] = [
  {
    // Joins the league that the referral code names, before its draft.
    path: 'teams/joinleague2.php',
    handle({ fields, world, userId, drafts }) {
      const league = leagueByCode(world, text(fields, 'refCode'))
      if (!league) return fail(unknownCodeText)
      // Membership is checked before the draft status, so a member who enters the code again after
      // the draft still reads that he is already in the league.
      if (isMember(world, league.id, userId)) return fail(alreadyJoinedText)
      if (league.statusId >= 3) return fail(draftedText)
      // This list is a filtered copy taken before the new team is added. With four teams in it,
      // the newcomer gets `leagueRank` 5.
      const teams = teamsOf(world, league.id)
      if (teams.length >= league.maxTeams) return fail(fullLeagueText)
      // One id serves both the draft seat and the team entry below. With two different ids, the
      // seat could not be matched to the team.
      const teamId = newId(world)
      const username = findUser(world, userId)?.username ?? 'New'
      const name = `${username} XI`
      // The draft takes the new team into the last slot.
      draftOf(world, league.id, drafts.now())?.seats.push({
        teamId,
        name,
        ownerId: userId,
        ownerName: username,
        autoDraft: false,
      })
      // This entry is what makes the user a member: isMember and the team limit both read the
      // world's teams, not the draft's seats.
      world.draftTeams.push({
        userId,
        teamId,
        leagueId: league.id,
        name,
        leagueName: league.name,
        leagueRank: teams.length + 1,
        isRenewable: false,
        leagueStatus: 'Registering',
      })
      return ok(undefined, { leagueId: league.id, teamId })
    },
  },
  {
    // A member asks by id; anyone holding the code asks by code.
    path: 'leagues/getleague.php',
    handle({ fields, world, userId }) {
      const id = text(fields, 'id')
      const code = text(fields, 'ref_code')
      const league = id ? world.draftLeagues.find((known) => known.id === id) : leagueByCode(world, code)
      // When both are sent they must name the same league: id 78 with the code of league 77 is
      // refused as an unknown code.
      if (!league || (id && code && !sameCode(league.refCode, code))) return fail(unknownCodeText)
      // A matching code sent along with the id stands in for membership, so this check applies to
      // a request with the id alone.
      if (id && !code && !isMember(world, league.id, userId)) return fail(notMemberText)
      return ok(leagueInfo(world, league, userId))
    },
  },
]
