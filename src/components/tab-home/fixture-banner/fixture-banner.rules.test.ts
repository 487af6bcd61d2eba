/*
 * Checks the pure banner rules without a controller or loader: a stored club code and a list of
 * fixtures go in, a complete BannerView comes out. The first table runs the same chain as the
 * controller, `clubCode`, then `matchOf`, then `bannerView`. The later tables hand `bannerView` a
 * fixture directly and vary status, clock, score and badge. Kick-off texts are compared in London
 * time, so the zone is passed wherever they are checked.
 */
import { describe, expect, it } from 'vitest'
import type { WeekFixture } from '@/components/services/epl/epl.types'
import { LONDON, weekFixture } from '@/components/services/epl/epl.test-support'
import { bannerView, clubCode, matchOf, type BannerView } from './fixture-banner.rules'

/** Saturday 12 August 2017, 14:00 UTC: 3 pm in London. */
const SATURDAY = '2017-08-12 14:00:00'

/**
 * `fields` is spread last, so a case can replace the kick-off as well as add a status or scores.
 */
const fixture = (fields: Partial<WeekFixture> = {}): WeekFixture =>
  weekFixture({ matchDate: SATURDAY, ...fields })

/**
 * The labels end in two blanks because these fixtures carry no score. The plain badge path suits
 * every club here; `swa` has a different image and is checked on its own.
 */
const match = (home: string, away: string, centre: string[]): BannerView => ({
  kind: 'match',
  home: { club: home, badge: `img/clubs/${home}.png`, label: `${home.toUpperCase()}  ` },
  away: { club: away, badge: `img/clubs/${away}.png`, label: `${away.toUpperCase()}  ` },
  centre,
})

const beforeKickOff = ['Saturday', '03:00 PM']

describe('the banner for the stored club and the week’s fixtures', () => {
  // Letter case differs between the stored code and the fixture codes in several rows, and the
  // view must come out in lower case either way. In the row with two matches both involve `ars`;
  // the later one overwrites the earlier, and its 18:45 UTC kick-off reads 07:45 PM in London.
  it.each<[string, string | undefined, WeekFixture[], BannerView]>([
    ['no stored club', undefined, [fixture()], { kind: 'prompt' }],
    ['"No Favorite"', 'zel', [fixture()], { kind: 'prompt' }],
    ['"No Favorite" stored in capitals', 'ZEL', [fixture()], { kind: 'prompt' }],
    [
      'a club stored in capitals, fixture codes in lower case',
      'ARS',
      [fixture()],
      match('ars', 'che', beforeKickOff),
    ],
    [
      'a club stored in lower case, fixture codes in capitals',
      'che',
      [fixture({ homeClub: 'ARS', awayClub: 'CHE' })],
      match('ars', 'che', beforeKickOff),
    ],
    [
      'two matches of the club: the one listed last',
      'ars',
      [
        fixture({ awayClub: 'liv' }),
        fixture({ homeClub: 'lei', awayClub: 'ARS', matchDate: '2017-08-15 18:45:00' }),
      ],
      match('lei', 'ars', ['Tuesday', '07:45 PM']),
    ],
    [
      'no match of the club this week',
      'liv',
      [fixture()],
      { kind: 'no-match', text: 'No match for LIV this gameweek' },
    ],
  ])('%s', (_case, stored, fixtures, view) => {
    // `matchOf` lowers only the fixtures' codes, so the stored code has to be lowered before it is
    // compared.
    const favClub = clubCode(stored)
    expect(bannerView({ favClub, fixture: matchOf(fixtures, favClub) }, LONDON)).toEqual(view)
  })

  // Undefined means no reply was looked at, null means the week has no match; mixing them up would
  // announce "No match" during loading.
  it('waits for a reply before it tells of no match', () => {
    expect(bannerView({ favClub: 'ars', fixture: undefined })).toEqual({ kind: 'waiting' })
  })
})

describe('the halves and the centre of a match', () => {
  // Status 0 and 1 give the kick-off, 2 and 3 the clock. A score of 0 is printed while a missing
  // one leaves the label blank, since only null and undefined fall back. "HT" wins over minute 45
  // because the server's text is tried first. The date "soon" formats to nothing, so both lines
  // are dropped and the centre is empty.
  it.each<[string, Partial<WeekFixture>, string, string, string[]]>([
    [
      'not started: weekday and kick-off',
      { status: 1, homeScore: 0, awayScore: 0 },
      'ARS  0',
      'CHE  0',
      beforeKickOff,
    ],
    ['no match state yet: kick-off too', { status: 0 }, 'ARS  ', 'CHE  ', beforeKickOff],
    [
      'in play with the server’s clock',
      { status: 2, formattedMatchTime: 'HT', matchTime: 45, homeScore: 1, awayScore: 0 },
      'ARS  1',
      'CHE  0',
      ['HT'],
    ],
    [
      'in play without it: the minute',
      { status: 2, matchTime: 63, homeScore: 2, awayScore: 2 },
      'ARS  2',
      'CHE  2',
      ["63'"],
    ],
    [
      'finished without a clock text',
      { status: 3, matchTime: 90, homeScore: 3, awayScore: 1 },
      'ARS  3',
      'CHE  1',
      ["90'"],
    ],
    ['a kick-off that cannot be read', { matchDate: 'soon' }, 'ARS  ', 'CHE  ', []],
  ])('%s', (_case, fields, home, away, centre) => {
    // `favClub` only has to be a club that can be followed; `bannerView` does not check that it
    // plays in the fixture.
    const view = bannerView({ favClub: 'ars', fixture: fixture(fields) }, LONDON)
    expect(view).toMatchObject({ kind: 'match', home: { label: home }, away: { label: away }, centre })
  })

  it.each([
    ['ars', 'img/clubs/ars.png'],
    ['swa', 'img/clubs/swa_white.png'],
  ])('the badge of %s is %s', (club, badge) => {
    // The fixture carries the code in capitals, so this also shows that it is lowered before the
    // badge is chosen: SWA must still reach the white image.
    const view = bannerView({ favClub: club, fixture: fixture({ homeClub: club.toUpperCase() }) })
    expect(view).toMatchObject({ home: { club, badge } })
  })
})
