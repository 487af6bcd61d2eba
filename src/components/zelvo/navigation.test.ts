import { describe, expect, it, vi } from 'vitest'
import * as errors from './errors'
import { go, locationFor, setIonRouter, setRouter, UnknownStateError } from './navigation'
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
      { leagueId: true, teamId: undefined },
      { params: { leagueId: 'true', teamId: '' }, query: {} },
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

  it('does not navigate to an unknown state, reports the error and lets the caller go on', () => {
    const navigate = vi.fn()
    setIonRouter({ navigate } as unknown as UseIonRouterResult)
    const report = vi.spyOn(errors, 'reportError').mockImplementation(() => undefined)
    expect(() => go('tab.nowhere')).not.toThrow()
    expect(navigate).not.toHaveBeenCalled()
    expect(report).toHaveBeenCalledWith(expect.any(UnknownStateError))
  })
})
