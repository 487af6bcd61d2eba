/**
 * Runs the stand-in's drafts in time: starts each at its draft time, picks for a team whose clock runs out
 * and, about a second into its turn, for a team on auto-draft, and pushes the whole live state to the
 * league's members after every change.
 */
import type { DraftRealtime } from '../realtime/live-state'
import type { LiveDraft } from '../seed/draft'
import type { World } from '../world'
import { liveState } from './draft-replies'
import {
  DRAFTING,
  isDrafting,
  isPaused,
  leagueOf,
  membersOf,
  pickAutomatically,
  seatOnTheClock,
  startDraft,
} from './live-draft'

/** How long a team on auto-draft takes over its pick. */
export const AUTO_PICK_MS = 1000

/** The longest delay a timer takes; a longer one would fire at once, so a far step is waited for in parts. */
const LONGEST_TIMER_MS = 2 ** 31 - 1

/** Sends a league's live state to the users with a team in it. */
export type DraftPublisher = (leagueId: string, state: DraftRealtime, members: readonly string[]) => void

export class DraftRunner {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>()
  private readonly timestamps = new Map<string, number>()

  constructor(
    private readonly world: () => World,
    private readonly publish: DraftPublisher,
  ) {}

  /** The server's clock, read anew at every step. */
  now(): number {
    return Date.now()
  }

  /** Sets every draft of the (new) world going: all timers of the old one are dropped. */
  restart(): void {
    this.stop()
    for (const draft of this.world().drafts) this.schedule(draft)
  }

  /** Drops every timer. */
  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer)
    this.timers.clear()
  }

  /** After a change of `draft`: pushes its state and sets its next timer. */
  changed(draft: LiveDraft): void {
    this.push(draft)
    this.schedule(draft)
  }

  /** The live state as the next push would carry it, with a stamp of its own. */
  currentState(draft: LiveDraft): DraftRealtime {
    return liveState(this.world(), draft, this.stamp(draft.leagueId), this.now())
  }

  private push(draft: LiveDraft): void {
    this.publish(draft.leagueId, this.currentState(draft), membersOf(this.world(), draft))
  }

  /** A timestamp above every one handed out before for the league. */
  private stamp(leagueId: string): number {
    const next = Math.max(this.now(), (this.timestamps.get(leagueId) ?? 0) + 1)
    this.timestamps.set(leagueId, next)
    return next
  }

  private schedule(draft: LiveDraft): void {
    clearTimeout(this.timers.get(draft.leagueId))
    this.timers.delete(draft.leagueId)
    const at = this.nextStep(draft)
    if (at === undefined) return
    const world = this.world()
    this.timers.set(
      draft.leagueId,
      setTimeout(
        () => {
          this.timers.delete(draft.leagueId)
          // A draft of a world that a reset replaced moves no more.
          if (this.world() === world) this.step(draft)
        },
        Math.min(LONGEST_TIMER_MS, Math.max(0, at - this.now())),
      ),
    )
  }

  /** When the draft moves by itself next: its start, an auto-draft pick or the clock's end. */
  private nextStep(draft: LiveDraft): number | undefined {
    const world = this.world()
    const status = leagueOf(world, draft)?.statusId ?? 0
    if (status < DRAFTING) return draft.draftTime
    if (!isDrafting(world, draft) || isPaused(draft) || draft.expiration === null) return undefined
    const auto = seatOnTheClock(draft)?.autoDraft ? this.now() + AUTO_PICK_MS : Infinity
    return Math.min(auto, draft.expiration)
  }

  private step(draft: LiveDraft): void {
    const world = this.world()
    const now = this.now()
    if ((leagueOf(world, draft)?.statusId ?? 0) < DRAFTING) {
      if (now < draft.draftTime) return this.schedule(draft)
      startDraft(world, draft, now)
      return this.changed(draft)
    }
    const due = seatOnTheClock(draft)?.autoDraft || (draft.expiration !== null && now >= draft.expiration)
    if (due && pickAutomatically(world, draft, now)) this.changed(draft)
    else this.schedule(draft)
  }
}
