/*
 * Drives RulesCtrl by `select` and `toggle` and checks that which game shows and which sections
 * are open are kept independently of each other.
 */
import { describe, expect, it } from 'vitest'
import { draftRules } from './rules.content'
import { RulesCtrl } from './rules.controller'

/**
 * Lists open sections in the order of `draftRules`, not of the taps: tapping Waivers and then
 * Commissioner gives Commissioner first.
 */
const openSections = (rules: RulesCtrl) =>
  draftRules.filter((section) => rules.state.showRules[section.heading]).map((section) => section.heading)

describe('the rules page', () => {
  it.each([
    ['nothing tapped', [], false, []],
    ['Draft tapped', ['Draft'], true, ['Draft']],
    ['Draft tapped twice', ['Draft', 'Draft'], true, []],
    ['two sections', ['Waivers', 'Commissioner'], true, ['Commissioner', 'Waivers']],
  ] as const)('%s', (_case, taps, draftShown, open) => {
    const rules = new RulesCtrl()
    // The weekly game's rules show at entry, every section closed.
    expect(rules.state.draftRules).toBe(false)
    if (taps.length) rules.select(true)
    for (const heading of taps) rules.toggle(heading)
    expect(rules.state.draftRules).toBe(draftShown)
    expect(openSections(rules)).toEqual(open)
  })

  it('keeps an open section open across a switch to KORVALE and back', () => {
    const rules = new RulesCtrl()
    rules.select(true)
    rules.toggle('Draft')
    rules.select(false)
    rules.select(true)
    // `select` changes only `draftRules` in the state, so the entry opened before the switch is
    // still true.
    expect(openSections(rules)).toEqual(['Draft'])
  })
})
