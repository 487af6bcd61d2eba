/*
 * Pins the two decisions a lineup row rests on: whether its slot opens the pick screen, and which
 * mode it shows in. Both depend first on the shown week being the current one.
 */
import { describe, expect, it } from 'vitest'
import { opensPick, rowDisplay } from './squad.rules'

const current = { selectedWeek: 12, currentWeek: 12 }
const past = { selectedWeek: 11, currentWeek: 12 }

describe('the slot action', () => {
  // On the current week either permission is enough, so just the locked slot of an unchangeable
  // squad is refused; two unknown weeks do not count as current.
  it.each([
    ['an open slot of the current week', current, true, false, true],
    ['a locked slot while the week may change', current, true, true, true],
    ['an open slot while the week may not change', current, false, false, true],
    ['a locked slot of a week that may not change', current, false, true, false],
    ['an open slot of a past week', past, true, false, false],
    [
      'a slot before the current week is known',
      { selectedWeek: null, currentWeek: null },
      true,
      false,
      false,
    ],
  ])('%s: opens the pick screen %s', (_case, weeks, canModify, isLocked, opens) => {
    expect(opensPick(weeks, { canModify }, { isLocked })).toBe(opens)
  })

  it('opens nothing without a squad shown', () => {
    expect(opensPick(current, null, {})).toBe(false)
  })

  // The string '12' has to match the number 12, or the current week would lose its buttons.
  it.each([
    [current, 'squad'],
    [{ selectedWeek: '12', currentWeek: 12 }, 'squad'],
    [past, 'detail'],
  ] as const)('rows of %j show in %s mode', (weeks, display) => {
    expect(rowDisplay(weeks as { selectedWeek: number; currentWeek: number })).toBe(display)
  })
})
