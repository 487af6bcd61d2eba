/*
 * Checks the trade screen's pure decisions with tables of cases: parsing the step, then the
 * titles, buttons, row modes and cards that follow from it, and turning a league trade into the
 * app-wide one. The row modes are run through the player row's own `showsButton`, so those cases
 * cover how the two modules fit together and not just the flags.
 */
import { describe, expect, it } from 'vitest'
import { showsButton } from '@/components/common/player-item/player-item.rules'
import type { LeagueTeam, Trade } from '@/components/services/league/league.types'
import type { TradeSelection } from '@/components/zelvo/app-records'
import { slot } from '../lineup/lineup.test-support'
import { footerButtons, pendingSelection, rosterCards, rowMode, stepTitles, tradeStep } from './trade.rules'

describe('tradeStep', () => {
  // Missing, empty and non-numeric values all parse to NaN, which becomes 0; negative steps must
  // keep their sign, as they mean choosing whom to drop.
  it.each([
    ['-2', -2],
    ['2', 2],
    [2, 2],
    [undefined, 0],
    ['', 0],
    ['two', 0],
  ])('%j is step %s', (value, step) => {
    expect(tradeStep(value)).toBe(step)
  })
})

describe('titles and footers by step', () => {
  // The two differ in id as well as in who proposed, so a case can pair a route id with the wrong
  // trade.
  const received: TradeSelection = { pendingTradeId: '42', myTrade: false, acquire: [], send: [] }
  const proposed: TradeSelection = { pendingTradeId: '41', myTrade: true, acquire: [], send: [] }
  const labels = (step: number, tradeId?: string, trade: TradeSelection | null = null) =>
    footerButtons(step, tradeId, trade).map((button) => button.label)

  // In the last two cases the route names trade 42 while the app holds trade 41 or none. No button
  // may show then, or the user would answer a trade other than the one on screen.
  it.each<[number, string | undefined, TradeSelection | null, string, string, string[]]>([
    [-2, undefined, null, 'Select Player to Drop', 'Make Room For New Player', []],
    [-1, undefined, null, 'Select Player to Drop', 'Make Room For New Player', []],
    [0, undefined, null, 'My Lineup', 'Select Players to Acquire', ['Next']],
    [1, undefined, null, 'My Lineup', 'Select Players to Send', ['Review Trade']],
    [2, undefined, null, 'Trade Overview', 'Confirm trade', ['Cancel', 'Submit Trade']],
    [2, '42', received, 'Trade Overview', 'Confirm trade', ['Decline Trade', 'Accept Trade']],
    [2, '41', proposed, 'Trade Overview', 'Confirm trade', ['Cancel Trade']],
    [2, '42', proposed, 'Trade Overview', 'Confirm trade', []],
    [2, '42', null, 'Trade Overview', 'Confirm trade', []],
  ])('step %s, trade %s', (step, tradeId, trade, title, subtitle, buttons) => {
    expect(stepTitles(step)).toEqual({ title, subtitle })
    expect(labels(step, tradeId, trade)).toEqual(buttons)
  })
})

describe('the drop button by step', () => {
  // One player for each state that can withhold the drop button: none, locked, and fixture already
  // started.
  const free = slot(1, '11', 1)
  const locked = slot(2, '12', 1, { isLocked: true })
  const begun = slot(3, '13', 1, { fixture: { isStarted: true } })
  it.each([
    ['claim', -1, false, [true, true, true]],
    ['add', -2, false, [true, false, false]],
    ['the commissioner’s add', -2, true, [true, true, true]],
  ] as const)('%s: a free, a locked and a begun player', (_case, step, admin, shown) => {
    // The mode's flags are spread into the row's context. A plain add has `waiver`, `admin` and
    // `drop` all false, and only there do the locked and the begun player lose the button.
    const mode = rowMode(step, admin)
    const context = (player: typeof free) => ({ player, textIcon: null, activeTeamId: '201', ...mode })
    expect([free, locked, begun].map((player) => showsButton(context(player)))).toEqual(shown)
  })

  it.each([0, 1])('step %s ticks its rows', (step) => {
    // Passing true for the commissioner shows that the flag counts for nothing outside step -2.
    expect(rowMode(step, true)).toEqual({ display: 'select', waiver: false, admin: false, drop: false })
  })
})

describe('rosterCards', () => {
  it('keeps the record’s order with the bench last, only filled slots, no empty group', () => {
    // The bench stands first here so that its move to the end is visible. The defender slot
    // without a player is dropped, and the midfielders, having only such a slot, lose their whole
    // card.
    const team = {
      players: {
        Bench: [slot(9, '19', 0)],
        Defender: [slot(1, '11', 1), slot(2, undefined, 1)],
        Midfielder: [slot(3, undefined, 1)],
        Forward: [slot(4, '14', 1)],
      },
    } as unknown as LeagueTeam
    expect(rosterCards(team).map((card) => [card.label, card.slots.map((entry) => entry.playerId)])).toEqual([
      ['Defenders', ['11']],
      ['Forwards', ['14']],
      ['Bench', ['19']],
    ])
  })
})

describe('pendingSelection', () => {
  // Named from the receiving team's side: it gives player 11 and gets player 12. If the user
  // proposed the trade he acquires `sent`, player 12; if he received it, `received`, player 11.
  const gives = { player_id: '11', player_name: 'Tomás Orvel', playerId: '11', name: 'T. Orvel' }
  const gets = { player_id: '12', player_name: 'Zélvinho', playerId: '12', name: 'Zélvinho' }
  const trade = (myTrade: boolean): Trade => ({ id: '41', myTrade, received: [gives], sent: [gets] })
  it.each([
    ['proposed: he gets what the receiving team gives', true, ['12'], ['11']],
    ['received: he gets what his team receives', false, ['11'], ['12']],
  ])('%s', (_case, myTrade, acquire, send) => {
    const shown = trade(myTrade)
    const selection = pendingSelection(shown)
    expect(selection).toMatchObject({ pendingTradeId: '41', myTrade })
    expect([selection.acquire.map((p) => p.playerId), selection.send.map((p) => p.playerId)]).toEqual([
      acquire,
      send,
    ])
    // Compares identity with the entry it was built from: the selection must hold copies, so that
    // changing a player there leaves the league's trade alone.
    expect(selection.acquire[0]).not.toBe(myTrade ? shown.sent[0] : shown.received[0])
  })
})
