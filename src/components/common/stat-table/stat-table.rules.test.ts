/*
 * Checks the pure functions behind the week-by-week table: how weeks are split into slides, which
 * slide opens first, and what the labels and cells read.
 */
import { describe, expect, it } from 'vitest'
import type { PlayerWeekStats } from '@/components/services/epl/epl.types'
import {
  countCell,
  pointsCell,
  slideCount,
  slideName,
  slideOfWeek,
  slideRows,
  weekLabel,
} from './stat-table.rules'

const weeks = (count: number) => Array.from({ length: count }, (_, index) => index + 1)

describe('the statistics slides', () => {
  it.each([
    [38, 7, 6],
    [35, 7, 5],
    [1, 7, 1],
    [0, 7, 0],
  ])('%i weeks at %i a slide fill %i slides', (rows, perSlide, slides) => {
    // A part-filled slide counts whole: 38 / 7 rounds up to 6, the last one holding 3 weeks.
    expect(slideCount(rows, perSlide)).toBe(slides)
  })

  it.each([
    [12, 1, [8, 9, 10, 11, 12, 13, 14]],
    [7, 0, [1, 2, 3, 4, 5, 6, 7]],
    [8, 1, [8, 9, 10, 11, 12, 13, 14]],
    [38, 5, [36, 37, 38]],
    [null, 0, [1, 2, 3, 4, 5, 6, 7]],
    [60, 5, [36, 37, 38]],
  ])('current week %s opens slide %i with the weeks %j', (currentWeek, slide, shown) => {
    // Week 7 still belongs to slide 0, as 7 / 7 rounds up to 1, less 1. Week 60 would give slide 8
    // and is held to the last, 5; a null week counts as 0 and is raised to slide 0.
    expect(slideOfWeek(currentWeek, 7, 6)).toBe(slide)
    expect(slideRows(weeks(38), slide, 7)).toEqual(shown)
  })

  it.each([
    [[8, 9, 14], 'Statistics of gameweeks 8 to 14'],
    [[38], 'Statistics of gameweek 38'],
  ])('names the slide of the weeks %j %j', (shown, name) => {
    expect(slideName(shown.map((week) => ({ week })))).toBe(name)
  })
})

describe('the statistics cells', () => {
  it.each<[Partial<PlayerWeekStats>, string]>([
    [{ week: 7, isHome: false, oppTeamKey: 'LIV' }, 'GW7 @LIV'],
    [{ week: 8, isHome: true, oppTeamKey: 'CHE' }, 'GW8 CHE'],
    [{ week: 9, isHome: false }, 'GW9 '],
  ])('labels %j as %j', (row, label) => {
    // The case's fields override the defaults. Week 9 is away but has no opponent, so no "@"
    // appears and the space after the number stays.
    expect(weekLabel({ week: 0, isHome: true, ...row })).toBe(label)
  })

  it.each([
    [{ totalPoints: 7.5 }, '7.50'],
    [{}, '0.00'],
  ])('points of %j read %s', (row, text) => {
    expect(pointsCell(row)).toBe(text)
  })

  it.each([
    [{ G: 2 }, 'G', '2'],
    [{ G: 0 }, 'G', '-'],
    [{}, 'YC', '-'],
  ])('count of %j %s reads %s', (statObj, code, text) => {
    // A stored 0 and a missing code both read as a dash.
    expect(countCell({ statObj }, code)).toBe(text)
  })
})
