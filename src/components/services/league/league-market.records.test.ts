/*
 * Feeds the market's record readers with hand-made server replies and checks the records they
 * give: names shortened, numbers read from text, dates formatted and unreadable values left out.
 * Expected dates come from the same formatter the readers use, and the log gets a fixed current
 * time, so the results do not hang on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { DatePattern, formatDateText } from '@/components/zelvo/dates'
import { formatTradePlayers, toTrades, toTransactions, toWaiverRequests } from './league-market.records'
import type { Roster, RosterSlot } from './league.types'

describe('toWaiverRequests', () => {
  // The second claim's priority comes as the text '2' and must be read as a number before it gets
  // its suffix 'nd'. A single name such as Zélvinho has nothing to shorten and stays whole.
  it('shortens the names, raises the suffix and shows the clearance as a short date', () => {
    const requests = toWaiverRequests({
      response_type: 1,
      info: [
        { id: 31, priority: 1, playerName: 'Søren Halvørsen', dropName: 'Raúl Marrów' },
        { id: 32, priority: '2', playerName: 'Zélvinho' },
      ],
      waiverClearanceDate: '2017-09-27 03:00:00',
    })
    expect(requests.info).toEqual([
      { id: '31', priority: 1, sup: 'st', playerName: 'S. Halvørsen', dropName: 'R. Marrów' },
      { id: '32', priority: 2, sup: 'nd', playerName: 'Zélvinho' },
    ])
    expect(requests.waiverClearanceDate).toBe(formatDateText('2017-09-27 03:00:00', DatePattern.shortDate))
    expect(requests.response_type).toBe(1)
  })

  // The key itself must be missing: not.toHaveProperty also fails on a key that holds undefined,
  // which toEqual would let pass.
  it.each([['not a date'], [null], [undefined]])('leaves an unreadable clearance %j out', (date) => {
    expect(toWaiverRequests({ info: [], waiverClearanceDate: date })).not.toHaveProperty(
      'waiverClearanceDate',
    )
  })
})

describe('toTrades', () => {
  // Here received and sent hold the players of one trade; in the argument of toTrades the same two
  // names hold whole trades, by who proposed them.
  const trade = (id: number) => ({
    id,
    created: '2017-09-27 14:05:00',
    sender_name: 'Demo Dynamos',
    received: [
      {
        player_id: 11,
        player_name: 'Tomás Orvel',
        totalPoints: '40',
        position: 'Midfielder',
        clubName: 'ARS',
      },
    ],
    sent: [{ player_id: 12, player_name: 'Zélvinho', position: 'keeper', clubName: null }],
  })

  it('puts the trades the user proposed first, marks them and reads their players and date', () => {
    const trades = toTrades({ received: [trade(42)], sent: [trade(41)] })
    expect(trades.map((entry) => [entry.id, entry.myTrade])).toEqual([
      ['41', true],
      ['42', false],
    ])
    expect(trades[0]).toMatchObject({
      created: formatDateText('2017-09-27 14:05:00', DatePattern.dateAndTime),
      received: [
        {
          player_id: '11',
          playerId: '11',
          player_name: 'Tomás Orvel',
          name: 'T. Orvel',
          position: 'Mid',
          clubName: 'ARS',
          totalPoints: 40,
        },
      ],
      // A position the app does not know and an empty club are left out.
      sent: [{ player_id: '12', playerId: '12', player_name: 'Zélvinho', name: 'Zélvinho' }],
    })
  })

  // null is no record and ends toTrades at once; the other two get as far as the lists, which
  // count as empty when missing or null.
  it.each([[null], [{}], [{ sent: null, received: [] }]])('gives no trades for %j', (info) => {
    expect(toTrades(info)).toEqual([])
  })

  it('leaves an unreadable date out', () => {
    expect(toTrades({ sent: [{ ...trade(41), created: 'soon' }] })[0]).not.toHaveProperty('created')
  })
})

describe('toTransactions', () => {
  // Passed in as the current time, so the entry created at 12:00 is 3 hours old on every run.
  const now = Date.parse('2017-09-27T15:00:00Z')
  const player = (common: string) => ({ personName: { common } })

  it('names every player, says how long ago, and keeps the order', () => {
    const log = toTransactions(
      [
        {
          type: 'Add',
          teamName: 'Demo Dynamos',
          playersAdded: [player('Tomás Orvel')],
          playersDropped: [],
          createdAt: '2017-09-27 12:00:00',
        },
        {
          type: 'Trade',
          teamName: 'Demo Dynamos',
          otherTeam: { name: 'Rival Rovers' },
          playersAdded: [player('Zélvinho')],
          playersDropped: [player('Raúl Marrów')],
          createdAt: 'yesterday',
        },
      ],
      now,
    )
    expect(log[0]).toMatchObject({
      type: 'Add',
      date: '3 hours ago',
      playersAdded: [{ name: 'T. Orvel' }],
      playersDropped: [],
    })
    expect(log[1]).toMatchObject({
      otherTeam: { name: 'Rival Rovers' },
      playersAdded: [{ name: 'Zélvinho' }],
      playersDropped: [{ name: 'R. Marrów' }],
    })
    // 'yesterday' cannot be read as a time, so the entry keeps its place in the log and goes
    // without a date.
    expect(log[1]).not.toHaveProperty('date')
  })
})

describe('formatTradePlayers', () => {
  const filled = (playerId: string, selected: boolean) => ({ playerId, selected }) as unknown as RosterSlot

  it('walks the position lists in order, then the bench', () => {
    // Bench stands in the middle here, yet its slot 9 must come last; slot 1 is not selected and
    // drops out, which leaves 2, 4, 9.
    const roster: Roster = {
      Defender: [filled('1', false), filled('2', true)],
      Bench: [filled('9', true)],
      Forward: [filled('4', true)],
    }
    expect(formatTradePlayers(roster).map((slot) => slot.playerId)).toEqual(['2', '4', '9'])
  })
})
