/*
 * Drives the splash controller without a page: mocked invite, ads and navigate functions record
 * its calls, and a real broadcast reaches the listener its constructor registers. Timers are
 * faked, so the delayed slide update runs only when a test asks for it. A controller kept in
 * `splash` is destroyed after its test, which takes it off the shared event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeferredMatchup } from '@/components/services/invite/invite.rules'
import { broadcast } from '@/components/zelvo/events'
import { SplashCtrl } from './splash.controller'

function setup(deferred: DeferredMatchup = {}) {
  const invite = { getDeferredMatchup: vi.fn(() => deferred) }
  const ads = { hide: vi.fn() }
  const navigate = vi.fn()
  const splash = new SplashCtrl({ invite, ads, navigate })
  return { splash, invite, ads, navigate }
}

let splash: SplashCtrl | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  splash?.destroy()
  vi.useRealTimers()
})

describe('the offer', () => {
  // The match id alone decides: a username without one still gets the three usual slides.
  it.each([
    ['no challenge', {}, ['2017/18 Fantasy EPL', 'Live Draft', 'FPL News'], 'Get Started Now'],
    [
      'a challenge without its id',
      { username: 'rival' },
      ['2017/18 Fantasy EPL', 'Live Draft', 'FPL News'],
      'Get Started Now',
    ],
    [
      'a challenge',
      { username: 'rival', matchId: '601' },
      ['2017/18 Fantasy EPL', 'FPL News'],
      'Accept the Challenge',
    ],
  ])('with %s', (_case, deferred, titles, button) => {
    const fakes = setup(deferred)
    splash = fakes.splash
    splash.enter()
    expect(splash.slides.map((slide) => slide.title)).toEqual(titles)
    expect(splash.mainButton).toBe(button)
    expect(fakes.ads.hide).toHaveBeenCalledOnce()
  })
})

it('follows a challenge link received while shown, laying the slides out again on the next turn', () => {
  const deferred: DeferredMatchup = {}
  const fakes = setup(deferred)
  splash = fakes.splash
  const slider = { update: vi.fn() }
  splash.sliderReady(slider)
  splash.enter()
  fakes.invite.getDeferredMatchup.mockReturnValue({ username: 'rival', matchId: '601' })
  // The listener reads the challenge within this call, so the button has changed by the next line,
  // while the slider's update still waits for a zero-delay timer.
  broadcast('deferredMatchupUpdated')
  expect(splash.mainButton).toBe('Accept the Challenge')
  expect(slider.update).not.toHaveBeenCalled()
  vi.runAllTimers()
  expect(slider.update).toHaveBeenCalledOnce()
})

it('stops listening once destroyed', () => {
  const fakes = setup()
  // The screen was never entered and the constructor reads nothing itself, so a read after this
  // could only come from the listener.
  fakes.splash.destroy()
  broadcast('deferredMatchupUpdated')
  expect(fakes.invite.getDeferredMatchup).not.toHaveBeenCalled()
})

it.each([
  ['getStarted', 'sign-up'],
  ['signIn', 'login'],
] as const)('%s goes to %s', (action, state) => {
  const fakes = setup()
  splash = fakes.splash
  splash[action]()
  expect(fakes.navigate).toHaveBeenCalledWith(state, {}, 'forward')
})
