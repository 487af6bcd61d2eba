/*
 * Drives the player market's methods through a fake API and checks the request, the result and the
 * way a refusal is reported. The moves push the server's text to the message queue and then
 * reject: an add or a claim with a number that tells a full roster from other refusals, the other
 * refused moves tested here with the text itself. The loads push nothing and just reject with the
 * text. Each test gets its service, the list of sent requests and the message spy from its own
 * leagueSetup call.
 */
import { describe, expect, it } from 'vitest'
import { outcome, refuse } from '@/test-support/fake-api'
import type { LeagueService } from './league.service'
import { leagueSetup } from './league.test-support'

/**
 * Lets a table row hold the call with its arguments, so that one test body serves methods with
 * different parameters.
 */
type Move = (league: LeagueService) => Promise<unknown>

/**
 * Builds players with no field but the id; createTrade joins these ids with commas, which the body
 * shows as 11%2C12%2C13.
 */
const players = (...ids: string[]) => ids.map((playerId) => ({ playerId }))

describe('moves of the player market', () => {
  // Optional arguments left out, such as the admin flag, the player to drop or the message, add no
  // field to the body. An empty player list is different: it is still posted, as ids_to_get with
  // nothing after it.
  it.each([
    [
      'addPlayer',
      'fan/addplayer',
      'league_id=77&player_id=5010&team_id=201',
      (l) => l.addPlayer('77', '5010', '201'),
    ],
    [
      'addPlayer by the commissioner',
      'fan/addplayer',
      'league_id=77&player_id=5010&team_id=204&is_admin=true',
      (l) => l.addPlayer('77', '5010', '204', true),
    ],
    [
      'dropPlayer',
      'fan/removeplayer',
      'league_id=77&player_id=5010&team_id=201',
      (l) => l.dropPlayer('77', '5010', '201'),
    ],
    [
      'addDropPlayer',
      'fan/adddropplayer',
      'league_id=77&add_id=5010&drop_id=5020&team_id=204&is_admin=true',
      (l) => l.addDropPlayer('77', '5010', '5020', '204', true),
    ],
    [
      'createWaiverRequest',
      'fan/createwaiverrequest',
      'league_id=77&player_id=5010',
      (l) => l.createWaiverRequest('77', '5010'),
    ],
    [
      'createWaiverRequest with a drop',
      'fan/createwaiverrequest',
      'league_id=77&player_id=5010&player_drop_id=5020',
      (l) => l.createWaiverRequest('77', '5010', '5020'),
    ],
    [
      'cancelWaiver',
      'leagues/cancelwaiverrequest.php',
      'league_id=77&request_id=31',
      (l) => l.cancelWaiver('77', '31'),
    ],
    [
      'createTrade',
      'leagues/createtrade.php',
      'league_id=77&recipient_id=204&ids_to_trade=11%2C12%2C13&ids_to_get=',
      (l) => l.createTrade('77', '204', players('11', '12', '13'), []),
    ],
    [
      'createTrade with a message',
      'leagues/createtrade.php',
      'league_id=77&recipient_id=204&ids_to_trade=11&ids_to_get=21%2C22&message=Deal%3F',
      (l) => l.createTrade('77', '204', players('11'), players('21', '22'), 'Deal?'),
    ],
    ['acceptTrade', 'leagues/accepttrade.php', 'league_id=77&trade_id=41', (l) => l.acceptTrade('77', '41')],
    [
      'declineTrade',
      'leagues/declinetrade.php',
      'league_id=77&trade_id=41',
      (l) => l.declineTrade('77', '41'),
    ],
    ['cancelTrade', 'leagues/canceltrade.php', 'league_id=77&trade_id=41', (l) => l.cancelTrade('77', '41')],
  ] satisfies [string, string, string, Move][])(
    '%s posts its fields in order and resolves with the reply',
    async (_case, path, body, move) => {
      const reply = { response_type: 1, msg: 'Done.' }
      const { league, sent } = leagueSetup({ [path]: reply })
      expect(await move(league)).toEqual(reply)
      // One string holds method, path and body, so a changed field order or a second request fails
      // the test.
      expect(sent).toEqual([`POST ${path} ${body}`])
    },
  )

  // The phrase about the maximum gives 1 for both moves, wherever it stands in the text. "drop a
  // player" alone gives 1 for an add but 0 for a claim, and a refusal without a text gives 0.
  it.each([
    [
      'add, the phrase first',
      (l) => l.addPlayer('77', '5010', '201'),
      'picked the maximum of 15 players.',
      1,
    ],
    [
      'add, the phrase within',
      (l) => l.addPlayer('77', '5010', '201'),
      'You have picked the maximum. Please drop a player first.',
      1,
    ],
    ['add, "drop a player" alone', (l) => l.addPlayer('77', '5010', '201'), 'Please drop a player first.', 1],
    ['add, another refusal', (l) => l.addPlayer('77', '5010', '201'), 'That player is on waivers.', 0],
    ['add, no text', (l) => l.addPlayer('77', '5010', '201'), undefined, 0],
    [
      'claim, full',
      (l) => l.createWaiverRequest('77', '5010'),
      'You have picked the maximum of 15 players.',
      1,
    ],
    [
      'claim, "drop a player" alone',
      (l) => l.createWaiverRequest('77', '5010'),
      'Please drop a player first.',
      0,
    ],
    ['claim, no text', (l) => l.createWaiverRequest('77', '5010'), undefined, 0],
  ] satisfies [string, Move, string | undefined, number][])(
    '%s: shows the text, rejects with code %#',
    async (_case, move, text, code) => {
      const { league, messages } = leagueSetup({
        'fan/addplayer': refuse(text),
        'fan/createwaiverrequest': refuse(text),
      })
      expect(await outcome(move(league))).toEqual({ rejected: code })
      // A refusal without a text still reaches the queue, once, as undefined.
      expect(messages.pushError).toHaveBeenCalledExactlyOnceWith(text)
    },
  )

  it.each([
    ['dropPlayer', 'fan/removeplayer', (l) => l.dropPlayer('77', '5010', '201')],
    ['createTrade', 'leagues/createtrade.php', (l) => l.createTrade('77', '204', [], [])],
    ['acceptTrade', 'leagues/accepttrade.php', (l) => l.acceptTrade('77', '41')],
  ] satisfies [string, string, Move][])(
    '%s refused shows the text and rejects with it',
    async (_case, path, move) => {
      const { league, messages } = leagueSetup({ [path]: refuse('Trades are frozen in this league.') })
      expect(await outcome(move(league))).toEqual({ rejected: 'Trades are frozen in this league.' })
      expect(messages.pushError).toHaveBeenCalledWith('Trades are frozen in this league.')
    },
  )
})

describe('loads of claims, trades and the log', () => {
  it.each([
    ['loadWaivers', 'leagues/getwaiverrequests.php', (l) => l.loadWaivers('77')],
    ['loadTrades', 'leagues/gettrades.php', (l) => l.loadTrades('77')],
    ['loadTransactions', 'leagues/gettransactions.php', (l) => l.loadTransactions('77')],
  ] satisfies [string, string, Move][])(
    '%s posts the league, and refused shows nothing and rejects with the text',
    async (_case, path, load) => {
      // The reply has no info at all, and each load must still resolve.
      const { league, sent, answers, messages } = leagueSetup({ [path]: { response_type: 1 } })
      await load(league)
      expect(sent).toEqual([`POST ${path} league_id=77`])
      // The fake API looks its answer up at each call, so replacing the entry turns the next load
      // of the same service into a refusal.
      answers[path] = refuse('You are not in this league.')
      expect(await outcome(load(league))).toEqual({ rejected: 'You are not in this league.' })
      // Covers both calls: showing the text of a failed load is left to the caller.
      expect(messages.pushError).not.toHaveBeenCalled()
    },
  )
})
