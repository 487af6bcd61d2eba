/** Trades between a draft league's teams, and the league's log of moves. */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import { asMember, notYourTeamText, otherLeagueTeamText, refused, type Membership } from '../league-rights'
import { findPlayer, rosterHolds } from '../league-season'
import { listPlayerOnWire } from '../league-wire'
import type { LeagueSeason, PendingTrade } from '../seed/season'
import { newId, type World } from '../world'
import { dateTime } from './football'
import { join, leave } from './league-market'
import { beforeSeasonText, notOnTeamText } from './league-teams'

export const tradeFreezeText = 'Trades are frozen in this league.'
export const unknownTradeText = 'That trade was not found.'
export const notPendingText = 'That trade is no longer pending.'
export const ownTradeText = 'You cannot trade with your own team.'
export const emptyTradeText = 'A trade needs at least one player.'
export const goneTradeText = 'Those players are no longer on those teams: the trade cannot go through.'

/**
 * Splits a comma-separated list and drops empty parts: "12,,15," gives 12 and 15. A missing or
 * empty field gives an empty list, which is how a one-sided trade arrives.
 */
function ids(value: string | undefined): string[] {
  return (value ?? '').split(',').filter((id) => id !== '')
}

/**
 * An id with no team gives an empty name, so lists of trades and moves can still be sent.
 */
function teamName(world: World, teamId: string): string {
  return world.draftTeams.find((team) => team.teamId === teamId)?.name ?? ''
}

/** The trade of this league's season, while it is pending and the member's team is on the side given. */
function pendingTrade(
  member: Membership,
  tradeId: string | undefined,
  side: 'senderTeamId' | 'recipientTeamId',
) {
  // The checks run from unknown trade to wrong team to trade already answered. A refusal comes
  // back as a text and success as the trade object, so the caller tells them apart by type. The
  // object is the stored one, which lets `answer` set its status directly.
  const trade = member.season.trades.find((entry) => entry.id === tradeId)
  if (!trade) return unknownTradeText
  if (trade[side] !== member.ownTeam.teamId) return notYourTeamText
  return trade.status === 'pending' ? trade : notPendingText
}

function tradePlayers(world: World, season: LeagueSeason, playerIds: readonly string[]) {
  // An id without a player yields an empty list, which flatMap drops, so the reply can hold fewer
  // players than the trade does.
  return playerIds.flatMap((playerId) => {
    const player = findPlayer(world, playerId)
    if (!player) return []
    const { totalPoints, pointsAverage, formAvg } = listPlayerOnWire(world, season, player)
    return [
      {
        player_id: player.id,
        player_name: player.name,
        position: player.position,
        clubName: player.club,
        totalPoints,
        pointsAverage,
        formAvg,
      },
    ]
  })
}

/**
 * Both lists are told from the recipient's side, whichever team is asking. If the sender gives A
 * for B, `received` holds A and `sent` holds B.
 */
function tradeOnWire(world: World, season: LeagueSeason, trade: PendingTrade) {
  return {
    id: trade.id,
    created: dateTime(trade.created),
    sender_name: teamName(world, trade.senderTeamId),
    recipient_name: teamName(world, trade.recipientTeamId),
    received: tradePlayers(world, season, trade.give),
    sent: tradePlayers(world, season, trade.get),
  }
}

/**
 * Builds the handler for one way of closing a trade. `side` names the team entitled to it: the
 * recipient accepts or declines, the sender cancels. Players move on acceptance alone; the other
 * two just change the status.
 */
function answer(
  status: 'accepted' | 'declined' | 'cancelled',
  side: 'senderTeamId' | 'recipientTeamId',
): Endpoint['handle'] {
  return ({ fields, world, userId }) => {
    const member = asMember(world, userId, text(fields, 'league_id'))
    if (refused(member)) return fail(member.refusal)
    const trade = pendingTrade(member, text(fields, 'trade_id'), side)
    if (typeof trade === 'string') return fail(trade)
    if (status === 'accepted') {
      const { season } = member
      // Ownership was checked when the trade was proposed, but rosters can change while it is
      // pending, so it is checked again. This comes before the first move, so a refusal leaves
      // both rosters as they were and the trade pending.
      const held =
        trade.give.every((id) => rosterHolds(season, trade.senderTeamId, id)) &&
        trade.get.every((id) => rosterHolds(season, trade.recipientTeamId, id))
      if (!held) return fail(goneTradeText)
      // Each row is a source team, a target team and the players going that way. For a trade of A
      // for B, A first goes from sender to recipient, then B from recipient to sender.
      for (const [from, to, playerIds] of [
        [trade.senderTeamId, trade.recipientTeamId, trade.give],
        [trade.recipientTeamId, trade.senderTeamId, trade.get],
      ] as const)
        for (const playerId of playerIds) {
          const player = findPlayer(world, playerId)
          leave(season, from, playerId)
          if (player) join(season, to, player)
        }
      // The log entry is written from the recipient's side, so the players given by the sender are
      // the ones added. The lists are copied, so the entry does not share arrays with the trade.
      season.log.push({
        type: 'Trade',
        teamId: trade.recipientTeamId,
        otherTeamId: trade.senderTeamId,
        added: [...trade.give],
        dropped: [...trade.get],
        at: Date.now(),
      })
    }
    // The status is set last, after the moves. An answered trade stays in the season's list, but
    // gettrades filters it out and a second answer meets notPendingText.
    trade.status = status
    return ok()
  }
}

export const leagueTradeEndpoints: Endpoint[] = [
  {
    path: 'leagues/gettrades.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const own = member.ownTeam.teamId
      const pending = member.season.trades.filter((trade) => trade.status === 'pending')
      // Binds the world and the season, so that both lists below can be mapped with the same
      // function.
      const wire = (trade: PendingTrade) => tradeOnWire(world, member.season, trade)
      return ok({
        sent: pending.filter((trade) => trade.senderTeamId === own).map(wire),
        received: pending.filter((trade) => trade.recipientTeamId === own).map(wire),
      })
    },
  },
  {
    // The user proposes from his own team: the request names only the receiving team.
    path: 'leagues/createtrade.php',
    // The sender is taken from the caller's membership. The checks on the league come first, then
    // those on the other team, then those on the players; nothing is stored until all have passed.
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      const { season, ownTeam, league } = member
      if (league.statusId < 4) return fail(beforeSeasonText)
      if (season.rules.useTradeFreeze) return fail(tradeFreezeText)
      const recipient = world.draftTeams.find((team) => team.teamId === text(fields, 'recipient_id'))
      // The search runs over the teams of all leagues, so a team found in another league is
      // refused here just like an unknown id.
      if (!recipient || recipient.leagueId !== league.id) return fail(otherLeagueTeamText)
      if (recipient.teamId === ownTeam.teamId) return fail(ownTradeText)
      const give = ids(text(fields, 'ids_to_trade'))
      const get = ids(text(fields, 'ids_to_get'))
      // One side may be empty: giving one player for none is accepted, while none for none is
      // refused. The ownership check below fits this, since `every` is true for an empty list.
      if (give.length + get.length === 0) return fail(emptyTradeText)
      const held =
        give.every((id) => rosterHolds(season, ownTeam.teamId, id)) &&
        get.every((id) => rosterHolds(season, recipient.teamId, id))
      if (!held) return fail(notOnTeamText)
      // A proposal moves nobody. It records the ids, and the rosters change when the recipient
      // accepts.
      season.trades.push({
        id: newId(world),
        senderTeamId: ownTeam.teamId,
        recipientTeamId: recipient.teamId,
        give,
        get,
        created: Date.now(),
        status: 'pending',
      })
      return ok(undefined, { msg: 'Your trade was proposed.' })
    },
  },
  { path: 'leagues/accepttrade.php', handle: answer('accepted', 'recipientTeamId') },
  { path: 'leagues/declinetrade.php', handle: answer('declined', 'recipientTeamId') },
  { path: 'leagues/canceltrade.php', handle: answer('cancelled', 'senderTeamId') },
  {
    path: 'leagues/gettransactions.php',
    handle({ fields, world, userId }) {
      const member = asMember(world, userId, text(fields, 'league_id'))
      if (refused(member)) return fail(member.refusal)
      // Wraps a name in the nested shape the reply uses; an id without a player gives an empty
      // name, so the entry keeps its length.
      const person = (playerId: string) => ({
        personName: { common: findPlayer(world, playerId)?.name ?? '' },
      })
      // The log goes out in the order it was written. `otherTeam` is left out altogether for an
      // entry that names no second team.
      return ok(
        member.season.log.map((entry) => ({
          type: entry.type,
          teamName: teamName(world, entry.teamId),
          ...(entry.otherTeamId ? { otherTeam: { name: teamName(world, entry.otherTeamId) } } : {}),
          playersAdded: entry.added.map(person),
          playersDropped: entry.dropped.map(person),
          createdAt: dateTime(entry.at),
        })),
      )
    },
  },
]
