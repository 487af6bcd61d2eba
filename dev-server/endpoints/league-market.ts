/** The player market of a draft league in its season: adds, drops, both at once, and waiver claims. */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import { asMember, asTeamActor, notYourTeamText, refused, type Membership } from '../league-rights'
import { findPlayer, MAX_ROSTER, ownerOf, rosterCount, rosterHolds } from '../league-season'
import type { LeagueSeason, LogType, WaiverClaimEntry } from '../seed/season'
import type { SeedPlayer } from '../seed/football'
import { newId, type World } from '../world'
import { isLocked, dateTime } from './football'
import { beforeSeasonText, lockedText, notOnTeamText } from './league-teams'

export const fullRosterText = `You have picked the maximum of ${MAX_ROSTER} players. Please drop a player first.`
export const unknownPlayerText = 'That player was not found.'
export const ownedText = 'That player is already on a team.'
export const onWaiversText = 'That player is on waivers: put in a claim for him instead.'
export const notOnWaiversText = 'That player is not on waivers.'
export const claimedText = 'You already have a claim on that player.'
export const unknownClaimText = 'That claim was not found.'

/** The move is the commissioner's: the rights check has let the flag through only for him. */
const admin = (fields: Record<string, unknown>) => text(fields, 'is_admin') === 'true'

/** The member's team acted on, in the season; refused before the draft is over. */
function marketActor(world: World, userId: string, fields: Record<string, unknown>) {
  // Membership, team and commissioner flag are all settled here, before the season is looked at,
  // so a caller without rights gets the rights refusal whatever the league's status.
  const actor = asTeamActor(
    world,
    userId,
    text(fields, 'league_id'),
    text(fields, 'team_id'),
    text(fields, 'is_admin'),
  )
  if (refused(actor)) return actor
  // Status 4 and above counts as in season. `fan/createwaiverrequest` repeats this test because it
  // starts from `asMember` instead.
  return actor.league.statusId < 4 ? { refusal: beforeSeasonText } : actor
}

/**
 * `playerId` may join team `teamId`: a free agent, or for the commissioner (`admin`) also a player on
 * waivers or of another team; a refusal text otherwise.
 */
function addable(
  world: World,
  season: LeagueSeason,
  playerId: string | undefined,
  teamId: string,
  admin: boolean,
): SeedPlayer | string {
  const player = findPlayer(world, playerId)
  if (!player) return unknownPlayerText
  const owner = ownerOf(season, player.id)
  // The commissioner may take a player from another team, but not add one the target team already
  // holds, which would put him on the roster twice.
  if (owner && (!admin || owner === teamId)) return ownedText
  // For a member, waivers block a direct add and the text points him to a claim; the commissioner
  // passes, and `join` then clears the waiver entry.
  if (!admin && season.onWaivers.includes(player.id)) return onWaiversText
  return player
}

/** Onto the team: from another team's roster first when one holds him (the commissioner's move). */
function take(season: LeagueSeason, teamId: string, player: SeedPlayer): void {
  // The old owner is looked up before `join`, since afterwards two rosters would hold the player.
  // The losing team gets its own Drop entry, and the player goes straight over without a stop on
  // waivers.
  const owner = ownerOf(season, player.id)
  if (owner) {
    leave(season, owner, player.id)
    log(season, 'Drop', owner, [], [player.id])
  }
  join(season, teamId, player)
}

/** `playerId` of `teamId` may leave it; a refusal text otherwise. */
function droppable(
  world: World,
  season: LeagueSeason,
  teamId: string,
  playerId: string | undefined,
): string | undefined {
  const player = findPlayer(world, playerId)
  // A player who exists but is on another roster gets the same text as an unknown one, so a drop
  // can only touch the acting team.
  if (!player || !rosterHolds(season, teamId, player.id)) return notOnTeamText
  return isLocked(world.football, player) ? lockedText : undefined
}

/** Onto the team's bench. */
export function join(season: LeagueSeason, teamId: string, player: SeedPlayer): void {
  // A team without a roster gets an empty one here, so the first player can be pushed at once.
  const slots = (season.rosters[teamId] ??= [])
  slots.push({ playerId: player.id, position: player.position, isStarter: false })
  // Whoever joins a team must be off waivers, or `fan/createwaiverrequest` would find him both
  // owned and claimable.
  season.onWaivers = season.onWaivers.filter((id) => id !== player.id)
}

/** Off the team, onto waivers; a starter leaves an open place behind. */
export function leave(season: LeagueSeason, teamId: string, playerId: string): void {
  // Changes the roster only. Putting the id on `onWaivers` is left to the endpoints that drop a
  // player, because `take` also calls this for one who moves directly to another team.
  const slots = season.rosters[teamId] ?? []
  const index = slots.findIndex((slot) => slot.playerId === playerId)
  const slot = slots[index]
  // A player not on the roster gives index -1 and no slot, and the call changes nothing.
  if (!slot) return
  // The starting place stays, with a null player and its position, so the formation keeps its
  // shape; a bench slot is simply removed.
  if (slot.isStarter) slots.splice(index, 1, { playerId: null, position: slot.position, isStarter: true })
  else slots.splice(index, 1)
}

function log(season: LeagueSeason, type: LogType, teamId: string, added: string[], dropped: string[]): void {
  season.log.push({ type, teamId, added, dropped, at: Date.now() })
}

/** The member's claim `claimId` of this league; a refusal text for another's or an unknown one. */
function ownClaim(member: Membership, claimId: string | undefined): WaiverClaimEntry | string {
  // The search covers this league's season only, so a claim id from another league is unknown
  // here, while another team's claim in this league is refused by ownership.
  const claim = member.season.claims.find((entry) => entry.id === claimId)
  if (!claim) return unknownClaimText
  return claim.teamId === member.ownTeam.teamId ? claim : notYourTeamText
}

/** The team's claims numbered again from 1 in their order. */
function renumber(season: LeagueSeason, teamId: string): void {
  // `filter` gives a new array, so the sort leaves the order of `season.claims` alone, while the
  // entries are the same objects and keep the new numbers. Priorities 1 and 3, left after 2 is
  // cancelled, become 1 and 2.
  season.claims
    .filter((claim) => claim.teamId === teamId)
    .sort((a, b) => a.priority - b.priority)
    .forEach((claim, index) => (claim.priority = index + 1))
}

function playerName(world: World, playerId: string | undefined): string | undefined {
  return findPlayer(world, playerId)?.name
}

export const leagueMarketEndpoints: Endpoint[] = [
  {
    path: 'fan/addplayer',
    handle({ fields, world, userId }) {
      const actor = marketActor(world, userId, fields)
      if (refused(actor)) return fail(actor.refusal)
      const player = addable(world, actor.season, text(fields, 'player_id'), actor.team.teamId, admin(fields))
      if (typeof player === 'string') return fail(player)
      // The limit holds for the commissioner too, and is tested before `take`, so a refusal leaves
      // the other team's roster untouched.
      if (rosterCount(actor.season, actor.team.teamId) >= MAX_ROSTER) return fail(fullRosterText)
      take(actor.season, actor.team.teamId, player)
      log(actor.season, 'Add', actor.team.teamId, [player.id], [])
      return ok(undefined, { msg: `${player.name} was added to your team.` })
    },
  },
  {
    path: 'fan/removeplayer',
    handle({ fields, world, userId }) {
      const actor = marketActor(world, userId, fields)
      if (refused(actor)) return fail(actor.refusal)
      const playerId = text(fields, 'player_id') ?? ''
      // Checked before anything moves: `leave` would silently ignore a player who is not there,
      // but the waiver entry and the log would still be written.
      const refusal = droppable(world, actor.season, actor.team.teamId, playerId)
      if (refusal) return fail(refusal)
      leave(actor.season, actor.team.teamId, playerId)
      actor.season.onWaivers.push(playerId)
      log(actor.season, 'Drop', actor.team.teamId, [], [playerId])
      return ok()
    },
  },
  {
    path: 'fan/adddropplayer',
    // Both halves are checked before either is carried out, so a refused drop does not leave the
    // add done. There is no roster limit test, as one player goes out for the one who comes in.
    handle({ fields, world, userId }) {
      const actor = marketActor(world, userId, fields)
      if (refused(actor)) return fail(actor.refusal)
      const player = addable(world, actor.season, text(fields, 'add_id'), actor.team.teamId, admin(fields))
      if (typeof player === 'string') return fail(player)
      const dropId = text(fields, 'drop_id') ?? ''
      const refusal = droppable(world, actor.season, actor.team.teamId, dropId)
      if (refusal) return fail(refusal)
      leave(actor.season, actor.team.teamId, dropId)
      take(actor.season, actor.team.teamId, player)
      // The dropped player goes on waivers here, since `leave` does not do it. If the commissioner
      // took the added player from another team, the log holds that team's Drop first and then
      // this entry.
      actor.season.onWaivers.push(dropId)
      log(actor.season, 'add_drop', actor.team.teamId, [player.id], [dropId])
      return ok()
    },
  },
  {
    // A claim is the user's own: it names no team.
    path: 'fan/createwaiverrequest',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      // A claim skips `marketActor`, so the season test has to be made here.
      if (member.league.statusId < 4) return fail(beforeSeasonText)
      const { season, ownTeam } = member
      const player = findPlayer(world, text(fields, 'player_id'))
      if (!player) return fail(unknownPlayerText)
      if (ownerOf(season, player.id)) return fail(ownedText)
      if (!season.onWaivers.includes(player.id)) return fail(notOnWaiversText)
      const dropId = text(fields, 'player_drop_id')
      if (dropId && !rosterHolds(season, ownTeam.teamId, dropId)) return fail(notOnTeamText)
      // A full roster can claim only by naming a player to drop; with a free place
      // `player_drop_id` may be left out.
      if (!dropId && rosterCount(season, ownTeam.teamId) >= MAX_ROSTER) return fail(fullRosterText)
      // The team's own claims serve twice: to refuse a second claim on the same player, and to
      // number the new one. With two claims it gets 3, which is right as long as `renumber` closes
      // the gap after each cancellation.
      const claims = season.claims.filter((claim) => claim.teamId === ownTeam.teamId)
      if (claims.some((claim) => claim.playerId === player.id)) return fail(claimedText)
      const claim: WaiverClaimEntry = {
        id: newId(world),
        teamId: ownTeam.teamId,
        playerId: player.id,
        priority: claims.length + 1,
        ...(dropId ? { dropId } : {}),
      }
      // The claim is only stored: rosters and waivers stay as they are.
      season.claims.push(claim)
      return ok(undefined, { msg: `Your claim for ${player.name} was put in.` })
    },
  },
  {
    path: 'leagues/getwaiverrequests.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const claims = member.season.claims
        .filter((claim) => claim.teamId === member.ownTeam.teamId)
        .sort((a, b) => a.priority - b.priority)
        .map((claim) => ({
          id: claim.id,
          priority: claim.priority,
          playerName: playerName(world, claim.playerId),
          ...(claim.dropId ? { dropName: playerName(world, claim.dropId) } : {}),
        }))
      return ok(claims, { waiverClearanceDate: dateTime(member.season.waiverClearance) })
    },
  },
  {
    path: 'leagues/cancelwaiverrequest.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const claim = ownClaim(member, text(fields, 'request_id'))
      if (typeof claim === 'string') return fail(claim)
      // The claim is removed first, so that `renumber` closes the gap it leaves. Without that, the
      // next claim could be given a number already in use.
      member.season.claims = member.season.claims.filter((entry) => entry !== claim)
      renumber(member.season, claim.teamId)
      return ok()
    },
  },
  {
    path: 'leagues/updatewaiver.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const claim = ownClaim(member, text(fields, 'waiver_id'))
      if (typeof claim === 'string') return fail(claim)
      const own = member.season.claims
        .filter((entry) => entry.teamId === claim.teamId)
        .sort((a, b) => a.priority - b.priority)
      // A missing priority becomes NaN and fails the integer test. Places run from 1 to the number
      // of the team's claims.
      const place = Number(text(fields, 'priority'))
      if (!Number.isInteger(place) || place < 1 || place > own.length)
        return fail('That place is not in the list.')
      // Taken out first, then put in at its new place: with claims A, B, C, moving C to place 1
      // leaves A, B, then gives C, A, B, numbered 1, 2, 3. `own` is a copy, but the priorities are
      // written to the stored entries.
      own.splice(own.indexOf(claim), 1)
      own.splice(place - 1, 0, claim)
      own.forEach((entry, index) => (entry.priority = index + 1))
      return ok()
    },
  },
]
