/*
 * Checks the tab slider's pure decisions without mounting anything: which entries share a cached
 * page, when a list counts as changed, where the selection lands, and when a page shows, is active
 * or counts as viewed. Most cases are tables that vary one input and compare the outcome. The last
 * test takes host bindings through `pageAttributes` and writes back through the listener it
 * produces.
 */
import { describe, expect, it } from 'vitest'
import { bindHost, type TabEntry } from './tab-entry'
import {
  clampActiveTab,
  countsAsPageView,
  pageAttributes,
  pageIsActive,
  pageKey,
  pageShows,
  tabsText,
} from './tab-slider.rules'

/**
 * A complete entry with overrides, so a case names just the fields it is about.
 */
const entry = (fields: Partial<TabEntry> = {}): TabEntry => ({
  index: 0,
  title: 'BLOG',
  component: 'blog-list',
  ...fields,
})

describe('pageKey', () => {
  // Equality of keys decides whether two entries share a page. Both orders of `epl` and `week`
  // give `blog-list|[["epl",true],["week",3]]`, while missing, empty and purely bound params all
  // give `blog-list|`.
  it.each([
    [
      'the same component and params',
      { params: { epl: true, week: 3 } },
      { params: { week: 3, epl: true } },
      true,
    ],
    ['no params and empty params', {}, { params: {} }, true],
    ['different params', { params: { epl: true } }, { params: { epl: false } }, false],
    ['different components', {}, { component: 'fixtures' }, false],
    ['another title and index', {}, { title: 'NEWS', index: 3 }, true],
    [
      'other bound values',
      { params: { epl: true, info: bindHost(() => 1) } },
      { params: { epl: true, info: bindHost(() => 2) } },
      true,
    ],
    ['a binding and none', { params: { info: bindHost(() => 1) } }, {}, true],
  ])('%s: same page %s', (_case, a, b, same) => {
    expect(pageKey(entry(a)) === pageKey(entry(b))).toBe(same)
  })
})

describe('tabsText', () => {
  // Each list is compared with one default entry. The first case builds a fresh array and object,
  // so it passes only if the comparison goes by value and not by reference.
  it.each([
    ['a new list with equal entries', [entry()], false],
    ['another title', [entry({ title: 'NEWS' })], true],
    ['another type', [entry({ type: 'draft' })], true],
    ['a badge', [entry({ badge: true })], true],
    ['another entry', [entry(), entry({ index: 1, component: 'fixtures' })], true],
  ])('%s changes the list: %s', (_case, tabs, changed) => {
    expect(tabsText(tabs) !== tabsText([entry()])).toBe(changed)
  })
})

describe('clampActiveTab', () => {
  // Position 3 in a list of 2 becomes 2 - 1 = 1. A null selection stays null, and an empty list
  // leaves the position alone, as there is no last entry to move to.
  it.each([
    [3, 2, 1],
    [2, 3, 2],
    [5, 1, 0],
    [null, 2, null],
    [1, 0, 1],
  ])('active tab %s with %i entries becomes %s', (activeTab, count, clamped) => {
    expect(clampActiveTab(activeTab, count)).toBe(clamped)
  })
})

describe('page visibility and activity', () => {
  // The columns after the name are the view, the page's tab type, its position in the list, and
  // the two expected answers. They differ in the third case: leaving the screen ends a page's
  // activity but does not hide it. An undefined position stands for a page whose entry has left
  // the list.
  it.each([
    [
      'the active tab of an active screen',
      { active: true, activeTab: 1, type: null },
      undefined,
      1,
      true,
      true,
    ],
    ['another tab', { active: true, activeTab: 0, type: null }, undefined, 1, false, false],
    [
      'the active tab of a screen left',
      { active: false, activeTab: 1, type: null },
      undefined,
      1,
      true,
      false,
    ],
    [
      'the active tab of the shown set',
      { active: true, activeTab: 1, type: 'draft' },
      'draft',
      1,
      true,
      true,
    ],
    ['the active tab of another set', { active: true, activeTab: 1, type: 'draft' }, 'kvl', 1, false, false],
    [
      'a page no longer in the list',
      { active: true, activeTab: 1, type: null },
      undefined,
      undefined,
      false,
      false,
    ],
  ])('%s: shows %s, active %s', (_case, view, type, position, shows, active) => {
    expect([pageShows(view, type, position), pageIsActive(view, type, position)]).toEqual([shows, active])
  })
})

describe('countsAsPageView', () => {
  // Undefined is the state before there was a value and null is no tab chosen; neither end of a
  // counted move may be one of them.
  it.each([
    ['the first value', undefined, 0, true, false],
    ['a tab after none', null, 1, true, false],
    ['a move between tabs', 0, 2, true, true],
    ['a move while the screen is not active', 0, 2, false, false],
    ['the tab cleared', 2, null, true, false],
  ])('%s: %s to %s counts %s', (_case, previous, next, active, counts) => {
    expect(countsAsPageView(previous, next, active)).toBe(counts)
  })
})

describe('pageAttributes', () => {
  it('hands plain values, bound values as they stand, and listeners for two-way bindings only', () => {
    const host = { record: { name: 'Sunday League' }, tab: 0 }
    const attributes = pageAttributes({
      epl: true,
      leagueInfo: bindHost(() => host.record),
      activeTab: bindHost(
        () => host.tab,
        (tab) => (host.tab = tab),
      ),
    })
    // Key order matters here: a binding's listener follows its value, and the one-way `leagueInfo`
    // adds no listener.
    expect(Object.keys(attributes)).toEqual(['epl', 'leagueInfo', 'activeTab', 'onUpdate:activeTab'])
    // `toBe` demands the host's own record and not a copy.
    expect(attributes.leagueInfo).toBe(host.record)
    ;(attributes['onUpdate:activeTab'] as (tab: number) => void)(3)
    // The listener wrote 3 into the host, and a fresh call reads it back, since a binding is read
    // each time the attributes are built.
    expect([host.tab, pageAttributes({ tab: bindHost(() => host.tab) })]).toEqual([3, { tab: 3 }])
  })
})
