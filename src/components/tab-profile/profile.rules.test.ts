/*
 * Checks the three pure functions behind ProfileCtrl by tables of inputs and results, without
 * fakes or shared state.
 */
import { describe, expect, it } from 'vitest'
import { isOwnProfile, otherApiRoot, storePageAddress } from './profile.rules'

describe('isOwnProfile', () => {
  // A missing route id decides before the ids are compared, so it counts as own even when nobody
  // is stored; `ProfileCtrl.show` adds its own check for that case.
  it.each([
    ['no user named', undefined, '101', true],
    ['the own id named', '101', '101', true],
    ['another id named', '102', '101', false],
    ['no user named and none stored', undefined, undefined, true],
    ['a user named and none stored', '102', undefined, false],
  ])('%s: %s against %s is %s', (_case, routeUserId, ownUserId, own) => {
    expect(isOwnProfile(routeUserId, ownUserId)).toBe(own)
  })
})

describe('otherApiRoot', () => {
  const roots = { productionApiRoot: 'https://api.prod', testApiRoot: 'https://api.test' }
  it.each([
    ['https://api.prod', 'https://api.test'],
    ['https://api.test', 'https://api.prod'],
    ['https://elsewhere', 'https://api.prod'],
  ])('from %s: %s', (apiRoot, other) => {
    expect(otherApiRoot({ ...roots, apiRoot })).toBe(other)
  })
})

describe('storePageAddress', () => {
  // The two sources never stand in for each other: iOS ignores the package id, and elsewhere the
  // store link is ignored.
  it.each([
    [
      'iOS: the store link',
      true,
      'https://apps.example/zelvo',
      'app.zelvo.fantasy',
      'https://apps.example/zelvo',
    ],
    ['iOS without a store link: none', true, '', 'app.zelvo.fantasy', null],
    [
      'elsewhere: the market link',
      false,
      'https://apps.example/zelvo',
      'app.zelvo.fantasy',
      'market://details?id=app.zelvo.fantasy',
    ],
    ['elsewhere without a package id: none', false, 'https://apps.example/zelvo', '', null],
  ])('%s', (_case, ios, storeUrl, packageId, address) => {
    expect(storePageAddress(ios, { storeUrl, packageId })).toBe(address)
  })
})
