/*
 * Checks the popover's decisions as pure functions, mostly through tables whose rows sit on either
 * side of a limit. Records are given with just the fields a rule reads, and missing or zero weeks
 * are part of the cases. No mocks or shared state are involved, so the rows can be reordered or
 * extended freely.
 */
import { describe, expect, it } from 'vitest'
import {
  helpFor,
  isPlayoffWeek,
  ruleSwitches,
  ruleUpdate,
  seasonLengths,
  showsRemoveMembers,
} from './commissioner-tools.rules'

describe('what the popover offers', () => {
  // Removal needs a status below 3 and the first sub-tab, which may come as the number 0 or the
  // text '0'. Null must not pass as 0, so the rule compares strictly.
  it.each([
    [1, 0, true],
    [2, '0', true],
    [3, 0, false],
    [4, 0, false],
    [1, 1, false],
    [1, 'other', false],
    [1, null, false],
  ] as const)('status %s, sub-tab %j: removal %s', (statusId, activeTab, shown) => {
    expect(showsRemoveMembers({ statusId }, activeTab)).toBe(shown)
  })

  // The permission flags may be booleans or 1. In the last row 36 - (38 - 3) = 1 is above 0, so
  // the two season switches stay listed but disabled.
  it.each([
    ['neither allowed', {}, ['Rolling Waivers', 'Auto Subs', 'Trade Freeze'], []],
    [
      'both allowed',
      { canUseShortSeason: true, canUsePlayoffs: true },
      ['Rolling Waivers', 'Auto Subs', 'Trade Freeze', 'Short Season', 'Enable Playoffs'],
      [],
    ],
    [
      'both allowed in the playoffs',
      {
        canUseShortSeason: 1,
        canUsePlayoffs: 1,
        usePlayoffs: true,
        firstWeek: 1,
        lastWeek: 38,
        playoffWeeks: 3,
        currentWeek: 36,
      },
      ['Rolling Waivers', 'Auto Subs', 'Trade Freeze', 'Short Season', 'Enable Playoffs'],
      ['Short Season', 'Enable Playoffs'],
    ],
  ] as const)('the switches, %s', (_case, info, labels, disabled) => {
    const switches = ruleSwitches(info)
    expect(switches.map((entry) => entry.label)).toEqual(labels)
    expect(switches.filter((entry) => entry.disabled).map((entry) => entry.label)).toEqual(disabled)
  })

  // With last week 38 and three playoff weeks, the regular season ends in week 35: 35 - 35 = 0 is
  // not yet a playoff week. A first week of 0 counts as missing.
  it.each([
    [
      'playoffs off',
      { usePlayoffs: false, currentWeek: 37, firstWeek: 1, lastWeek: 38, playoffWeeks: 3 },
      false,
    ],
    [
      'a week missing',
      { usePlayoffs: true, currentWeek: 37, firstWeek: 0, lastWeek: 38, playoffWeeks: 3 },
      false,
    ],
    [
      'the last regular week',
      { usePlayoffs: true, currentWeek: 35, firstWeek: 1, lastWeek: 38, playoffWeeks: 3 },
      false,
    ],
    [
      'the week after it',
      { usePlayoffs: true, currentWeek: 36, firstWeek: 1, lastWeek: 38, playoffWeeks: 3 },
      true,
    ],
  ] as const)('isPlayoffWeek with %s: %s', (_case, info, playoffs) => {
    expect(isPlayoffWeek(info)).toBe(playoffs)
  })
})

describe('season lengths', () => {
  // A first week of 0 is read as 1. In the last row weeks 5 to 10 make six reached, so the lengths
  // run from 6 to 36 - 6 = 30; the count shows there are no gaps.
  it.each([
    [0, 1, 1, 35],
    [1, 1, 1, 35],
    [1, 10, 10, 26],
    [5, 10, 6, 30],
  ] as const)('first week %s, current week %s: %s to %s', (firstWeek, currentWeek, from, to) => {
    const lengths = seasonLengths({ firstWeek, currentWeek })
    expect([lengths[0], lengths.at(-1), lengths.length]).toEqual([from, to, to - from + 1])
  })

  it('offers none from the 19th week reached', () => {
    expect(seasonLengths({ firstWeek: 1, currentWeek: 19 })).toEqual([])
  })
})

describe('help and changes', () => {
  it.each([
    ['waivers', 'Rolling Waivers'],
    ['autosubs', 'Auto Subs'],
    ['trade-freeze', 'Trade Freeze'],
    ['short-season', 'Short Season'],
    ['playoffs', 'Playoffs'],
    ['anything else', 'Playoffs'],
  ])('the help of %s is titled %s', (key, title) => {
    expect(helpFor(key).title).toBe(title)
  })

  it('sends the setting under its own name', () => {
    expect(ruleUpdate('77', 'useAutoSubs', false)).toEqual({ id: '77', useAutoSubs: false })
  })
})
