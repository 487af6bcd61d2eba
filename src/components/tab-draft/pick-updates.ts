/**
 * When the draft room fetches the picks: one fetch at a time, none while the picks on hand show the live
 * state, a forced one on a status change; a push skipped during a fetch gets one more fetch when that
 * fetch's picks differ from the latest live state; a failed fetch is tried again after 2 s, doubling to
 * 30 s, while the room is open. A reply of an earlier fetch that lands after a later one is dropped.
 */
import type { DraftPickInfo } from '@/components/services/draft/draft.types'
import type { DraftRealtime } from '@/platform/thread-client'
import { picksShowState, retryDelay } from './tab-draft.rules'

export interface PickUpdateDeps {
  /** Fetches the picks; rejects without a message. */
  fetch(): Promise<DraftPickInfo>
  /** The records the test reads: the live state and the picks on hand. */
  realTime(): DraftRealtime | null
  pickInfo(): DraftPickInfo | null
  /** Each fetch's start: the room sends `anchor-queue` a tick later. */
  started(): void
  /** A complete draft that the room ends with its popup: its picks are taken in, fetching stays blocked. */
  completes(picks: DraftPickInfo): boolean
  /** Fresh picks to take in. */
  arrived(picks: DraftPickInfo): void
}

export class PickUpdates {
  private fetching = false
  /** A push came while a fetch was in flight. */
  private skipped = false
  private fetches = 0
  private failures = 0
  private retry: ReturnType<typeof setTimeout> | undefined
  private closed = false

  constructor(private readonly deps: PickUpdateDeps) {}

  /** Starts over: no fetch counts as in flight. */
  reset(): void {
    this.fetching = false
    this.skipped = false
    this.fetches += 1
  }

  /** Asks for the picks: fetched unless a fetch runs or the picks on hand show the live state; forced, always. */
  update(force = false): void {
    if (this.closed) return
    if (!force) {
      if (this.fetching) {
        this.skipped = true
        return
      }
      if (picksShowState(this.deps.pickInfo(), this.deps.realTime())) return
    }
    clearTimeout(this.retry)
    this.fetching = true
    this.skipped = false
    const fetch = ++this.fetches
    this.deps.started()
    this.deps.fetch().then(
      (picks) => {
        if (fetch !== this.fetches || this.closed) return
        this.failures = 0
        const complete = this.deps.completes(picks)
        // A complete draft's picks are taken in too, so that the last pick shows; fetching stays blocked.
        if (!complete) this.fetching = false
        this.deps.arrived(picks)
        if (complete) return
        if (this.skipped) {
          this.skipped = false
          this.update()
        }
      },
      () => {
        if (fetch !== this.fetches || this.closed) return
        this.fetching = false
        this.failures += 1
        this.retry = setTimeout(() => this.update(true), retryDelay(this.failures))
      },
    )
  }

  /** The room goes: no more fetches or retries. */
  close(): void {
    this.closed = true
    clearTimeout(this.retry)
  }
}
