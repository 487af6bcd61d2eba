/*
 * Checks the draft-league lineup rules as pure functions: what a tap on a slot leads to, and which
 * slots, labels, arrow and row modes a selection produces. A demo team built once at the top
 * supplies the slots, and table rows pair a slot or selection with the expected result. Since the
 * rules filter and map without writing to the slots, the cases can share that team in any order.
 */
import { describe, expect, it } from 'vitest'
import type { RosterSlot } from '@/components/services/league/league.types'
import {
  arrowDirection,
  benchSlots,
  extraBenchRow,
  isAdminMode,
  noBenchedText,
  positionCards,
  rowDisplay,
  tapOutcome,
  type TapContext,
} from './lineup.rules'
import { demoTeam, slot } from './lineup.test-support'

/**
 * Roster ids 1 to 3 are the defenders, with 2 holding no player, 4 is the forward whose match has
 * begun, and 5 and 6 are a filled and an empty bench slot.
 */
const team = demoTeam()
const [starter, openPlace, otherStarter] = team.players.Defender as [RosterSlot, RosterSlot, RosterSlot]
const [begun] = team.players.Forward as [RosterSlot]
const [benched, emptyBench] = team.players.Bench as [RosterSlot, RosterSlot]
/**
 * The baseline is an owner in season with nothing selected, so a tap passes every early rule and
 * ends in `select`; each row below overrides just what its case needs.
 */
const own: TapContext = { admin: false, dropMode: false, statusId: 4, isMyTeam: true, selection: null }

describe('tapOutcome', () => {
  // The rules return at the first match, so several rows pin the order: a begun match yields
  // `breakdown` even while selecting, and commissioner mode skips both that rule and the trade
  // rule. Tapping 15 with 11 selected, or 11 with 15 selected, gives the same move, 15 in and 11
  // out.
  it.each([
    ['drop mode, a player', benched, { admin: true, dropMode: true }, { kind: 'confirmDrop' }],
    ['drop mode, an empty slot', openPlace, { admin: true, dropMode: true }, { kind: 'nothing' }],
    ['before the season', benched, { statusId: 3 }, { kind: 'nothing' }],
    ['no league record: the season rules', benched, { statusId: undefined }, { kind: 'select' }],
    ['his match has begun', begun, {}, { kind: 'breakdown' }],
    ['his match has begun, while selecting', begun, { selection: benched }, { kind: 'breakdown' }],
    ['his match has begun, commissioner', begun, { admin: true, isMyTeam: false }, { kind: 'select' }],
    ['another team', benched, { isMyTeam: false }, { kind: 'trade', playerId: '15' }],
    ['another team, an empty slot', openPlace, { isMyTeam: false }, { kind: 'trade', playerId: undefined }],
    ['another team, commissioner', benched, { admin: true, isMyTeam: false }, { kind: 'select' }],
    ['no selection', starter, {}, { kind: 'select' }],
    ['the same player', starter, { selection: starter }, { kind: 'clear' }],
    ['the same empty slot', openPlace, { selection: openPlace }, { kind: 'clear' }],
    [
      'a bench player for a starter',
      benched,
      { selection: starter },
      { kind: 'move', starterId: '15', subId: '11' },
    ],
    [
      'a starter for a bench player',
      starter,
      { selection: benched },
      { kind: 'move', starterId: '15', subId: '11' },
    ],
    [
      'a bench player into an open place',
      benched,
      { selection: openPlace },
      { kind: 'move', starterId: '15', subId: undefined },
    ],
    [
      'an empty bench slot for a starter',
      emptyBench,
      { selection: otherStarter },
      { kind: 'move', starterId: undefined, subId: '13' },
    ],
  ] as const)('%s', (_case, tapped, context, outcome) => {
    // `toEqual` treats an undefined property like a missing one, so the rows with an undefined id
    // would also pass if the key were absent.
    expect(tapOutcome(tapped, { ...own, ...context })).toEqual(outcome)
  })

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('commissioner mode for %j: %s', (admin, on) => {
    expect(isAdminMode(admin)).toBe(on)
  })
})

describe('what a selection lists', () => {
  // Slots are compared by `rosterId` because empty slots have no `playerId` to tell them apart.
  const ids = (slots: readonly RosterSlot[]) => slots.map((entry) => entry.rosterId)

  // With starter 1 selected, bench slot 6 drops out because it is empty, and the Forwards card
  // disappears because none of its slots qualifies. With bench slot 5 selected, all starters stay,
  // open place 2 included, while 6 and 7 go.
  it.each([
    [
      'nothing selected: every slot',
      null,
      [
        ['Defenders', [1, 2, 3]],
        ['Forwards', [4]],
      ],
      [5, 6, 7],
    ],
    ['a starter: himself and the filled bench', starter, [['Starting Defenders', [1]]], [5, 7]],
    ['an open place: itself and the filled bench', openPlace, [['Starting Defenders', [2]]], [5, 7]],
    [
      'a bench player: every starting slot and himself',
      benched,
      [
        ['Starting Defenders', [1, 2, 3]],
        ['Starting Forwards', [4]],
      ],
      [5],
    ],
  ] as const)('%s', (_case, selection, cards, bench) => {
    expect(positionCards(team.players, selection).map((card) => [card.label, ids(card.slots)])).toEqual(cards)
    expect(ids(benchSlots(team.players, selection))).toEqual(bench)
  })

  // The arrow and the extra row hang on the same condition, a starter who holds a player; an open
  // place is a starter slot too, yet gets `up` and no extra row.
  it.each([
    ['nothing selected', null, null, null],
    ['a starter with a player', starter, 'down', 'Def'],
    ['an open place', openPlace, 'up', null],
    ['a bench player', benched, 'up', null],
  ] as const)('%s: arrow %s, extra row %s', (_case, selection, arrow, extraPosition) => {
    expect(arrowDirection(selection)).toBe(arrow)
    expect(extraBenchRow(selection)?.position ?? null).toBe(extraPosition)
  })

  it('says there is no benched player of an open place’s position only when the bench lists none', () => {
    expect(noBenchedText(openPlace, [])).toBe('No benched Defenders.')
    expect(noBenchedText(openPlace, [benched])).toBeNull()
    expect(noBenchedText(starter, [])).toBeNull()
  })

  // The selected slot is tested first, so it reads `edit` whatever the status; an undefined status
  // counts as in season.
  it.each([
    ['the selected slot', starter, starter, 4, 'edit'],
    ['before the season', benched, starter, 2, 'none'],
    ['in the season', benched, starter, 4, 'squad'],
    ['without a league record', benched, null, undefined, 'squad'],
  ] as const)('a row’s mode: %s', (_case, row, selection, statusId, mode) => {
    expect(rowDisplay(row, selection, statusId)).toBe(mode)
  })

  // The second roster has no bench key at all, which must give an empty list instead of throwing.
  it('lists no empty position card and keeps an emptied team’s bench empty', () => {
    expect(positionCards({ Goalkeeper: [], Bench: [] }, null)).toEqual([])
    expect(benchSlots({ Goalkeeper: [slot(1, '1', 1)] }, null)).toEqual([])
  })
})
