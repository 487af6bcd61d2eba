import type { WeekFixture } from '@/components/services/epl/epl.types'
import { DatePattern, formatDateText } from '@/components/zelvo/dates'

/** The stored favourite club of a user who chose "No Favorite". */
export const NO_FAVORITE_CLUB = 'zel'

/** From this status on a match is in play or finished and shows its clock. */
const IN_PLAY = 2

/** A club code as the banner compares it: lower case; empty for none. */
export function clubCode(code: string | null | undefined): string {
  return (code ?? '').toLowerCase()
}

/** Whether the user has a club to follow (a code that is not "No Favorite"). */
export function followsClub(favClub: string): boolean {
  return favClub !== '' && favClub !== NO_FAVORITE_CLUB
}

/** The club's match among `fixtures` (codes in any case); the last listed wins. None when it has none. */
export function matchOf(fixtures: readonly WeekFixture[], favClub: string): WeekFixture | null {
  let match: WeekFixture | null = null
  for (const fixture of fixtures) {
    if (clubCode(fixture.homeClub) === favClub || clubCode(fixture.awayClub) === favClub) match = fixture
  }
  return match
}

/** The badge of a lower-case club code; Swansea's white one shows on its white half. */
export function badgeImage(club: string): string {
  return club === 'swa' ? 'img/clubs/swa_white.png' : `img/clubs/${club}.png`
}

/** One half of the banner. */
export interface BannerHalf {
  /** Lower-case code: the half's colour theme. */
  club: string
  badge: string
  /** The code in capitals, two blanks, the score. */
  label: string
}

function half(club: string, score: number | undefined): BannerHalf {
  return { club, badge: badgeImage(club), label: `${club.toUpperCase()}  ${score ?? ''}` }
}

/** The centre of the banner: kick-off weekday and time before the match, its clock from kick-off on. */
export function centreTexts(fixture: WeekFixture, zone?: string): string[] {
  if (fixture.status < IN_PLAY) {
    const day = formatDateText(fixture.matchDate, DatePattern.fullWeekday, zone)
    const time = formatDateText(fixture.matchDate, DatePattern.paddedClock, zone)
    return [day, time].filter((line): line is string => line !== null)
  }
  if (fixture.formattedMatchTime) return [fixture.formattedMatchTime]
  return fixture.matchTime === undefined ? [] : [`${fixture.matchTime}'`]
}

/** What the banner shows. */
export type BannerView =
  | { kind: 'prompt' }
  /** No reply looked at yet for the club. */
  | { kind: 'waiting' }
  | { kind: 'no-match'; text: string }
  | { kind: 'match'; home: BannerHalf; away: BannerHalf; centre: string[] }

/** The banner's inputs: the club it follows and its match (none found: null; not looked for yet: undefined). */
export interface BannerFacts {
  favClub: string
  fixture: WeekFixture | null | undefined
}

/** The banner for a club and what the week's reply gave for it. */
export function bannerView({ favClub, fixture }: BannerFacts, zone?: string): BannerView {
  if (!followsClub(favClub)) return { kind: 'prompt' }
  if (fixture === undefined) return { kind: 'waiting' }
  if (fixture === null)
    return { kind: 'no-match', text: `No match for ${favClub.toUpperCase()} this gameweek` }
  return {
    kind: 'match',
    home: half(clubCode(fixture.homeClub), fixture.homeScore),
    away: half(clubCode(fixture.awayClub), fixture.awayScore),
    centre: centreTexts(fixture, zone),
  }
}
