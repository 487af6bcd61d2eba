import { Preferences } from '@capacitor/preferences'

/** Persistent key-value storage on the device. */
export interface KeyValueStore {
  entries(prefix: string): Promise<Map<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Capacitor Preferences: native storage in a shell, local storage in a browser. */
export const preferencesStore: KeyValueStore = {
  async entries(prefix) {
    const { keys } = await Preferences.keys()
    const found = new Map<string, string>()
    for (const key of keys.filter((name) => name.startsWith(prefix))) {
      const { value } = await Preferences.get({ key })
      if (value !== null) found.set(key, value)
    }
    return found
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}

// Where Capacitor Preferences keeps its entries in a browser, so both read the same data.
const browserPrefix = 'CapacitorStorage.'

/** The browser's local storage, read at once: no plugin module to load before the first screen. */
export const localStore: KeyValueStore = {
  async entries(prefix) {
    const found = new Map<string, string>()
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)
      if (!key?.startsWith(browserPrefix + prefix)) continue
      const value = localStorage.getItem(key)
      if (value !== null) found.set(key.slice(browserPrefix.length), value)
    }
    return found
  },
  async set(key, value) {
    localStorage.setItem(browserPrefix + key, value)
  },
  async remove(key) {
    localStorage.removeItem(browserPrefix + key)
  },
}

/** The device's store: Capacitor Preferences in a native shell, local storage in a browser. */
export function deviceStore(isNative: boolean): KeyValueStore {
  return isNative ? preferencesStore : localStore
}

/** A store in memory, for tests. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    async entries(prefix) {
      return new Map([...data].filter(([key]) => key.startsWith(prefix)))
    },
    async set(key, value) {
      data.set(key, value)
    },
    async remove(key) {
      data.delete(key)
    },
  }
}
