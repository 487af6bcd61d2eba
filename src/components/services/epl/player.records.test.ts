/*
 * Checks how a player record from the server turns into the app's own `Player`. Most cases go
 * through `read`, which builds a wire record with the fields under test and hands it to
 * `readPlayer`. The kick-off cases follow a start time to its display text, and `kickOffLabel` is
 * tried by itself. The last block freezes a loaded list and edits a copy while the shared player
 * stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { UtilService } from '@/components/zelvo/util'
import type { PlayerOnWire } from './epl.replies'
import { KICK_OFF, LONDON, wireFixture, wirePlayer } from './epl.test-support'
import type { Player } from './epl.types'
import { copyPlayer, deepFreeze, kickOffLabel, readPlayer } from './player.records'
import { toPlayerLists } from './epl.records'

const tools = new UtilService()

/**
 * The fixed zone keeps the expected clock times independent of the machine that runs the tests.
 */
const read = (fields: PlayerOnWire) => readPlayer(wirePlayer(fields), tools, LONDON)

describe('readPlayer', () => {
  // `toMatchObject` compares just the fields a case names, so the rest of the player needs no
  // listing. The flag '0' is a truthy text, so `readFlag` must go through `Number` to get false.
  it.each<[string, PlayerOnWire, Partial<Player>]>([
    ['points as text', { points: '12.50' }, { points: 12.5 }],
    ['negative points as text', { points: '-3' }, { points: -3 }],
    [
      'totals as numbers',
      { totalPoints: 100, ppm: '5.5', totalPer90: '6.25' },
      { totalPoints: 100, ppm: 5.5, totalPer90: 6.25 },
    ],
    ['a numeric id becomes text', { playerId: 17 }, { playerId: '17' }],
    ['lock flag as text', { isLocked: '1' }, { isLocked: true }],
    ['lock flag 0 as text', { isLocked: '0' }, { isLocked: false }],
    ['owner id as text', { ownerTeamId: 55 }, { ownerTeamId: '55' }],
    ['a long position name', { position: 'Goalkeeper' }, { position: 'Goa' }],
    ['stat counts as text', { totalStats: { G: '2', M: 90, XG: 'lots' } }, { totalStats: { G: 2, M: 90 } }],
    ['an empty stat map sent as a list', { stats: [] }, { stats: {} }],
  ])('%s', (_case, fields, expected) => {
    expect(read(fields)).toMatchObject(expected)
  })

  it.each([
    ['unreadable numbers', { points: 'n/a', totalPoints: '' }, ['points', 'totalPoints']],
    ['owner 0', { ownerTeamId: 0 }, ['ownerTeamId']],
    ['no fixture, injury or stats', { fixture: null, injury: false }, ['fixture', 'injury', 'totalStats']],
  ] as const)('%s: left out', (_case, fields, absent) => {
    const player = read(fields)
    // A key holding undefined would still count as a property, so `readPlayer` must not assign the
    // field at all.
    for (const field of absent) expect(player).not.toHaveProperty(field)
  })

  it.each([
    ['no id', { playerId: null }],
    ['id 0', { playerId: 0 }],
    ['no position', { position: null }],
    ['an unknown position', { position: 'Coach' }],
  ] as const)('%s: not a player', (_case, fields) => {
    expect(read(fields)).toBeUndefined()
  })

  it.each([
    ['two words', 'Tomás Orvel', 'T. Orvel'],
    ['three words keep all after the first blank', 'Jan Willem de Roos', 'J. Willem de Roos'],
    ['one word stays whole', 'Zélvinho', 'Zélvinho'],
    ['no name', null, ''],
  ])('name: %s', (_case, name, expected) => {
    expect(read({ name })?.name).toBe(expected)
  })
})

describe('kick-off texts', () => {
  // The text '0' is first read as the number 0, which `kickOffText` hands back unformatted. 'soon'
  // is no number, so `readFixture` keeps the text and the formatter makes it null. Adding 90 * 60
  // = 5400 seconds moves 3:00pm to 4:30pm.
  it.each([
    ['seconds', KICK_OFF, 'Sat 3:00pm'],
    ['seconds as text', String(KICK_OFF + 90 * 60), 'Sat 4:30pm'],
    ['zero stays', 0, 0],
    ['zero as text stays a zero', '0', 0],
    ['unreadable becomes null', 'soon', null],
  ] as const)('fixture startTime %s', (_case, startTime, expected) => {
    expect(read({ fixture: wireFixture({ startTime }) })?.fixture?.startTime).toBe(expected)
  })

  it('leaves a missing startTime missing', () => {
    const fixture = wireFixture()
    // `withKickOffText` must return such a fixture as it is: spreading in a new `startTime` would
    // create the key with undefined.
    delete fixture.startTime
    expect(read({ fixture })?.fixture).not.toHaveProperty('startTime')
  })

  it('gives both matches of a double gameweek their texts', () => {
    const player = read({
      fixture: wireFixture(),
      fixture2: wireFixture({ homeClub: 'LIV', awayClub: 'ARS', startTime: KICK_OFF + 3 * 86400 }),
    })
    expect([player?.fixture?.startTime, player?.fixture2?.startTime]).toEqual(['Sat 3:00pm', 'Tue 3:00pm'])
  })

  // An empty list is truthy, so a plain truth test in `readFixture` would let it through as a
  // match.
  it.each<[string, PlayerOnWire['fixture2']]>([
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['an empty list', []],
  ])('a %s second match stays absent', (_case, fixture2) => {
    expect(read({ fixture: wireFixture(), fixture2 })).not.toHaveProperty('fixture2')
  })

  it.each([
    ['a text', { startTime: 'Sat 3:00pm' }, 'Sat 3:00pm'],
    ['unreadable', { startTime: null }, null],
    ['zero', { startTime: 0 }, null],
    ['seconds kept by a matchup loader', { startTime: KICK_OFF }, null],
    ['no fixture', undefined, null],
  ] as const)('kickOffLabel of %s', (_case, fixture, expected) => {
    expect(kickOffLabel(fixture)).toBe(expected)
  })
})

describe('shared players', () => {
  it('cannot be changed, and a copy changes without touching them', () => {
    const shared = deepFreeze(
      toPlayerLists([wirePlayer({ fixture: wireFixture(), totalStats: { G: 1 } })], tools),
    )
    const player = shared.Mid?.[0]
    if (!player) throw new Error('no player')
    expect(() => Object.assign(player, { showExpandedStats: true })).toThrow(TypeError)
    // Should the fixture be missing, the assignment to `{}` would succeed and the expected throw
    // would fail the test.
    expect(() => Object.assign(player.fixture ?? {}, { status: 3 })).toThrow(TypeError)

    // The nested records must be copied too: with a plain spread `copy.fixture` would still be the
    // frozen one, and setting its status would throw.
    const copy: Player = copyPlayer(player)
    copy.showExpandedStats = true
    if (copy.fixture) copy.fixture.status = 3
    if (copy.totalStats) copy.totalStats.G = 5
    expect([player.showExpandedStats, player.fixture?.status, player.totalStats?.G]).toEqual([
      undefined,
      1,
      1,
    ])
  })
})
