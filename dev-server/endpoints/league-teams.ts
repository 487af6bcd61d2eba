/** A draft league's teams: a team's week, the table, pairings, the player list, and lineup changes. */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import {
  asMember,
  asTeamActor,
  leagueOfTeam,
  otherLeagueTeamText,
  refused,
  type TeamAction,
} from '../league-rights'
import { findPairing, findPlayer, pairingsOf } from '../league-season'
import {
  listPlayerOnWire,
  pairingDetailOnWire,
  pairingOnWire,
  standingsOnWire,
  teamOnWire,
} from '../league-wire'
import { WEEKS, type PositionCode } from '../seed/football'
import type { RosterEntry } from '../seed/season'
import type { World } from '../world'
import { isLocked } from './football'

/**
 * These refusal texts are exported so that other endpoint modules answer in the same words: the
 * trade endpoints reuse the ones for a season not yet begun and for a player not on a team.
 */
export const beforeSeasonText = 'The season has not started yet.'
export const lockedText = "That player's match has begun: he is locked for this gameweek."
export const notOnTeamText = 'That player is not on this team.'
export const noPlaceText = 'Your starting eleven is full: pick a starter to bench.'
export const badFormationText = 'That lineup has no valid formation.'
export const unknownPairingText = 'That matchup was not found.'
export const badWeekText = 'That gameweek was not found.'

/** The most starters of each position any formation allows. */
const MOST_STARTERS: Readonly<Record<PositionCode, number>> = { Goa: 1, Def: 5, Mid: 5, For: 3 }

/** Defenders, midfielders and forwards of each formation, by id. */
const FORMATIONS: Readonly<Record<number, readonly [number, number, number]>> = {
  1: [4, 4, 2],
  2: [3, 5, 2],
  3: [3, 4, 3],
  4: [4, 5, 1],
  5: [4, 3, 3],
  6: [5, 3, 2],
  7: [5, 4, 1],
}

/** The week asked for: none is the current week; undefined for one outside the season. */
function askedWeek(world: World, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return world.football.currentWeek
  // Text that is no whole number in range ends as undefined: "abc" becomes NaN, "12.5" is not an
  // integer and "0" is below 1. Callers must tell undefined apart from a valid week and answer
  // with badWeekText.
  const week = Number(value)
  return Number.isInteger(week) && week >= 1 && week <= WEEKS ? week : undefined
}

/** The team the move acts on, in the league's season, with its roster. */
function seasonActor(world: World, userId: string, teamId: string | undefined, isAdmin: string | undefined) {
  // The league is looked up from the team id, so these requests need no league id of their own. A
  // refusal from asTeamActor is passed on unchanged for the handler to send.
  const actor = asTeamActor(world, userId, leagueOfTeam(world, teamId), teamId, isAdmin)
  if (refused(actor)) return actor
  if (actor.league.statusId < 4) return { refusal: beforeSeasonText }
  // The assignment stores a new empty roster when the team has none, and `slots` is that stored
  // array itself. moveLineup and autoArrange therefore have to edit it in place; a new array
  // assigned to a variable would never reach the season.
  return { ...actor, slots: (actor.season.rosters[actor.team.teamId] ??= []) }
}

/**
 * An absent slot or an open place is looked up with an empty id. Whenever no player is found the
 * answer is false, so moveLineup can pass `entering` or `leaving` without checking first whether
 * it is set.
 */
function lockedIn(world: World, slot: RosterEntry | undefined): boolean {
  const player = findPlayer(world, slot?.playerId ?? '')
  return player ? isLocked(world.football, player) : false
}

/** Whether the filled starters stay within what a formation allows. */
function fitsFormation(slots: readonly RosterEntry[]): boolean {
  // Open places are starters with a null playerId. They count towards the eleven but not towards
  // the limit of their position, so ten filled starters and one open place make a full eleven.
  const starting = slots.filter((slot) => slot.isStarter)
  if (starting.length > 11) return false
  // Object.keys is typed as plain strings, hence the cast back to position codes. With four filled
  // For starters the check fails, since 4 is above the limit of 3.
  return (Object.keys(MOST_STARTERS) as PositionCode[]).every(
    (position) =>
      starting.filter((slot) => slot.playerId && slot.position === position).length <=
      MOST_STARTERS[position],
  )
}

/** `starterId` leaves the bench, `subId` leaves the eleven; either alone uses or leaves an open place. */
function moveLineup(
  world: World,
  slots: RosterEntry[],
  starterId?: string,
  subId?: string,
): string | undefined {
  // The search requires the bench for the one entering and the eleven for the one leaving. An id
  // that is on the team but on the wrong side is thus treated as not found.
  const entering = starterId
    ? slots.find((slot) => slot.playerId === starterId && !slot.isStarter)
    : undefined
  const leaving = subId ? slots.find((slot) => slot.playerId === subId && slot.isStarter) : undefined
  // An id that was sent must have matched, and at least one must have been sent. An empty id
  // counts as not sent, so two empty fields are refused as well.
  if ((starterId && !entering) || (subId && !leaving) || (!entering && !leaving)) return notOnTeamText
  if (lockedIn(world, entering) || lockedIn(world, leaving)) return lockedText
  // The entries are copied one by one because the steps below change `isStarter` on the objects
  // themselves. A copy of the array alone would still point to the changed entries, and the
  // rollback would restore nothing.
  const before = slots.map((slot) => ({ ...slot }))
  if (entering && !leaving) {
    // An open place of his own position first, else any open place.
    const places = slots.filter((slot) => slot.isStarter && slot.playerId === null)
    // For an entering Mid, an open Mid place is used before an open Def place that stands earlier
    // in the roster. Nothing has been changed yet at this point, so the refusal below needs no
    // rollback.
    const open = places.find((slot) => slot.position === entering.position) ?? places[0]
    if (!open) return noPlaceText
    // The open place is removed because the entering player takes over its count: eleven starters
    // with one open become ten, and eleven again once he is marked as a starter.
    slots.splice(slots.indexOf(open), 1)
  }
  // The reverse case: an open place of the same position goes in just before the player who
  // leaves, so the number of starters stays the same. A swap of two players needs no such place.
  if (leaving && !entering)
    slots.splice(slots.indexOf(leaving), 0, { playerId: null, position: leaving.position, isStarter: true })
  if (entering) entering.isStarter = true
  if (leaving) leaving.isStarter = false
  // The formation is judged after the move has been made. Bringing on a For for a Def while three
  // For already start gives four, so the move is undone.
  if (fitsFormation(slots)) return undefined
  // The rollback refills the same array, because it is the roster stored in the season. The
  // entries in it are then the copies, so references such as `entering` no longer point into the
  // roster.
  slots.splice(0, slots.length, ...before)
  return badFormationText
}

/** The best eleven the formation allows: locked players stay where they are, the others start in roster order. */
function autoArrange(world: World, action: TeamAction & { slots: RosterEntry[] }): void {
  // A team that has chosen no formation gets id 1, and an id missing from the table falls back to
  // 4-4-2 too.
  const [defenders, midfielders, forwards] = FORMATIONS[
    action.season.formations[action.team.teamId] ?? 1
  ] ?? [4, 4, 2]
  const wanted: Record<PositionCode, number> = { Goa: 1, Def: defenders, Mid: midfielders, For: forwards }
  // Open places are left out here and not written back at the end, so the arranged roster holds
  // just entries with a player.
  const players = action.slots.filter((slot) => slot.playerId !== null)
  for (const position of Object.keys(wanted) as PositionCode[]) {
    const own = players.filter((slot) => slot.position === position)
    // Locked starters use up places of their position first. In formation 3, which wants three
    // Def, one locked Def starter leaves two places for the first two unlocked defenders in roster
    // order. With more locked starters than wanted the number turns negative, and no unlocked
    // player of that position starts.
    let open = wanted[position] - own.filter((slot) => slot.isStarter && lockedIn(world, slot)).length
    for (const slot of own) {
      // A locked player keeps his flag, whether he starts or sits on the bench; his place was
      // already counted above.
      if (lockedIn(world, slot)) continue
      slot.isStarter = Boolean(slot.playerId) && open > 0
      if (slot.isStarter) open -= 1
    }
  }
  // The filter kept roster order and the same entry objects, so this removes the open places
  // without reordering the players.
  action.slots.splice(0, action.slots.length, ...players)
}

/**
 * The endpoints that read take a league id and check membership with asMember. The three that
 * change a lineup start from a team id and go through seasonActor, which also refuses them before
 * the season.
 */
export const leagueTeamEndpoints: Endpoint[] = [
  {
    // Any member sees any team of his league.
    path: 'teams/getteamwithstats.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const week = askedWeek(world, text(fields, 'week_id'))
      // The search covers the teams of all leagues, so the league has to be compared afterwards.
      // An unknown team and a team of another league get the same refusal.
      const team = world.draftTeams.find((entry) => entry.teamId === text(fields, 'team_id'))
      if (!team || team.leagueId !== member.league.id) return fail(otherLeagueTeamText)
      if (week === undefined) return fail(badWeekText)
      return ok(undefined, { team: teamOnWire(world, member.season, team, week, userId) })
    },
  },
  {
    path: 'leagues/getstandings.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      return ok(standingsOnWire(world, member.season))
    },
  },
  {
    path: 'v2/draft/leaguematchupsget.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'LID'))
      if (refused(member)) return fail(member.refusal)
      // This path names its fields LID and WID, unlike the other endpoints here.
      const week = askedWeek(world, text(fields, 'WID'))
      if (week === undefined) return fail(badWeekText)
      // Pairings are made at the end of the draft.
      const pairings = member.league.statusId < 4 ? [] : pairingsOf(world, member.season, week)
      return ok(pairings.map((pairing, index) => pairingOnWire(world, member.season, pairing, index)))
    },
  },
  {
    path: 'matchups/getmatchupdetails.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const pairing = findPairing(world, member.season, text(fields, 'fixture_id'))
      if (!pairing) return fail(unknownPairingText)
      return ok(pairingDetailOnWire(world, member.season, pairing))
    },
  },
  {
    path: 'players/getplayerlist.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const players = world.football.players.map((player) => listPlayerOnWire(world, member.season, player))
      // The real list now and then holds a record without an id; the app leaves it out.
      return ok([...players, { name: 'Trialist', position: 'Mid', clubName: '', isAvailable: 1 }])
    },
  },
  {
    path: 'teams/savelineup.php',
    handle({ fields, world, userId }) {
      const actor = seasonActor(world, userId, text(fields, 'team_id'), text(fields, 'is_admin'))
      if (refused(actor)) return fail(actor.refusal)
      // moveLineup answers with a refusal text, or undefined when the move was made. The change is
      // then already in the season's roster, so nothing is left to save.
      const refusal = moveLineup(world, actor.slots, text(fields, 'starter_id'), text(fields, 'sub_id'))
      return refusal ? fail(refusal) : ok({ teamId: actor.team.teamId })
    },
  },
  {
    path: 'teams/changeformation.php',
    handle({ fields, world, userId }) {
      const actor = seasonActor(world, userId, text(fields, 'team_id'), text(fields, 'is_admin'))
      if (refused(actor)) return fail(actor.refusal)
      // A missing field becomes NaN and an empty one 0. Neither is an id in FORMATIONS, so both
      // are refused before anything is stored.
      const formation = Number(text(fields, 'formation_id'))
      if (!FORMATIONS[formation]) return fail(badFormationText)
      // The formation has to be stored before autoArrange runs, because autoArrange reads it from
      // the season and would otherwise arrange by the old one.
      actor.season.formations[actor.team.teamId] = formation
      autoArrange(world, actor)
      return ok()
    },
  },
  {
    path: 'teams/autolineup.php',
    handle({ fields, world, userId }) {
      const actor = seasonActor(world, userId, text(fields, 'team_id'), text(fields, 'is_admin'))
      if (refused(actor)) return fail(actor.refusal)
      autoArrange(world, actor)
      return ok()
    },
  },
]
