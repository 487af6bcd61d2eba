import { describe, expect, it, vi } from 'vitest'
import * as errors from './errors'
import {
  entryParams,
  go,
  locationFor,
  navigationEnded,
  MissingParameterError,
  setIonRouter,
  setRouter,
  UnknownStateError,
} from './navigation'
import { stateShapes } from '@/app/route-table'
import type { Router } from 'vue-router'
import type { UseIonRouterResult } from '@ionic/vue'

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
      const report = vi.spyOn(errors, 'reportError').mockImplementation(() => undefined)
      expect(() => go(state, params)).not.toThrow()
      expect(navigate).not.toHaveBeenCalled()
      expect(report).toHaveBeenCalledWith(expect.any(error))
    },
  )

  it.each([
    ['a screen built anew at each entry, forward: its place is taken', true, 'forward', 'replace'],
    ['a screen built anew at each entry, back', true, 'back', 'pop'],
    ['any other screen, forward', false, 'forward', 'push'],
  ] as const)('leaving %s', (_case, rebuilt, direction, action) => {
    const navigate = vi.fn()
    setRouter({ currentRoute: { value: { meta: { rebuilt } } } } as unknown as Router, states)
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
    expect(entryParams()).toEqual({ channelId: '4', leagueId: '79', tag: 'a' })
    setRouter({} as Router, states)
    expect(entryParams()).toEqual({})
  })
})

describe('navigationEnded', () => {
  it('resolves at the end of the next move only, and then stops listening', async () => {
    const hooks: Array<() => void> = []
    const router = {
      afterEach: (hook: () => void) => {
        hooks.push(hook)
        return () => hooks.splice(hooks.indexOf(hook), 1)
      },
    }
    setRouter(router as unknown as Router, states)
    const ended = vi.fn()
    void navigationEnded().then(ended)
    await Promise.resolve()
    expect(ended).not.toHaveBeenCalled()
    for (const hook of [...hooks]) hook()
    await Promise.resolve()
    expect([ended.mock.calls.length, hooks.length]).toEqual([1, 0])
    setRouter({} as Router, states)
  })
})
