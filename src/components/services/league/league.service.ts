/** The League service: settings and writes, teams and lineups, and here the player market, trades and log. */
import { registry } from '@/components/zelvo/registry'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { TradesReply, TransactionOnWire, WaiverRequestsReply } from './league.replies'
import {
  formatTradePlayers,
  refusalCode,
  toTrades,
  toTransactions,
  toWaiverRequests,
} from './league-market.records'
import { LeagueTeamsService } from './league-teams'
import type { Roster, RosterSlot, Trade, Transaction, WaiverRequests } from './league.types'

export type { LeagueUpdate, RenewLeagueReply } from './league-settings'
export type { LeagueInfo } from './league.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    League: LeagueService
  }
}

/** A player of a trade proposal: only his id is sent. */
type TradedPlayer = Pick<RosterSlot, 'playerId'>

/** The players' ids joined by "," in list order; an empty list gives the empty text. */
function idList(players: readonly TradedPlayer[]): string {
  return players.map((player) => player.playerId ?? '').join(',')
}

/** The draft leagues' service: settings and scoring, teams, the player market, trades and the log. */
export class LeagueService extends LeagueTeamsService {
  /**
   * Posts `fan/addplayer` with `league_id`, `player_id`, `team_id`, `is_admin` (the commissioner on another
   * team); resolves with the reply. Shows a refusal, then rejects with its `RefusalCode`.
   */
  addPlayer(leagueId: string, playerId: string, teamId: string, isAdmin?: boolean): Promise<ApiResponse> {
    const fields = { league_id: leagueId, player_id: playerId, team_id: teamId, is_admin: isAdmin }
    return this.coded(this.api.call('fan/addplayer', fields), true)
  }

  /** Posts `fan/removeplayer` with `league_id`, `player_id`, `team_id`, `is_admin`. Shows, then rejects with the text. */
  dropPlayer(leagueId: string, playerId: string, teamId: string, isAdmin?: boolean): Promise<ApiResponse> {
    const fields = { league_id: leagueId, player_id: playerId, team_id: teamId, is_admin: isAdmin }
    return this.showing(this.api.call('fan/removeplayer', fields))
  }

  /** Posts `fan/adddropplayer` with `league_id`, `add_id`, `drop_id`, `team_id`, `is_admin`. Shows, then rejects with the text. */
  addDropPlayer(
    leagueId: string,
    addId: string,
    dropId: string,
    teamId: string,
    isAdmin?: boolean,
  ): Promise<ApiResponse> {
    const fields = { league_id: leagueId, add_id: addId, drop_id: dropId, team_id: teamId, is_admin: isAdmin }
    return this.showing(this.api.call('fan/adddropplayer', fields))
  }

  /**
   * Posts `fan/createwaiverrequest` with `league_id`, `player_id`, `player_drop_id` (left out without one);
   * resolves with the reply. Shows a refusal, then rejects with its `RefusalCode`.
   */
  createWaiverRequest(leagueId: string, playerId: string, dropId?: string): Promise<ApiResponse> {
    const fields = { league_id: leagueId, player_id: playerId, player_drop_id: dropId || undefined }
    return this.coded(this.api.call('fan/createwaiverrequest', fields), false)
  }

  /** Posts `leagues/cancelwaiverrequest.php` with `league_id`, `request_id`. Shows, then rejects with the text. */
  cancelWaiver(leagueId: string, claimId: string): Promise<ApiResponse> {
    return this.showing(
      this.api.call('leagues/cancelwaiverrequest.php', { league_id: leagueId, request_id: claimId }),
    )
  }

  /**
   * Posts `leagues/getwaiverrequests.php` with `league_id`; resolves with the reply, its claims read and the
   * clearance as "Tue, Sep 27". No toast; rejects with the text.
   */
  async loadWaivers(leagueId: string): Promise<WaiverRequests> {
    const reply = await this.api.call<WaiverRequestsReply>('leagues/getwaiverrequests.php', {
      league_id: leagueId,
    })
    return toWaiverRequests(reply)
  }

  /** Posts `leagues/gettrades.php` with `league_id`; resolves with the proposed trades, then the received. No toast; rejects with the text. */
  async loadTrades(leagueId: string): Promise<Trade[]> {
    const reply = await this.api.call<TradesReply>('leagues/gettrades.php', { league_id: leagueId })
    return toTrades(reply.info)
  }

  /**
   * Posts `leagues/createtrade.php` with `league_id`, `recipient_id`, `ids_to_trade` and `ids_to_get` (ids
   * joined by ","), `message` (left out without one). Shows, then rejects with the text.
   */
  createTrade(
    leagueId: string,
    recipientId: string,
    give: readonly TradedPlayer[],
    get: readonly TradedPlayer[],
    message?: string,
  ): Promise<ApiResponse> {
    const fields = {
      league_id: leagueId,
      recipient_id: recipientId,
      ids_to_trade: idList(give),
      ids_to_get: idList(get),
      message,
    }
    return this.showing(this.api.call('leagues/createtrade.php', fields))
  }

  /** Posts `leagues/accepttrade.php` with `league_id`, `trade_id`. Shows, then rejects with the text. */
  acceptTrade(leagueId: string, tradeId: string): Promise<ApiResponse> {
    return this.answerTrade('leagues/accepttrade.php', leagueId, tradeId)
  }

  /** Posts `leagues/declinetrade.php` with `league_id`, `trade_id`. Shows, then rejects with the text. */
  declineTrade(leagueId: string, tradeId: string): Promise<ApiResponse> {
    return this.answerTrade('leagues/declinetrade.php', leagueId, tradeId)
  }

  /** Posts `leagues/canceltrade.php` with `league_id`, `trade_id`. Shows, then rejects with the text. */
  cancelTrade(leagueId: string, tradeId: string): Promise<ApiResponse> {
    return this.answerTrade('leagues/canceltrade.php', leagueId, tradeId)
  }

  /** Posts `leagues/gettransactions.php` with `league_id`; resolves with the log in the server's order. No toast; rejects with the text. */
  async loadTransactions(leagueId: string): Promise<Transaction[]> {
    const reply = await this.api.call<ApiResponse<(TransactionOnWire | null)[]>>(
      'leagues/gettransactions.php',
      {
        league_id: leagueId,
      },
    )
    return toTransactions(reply.info)
  }

  /** No request: the roster's selected slots, position lists first in their order, then `Bench`. */
  formatTradePlayers(roster: Roster): RosterSlot[] {
    return formatTradePlayers(roster)
  }

  private answerTrade(path: string, leagueId: string, tradeId: string): Promise<ApiResponse> {
    return this.showing(this.api.call(path, { league_id: leagueId, trade_id: tradeId }))
  }

  /** Shows a refusal, then rejects with its code: 1 when the roster is full. */
  private async coded(request: Promise<ApiResponse>, forAdd: boolean): Promise<ApiResponse> {
    try {
      return await this.showing(request)
    } catch (failure) {
      throw refusalCode(failure, forAdd)
    }
  }
}

registry.service(
  'League',
  ['API', 'MessageQueue', 'User', 'Util'],
  (api, messages, user, util) => new LeagueService({ api, messages, user, util }),
)
