import type { KeyValueStore } from '@/platform/key-value-store'
import type { NamedCache } from './cache-registry'

/**
 * The entries of one named store on the device (keys `<name>.<key>`, values as JSON), mirrored in memory so
 * that reads answer at once. Every change is written through to the device store, one write after another.
 */
export class PersistentStore implements NamedCache {
  /** Writes run one after another, so a removal and a later write of a key land in that order. */
  private writes: Promise<void> = Promise.resolve()
  private readonly prefix: string

  constructor(
    readonly name: string,
    private readonly store: KeyValueStore,
    /** A reactive map makes the entries' readers follow their changes. */
    private readonly mirror: Map<string, unknown> = new Map(),
  ) {
    this.prefix = `${name}.`
  }

  /** Reads every stored entry into the mirror; call once before the first screen is chosen. */
  async load(): Promise<void> {
    const stored = await this.store.entries(this.prefix)
    for (const [key, text] of stored) {
      try {
        this.mirror.set(key.slice(this.prefix.length), JSON.parse(text))
      } catch {
        // An entry that is not JSON was not written by us: drop it.
        void this.store.remove(key)
      }
    }
  }

  clear(): void {
    for (const key of [...this.mirror.keys()]) this.persist(() => this.store.remove(this.prefix + key))
    this.mirror.clear()
  }

  /** Resolves once every write asked for so far has reached the device store. */
  flushed(): Promise<void> {
    return this.writes
  }

  protected readEntry(key: string): unknown {
    return this.mirror.get(key)
  }

  /** Stores a plain copy of `value`, as JSON keeps it. */
  protected writeEntry(key: string, value: unknown): void {
    const text = JSON.stringify(value)
    this.mirror.set(key, JSON.parse(text) as unknown)
    this.persist(() => this.store.set(this.prefix + key, text))
  }

  protected removeEntry(key: string): void {
    this.mirror.delete(key)
    this.persist(() => this.store.remove(this.prefix + key))
  }

  private persist(write: () => Promise<void>): void {
    this.writes = this.writes
      .then(write)
      .catch((failure: unknown) => console.error(`Could not write the store ${this.name}`, failure))
  }
}
