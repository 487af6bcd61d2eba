import { describe, expect, it } from 'vitest'
import { routeStates } from './routes'
import { signInGuard } from './route-table'

describe('signInGuard', () => {
  it.each([
    ['a screen of the way in, signed out', { signedOut: true }, false, true],
    ['a screen of the way in, signed in', { signedOut: true }, true, true],
    ['a signed-in screen, signed in', { signedOut: false }, true, true],
    ['a signed-in screen, signed out', { signedOut: false }, false, { name: 'splash', replace: true }],
    ['a screen without the mark, signed out', {}, false, { name: 'splash', replace: true }],
  ])('%s: %j', (_case, meta, signedIn, expected) => {
    expect(signInGuard(meta, signedIn)).toEqual(expected)
  })

  it('lets only the splash, log-in and sign-up screens show without a signed-in user', () => {
    expect(routeStates.filter((state) => state.signedOut).map((state) => state.name)).toEqual([
      'splash',
      'login',
      'sign-up',
    ])
  })
})
