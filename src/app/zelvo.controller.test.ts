/*
 * Runs the root controller's set-up on fakes that write each call to one list, so both the calls
 * and their order can be compared. `setup` starts a controller and returns the list with triggers
 * for a foreground return and a navigation. The app state, the events and the window are the real
 * shared ones, so every start writes over what an earlier case left.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { appState } from '@/components/zelvo/app-state'
import { createEnv } from '@/components/zelvo/env'
import { on } from '@/components/zelvo/events'
import { rootBackButtonPriority, ZelvoCtrl, type ZelvoDeps } from './zelvo.controller'

function setup(overrides: Partial<ZelvoDeps> = {}) {
  const calls: string[] = []
  // These two hold what the controller registers during `start`; until then they do nothing.
  let resume = () => undefined as void
  let beforeEach: (to: { name: unknown }) => void = () => undefined
  const deps: ZelvoDeps = {
    env: { ...createEnv(), apiRoot: 'https://test.example', productionApiRoot: 'https://prod.example' },
    router: { beforeEach: (guard: typeof beforeEach) => (beforeEach = guard) } as unknown as Router,
    // Only the priority is kept. The handler is dropped, so going back is not exercised here.
    onBackButton: (priority) => calls.push(`back button ${priority}`),
    onResume: (handler) => (resume = handler),
    // The handler is dropped here too, so 'ads' never appears in the list.
    onOrientationChange: () => calls.push('orientation'),
    favoriteClub: () => 'ars',
    startDeepLinks: () => calls.push('deep links'),
    handleDeepLink: (data) => calls.push(`link ${JSON.stringify(data)}`),
    startAnalytics: () => calls.push('analytics'),
    trackPage: (name) => calls.push(`page ${name}`),
    refreshAds: () => calls.push('ads'),
    onAuth: () => calls.push('auth'),
    ...overrides,
  }
  new ZelvoCtrl(deps).start()
  return { calls, resume: () => resume(), navigate: (name: unknown) => beforeEach({ name }) }
}

describe('ZelvoCtrl', () => {
  it('sets up in order', () => {
    // A value left over from before, to show that `start` replaces it with 'kvl'.
    appState.activeLeague = '12'
    const { calls } = setup()
    expect(calls).toEqual([
      `back button ${rootBackButtonPriority}`,
      'deep links',
      'analytics',
      'orientation',
      'auth',
    ])
    // isDev is true because the two API roots given in `setup` differ.
    expect(appState).toMatchObject({ activeLeague: 'kvl', timeOffset: 0, favoriteClub: 'ars', isDev: true })
    expect(appState.timeZone).not.toBe('')
  })

  it.each([
    ['the test root', 'https://test.example', true],
    ['the production root', 'https://prod.example', false],
  ])('is in development mode on %s', (_case, apiRoot, isDev) => {
    // The mode depends on nothing but whether the two roots are equal, so the same address for
    // both gives false.
    setup({ env: { ...createEnv(), apiRoot, productionApiRoot: 'https://prod.example' } })
    expect(appState.isDev).toBe(isDev)
  })

  it('restarts deep links, then sends statsUpdated and appResumed at every return to the foreground', () => {
    const { calls, resume } = setup()
    const events: string[] = []
    const stops = [
      on('statsUpdated', () => events.push('statsUpdated')),
      on('appResumed', () => events.push('appResumed')),
    ]
    // Emptied in place, as the fakes go on writing to this same array; what follows holds only the
    // calls made on resume.
    calls.length = 0
    resume()
    resume()
    expect(calls).toEqual(['deep links', 'deep links'])
    expect(events).toEqual(['statsUpdated', 'appResumed', 'statsUpdated', 'appResumed'])
    // The listeners are on the shared events and would otherwise go on hearing later cases.
    stops.forEach((stop) => stop())
  })

  it('reports a page view at the start of every navigation and hands link data on', () => {
    const { calls, navigate } = setup()
    calls.length = 0
    navigate('tab.home')
    // The same name again still counts: page views are not merged.
    navigate('tab.home')
    window.DeepLinkHandler?.({ leagueId: '4' })
    expect(calls).toEqual(['page tab.home', 'page tab.home', 'link {"leagueId":"4"}'])
  })

  it('leaves the club empty when none is stored', () => {
    setup({ favoriteClub: vi.fn(() => null) })
    expect(appState.favoriteClub).toBeNull()
  })
})
