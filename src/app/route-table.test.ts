/*
 * Checks the sign-in rule and the conversion of route states to Vue Router records. One case reads
 * the app's real route table; the others use small made-up input.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import { routeStates } from './routes'
import { routeRecords, signInGuard, type RouteStateDef } from './route-table'

describe('signInGuard', () => {
  // Either the mark or a signed-in user is enough to pass. A missing mark counts like false.
  it.each([
    ['a screen of the way in, signed out', { signedOut: true }, false, true],
    ['a screen of the way in, signed in', { signedOut: true }, true, true],
    ['a signed-in screen, signed in', { signedOut: false }, true, true],
    ['a signed-in screen, signed out', { signedOut: false }, false, { name: 'splash', replace: true }],
    ['a screen without the mark, signed out', {}, false, { name: 'splash', replace: true }],
  ])('%s: %j', (_case, meta, signedIn, expected) => {
    expect(signInGuard(meta, signedIn)).toEqual(expected)
  })

  // The list is compared in table order, so marking another screen as signedOut, or moving one of
  // these three past another, fails here.
  it('lets only the splash, log-in and sign-up screens show without a signed-in user', () => {
    expect(routeStates.filter((state) => state.signedOut).map((state) => state.name)).toEqual([
      'splash',
      'login',
      'sign-up',
    ])
  })
})

describe('routeRecords', () => {
  const states: RouteStateDef[] = [
    { name: 'draft', path: '/draft', optional: ['leagueId'], rebuilt: true, component: async () => ({}) },
    { name: 'splash', path: '/splash', component: async () => ({}) },
  ]

  it("hands a screen its path and query as props, but leaves a rebuilt screen to read its entry's own", () => {
    // Neither state has a tab, so both records come first, in table order, before the shell and
    // the fallback.
    const [draft, splash] = routeRecords(
      states,
      {},
      { path: '/:rest(.*)*', redirect: '/' },
    ) as RouteRecordRaw[]
    expect([draft?.meta?.rebuilt, draft?.props]).toEqual([true, false])
    const props = splash?.props as (route: Partial<RouteLocationNormalized>) => object
    // The query is spread after the path parameters, so it would win if both held the same name.
    expect(props({ params: { a: '1' }, query: { b: '2' } })).toEqual({ a: '1', b: '2' })
  })
})
