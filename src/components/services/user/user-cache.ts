import type { KeyValueStore } from '@/platform/key-value-store'
import { registerCache } from '@/components/services/api/cache-registry'
import { PersistentStore } from '@/components/services/api/persistent-store'
import type { OwnProfile, UserTeam } from './user.types'

/** What the persistent user store holds, by key. Services add their own keys here. */
export interface UserCacheEntries {
  userId: string
  username: string
  isFacebook: boolean
  newUser: boolean
  hasAds: boolean
  favClub: string
  /** The lineups show the pitch; the list otherwise. */
  pitchView: boolean
  seenPitchView: boolean
  lastLeague: string
  lastTeam: UserTeam | null
  tutorialStep: number
  lastChatVisit: number
  teams: UserTeam[]
  teamId: string
  profile: OwnProfile
}

export type UserCacheKey = keyof UserCacheEntries

/**
 * The persistent user store: a synchronous in-memory mirror, loaded before the app mounts and written
 * through to the device store on every change.
 */
export class UserCache extends PersistentStore {
  constructor(store: KeyValueStore) {
    super('userCache', store)
  }

  get<K extends UserCacheKey>(key: K): UserCacheEntries[K] | undefined {
    const value = this.readEntry(key)
    // Stored records come back as plain copies.
    return value === undefined ? undefined : (structuredClone(value) as UserCacheEntries[K])
  }

  put<K extends UserCacheKey>(key: K, value: UserCacheEntries[K]): void {
    if (value === undefined) return this.remove(key)
    this.writeEntry(key, value)
  }

  remove(key: UserCacheKey): void {
    this.removeEntry(key)
  }
}

let shared: UserCache | null = null

/** Creates the app's user store on `store` and registers it for `emptyAll`. */
export function createUserCache(store: KeyValueStore): UserCache {
  shared = registerCache(new UserCache(store))
  return shared
}

/** The app's user store. */
export function userCache(): UserCache {
  if (!shared) throw new Error('The user store is not created yet')
  return shared
}
