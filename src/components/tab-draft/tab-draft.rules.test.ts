/*
 * Checks, mostly through tables of cases, how the draft room judges a live push: whether it is
 * taken, whether the picks on hand already show it, and what is kept of the previous state. The
 * functions under test depend on their arguments alone, so no mocks, timers or set-up are needed.
 * Live states come from one builder whose defaults, such as overall pick 5 and no pause, the rows
 * vary from.
 */
import { describe, expect, it } from 'vitest'
import type { DraftRealtime } from '@/platform/thread-client'
import {
  onAutoDraft,
  picksShowState,
  retryDelay,
  roundOf,
  sameFlag,
  selectedPickOf,
  statusChanged,
  takesPush,
  waitsForOwnTeam,
  withCurrentInfo,
} from './tab-draft.rules'

/**
 * `currentInfo` is written after the spread of `fields`, so one passed in `fields` is overwritten;
 * change it through `current`.
 */
const live = (fields: Partial<DraftRealtime> = {}, current: Partial<DraftRealtime['currentInfo']> = {}) =>
  ({
    timestamp: 100,
    status: 2,
    statusId: 3,
    teams: {},
    ...fields,
    currentInfo: { overallPick: 5, isPaused: 0, pick: 1, round: 2, teamId: '205', ...current },
  }) as DraftRealtime

describe('takesPush', () => {
  // A push is dropped only when the last stamp is greater than its own, as 200 > 100. A missing
  // stamp fails the number check and is taken, and a last stamp of 0 lets the first push through.
  it.each([
    ['an older stamp', 200, 100, false],
    ['an equal stamp', 100, 100, true],
    ['a newer stamp', 100, 200, true],
    ['no stamp', 200, undefined, true],
    ['the first push', 0, 100, true],
  ])('%s: taken %s', (_case, last, stamp, taken) => {
    expect(takesPush(last, { timestamp: stamp as number })).toBe(taken)
  })
})

describe('sameFlag', () => {
  // Absence is settled before the numeric comparison. Without that step two undefined flags would
  // compare as NaN with NaN and differ, though the last row needs them equal.
  it.each([
    [0, false, true],
    [1, true, true],
    [true, true, true],
    [0, 1, false],
    [undefined, 0, false],
    [undefined, false, false],
    [undefined, undefined, true],
  ] as const)('%j and %j: %s', (a, b, same) => {
    expect(sameFlag(a, b)).toBe(same)
  })
})

describe('picksShowState', () => {
  // Leaves the `isPaused` key out when no flag is given, instead of setting it to a value.
  const picks = (overallPick: number, isPaused?: boolean | number) => ({
    currentPick: {
      overallPick,
      teamId: '205',
      isMyPick: false,
      ...(isPaused === undefined ? {} : { isPaused }),
    },
  })
  // Both the pick and the pause must agree. In the practice row the live flag is 0 and the picks
  // have none, which counts as a difference, so a fetch is still needed although both stand at
  // pick 5.
  it.each([
    ['the same pick and pause', picks(5, false), live(), true],
    ['another pick', picks(4, false), live(), false],
    ['a pause', picks(5, false), live({}, { isPaused: 1 }), false],
    ['picks without a pause flag (the practice draft)', picks(5), live(), false],
    ['no picks on hand', null, live(), false],
    ['no live state', picks(5, false), null, false],
  ])('%s: %s', (_case, pickInfo, realTime, shows) => {
    expect(picksShowState(pickInfo, realTime)).toBe(shows)
  })
})

describe('the live state kept', () => {
  // Statuses are compared as text, so 2 and '2' are the same. Without a previous state there is
  // nothing to have changed from, whatever the push says.
  it.each([
    ['no previous state', null, live({ status: 3 }), false],
    ['the same status, as a number and as text', live(), live({ status: '2' }), false],
    ['another status', live(), live({ status: 3 }), true],
  ])('status change with %s: %s', (_case, previous, push, changed) => {
    expect(statusChanged(previous, push)).toBe(changed)
  })

  it('keeps the last pick on the clock when a push carries none', () => {
    const previous = live()
    // The pick is removed after `live` has run, because the builder always fills it in.
    const bare = { ...live({ timestamp: 200 }), currentInfo: undefined } as unknown as DraftRealtime
    expect(withCurrentInfo(previous, bare)).toEqual({ ...bare, currentInfo: previous.currentInfo })
    // With no earlier pick to keep, the very same push object comes back, hence `toBe` instead of
    // `toEqual`.
    expect(withCurrentInfo(null, bare)).toBe(bare)
  })

  it.each([
    ['on auto-draft', { '205': { teamId: '205', isOnAutoDraft: 1 } }, '205', true],
    ['off auto-draft', { '205': { teamId: '205', isOnAutoDraft: false } }, '205', false],
    ['missing from the state', {}, '205', false],
    ['without a team', { '205': { teamId: '205', isOnAutoDraft: 1 } }, undefined, false],
  ])('a team %s', (_case, teams, teamId, on) => {
    expect(onAutoDraft(live({ teams }), teamId)).toBe(on)
  })
})

describe('selectedPickOf and retryDelay', () => {
  // Pick 1 has no pick before it, so it describes itself; from pick 2 on the result is one less.
  it.each([
    [1, 1],
    [2, 1],
    [5, 4],
  ])('at overall pick %i the ticker describes pick %i', (overallPick, selected) => {
    expect(selectedPickOf(overallPick)).toBe(selected)
  })

  it('waits 2 s after a failure, doubling to 30 s', () => {
    // Five failures would give 2000 * 2^4 = 32000 ms, which the cap cuts to 30000; nine failures
    // stay at the cap.
    expect([1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([2000, 4000, 8000, 16000, 30000, 30000])
  })
})

describe('roundOf', () => {
  // Full rounds are the edge: pick 8 of 8 teams gives 1 and stays in round 1, while pick 9 gives
  // 1.125 and rounds up to 2.
  it.each([
    [5, 4, 2],
    [9, 8, 2],
    [8, 8, 1],
    [10, 10, 1],
    [11, 10, 2],
  ])('pick %i of %i teams is in round %i', (overallPick, numTeams, round) => {
    expect(roundOf(overallPick, numTeams)).toBe(round)
  })
})

describe('waitsForOwnTeam', () => {
  // A null league id stands for the practice draft and is replaced by the practice league's id
  // before comparing, so a real league's team keeps the boards waiting there.
  it.each([
    ['no active team', null, '7', true],
    ["another league's team", { leagueId: '8' }, '7', true],
    ["this league's team", { leagueId: '7' }, '7', false],
    ['a league team in the practice draft', { leagueId: '7' }, null, true],
    ['the practice team in the practice draft', { leagueId: 'mock' }, null, false],
  ])('%s: waits %s', (_case, team, leagueId, waits) => {
    expect(waitsForOwnTeam(team, leagueId)).toBe(waits)
  })
})
