/** Reading the player market's replies: the user's waiver claims, pending trades and the league's log. */
import { DatePattern, formatDateText, fromNow } from '@/components/zelvo/dates'
import { abbrevName, ordSuffix } from '@/components/zelvo/text-format'
import { getPos } from '@/components/zelvo/positions'
import { isRecord } from '@/components/zelvo/records'
import { readNumber, readText, records } from '@/components/services/epl/player.records'
import type {
  TradeOnWire,
  TradePlayerOnWire,
  TradesReply,
  TransactionOnWire,
  TransactionPlayerOnWire,
  WaiverRequestsReply,
} from './league.replies'
import {
  BENCH,
  RefusalCode,
  type Roster,
  type RosterSlot,
  type Trade,
  type TradePlayer,
  type Transaction,
  type TransactionPlayer,
  type WaiverClaim,
  type WaiverRequests,
} from './league.types'

/** The texts of a refusal that mean the roster is full and a player must be dropped first. */
const FULL_ROSTER = 'picked the maximum'
const DROP_FIRST = 'drop a player'

/**
 * What an add (`forAdd`) or a claim rejects with: 1 when the server's text says the roster is full
 * ("picked the maximum" anywhere; for an add also "drop a player"), else 0, also without a text.
 */
export function refusalCode(message: unknown, forAdd: boolean): RefusalCode {
  if (typeof message !== 'string') return RefusalCode.other
  const full = message.includes(FULL_ROSTER) || (forAdd && message.includes(DROP_FIRST))
  return full ? RefusalCode.rosterFull : RefusalCode.other
}

function toClaim(wire: NonNullable<WaiverRequestsReply['info']>[number] & object): WaiverClaim {
  const priority = readNumber(wire.priority) ?? 0
  const claim: WaiverClaim = { id: readText(wire.id), priority, sup: ordSuffix(priority) }
  const playerName = abbrevName(wire.playerName)
  const dropName = abbrevName(wire.dropName)
  if (playerName) claim.playerName = playerName
  if (dropName) claim.dropName = dropName
  return claim
}

/** The reply with its claims read and the clearance as "Tue, Sep 27" (left out when unreadable). */
export function toWaiverRequests(reply: WaiverRequestsReply): WaiverRequests {
  const { info, waiverClearanceDate, ...rest } = reply
  const requests: WaiverRequests = { ...rest, info: records(info).map(toClaim) }
  const clears = formatDateText(waiverClearanceDate, DatePattern.shortDate)
  if (clears) requests.waiverClearanceDate = clears
  return requests
}

function toTradePlayer(wire: TradePlayerOnWire): TradePlayer {
  const playerId = readText(wire.player_id)
  const fullName = readText(wire.player_name)
  const player: TradePlayer = {
    player_id: playerId,
    player_name: fullName,
    playerId,
    name: abbrevName(fullName) ?? '',
  }
  const position = getPos(wire.position)
  const clubName = readText(wire.clubName)
  if (position) player.position = position.shortName
  if (clubName) player.clubName = clubName
  for (const field of ['totalPoints', 'pointsAverage', 'formAvg'] as const) {
    const value = readNumber(wire[field])
    if (value !== undefined) player[field] = value
  }
  return player
}

function toTrade(wire: TradeOnWire, myTrade: boolean): Trade {
  const trade: Trade = {
    id: readText(wire.id),
    myTrade,
    received: records(wire.received).map(toTradePlayer),
    sent: records(wire.sent).map(toTradePlayer),
  }
  const created = formatDateText(wire.created, DatePattern.dateAndTime)
  if (created) trade.created = created
  if (wire.sender_name) trade.sender_name = wire.sender_name
  if (wire.recipient_name) trade.recipient_name = wire.recipient_name
  return trade
}

/** The pending trades: those the user proposed first, then those proposed to him, each in the server's order. */
export function toTrades(info: TradesReply['info']): Trade[] {
  if (!isRecord(info)) return []
  return [
    ...records(info.sent).map((wire) => toTrade(wire, true)),
    ...records(info.received).map((wire) => toTrade(wire, false)),
  ]
}

function toTransactionPlayer(wire: TransactionPlayerOnWire): TransactionPlayer {
  const common = readText(isRecord(wire.personName) ? wire.personName.common : undefined)
  const player: TransactionPlayer = { personName: { common } }
  const name = abbrevName(common)
  if (name) player.name = name
  return player
}

function toTransaction(wire: TransactionOnWire, now: number): Transaction {
  const transaction: Transaction = {
    type: readText(wire.type),
    playersAdded: records(wire.playersAdded).map(toTransactionPlayer),
    playersDropped: records(wire.playersDropped).map(toTransactionPlayer),
  }
  if (wire.teamName) transaction.teamName = wire.teamName
  if (isRecord(wire.otherTeam)) transaction.otherTeam = { name: readText(wire.otherTeam.name) }
  if (wire.createdAt) transaction.createdAt = wire.createdAt
  const date = fromNow(wire.createdAt, now)
  if (date) transaction.date = date
  return transaction
}

/** The league's log in the server's order, each entry with its players' short names and how long ago. */
export function toTransactions(
  rows: (TransactionOnWire | null)[] | null | undefined,
  now: number = Date.now(),
): Transaction[] {
  return records(rows).map((wire) => toTransaction(wire, now))
}

/** The slots a trade selected: the position lists in the roster's order, then `Bench`, each in its order. */
export function formatTradePlayers(roster: Roster): RosterSlot[] {
  const keys = [...Object.keys(roster).filter((key) => key !== BENCH), BENCH]
  return keys.flatMap((key) =>
    (roster[key] ?? []).filter((slot) => 'selected' in slot && slot.selected === true),
  )
}
