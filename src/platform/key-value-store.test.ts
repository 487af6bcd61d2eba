/*
 * Reads and writes `localStorage` directly around the store's calls, so the raw key names are
 * checked too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { localStore } from './key-value-store'

describe('localStore', () => {
  beforeEach(() => localStorage.clear())

  it('keeps entries where the device plugin keeps them in a browser', async () => {
    localStorage.setItem('CapacitorStorage.userCache.userId', '"101"')
    localStorage.setItem('CapacitorStorage.other.x', '1')
    // Lacks the `CapacitorStorage.` prefix, so `entries` must skip it although it starts with
    // `userCache.`.
    localStorage.setItem('userCache.stray', '1')
    // Keys come back with the storage prefix cut off.
    expect([...(await localStore.entries('userCache.'))]).toEqual([['userCache.userId', '"101"']])
    await localStore.set('userCache.username', '"demo"')
    await localStore.remove('userCache.userId')
    expect(localStorage.getItem('CapacitorStorage.userCache.username')).toBe('"demo"')
    expect(localStorage.getItem('CapacitorStorage.userCache.userId')).toBeNull()
  })
})
