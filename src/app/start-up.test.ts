import { describe, expect, it, vi } from 'vitest'
import '@/components/services'
import { createUserCache } from '@/components/services/user/user-cache'
import { memoryStore } from '@/platform/key-value-store'
import { registry } from '@/components/zelvo/registry'
import { startOrder } from './start-order'
import { createStartServices } from './start-up'

vi.mock('@/platform/device', async (original) => {
  const { createFakeDevice } = await import('@/platform/fakes')
  const fake = createFakeDevice().device
  return { ...(await original<typeof import('@/platform/device')>()), device: () => fake }
})

describe('createStartServices', () => {
  it('creates the fourteen start services of the registered app, each once, in their order', () => {
    // As at start: the user store is loaded before any service exists.
    createUserCache(memoryStore())
    createStartServices()
    expect(registry.created).toEqual(startOrder)
  })
})
