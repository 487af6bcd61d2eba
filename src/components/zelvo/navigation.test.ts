/*
 * Drives the navigation layer with hand-made routers: a state and its parameters become a
 * location, a move picks its history action, and going back stays inside a tab. The layer holds
 * its router, Ionic's router, the state shapes and the history entries in module variables, so the
 * cases share them. A case that needs a router of its own therefore connects it first, and some
 * put an empty one back afterwards. The history cases also work on the real `window.history`,
 * whose state carries the position by which the layer finds an entry.
 */
import { describe, expect, it, vi } from 'vitest'
import * as errors from './errors'
import {
  entryParams,
  followHistory,
  go,
  goBack,
  locationFor,
  navigationEnded,
  MissingParameterError,
  screenEntry,
  setIonRouter,
  setRouter,
  UnknownStateError,
} from './navigation'
import { stateShapes } from '@/app/route-table'
import type { NavigationHookAfter, RouteLocationNormalized, Router } from 'vue-router'
import type { UseIonRouterResult } from '@ionic/vue'

/**
 * `leagueId` and `teamId` stand in the path and are the required names in the cases below, `step`
 * and `playerId` are optional. `splash` takes no parameters, so opening it cannot fail for a
 * missing one.
 */
const states = stateShapes([
  {
    name: 'tab.trade',
    path: '/tab/fantasy/trade/:leagueId/:teamId',
    optional: ['step', 'playerId'],
    tab: 'fantasy',
    component: async () => ({}),
  },
  { name: 'splash', path: '/splash', component: async () => ({}) },
])

describe('go', () => {
  // Runs while the cases are being collected, so before the first of them. An empty object is
  // enough: `go` reads `currentRoute?.value`, finds no `replacedWhenLeft`, and a forward move
  // stays a 'push'.
  setRouter({} as Router, states)

  it.each([
    [
      { leagueId: 12, teamId: '9', step: 0, playerId: null },
      { params: { leagueId: '12', teamId: '9' }, query: { step: '0' } },
    ],
    [
      { leagueId: 'a b', teamId: 'x', step: '', playerId: 5 },
      { params: { leagueId: 'a b', teamId: 'x' }, query: { playerId: '5' } },
    ],
    [
      { leagueId: true, teamId: 0 },
      { params: { leagueId: 'true', teamId: '0' }, query: {} },
    ],
  ])('sends %j as text: required in the path, optional as query', (params, expected) => {
    // Only null, undefined and empty text count as absent, so `step: 0` travels as '0' while
    // `step: ''` and `playerId: null` leave no key in the query.
    expect(locationFor('tab.trade', params)).toEqual({ name: 'tab.trade', ...expected })
  })

  it('navigates with the direction through the framework router', () => {
    const navigate = vi.fn()
    setIonRouter({ navigate } as unknown as UseIonRouterResult)
    go('splash', {}, 'back')
    expect(navigate).toHaveBeenCalledWith({ name: 'splash', params: {}, query: {} }, 'back', 'pop')
  })

  it.each([
    ['an unknown state', 'tab.nowhere', {}, UnknownStateError],
    ['a required parameter left out', 'tab.trade', { leagueId: '3' }, MissingParameterError],
    ['a required parameter empty', 'tab.trade', { leagueId: '3', teamId: '' }, MissingParameterError],
    ['a required parameter null', 'tab.trade', { leagueId: null, teamId: '9' }, MissingParameterError],
  ])(
    'does not navigate to %s, reports the error and lets the caller go on',
    (_case, state, params, error) => {
      const navigate = vi.fn()
      setIonRouter({ navigate } as unknown as UseIonRouterResult)
      // The stub stands in for the export that `go` calls in its catch block, so the error is
      // recorded here instead of reaching the real handling.
      const report = vi.spyOn(errors, 'reportError').mockImplementation(() => undefined)
      expect(() => go(state, params)).not.toThrow()
      // `locationFor` throws before either router is touched. With `leagueId` '3' and no `teamId`,
      // the first name passes and the second one raises the error.
      expect(navigate).not.toHaveBeenCalled()
      expect(report).toHaveBeenCalledWith(expect.any(error))
    },
  )

  it.each([
    ['a screen replaced when left, forward: its place is taken', true, 'forward', 'replace'],
    ['a screen replaced when left, back', true, 'back', 'pop'],
    ['any other screen, forward', false, 'forward', 'push'],
  ] as const)('leaving %s', (_case, replacedWhenLeft, direction, action) => {
    const navigate = vi.fn()
    // The flag is read from the route being left, not from the target, which is why every row can
    // open the same `splash`. Direction 'back' outranks it and gives 'pop'.
    setRouter({ currentRoute: { value: { meta: { replacedWhenLeft } } } } as unknown as Router, states)
    setIonRouter({ navigate } as unknown as UseIonRouterResult)
    go('splash', {}, direction)
    expect(navigate).toHaveBeenCalledWith({ name: 'splash', params: {}, query: {} }, direction, action)
    setRouter({} as Router, states)
  })
})

describe('entryParams', () => {
  it('gives the path and query of the screen being entered as text, the first of repeated values', () => {
    const route = { params: { channelId: '4' }, query: { leagueId: '79', desktop: '', tag: ['a', 'b'] } }
    setRouter({ currentRoute: { value: route } } as unknown as Router, states)
    // `desktop` is dropped for being empty and `tag` gives the first of its two values. Path
    // parameters are read before the query, so a query value of the same name would win.
    expect(entryParams()).toEqual({ channelId: '4', leagueId: '79', tag: 'a' })
    setRouter({} as Router, states)
    expect(entryParams()).toEqual({})
  })
})

describe('navigationEnded', () => {
  it('resolves at the end of the next move only, and then stops listening', async () => {
    const hooks: Array<() => void> = []
    const router = {
      // Like the real `afterEach`, the fake returns a function that removes the hook;
      // `navigationEnded` calls it from inside the hook.
      afterEach: (hook: () => void) => {
        hooks.push(hook)
        return () => hooks.splice(hooks.indexOf(hook), 1)
      },
    }
    setRouter(router as unknown as Router, states)
    const ended = vi.fn()
    void navigationEnded().then(ended)
    // Gives a promise that had already resolved the turn it needs to call `ended`; without this
    // wait the next check would pass even if nothing waited for the move.
    await Promise.resolve()
    expect(ended).not.toHaveBeenCalled()
    // Loops over a copy because the hook takes itself out of `hooks` while it runs.
    for (const hook of [...hooks]) hook()
    await Promise.resolve()
    expect([ended.mock.calls.length, hooks.length]).toEqual([1, 0])
    setRouter({} as Router, states)
  })
})

describe('the history of a tab', () => {
  /** A router that the test moves: each screen entered at the next place of the history, or a place gone back to. */
  function history() {
    // Holds the hook that `followHistory` registers below, so that a case can end a move by
    // calling it.
    let hook: NavigationHookAfter = () => undefined
    const router = {
      currentRoute: { value: { name: undefined as unknown } },
      afterEach: (next: NavigationHookAfter) => (hook = next),
      go: vi.fn(),
    }
    const ionBack = vi.fn()
    setRouter(router as unknown as Router, states)
    followHistory(router as unknown as Router)
    setIonRouter({ back: ionBack, canGoBack: () => true } as unknown as UseIonRouterResult)
    /** The history states by place, as the hook left them. */
    const kept: unknown[] = []
    // Plays the end of a router move. The current name must be set as well, since `goBack` returns
    // at once when it is a tab's first screen. The hook gets no failure argument, so the entry is
    // noted.
    const show = (name: string, tab: string, path: string) => {
      router.currentRoute.value.name = name
      const to = { name, fullPath: path, meta: { tab } } as unknown as RouteLocationNormalized
      hook(to, to)
      // Read again after the hook, because noting an entry may have replaced the state with one
      // that carries `screenEntry`.
      kept[window.history.state.position] = window.history.state
    }
    return {
      router,
      ionBack,
      enter(name: string, tab = 'fantasy', path = `/${name}`) {
        // The new state has a position but no `screenEntry`, so the hook gives it a fresh stamp.
        // Positions start at 0 in each case and overwrite the entries an earlier case left there.
        window.history.pushState({ position: kept.length }, '')
        show(name, tab, path)
      },
      /** Back to the place before, whose screen shows again at its address. */
      back(name: string, path: string, tab = 'fantasy') {
        const position = window.history.state.position - 1
        // Cuts off the places after the one gone back to, so the next `enter` takes the position
        // that follows it, as a browser does.
        kept.length = position + 1
        // Puts the remembered state back in place at once; a real `history.back()` would change it
        // only later.
        window.history.replaceState(kept[position], '')
        show(name, tab, path)
      },
    }
  }

  it.each([
    [
      'the tab’s first screen below three steps',
      ['tab.fantasy', 'tab.trade', 'tab.trade', 'tab.trade'],
      3,
      3,
    ],
    [
      'a screen above the first',
      ['tab.fantasy', 'tab.other-lineup', 'tab.trade', 'tab.trade', 'tab.trade'],
      3,
      3,
    ],
    ['the first screen nearer than the count', ['tab.fantasy', 'tab.trade', 'tab.trade'], 3, 2],
    ['a tab’s first screen', ['tab.fantasy'], 3, 0],
  ])('goes back %s', (_case, screens, count, steps) => {
    const tab = history()
    for (const screen of screens) tab.enter(screen)
    goBack(count)
    // In the first row the shown position is 3, and places 2, 1 and 0 are counted, giving
    // `go(-3)`. The third row starts at 2 and ends at the first screen after two steps, although
    // three were asked for. A single step goes through Ionic's `back` instead.
    if (steps > 1) expect(tab.router.go).toHaveBeenCalledWith(-steps)
    else expect(tab.router.go).not.toHaveBeenCalled()
    expect(tab.ionBack).toHaveBeenCalledTimes(steps === 1 ? 1 : 0)
  })

  it('stops at the screen of another tab', () => {
    const tab = history()
    tab.enter('tab.home', 'home')
    tab.enter('tab.trade')
    tab.enter('tab.trade')
    goBack(3)
    expect(tab.router.go).not.toHaveBeenCalled()
    // From position 2, place 1 belongs to the same tab and counts; place 0 belongs to `home` and
    // ends the count at one step.
    expect(tab.ionBack).toHaveBeenCalledTimes(1)
  })

  it('stamps each entry: a screen gone back to keeps its own, one entered again at its place gets a new one', () => {
    const tab = history()
    tab.enter('tab.fantasy')
    tab.enter('tab.trade', 'fantasy', '/trade/1')
    const first = screenEntry()
    tab.enter('tab.trade', 'fantasy', '/trade/2')
    tab.back('tab.trade', '/trade/1')
    // The state restored at position 1 still holds its stamp with the address '/trade/1', which
    // equals the address shown, so the stamp is kept.
    expect(screenEntry()).toBe(first)
    tab.back('tab.fantasy', '/tab.fantasy')
    tab.enter('tab.trade', 'fantasy', '/trade/1')
    // Position and address are the same as the first time, but the pushed state carries no stamp,
    // so only the stamp tells the two entries apart.
    expect(screenEntry()).not.toBe(first)
  })
})
