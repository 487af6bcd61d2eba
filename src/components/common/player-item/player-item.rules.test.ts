/*
 * Checks the full player row's decisions as pure functions: whether it bears a button and with
 * which icon, its match and time lines, its smaller parts and what a tap on its body opens. The
 * cases override a few fields of shared default records and compare the result with a literal.
 * Button and icon come from separate ordered tables where the first matching line decides, so many
 * cases exist to pin which condition wins over another.
 */
import { describe, expect, it } from 'vitest'
import type { Fixture } from '@/components/services/epl/epl.types'
import { injuryBadge } from '@/components/common/injury-indicator/injury-indicator.rules'
import {
  bodyTap,
  breakdownLines,
  buttonIcon,
  emptySlotText,
  jerseyImage,
  matchDayBadge,
  matchLine,
  matchState,
  rowJersey,
  showsButton,
  statCell,
  timeLine,
  type PlayerRowDisplay,
  type RowContext,
  type RowPlayer,
} from './player-item.rules'

/**
 * Defaults to a match not yet begun. `status` and `isStarted` are independent fields: the lines
 * and the edge state read `status`, while the button rule and the body tap read `isStarted`, so a
 * case has to set the one its rule looks at.
 */
const fixture = (fields: Partial<Fixture> = {}): Fixture => ({
  homeClub: 'ARS',
  awayClub: 'CHE',
  status: 1,
  startTime: 'Sat 3:00pm',
  isStarted: false,
  isStarter: false,
  isOnBench: false,
  ...fields,
})
/**
 * Sets both `status` and `isStarted`, so it counts as under way for every rule tested here.
 */
const started = fixture({ status: 2, isStarted: true, minutes: 55, homeScore: 1, awayScore: 0 })

/**
 * The club is the away side of the default fixture, so the own-club mark falls on the second club,
 * and the default shirt with a match is the away one.
 */
const player = (fields: Partial<RowPlayer> = {}): RowPlayer => ({
  playerId: '7',
  name: 'T. Orvel',
  position: 'Mid',
  clubName: 'CHE',
  ...fields,
})
/**
 * Without a `playerId` the slot counts as empty, whatever position it carries.
 */
const emptySlot: RowPlayer = { position: 'Def', positionFull: 'Defender' }

/**
 * The default row, unlocked and without a match in mode drop, bears a button with the remove icon;
 * each case departs from that.
 */
const row = (fields: Partial<RowContext> = {}): RowContext => ({
  player: player(),
  display: 'drop',
  admin: false,
  drop: false,
  waiver: false,
  textIcon: null,
  activeTeamId: null,
  ...fields,
})

describe('the button rule', () => {
  // Admin is decided first, even before the check for a missing record, and refuses only a drop on
  // an empty slot. Waiver comes next and so overrides mode none. Mode pick ignores the lock, squad
  // respects it, and the remaining modes also need a match that has not started.
  it.each<[string, Partial<RowContext>, boolean]>([
    ['admin on a filled row', { admin: true, display: 'none' }, true],
    ['admin with drop on a filled row', { admin: true, drop: true }, true],
    ['admin with drop on an empty slot', { admin: true, drop: true, player: emptySlot }, false],
    ['admin on an empty slot', { admin: true, player: emptySlot }, true],
    ['drop without admin', { drop: true, display: 'none' }, false],
    ['no record', { player: null }, false],
    ['waiver, even before the season', { waiver: true, display: 'none' }, true],
    ['mode none', { display: 'none' }, false],
    ['mode pick, even locked', { display: 'pick', player: player({ isLocked: true }) }, true],
    ['mode squad', { display: 'squad' }, true],
    ['mode squad, locked', { display: 'squad', player: player({ isLocked: true }) }, false],
    ['mode drop', { display: 'drop' }, true],
    ['mode drop, locked', { player: player({ isLocked: true }) }, false],
    ['mode drop, his match started', { player: player({ fixture: started }) }, false],
    ['mode drop, his match not started', { player: player({ fixture: fixture() }) }, true],
    ['mode select', { display: 'select' }, true],
    ['mode ranking on a locked player', { display: 'ranking', player: player({ isLocked: true }) }, false],
    ['mode edit', { display: 'edit' }, false],
    ['mode detail', { display: 'detail' }, false],
  ])('%s', (_case, fields, shown) => {
    expect(showsButton(row(fields))).toBe(shown)
  })
})

describe('the icon rule', () => {
  // A market row seen by active team 201; the cases vary the owner, the availability and the
  // button's text.
  const market = (fields: Partial<RowPlayer>, textIcon: string | null = null) =>
    row({ display: 'pick', textIcon, activeTeamId: '201', player: player(fields) })
  // The text DROP is tested before availability, so it gives remove whoever owns the player. An
  // unavailable player gives swap when his owner is 204, but no icon when it is 201, the active
  // team. With no active team nobody counts as own, so a filled squad slot gives swap. Whatever no
  // line catches ends as add, including mode edit, where the button itself is not shown.
  it.each<[string, RowContext, ReturnType<typeof buttonIcon>]>([
    ['no record', row({ player: null, admin: true }), null],
    ['admin with drop', row({ admin: true, drop: true, display: 'none' }), 'remove'],
    ['admin without drop', row({ admin: true, display: 'squad' }), 'swap'],
    ['admin on an empty slot falls through', row({ admin: true, player: emptySlot, display: 'pick' }), 'add'],
    ['waiver', row({ waiver: true, display: 'pick' }), 'remove'],
    [
      'waiver on a locked player',
      row({ waiver: true, display: 'drop', player: player({ isLocked: true }) }),
      'remove',
    ],
    ['mode none', row({ display: 'none', textIcon: 'DROP' }), null],
    ['locked outside pick', row({ display: 'drop', player: player({ isLocked: true }) }), null],
    ['locked in pick', row({ display: 'pick', player: player({ isLocked: true }) }), 'add'],
    ['mode drop', row({ display: 'drop' }), 'remove'],
    ['the own team in the market', market({}, 'DROP'), 'remove'],
    ["another team's player in the market", market({ isAvailable: 0, ownerTeamId: '204' }, 'TRADE'), 'swap'],
    ['a player of the active team held elsewhere', market({ isAvailable: 0, ownerTeamId: '201' }), null],
    ['a free player in the market', market({ isAvailable: 1 }), 'add'],
    ['a filled squad slot', row({ display: 'squad' }), 'swap'],
    ['an empty squad slot', row({ display: 'squad', player: emptySlot }), 'add'],
    [
      'a filled squad slot without an active team',
      row({ display: 'squad', player: player({ ownerTeamId: '9' }) }),
      'swap',
    ],
    ['mode edit', row({ display: 'edit' }), 'add'],
  ])('%s', (_case, context, icon) => {
    expect(buttonIcon(context)).toBe(icon)
  })
})

describe('the match and time lines', () => {
  // Renders both lines as plain text with the player's own club between stars. The filter drops
  // null and empty parts but keeps a score of 0, so a match in play reads `ARS 1 v *CHE* 0`.
  const texts = (p: RowPlayer) => {
    const line = matchLine(p)
    const club = (c: { code: string; own: boolean } | null) => (c ? (c.own ? `*${c.code}*` : c.code) : '')
    const match =
      line.kind === 'double'
        ? `DGW: ${line.matches.map((m) => `${club(m.home)} v ${club(m.away)} ${m.time.text}`).join(', ')}`
        : line.kind === 'single'
          ? [club(line.home), line.homeScore, line.home ? 'v' : null, club(line.away), line.awayScore]
              .filter((part) => part !== null && part !== '')
              .join(' ')
          : club(line.club)
    return [match, timeLine(p)?.text ?? null]
  }
  // An empty time text and null differ: a kick-off that cannot be read still has a time line, with
  // nothing in it, while a missing fixture or a double gameweek has no time line at all. In a
  // double gameweek the times move into the match line and the scores are left out.
  it.each<[string, Partial<RowPlayer>, [string, string | null]]>([
    ['before kick-off', { fixture: fixture() }, ['ARS v *CHE*', 'Sat 3:00pm']],
    ['in play', { fixture: started }, ['ARS 1 v *CHE* 0', "55'"]],
    [
      'finished',
      { fixture: fixture({ status: 3, isStarted: true, homeScore: 2, awayScore: 2 }) },
      ['ARS 2 v *CHE* 2', 'FT'],
    ],
    ['an unreadable kick-off', { fixture: fixture({ startTime: null }) }, ['ARS v *CHE*', '']],
    [
      'no match this week',
      { fixture: fixture({ status: 0, homeClub: '', awayClub: '' }) },
      ['*CHE*', 'No match this week'],
    ],
    ['no fixture', {}, ['*CHE*', null]],
    [
      'a double gameweek',
      {
        fixture: fixture({ status: 2, isStarted: true, minutes: 70, homeScore: 1 }),
        fixture2: fixture({ homeClub: 'CHE', awayClub: 'LIV', status: 3, homeScore: 3 }),
      },
      ["DGW: ARS v *CHE* 70', *CHE* v LIV FT", null],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(texts(player(fields))).toEqual(expected)
  })

  // Play in either match is tested before the first match's end, so a finished first match with
  // the second under way still marks the row as in play.
  it.each<[string, Partial<RowPlayer>, ReturnType<typeof matchState>]>([
    ['the first match in play', { fixture: started }, 'in-play'],
    [
      'the second match in play',
      { fixture: fixture({ status: 3 }), fixture2: fixture({ status: 2 }) },
      'in-play',
    ],
    ['finished', { fixture: fixture({ status: 3 }) }, 'finished'],
    ['before', { fixture: fixture() }, 'before'],
    ['no match', {}, 'before'],
  ])('marks the edge %s', (_case, fields, state) => {
    expect(matchState(player(fields))).toBe(state)
  })
})

describe('the row parts', () => {
  // The away shirt needs the player's club to be the fixture's away club; with no match to
  // compare, the home shirt is used. A missing `playerId` gives the blank shirt before any club is
  // looked at.
  it.each([
    [
      'at home',
      player({ fixture: fixture({ homeClub: 'CHE', awayClub: 'ARS' }) }),
      'img/jerseys/che-home-jersey.png',
    ],
    ['away', player({ fixture: fixture() }), 'img/jerseys/che-away-jersey.png'],
    ['without a match', player(), 'img/jerseys/che-home-jersey.png'],
    ['an empty slot', emptySlot, 'img/jerseys/empty-jersey.png'],
    ['no record', null, 'img/jerseys/empty-jersey.png'],
  ])('shirt %s', (_case, p, image) => {
    expect(rowJersey(p)).toBe(image)
  })

  // Calls `jerseyImage` directly, because `rowJersey` would return the blank shirt for want of a
  // `playerId`.
  it('keeps the club shirt without a player, as the card header does', () => {
    expect(jerseyImage('ARS')).toBe('img/jerseys/ars-home-jersey.png')
  })

  it.each([
    [fixture({ isStarter: true }), 'S'],
    [fixture({ isOnBench: true }), 'B'],
    [fixture(), null],
    [undefined, null],
  ])('match-day badge of %j is %s', (f, badge) => {
    expect(matchDayBadge(f)).toBe(badge)
  })

  it.each([
    [{ status: 'GTD' }, { symbol: '?', tone: 'doubt' }],
    [{ status: 'SUS' }, { symbol: '!', tone: 'out' }],
    [{ status: '50%' }, { symbol: '!', tone: 'out' }],
    [undefined, null],
  ])('injury badge of %j', (injury, badge) => {
    expect(injuryBadge(injury)).toEqual(badge)
  })

  // The lock is tested first, so a locked slot does not invite a pick even though its position is
  // known.
  it.each([
    [{ positionFull: 'Defender' }, 'Pick a Defender'],
    [{ positionFull: 'Defender', isLocked: true }, 'Not filled'],
  ])('empty slot %j reads %s', (slot, text) => {
    expect(emptySlotText(slot)).toBe(text)
  })

  // The precision both pads and limits the decimals, so 4 at one decimal reads 4.0. NaN has the
  // type number, so it needs the finite check to come out empty like a missing field. `as const`
  // keeps the stat names as literal types, which the column's type asks for.
  it.each([
    [{ totalPoints: 1234.5 }, 'totalPoints', 2, '1,234.50'],
    [{ pointsAverage: 4 }, 'pointsAverage', 1, '4.0'],
    [{}, 'formAvg', 1, ''],
    [{ formAvg: Number.NaN }, 'formAvg', 1, ''],
  ] as const)('cell of %j %s', (fields, stat, precision, text) => {
    expect(statCell(player(fields), { stat, precision })).toBe(text)
  })

  // Goal and Assist both have 9 points and keep their input order because the sort is stable; the
  // others follow as 0, -3, -4.
  it('orders the breakdown by points, negatives last and the most negative at the end', () => {
    const line = (label: string, points: number) => ({ count: 1, label, points })
    const lines = breakdownLines([
      line('Yellow Card', -3),
      line('Goal', 9),
      line('Minutes', 0),
      line('Goals Conceded', -4),
      line('Assist', 9),
    ])
    expect(lines.map((l) => l.label)).toEqual(['Goal', 'Assist', 'Minutes', 'Yellow Card', 'Goals Conceded'])
  })

  // The breakdown needs a started match and a mode other than pick or none; otherwise the tap
  // falls back to the card. The explicit tuple type keeps the mode and outcome strings from
  // widening to plain strings.
  it.each<[string, Partial<RowPlayer>, PlayerRowDisplay, ReturnType<typeof bodyTap>]>([
    ['no match', {}, 'ranking', 'card'],
    ['not started', { fixture: fixture() }, 'ranking', 'card'],
    ['started, ranking', { fixture: started }, 'ranking', 'breakdown'],
    ['started, squad', { fixture: started }, 'squad', 'breakdown'],
    ['started, pick', { fixture: started }, 'pick', 'card'],
    ['started, none', { fixture: started }, 'none', 'card'],
  ])('a body tap on %s opens the %s', (_case, fields, display, outcome) => {
    expect(bodyTap(player(fields), display)).toBe(outcome)
  })
})
