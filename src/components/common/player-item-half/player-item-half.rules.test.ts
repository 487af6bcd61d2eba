/*
 * Checks the half-width row's display, tap and highlight decisions as pure functions, with no
 * component mounted. The cases start from a finished 2-1 home win with 6 points and override just
 * the fields they are about. A fixture override replaces the whole match, so those cases build a
 * full one again rather than passing a lone field.
 */
import { describe, expect, it } from 'vitest'
import {
  canToggle,
  highlights,
  infoLine,
  rightEdge,
  snapshot,
  type HalfFixture,
  type HalfPlayer,
} from './player-item-half.rules'

const match = (fields: Partial<HalfFixture> = {}): HalfFixture => ({
  homeClub: 'ARS',
  awayClub: 'CHE',
  status: 3,
  homeScore: 2,
  awayScore: 1,
  matchDay: 'Sat',
  matchTime: '3:00pm',
  ...fields,
})
const player = (fields: Partial<HalfPlayer> = {}): HalfPlayer => ({
  playerId: '7',
  name: 'T. Orvel',
  clubName: 'ARS',
  points: 6,
  fixture: match(),
  ...fields,
})
/**
 * Flattens the parts into one string: `*` marks the player's own club and brackets hold the venue.
 * `tight` is not rendered, so the comma of a double gameweek has a space before it here.
 */
const text = (parts: ReturnType<typeof infoLine>) =>
  parts.map((part) => `${part.own ? '*' : ''}${part.text}${part.venue ? `(${part.venue})` : ''}`).join(' ')

describe('the half row’s lines', () => {
  it.each([
    ['a finished match', player(), '*ARS 2 v CHE 1', { kind: 'points', points: '6' }],
    [
      'a match to come',
      player({ fixture: match({ status: 1 }) }),
      '*ARS v CHE',
      { kind: 'kickOff', day: 'Sat', time: '3:00pm' },
    ],
    ['an away match', player({ clubName: 'CHE' }), 'ARS 2 v *CHE 1', { kind: 'points', points: '6' }],
    [
      'a double gameweek',
      player({ fixture2: match({ homeClub: 'LEI', awayClub: 'ARS' }) }),
      'DGW: CHE(home) , LEI(away)',
      { kind: 'points', points: '6' },
    ],
    ['a masked player', player({ hidden: true, name: 'Not Started' }), '', null],
    ['an empty slot', { points: 0 }, '', null],
  ])('%s', (_case, row, info, edge) => {
    expect([text(infoLine(row)), rightEdge(row)]).toEqual([info, edge])
  })
})

describe('the tap rule', () => {
  // A row without a fixture counts as status 0, which fails the same `> 1` test as a match to
  // come.
  it.each([
    ['a finished match', player(), true],
    ['a match in play', player({ fixture: match({ status: 2 }) }), true],
    ['a match to come', player({ fixture: match({ status: 1 }) }), false],
    ['no match', player({ fixture: undefined }), false],
    ['a masked player', player({ hidden: true }), false],
    ['an empty slot', {}, false],
  ])('%s opens the breakdown: %s', (_case, row, opens) => {
    expect(canToggle(row)).toBe(opens)
  })
})

describe('the highlight rule', () => {
  // Points must move by more than 0.05: 2 to 2.04 stays dark, 2 to 2.1 lights. The kick-off text
  // is not part of the snapshot, so changing it alone cannot light the row.
  it.each([
    ['2 to 2.04', { points: 2.04 }, false],
    ['2 to 2.1', { points: 2.1 }, true],
    ['a number to a text', { points: '2' }, true],
    ['a goal', { fixture: match({ homeScore: 3 }) }, true],
    ['the match state', { fixture: match({ status: 2 }) }, true],
    ['a second match added', { fixture2: match() }, true],
    ['the kick-off text only', { fixture: match({ matchTime: '4:00pm' }) }, false],
  ])('%s highlights: %s', (_case, change, lit) => {
    const before = player({ points: 2 })
    expect(highlights(snapshot(before), snapshot({ ...before, ...change }))).toBe(lit)
  })
})
