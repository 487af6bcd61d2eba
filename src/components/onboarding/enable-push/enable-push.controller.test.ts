/*
 * Gives each of the two answers on the push screen to a fresh controller with faked services, and
 * checks that both go home and pass on the user id while only `allow` registers.
 */
import { expect, it, vi } from 'vitest'
import { EnablePushCtrl } from './enable-push.controller'

it.each([
  ['allow', 1],
  ['dontAllow', 0],
] as const)('%s leads home with the identity, registering %i times', (answer, registrations) => {
  const user = { registerPush: vi.fn(), getUserId: vi.fn(() => '1001') }
  const invite = { identify: vi.fn(async () => undefined) }
  const navigate = vi.fn()
  new EnablePushCtrl({ user, invite, navigate })[answer]()
  expect(user.registerPush).toHaveBeenCalledTimes(registrations)
  expect(navigate.mock.calls).toEqual([['tab.home', {}, 'forward']])
  expect(invite.identify).toHaveBeenCalledWith('1001')
})
