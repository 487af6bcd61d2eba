/*
 * Checks the pure slide arithmetic behind the week selector: which slides a range yields, how
 * weeks and slide indexes map to each other, and where the selector rests. The ranges declared
 * first are shared by the tables. Slides are built from a range and then passed on with that same
 * range, because slideOfWeek computes a place from firstWeek and clamps it to the slide count.
 */
import { describe, expect, it } from 'vitest'
import { restingSlide, slideOfWeek, weekOfSlide, weekSlides, type WeekRange } from './gameweek-selector.rules'

const fixtures: WeekRange = { maxWeek: 38 }
const rankings: WeekRange = { maxWeek: 30, overall: true }
/**
 * Sixteen slides, index 0 for week 5 up to index 15 for week 20.
 */
const league: WeekRange = { maxWeek: 38, firstWeek: 5, lastWeek: 20 }
const leaguePlayoffs: WeekRange = { ...league, playoffs: true }

/** The slides as "label value" texts. */
const texts = (range: WeekRange) => weekSlides(range).map((slide) => `${slide.label} ${slide.value}`)

describe('weekSlides', () => {
  // A null or 0 maximum never enters the week loop, so the season slide stands alone as both first
  // and last. With a last week of 20 and a maximum of 10, the loop ends at 10.
  it.each([
    ['weeks 1 to the maximum week', fixtures, 38, 'GAMEWEEK 1', 'GAMEWEEK 38'],
    ['the first and last week cut the range', league, 16, 'GAMEWEEK 5', 'GAMEWEEK 20'],
    ['the season slide follows the weeks', rankings, 31, 'GAMEWEEK 1', 'SEASON OVERALL'],
    [
      'no maximum week yet: only the season slide',
      { maxWeek: null, overall: true },
      1,
      'SEASON OVERALL',
      'SEASON OVERALL',
    ],
    [
      'a current week of 0: only the season slide',
      { maxWeek: 0, overall: true },
      1,
      'SEASON OVERALL',
      'SEASON OVERALL',
    ],
    ['a last week above the maximum week', { maxWeek: 10, lastWeek: 20 }, 10, 'GAMEWEEK 1', 'GAMEWEEK 10'],
  ])('%s', (_case, range, count, first, last) => {
    const shown = texts(range)
    expect(shown).toHaveLength(count)
    expect([shown[0], shown.at(-1)]).toEqual([first, last])
  })

  it('shows nothing without a maximum week or a season slide', () => {
    expect(weekSlides({ maxWeek: null })).toEqual([])
  })

  // Playoffs begin after the last week minus 3: 20 - 3 = 17 makes week 18 the first, and 38 - 3 =
  // 35 makes it week 36. The week before each boundary is listed to pin the edge.
  it.each([
    [
      'the last three weeks before the last week',
      leaguePlayoffs,
      [17, 18, 19, 20],
      ['GAMEWEEK', 'PLAYOFFS', 'PLAYOFFS', 'PLAYOFFS'],
    ],
    [
      'the last three weeks of the maximum week',
      { maxWeek: 38, playoffs: true },
      [35, 36, 37, 38],
      ['GAMEWEEK', 'PLAYOFFS', 'PLAYOFFS', 'PLAYOFFS'],
    ],
    ['no playoffs: every week is a gameweek', league, [18, 19, 20], ['GAMEWEEK', 'GAMEWEEK', 'GAMEWEEK']],
  ])('labels %s', (_case, range, weeks, labels) => {
    // Looks labels up by week, since the index of a week shifts with firstWeek.
    const byWeek = new Map(weekSlides(range).map((slide) => [slide.week, slide.label]))
    expect(weeks.map((week) => byWeek.get(week))).toEqual(labels)
  })
})

describe('weekOfSlide and slideOfWeek', () => {
  // Each row is checked in both directions. Slide 7 of the league is week 5 + 7 = 12, while week 0
  // is found by its SEASON label, not by subtraction.
  it.each([
    ['the first slide of a league range', league, 0, 5],
    ['a slide inside a league range', league, 7, 12],
    ['the last slide of a league range', league, 15, 20],
    ['the maximum week', fixtures, 37, 38],
    ['the slide after the weeks is the season', rankings, 30, 0],
    ['the only slide before the maximum week is known', { maxWeek: null, overall: true }, 0, 0],
  ])('%s: slide %i stands for week %i and back', (_case, range, slide, week) => {
    const slides = weekSlides(range)
    expect(weekOfSlide(slides, slide)).toBe(week)
    expect(slideOfWeek(slides, range, week)).toBe(slide)
  })

  it('answers no week for a slide that is not there', () => {
    // Index 16 is one past the end. The answer has to be null, as 0 would mean the season.
    expect(weekOfSlide(weekSlides(league), 16)).toBeNull()
  })

  // Places are clamped: 2 - 5 = -3 becomes 0, and 30 - 5 = 25 becomes 15. Week 0 without a season
  // slide falls through to 0 - 1 = -1, hence 0.
  it.each([
    ['a week before the first week', league, 2, 0],
    ['a week after the last week', league, 30, 15],
    ['the season without a season slide', fixtures, 0, 0],
  ])('keeps %s on the nearest slide', (_case, range, week, slide) => {
    expect(slideOfWeek(weekSlides(range), range, week)).toBe(slide)
  })
})

describe('restingSlide', () => {
  // Week 0 is a chosen week and null is none. Null falls back to lastWeek, then maxWeek: 20 - 5 =
  // 15 and 38 - 1 = 37. A fallback of 0 skips the lookup and gives slide 0.
  it.each([
    ['the slide of the week', league, 12, 7],
    ['the season slide for week 0', rankings, 0, 30],
    ['no week: the last week of the league', league, null, 15],
    ['no week: the maximum week', fixtures, null, 37],
    ['no week, current week 0: the first slide', { maxWeek: 0, overall: true }, null, 0],
    ['no week, no current week: the first slide', { maxWeek: null, overall: true }, null, 0],
  ])('%s', (_case, range, week, slide) => {
    expect(restingSlide(weekSlides(range), range, week)).toBe(slide)
  })
})
