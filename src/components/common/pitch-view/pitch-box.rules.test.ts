/*
 * Checks the pure functions that decide what one player box shows: shirt, badge, score line and
 * spoken name. The rows build their players from two small factories and override only the fields
 * that matter, so each expectation traces back to one condition. Several rows meet more than one
 * condition at once, which pins the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest'
import type { Fixture } from '@/components/services/epl/epl.types'
import { boxBadge, boxLabel, scoreLine, shirtImage } from './pitch-box.rules'
import type { PitchPlayer } from './pitch-view.rules'

/**
 * Both marks start as false, so a plain match lets `boxBadge` fall through to the injury and
 * position checks.
 */
const match = (homeClub: string, awayClub: string, fields: Partial<Fixture> = {}) => ({
  homeClub,
  awayClub,
  isStarter: false,
  isOnBench: false,
  ...fields,
})
/**
 * The overrides are spread last, so passing `fixture: undefined` removes the default home match
 * instead of keeping it.
 */
const ars = (fields: Partial<PitchPlayer> = {}): PitchPlayer => ({
  playerId: '7',
  position: 'Mid',
  clubName: 'ARS',
  fixture: match('ARS', 'CHE'),
  ...fields,
})

describe('shirtImage', () => {
  it.each([
    ['a home match', ars(), 'img/jerseys/ars-home-jersey.png'],
    ['an away match', ars({ fixture: match('CHE', 'ARS') }), 'img/jerseys/ars-away-jersey.png'],
    ['no match this week', ars({ fixture: undefined }), 'img/jerseys/ars-home-jersey.png'],
    ['an empty slot', { position: 'Def' as const }, 'img/jerseys/empty-jersey.png'],
  ])('%s: %s', (_case, shown, image) => {
    // The club code is lower-cased for the path, so ARS gives `ars-home-jersey.png`. Without a
    // match there is no away club to compare with, which leaves the home shirt.
    expect(shirtImage(shown)).toBe(image)
  })
})

describe('boxBadge', () => {
  // Used with and without the club's bench mark: with both present the B wins, because the fixture
  // marks are tested before the injury.
  const injured = { injury: { status: 'GTD' } }
  it.each([
    [
      'in the starting eleven',
      ars({ fixture: match('ARS', 'CHE', { isStarter: true }) }),
      false,
      { kind: 'starter', text: 'S' },
    ],
    [
      'injured and on the club bench',
      ars({ ...injured, fixture: match('ARS', 'CHE', { isOnBench: true }) }),
      false,
      { kind: 'bench', text: 'B' },
    ],
    ['injured', ars(injured), false, { kind: 'injury', status: 'GTD' }],
    ['on the bench strip', ars({ position: 'For' }), true, { kind: 'position', text: 'F' }],
    ['on the pitch without news', ars(), false, null],
  ])('%s', (_case, shown, onBench, badge) => {
    expect(boxBadge(shown, onBench)).toEqual(badge)
  })
})

describe('scoreLine', () => {
  // ARS is at home first and away at LIV second, so the own-club mark has to change sides between
  // the two lines.
  const doubleWeek = ars({ fixture2: match('LIV', 'ARS') })
  it.each([
    ['a locked player: his points', ars({ isLocked: true, points: 9 }), false, { kind: 'points', points: 9 }],
    [
      'a home match, own club marked',
      ars(),
      false,
      { kind: 'matches', lines: [{ homeClub: 'ARS', awayClub: 'CHE', ownHome: true, ownAway: false }] },
    ],
    [
      'a double gameweek on the pitch',
      doubleWeek,
      false,
      {
        kind: 'matches',
        lines: [
          { homeClub: 'ARS', awayClub: 'CHE', ownHome: true, ownAway: false },
          { homeClub: 'LIV', awayClub: 'ARS', ownHome: false, ownAway: true },
        ],
      },
    ],
    [
      'a double gameweek on the bench',
      doubleWeek,
      true,
      { kind: 'matches', lines: [{ homeClub: 'ARS', awayClub: 'CHE', ownHome: true, ownAway: false }] },
    ],
    [
      'a second match without a home club',
      ars({ fixture2: match('', '') }),
      false,
      { kind: 'matches', lines: [{ homeClub: 'ARS', awayClub: 'CHE', ownHome: true, ownAway: false }] },
    ],
  ])('%s', (_case, shown, onBench, line) => {
    expect(scoreLine(shown, onBench)).toEqual(line)
  })
})

describe('boxLabel', () => {
  it.each([
    [{ playerId: '7', position: 'Goa' as const }, undefined],
    [{ position: 'Def' as const }, 'Empty Defender place'],
  ])('%j is called %j', (player, label) => {
    // The long name comes from `getPos`, which turns Def into Defender.
    expect(boxLabel(player)).toBe(label)
  })
})
