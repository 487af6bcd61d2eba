/*
 * Table-driven checks of the pure functions behind the league's player market: which players a
 * filter lets through and in what order, which move and text icon a row gets, and what the footer
 * says. The cases start from a default free agent and the fresh filter and override just the
 * fields under test, so a failing row points at one rule. Players are shared between cases, which
 * works because the functions read them without changing them, and the shown list is sorted on a
 * filtered copy.
 */
import { describe, expect, it } from 'vitest'
import type { LeaguePlayer, PlayerFilter, WaiverRequests } from '@/components/services/league/league.types'
import {
  filterPlayers,
  freshFilter,
  listFooter,
  marketMove,
  rowDisplay,
  shownPlayers,
  textIcon,
  type ListFooter,
} from './player-list.rules'

/**
 * A free agent unless overridden: on no roster, not on waivers, with no owner and no statistics.
 * The overrides are spread last, so an explicit undefined replaces a default, which the missing
 * club name case relies on.
 */
const player = (fields: Partial<LeaguePlayer> = {}): LeaguePlayer => ({
  playerId: '1',
  name: 'Ł. Fabiański',
  latinName: 'Lukasz Fabianski',
  position: 'Goa',
  clubName: 'SWA',
  clubFullName: 'Swansea',
  isAvailable: 1,
  isWaiver: 0,
  ...fields,
})
/**
 * Availability starts as 'avail' here, so a case about an owned player must set avail to false to
 * get past that check.
 */
const filter = (fields: Partial<PlayerFilter> = {}): PlayerFilter => ({ ...freshFilter(), ...fields })

describe('filterPlayers', () => {
  // isAvailable stays 1: a player on waivers still counts as available, and isWaiver alone tells
  // him from a free agent.
  const waiver = player({ isWaiver: 1 })
  const owned = player({ isAvailable: 0, ownerTeamId: '204' })
  // Each row holds a title, the player, the filter overrides and whether he passes. The search
  // compares lower-cased text with latinName and clubFullName, never with name: 'FABIANS' becomes
  // 'fabians' and is found in 'lukasz fabianski', while 'fabiań' keeps its accent and is found in
  // neither field.
  it.each<[string, LeaguePlayer, Partial<PlayerFilter>, boolean]>([
    ['the defaults let a free agent through', player(), {}, true],
    ['the defaults let a player on waivers through', waiver, {}, true],
    ['the defaults hide an owned player', owned, {}, false],
    ['all availability shows an owned player', owned, { avail: false }, true],
    ['free agents hide a player on waivers', waiver, { avail: 'free' }, false],
    ['free agents hide an owned player', owned, { avail: 'free' }, false],
    ['waivers show a player on waivers', waiver, { avail: 'waiver' }, true],
    ['waivers hide a free agent', player(), { avail: 'waiver' }, false],
    [
      'waivers hide an owned player on waivers',
      player({ isAvailable: 0, isWaiver: 1 }),
      { avail: 'waiver' },
      false,
    ],
    ['all clubs', player(), { club: 'ALL' }, true],
    ['his club', player(), { club: 'SWA' }, true],
    ['another club', player(), { club: 'ARS' }, false],
    ['his position in lower case', player(), { position: 'goa' }, true],
    ['his position as the record writes it', player(), { position: 'Goa' }, true],
    ['another position', player(), { position: 'def' }, false],
    ['plain letters find the folded name', player(), { text: 'FABIANS' }, true],
    ['the accented text is not folded', player(), { text: 'fabiań' }, false],
    ['a part of the club’s name', player(), { text: 'wans' }, true],
    ['a text in neither', player(), { text: 'orvel' }, false],
    ['a missing club name counts as empty', player({ clubFullName: undefined }), { text: 'wans' }, false],
  ])('%s', (_case, shown, fields, expected) => {
    expect(filterPlayers(shown, filter(fields))).toBe(expected)
  })
})

describe('shownPlayers', () => {
  // Players a and d tie on points per match but not on ownership, and b has neither figure, so one
  // list covers ties, missing values and a change of sort field.
  const players = [
    player({ playerId: 'a', pointsAverage: 3, draftOwnedPercent: 10 }),
    player({ playerId: 'b' }),
    player({ playerId: 'c', pointsAverage: 5, draftOwnedPercent: 50 }),
    player({ playerId: 'd', pointsAverage: 3, draftOwnedPercent: 90 }),
  ]
  // By pointsAverage, c (5) leads, a and d (3 each) keep their incoming order and b comes last. By
  // draftOwnedPercent the order is d (90), c (50), a (10), then b. The order follows sort alone;
  // view has no effect on it.
  it.each<[string, Partial<PlayerFilter>, string[]]>([
    ['best points per match first, equals in the server’s order, none last', {}, ['c', 'a', 'd', 'b']],
    ['the research view’s sort', { view: 'research', sort: 'draftOwnedPercent' }, ['d', 'c', 'a', 'b']],
    ['the filter first', { text: 'nobody' }, []],
  ])('%s', (_case, fields, ids) => {
    expect(shownPlayers(players, filter(fields)).map((entry) => entry.playerId)).toEqual(ids)
  })
})

describe('a row of the market', () => {
  const own = player({ isAvailable: 0, ownerTeamId: '201' })
  const other = player({ isAvailable: 0, ownerTeamId: '204' })
  const waiver = player({ isWaiver: 1 })
  // The boolean is commissioner mode, which only marketMove receives. That is why the last two
  // rows expect the move to turn into an add while the icon still follows ownership.
  it.each<[string, LeaguePlayer, boolean, ReturnType<typeof marketMove>, ReturnType<typeof textIcon>]>([
    ['a free agent', player(), false, 'add', null],
    ['a player on waivers', waiver, false, 'claim', null],
    ['the user’s own player', own, false, 'drop', 'DROP'],
    ['another team’s player', other, false, 'trade', 'TRADE'],
    ['the commissioner on a free agent', player(), true, 'add', null],
    ['the commissioner on a player on waivers', waiver, true, 'add', null],
    ['the commissioner on another team’s player', other, true, 'add', 'TRADE'],
    ['the commissioner on his own player', own, true, 'add', 'DROP'],
  ])('%s: %s, text icon %s', (_case, shown, admin, move, icon) => {
    // Team '201' is the active one, so the player it owns gives a drop and the one owned by '204'
    // a trade.
    expect(marketMove(shown, { admin, activeTeamId: '201' })).toBe(move)
    expect(textIcon(shown, '201')).toBe(icon)
  })

  // Statuses 3 and 4 sit on either side of the season threshold. A league without a record falls
  // to 'pick', the same as one in season.
  it.each([
    [{ statusId: 3 }, 'none'],
    [{ statusId: 4 }, 'pick'],
    [null, 'pick'],
  ] as const)('league %j shows its rows in mode %s', (info, display) => {
    expect(rowDisplay(info)).toBe(display)
  })
})

describe('listFooter', () => {
  const clears = { info: [], waiverClearanceDate: 'Tue, Sep 27' }
  // The date is checked before commissioner mode, so waivers without a date give no footer even to
  // the commissioner.
  it.each<[WaiverRequests | null, boolean, ListFooter]>([
    [clears, false, { kind: 'clearance', date: 'Tue, Sep 27' }],
    [clears, true, { kind: 'immediate' }],
    [{ info: [] }, true, null],
    [null, false, null],
  ])('waivers %j, commissioner %s: %j', (waivers, admin, footer) => {
    expect(listFooter(waivers, admin)).toEqual(footer)
  })
})
