import { describe, expect, it } from 'vitest'
import { watchEffect } from 'vue'
import { emptyAll } from '@/components/services/api/cache-registry'
import { memoryStore } from '@/platform/key-value-store'
import { createViewCache, ViewCache } from './view-cache'

describe('viewCache', () => {
  it('gives nothing for a thread never seen and 0 for a stored 0', () => {
    const seen = new ViewCache(memoryStore())
    expect(seen.get('3001')).toBeUndefined()
    seen.put('3001', 0)
    expect(seen.get('3001')).toBe(0)
  })

  it('keeps its counts on the device under viewCache.<threadId> and reads them back at load', async () => {
    const device = memoryStore({ 'viewCache.3001': '2', 'viewCache.bad': '{', 'userCache.userId': '"101"' })
    const seen = new ViewCache(device)
    await seen.load()
    expect([seen.get('3001'), seen.get('bad'), seen.get('userId')]).toEqual([2, undefined, undefined])
    seen.put('101_1010', 4)
    await seen.flushed()
    expect(device.data).toEqual(
      new Map([
        ['viewCache.3001', '2'],
        ['viewCache.101_1010', '4'],
        ['userCache.userId', '"101"'],
      ]),
    )
  })

  it('is emptied with every other cache, on the device too, and its readers follow', async () => {
    const device = memoryStore({ 'viewCache.3001': '5' })
    const seen = createViewCache(device)
    await seen.load()
    const read: Array<number | undefined> = []
    watchEffect(() => read.push(seen.get('3001')), { flush: 'sync' })
    emptyAll()
    await seen.flushed()
    expect(read).toEqual([5, undefined])
    expect(device.data.size).toBe(0)
  })
})
