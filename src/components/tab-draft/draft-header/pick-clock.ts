import { reactive } from 'vue'
import { readInstant } from '@/components/zelvo/dates'
import { formatTimeRemaining } from './draft-header.rules'

/** The seconds the pick clock shows until the first expiration arrives. */
const FULL_CLOCK = 90

/**
 * The pick clock: the whole seconds from now (the device clock plus the server's offset) to the pick's
 * expiration, read afresh at every second, never counted down.
 */
export class PickClock {
  readonly state = reactive({ timeRemaining: FULL_CLOCK, formatted: formatTimeRemaining(FULL_CLOCK) })
  private expiration: number | null = null
  private count: ReturnType<typeof setInterval> | undefined

  /** `now` is the server's time as the device knows it. */
  constructor(private readonly now: () => number) {}

  /** A new expiration restarts the count; a cleared one changes nothing, the running count goes on. */
  expirationChanged(value: number | string | null | undefined): void {
    const expiration = readInstant(value)
    if (expiration === null) return
    this.expiration = expiration
    this.recompute()
    this.stop()
    this.count = setInterval(() => this.tick(), 1000)
  }

  /** Reads the time again now (after a return to the app). */
  recompute(): void {
    if (this.expiration === null) return
    this.state.timeRemaining = Math.trunc((this.expiration - this.now()) / 1000)
    this.state.formatted = formatTimeRemaining(this.state.timeRemaining)
  }

  stop(): void {
    clearInterval(this.count)
    this.count = undefined
  }

  private tick(): void {
    if (this.state.timeRemaining > 0) this.recompute()
    else this.stop()
  }
}
