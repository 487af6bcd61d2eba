import { reactive } from 'vue'
import type { KeyValueStore } from '@/platform/key-value-store'
import { registerCache } from '@/components/services/api/cache-registry'
import { PersistentStore } from '@/components/services/api/persistent-store'

/**
 * How many messages of each thread the user has seen, by thread id, kept on the device. Its mirror is
 * reactive: a card that reads a count follows its changes.
 */
export class ViewCache extends PersistentStore {
  constructor(store: KeyValueStore) {
    super('viewCache', store, reactive(new Map<string, unknown>()))
  }

  /** The count stored for the thread; nothing when none is stored (a stored 0 is 0). */
  get(threadId: string): number | undefined {
    const count = this.readEntry(threadId)
    return typeof count === 'number' && Number.isFinite(count) ? count : undefined
  }

  put(threadId: string, count: number): void {
    this.writeEntry(threadId, count)
  }
}

let shared: ViewCache | null = null

/** Creates the app's store of seen counts on `store` and registers it for `emptyAll`. */
export function createViewCache(store: KeyValueStore): ViewCache {
  shared = registerCache(new ViewCache(store))
  return shared
}

/** The app's store of seen counts. */
export function viewCache(): ViewCache {
  if (!shared) throw new Error('The store of seen counts is not created yet')
  return shared
}
