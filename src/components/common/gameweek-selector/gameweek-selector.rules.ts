import type { Week } from '@/components/services/api/cached-loader'

/** The number of weeks at the end of a range that are playoff weeks. */
export const PLAYOFF_WEEKS = 3

/** The week the season slide stands for. */
export const SEASON_WEEK = 0

/** What the selector offers: weeks 1 to `maxWeek`, cut to `firstWeek`..`lastWeek`, and maybe the season. */
export interface WeekRange {
  maxWeek?: number | null
  firstWeek?: number | null
  lastWeek?: number | null
  /** The last three offered weeks are labelled as playoffs. */
  playoffs?: boolean
  /** A season slide follows the week slides. */
  overall?: boolean
}

/** One slide of the selector: the week it stands for and its two lines of text. */
export interface WeekSlide {
  week: number
  label: 'GAMEWEEK' | 'PLAYOFFS' | 'SEASON'
  value: string
}

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined

/** The slides of `range`: one per offered week in order, then the season slide when asked for. */
export function weekSlides(range: WeekRange): WeekSlide[] {
  const slides: WeekSlide[] = []
  const { maxWeek, firstWeek, lastWeek } = range
  const playoffsAfter = (isSet(lastWeek) ? lastWeek : (maxWeek ?? 0)) - PLAYOFF_WEEKS
  for (let week = 1; isSet(maxWeek) && week <= maxWeek; week++) {
    if (isSet(firstWeek) && week < firstWeek) continue
    if (isSet(lastWeek) && week > lastWeek) break
    const label = range.playoffs && week > playoffsAfter ? 'PLAYOFFS' : 'GAMEWEEK'
    slides.push({ week, label, value: String(week) })
  }
  if (range.overall) slides.push({ week: SEASON_WEEK, label: 'SEASON', value: 'OVERALL' })
  return slides
}

/** The week slide `index` stands for; null when there is no such slide. */
export function weekOfSlide(slides: readonly WeekSlide[], index: number): Week {
  return slides[index]?.week ?? null
}

/** The slide of `week`: the season slide for week 0, else its place after the first offered week. */
export function slideOfWeek(slides: readonly WeekSlide[], range: WeekRange, week: number): number {
  const lastIndex = Math.max(slides.length - 1, 0)
  if (week === SEASON_WEEK) {
    const season = slides.findIndex((slide) => slide.label === 'SEASON')
    if (season >= 0) return season
  }
  const first = isSet(range.firstWeek) ? range.firstWeek : 1
  return Math.min(Math.max(week - first, 0), lastIndex)
}

/**
 * Where the selector rests without being moved: the slide of `week` when one is set, else the slide of
 * the last offered week; with no week offered yet (a current week of 0 or none) that is the first slide.
 */
export function restingSlide(slides: readonly WeekSlide[], range: WeekRange, week: Week): number {
  if (week !== null) return slideOfWeek(slides, range, week)
  const last = isSet(range.lastWeek) ? range.lastWeek : (range.maxWeek ?? 0)
  return last > 0 ? slideOfWeek(slides, range, last) : 0
}
