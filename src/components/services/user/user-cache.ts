import type { KeyValueStore } from '@/platform/key-value-store'
import { registerCache, type NamedCache } from '@/components/services/api/cache-registry'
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

const prefix = 'userCache.'

/**
 * The persistent user store: a synchronous in-memory mirror, loaded before the app mounts and written
 * through to the device store on every change.
 */
export class UserCache implements NamedCache {
  readonly name = 'userCache'
  private readonly mirror = new Map<string, unknown>()
  /** Writes run one after another, so a removal and a later write of a key land in that order. */
  private writes: Promise<void> = Promise.resolve()

  constructor(private readonly store: KeyValueStore) {}

  /** Reads every stored entry into the mirror; call once before the first screen is chosen. */
  async load(): Promise<void> {
    const stored = await this.store.entries(prefix)
    for (const [key, text] of stored) {
      try {
        this.mirror.set(key.slice(prefix.length), JSON.parse(text))
      } catch {
        // An entry that is not JSON was not written by us: drop it.
        void this.store.remove(key)
      }
    }
  }

  get<K extends UserCacheKey>(key: K): UserCacheEntries[K] | undefined {
    const value = this.mirror.get(key)
    // Stored records come back as plain copies.
    return value === undefined ? undefined : (structuredClone(value) as UserCacheEntries[K])
  }

  put<K extends UserCacheKey>(key: K, value: UserCacheEntries[K]): void {
    if (value === undefined) return this.remove(key)
    const copy = JSON.parse(JSON.stringify(value)) as unknown
    this.mirror.set(key, copy)
    const text = JSON.stringify(copy)
    this.persist(() => this.store.set(prefix + key, text))
  }

  remove(key: UserCacheKey): void {
    this.mirror.delete(key)
    this.persist(() => this.store.remove(prefix + key))
  }

  clear(): void {
    for (const key of [...this.mirror.keys()]) this.persist(() => this.store.remove(prefix + key))
    this.mirror.clear()
  }

  /** Resolves once every write asked for so far has reached the device store. */
  flushed(): Promise<void> {
    return this.writes
  }

  private persist(write: () => Promise<void>): void {
    this.writes = this.writes
      .then(write)
      .catch((failure: unknown) => console.error('Could not write the user store', failure))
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
