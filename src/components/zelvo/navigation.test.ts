import { describe, expect, it, vi } from 'vitest'
import * as errors from './errors'
import {
  go,
  locationFor,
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
})
