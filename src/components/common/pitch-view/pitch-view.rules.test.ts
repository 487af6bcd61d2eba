/*
 * Checks the layout arithmetic and the hold, tap and dimming decisions of the pitch without
 * mounting a component. The layout cases pass through `updatePitch`, which first writes numbers
 * into the host's records and then places copies of them, so both the records and the returned
 * list are examined. The hold and tap cases set `posIndex` by hand where an action index is
 * expected, since no numbering has run for them. The move mode cases identify records by
 * `playerIndex`, as the pitch does for copies of the same record.
 */
import { describe, expect, it } from 'vitest'
import type { PositionCode } from '@/components/zelvo/positions'
import {
  bandRows,
  holdOutcome,
  isDimmed,
  numberPlayers,
  pitchSize,
  tapOutcome,
  updatePitch,
  type PitchMeasure,
  type PitchPlayer,
} from './pitch-view.rules'

/**
 * Gives each created player an id of its own, so `tapOutcome` takes a tapped player for the held
 * one only where a row sets the same id on purpose.
 */
let nextId = 1
/**
 * A starter by default; `playerId: undefined` in the overrides turns the record into an empty
 * slot.
 */
const player = (position: PositionCode, fields: Partial<PitchPlayer> = {}): PitchPlayer => ({
  playerId: String(nextId++),
  position,
  isStarter: true,
  ...fields,
})
/**
 * Calls `make` for each place, because numbering writes `posIndex` into the records; one shared
 * object would end up with the last number in all places.
 */
const repeat = (count: number, make: () => PitchPlayer) => Array.from({ length: count }, make)
/**
 * A rendered area of 400 x 480 puts the four rows 120 pixels apart, and a 60 pixel box starts 30
 * pixels left of its cell's middle.
 */
const measure = (fields: Partial<PitchMeasure> = {}): PitchMeasure => ({
  areaWidth: 400,
  areaHeight: 480,
  windowWidth: 390,
  windowHeight: 844,
  boxWidth: 60,
  ...fields,
})

describe('pitchSize', () => {
  it.each([
    ['a rendered area', measure(), 400, 480],
    ['an area not yet rendered: the window', measure({ areaWidth: 0, areaHeight: 10 }), 390, 593],
    ['only the width not rendered', measure({ areaWidth: 10 }), 390, 480],
    ['just over the limit', measure({ areaWidth: 11, areaHeight: 11 }), 11, 11],
  ])('%s gives %i x %i', (_case, sizes, width, height) => {
    // The limit is exclusive: a side of 10 falls back to the window and a side of 11 is used.
    // Width and height are decided separately, and the fallback height is 844 - 251 = 593.
    expect(pitchSize(sizes)).toEqual({ width, height })
  })
})

describe('updatePitch', () => {
  const lefts = (shown: { layout: { left: number; top: number } }[]) => shown.map(({ layout }) => layout)

  // With four defenders a cell is 400 / 4 = 100 wide, so the first box starts at 50 - 30 = 20 and
  // the others follow in steps of 100. Before rendering, the cell is 390 / 4 = 97.5 and the first
  // box starts at 48.75 - 30 = 18.75, with the row at 593 / 4 = 148.25.
  it.each([
    ['four defenders', 'Def', 4, measure(), [20, 120, 220, 320], 120],
    ['a lone goalkeeper', 'Goa', 1, measure(), [170], 0],
    ['two forwards', 'For', 2, measure(), [70, 270], 360],
    [
      'three midfielders on a small box',
      'Mid',
      3,
      measure({ areaWidth: 300, boxWidth: 40 }),
      [30, 130, 230],
      240,
    ],
    [
      'a goalkeeper before the pitch is rendered',
      'Goa',
      1,
      measure({ areaWidth: 0, areaHeight: 0 }),
      [165],
      0,
    ],
    [
      'four defenders before the pitch is rendered',
      'Def',
      4,
      measure({ areaWidth: 0, areaHeight: 0 }),
      [18.75, 116.25, 213.75, 311.25],
      148.25,
    ],
  ] as const)('places %s', (_case, position, count, sizes, expectedLefts, top) => {
    const shown = updatePitch(
      repeat(count, () => player(position)),
      true,
      sizes,
    )
    expect(lefts(shown)).toEqual(expectedLefts.map((left) => ({ left, top })))
  })

  it('counts each position on its own in the weekly squad, empty slots included', () => {
    const squad = [
      player('Goa'),
      player('Def'),
      player('Def', { playerId: undefined }),
      player('Mid'),
      player('Def'),
    ]
    const shown = updatePitch(squad, true, measure())
    // Reads the host's own records, not the returned copies: the three defenders get 1, 2 and 3
    // although a midfielder stands between them, and the empty slot takes number 2.
    expect(squad.map((slot) => [slot.posIndex, slot.isStarter])).toEqual([
      [1, true],
      [1, true],
      [2, true],
      [1, true],
      [3, true],
    ])
    // Three defenders give cells of 133.33 pixels and a first left of 36.67, hence the rounding to
    // 37.
    expect(lefts(shown).map(({ left }) => Math.round(left))).toEqual([170, 37, 170, 170, 303])
  })

  it('numbers a draft lineup over every list and leaves the bench in the corner', () => {
    // The order of the keys matters, since `playerIndex` runs through the lists in that order.
    const lineup = {
      Goa: [player('Goa')],
      Def: [player('Def'), player('Def')],
      Bench: [player('Def', { isStarter: 0, posIndex: 7 }), player('Goa', { isStarter: false })],
    }
    const shown = updatePitch(lineup, false, measure())
    const records = [...lineup.Goa, ...lineup.Def, ...lineup.Bench]
    // Only starters are counted, so the bench records keep the `posIndex` they came with, here 7
    // and undefined, while `playerIndex` runs on to 4.
    expect(records.map((record) => [record.playerIndex, record.posIndex])).toEqual([
      [0, 1],
      [1, 1],
      [2, 2],
      [3, 7],
      [4, undefined],
    ])
    // The benched defender is not counted either, so the two starters share the row in cells of
    // 200 pixels, giving 70 and 270.
    expect(lefts(shown)).toEqual([
      { left: 170, top: 0 },
      { left: 70, top: 120 },
      { left: 270, top: 120 },
      { left: 0, top: 0 },
      { left: 0, top: 0 },
    ])
  })

  it('shows copies: later changes to the host records do not reach the display list', () => {
    const squad = [player('Goa', { name: 'Before' })]
    const [shown] = updatePitch(squad, true, measure())
    squad[0]!.name = 'After'
    expect(shown?.name).toBe('Before')
    // The place is added to the copy only; the host's record gets numbers but no `layout`.
    expect('layout' in squad[0]!).toBe(false)
  })

  it('shows nothing without players', () => {
    expect(numberPlayers(undefined, false).list).toEqual([])
  })
})

describe('holdOutcome', () => {
  // The weekly game is marked by `kvl`; the other two are draft teams, told apart by `myTeam`.
  const weekly = { kvl: true, myTeam: false }
  const other = { kvl: false, myTeam: false }
  const own = { kvl: false, myTeam: true }
  it.each([
    ['weekly squad, third defender', player('Def', { posIndex: 3 }), weekly, { kind: 'action', index: 2 }],
    ['weekly squad, locked player', player('Def', { posIndex: 3, isLocked: true }), weekly, { kind: 'none' }],
    [
      'another team, locked player',
      player('Mid', { posIndex: 2, isLocked: true }),
      other,
      { kind: 'action', index: 1 },
    ],
    ['own team, locked player', player('Mid', { isLocked: true }), own, { kind: 'none' }],
    [
      'own team, starter',
      player('Def'),
      own,
      { kind: 'move', rows: { Def: true, Mid: true, For: true }, scrollToBench: true },
    ],
    [
      'own team, bench goalkeeper',
      player('Goa', { isStarter: 0 }),
      own,
      { kind: 'move', rows: { Goa: true }, scrollToBench: false },
    ],
    [
      'own team, bench forward',
      player('For', { isStarter: false }),
      own,
      { kind: 'move', rows: { Def: true, Mid: true, For: true }, scrollToBench: false },
    ],
  ])('%s', (_case, held, mode, outcome) => {
    // The check for another team comes before the lock, so there even a locked player reaches the
    // host. The action index is `posIndex` less one, 3 becoming 2, and `scrollToBench` is true
    // only for a starter.
    expect(holdOutcome(held, mode)).toEqual(outcome)
  })
})

describe('tapOutcome', () => {
  // The row for the held player uses a separate object without this `playerIndex`, because a tap
  // compares the two by `playerId`.
  const held = player('Def', { playerId: 'held', playerIndex: 4 })
  it.each([
    ['a locked player', player('Mid', { isLocked: true }), false, null, { kind: 'card' }],
    [
      'an empty locked slot',
      player('Mid', { isLocked: true, playerId: undefined }),
      true,
      null,
      { kind: 'none' },
    ],
    ['a weekly player', player('Mid'), true, null, { kind: 'card' }],
    [
      'a weekly empty third defender',
      player('Def', { playerId: undefined, posIndex: 3 }),
      true,
      null,
      { kind: 'action', index: 2 },
    ],
    ['the held player', player('Def', { playerId: 'held' }), false, held, { kind: 'endMove' }],
    [
      'another player in move mode',
      player('Mid', { posIndex: 2 }),
      false,
      held,
      { kind: 'action', index: 1 },
    ],
    [
      'an empty slot in move mode',
      player('Mid', { playerId: undefined, posIndex: 1 }),
      false,
      held,
      { kind: 'action', index: 0 },
    ],
    ['a locked player in move mode', player('Mid', { isLocked: true }), false, held, { kind: 'card' }],
    ['a draft player outside move mode', player('Mid'), false, null, { kind: 'card' }],
    [
      'a draft empty slot outside move mode',
      player('Mid', { playerId: undefined }),
      false,
      null,
      { kind: 'none' },
    ],
  ])('%s', (_case, tapped, kvl, moving, outcome) => {
    // The lock is tested before the mode and the held player, so a locked player opens his card
    // even during a move, and a locked empty slot does nothing.
    expect(tapOutcome(tapped, kvl, moving)).toEqual(outcome)
  })
})

describe('move mode', () => {
  const outfield = { Def: true, Mid: true, For: true }
  // The index stands for the record's identity: the spread copy of this player shares number 12
  // and so stays undimmed, as the same record.
  const benchDef = player('Def', { isStarter: false, playerIndex: 12 })
  const starterDef = player('Def', { playerIndex: 2 })
  // Holding a slot without a player leaves the rows outside the allowed ones undimmed, unlike
  // holding a real player.
  const emptyHeld = player('Def', { playerId: undefined, playerIndex: 3 })
  it.each([
    ['nobody is held', player('Mid'), null, outfield, false],
    [
      'a starter in an allowed row, bench player held',
      player('Mid', { playerIndex: 5 }),
      benchDef,
      outfield,
      false,
    ],
    [
      'a bench player beside the held bench player',
      player('Mid', { isStarter: 0, playerIndex: 13 }),
      benchDef,
      outfield,
      true,
    ],
    ['the held player himself', { ...benchDef }, benchDef, outfield, false],
    [
      'a locked starter in an allowed row',
      player('Mid', { isLocked: true, playerIndex: 6 }),
      benchDef,
      outfield,
      true,
    ],
    ['another starter, starter held', player('For', { playerIndex: 9 }), starterDef, outfield, true],
    [
      'a bench player, starter held',
      player('Mid', { isStarter: 0, playerIndex: 14 }),
      starterDef,
      outfield,
      false,
    ],
    ['the goalkeeper, outfield player held', player('Goa', { playerIndex: 0 }), benchDef, outfield, true],
    ['the goalkeeper, empty slot held', player('Goa', { playerIndex: 0 }), emptyHeld, outfield, false],
  ])('%s: dimmed %s', (_case, shown, held, rows, dimmed) => {
    // In an allowed row a player is dimmed when he is locked or on the same side as the held one,
    // starters against starters and bench against bench. `isStarter` may be 0 or false; both count
    // as bench.
    expect(isDimmed(shown, held, rows)).toBe(dimmed)
  })

  it.each([
    ['a bench defender', benchDef, outfield, ['Def', 'Mid', 'For']],
    ['a bench goalkeeper', player('Goa', { isStarter: false }), { Goa: true }, ['Goa']],
    ['a starter', starterDef, outfield, []],
    ['nobody', null, {}, []],
  ])('holding %s shows bands %j', (_case, held, rows, bands) => {
    // The starter gets no bands even though his allowed rows are set, since being on the bench is
    // required first. The bands come in pitch order, whatever the key order of the rows.
    expect(bandRows(held, rows)).toEqual(bands)
  })
})
