import type { Week } from '@/components/services/api/cached-loader'
import {
  restingSlide,
  slideOfWeek,
  weekOfSlide,
  weekSlides,
  type WeekRange,
  type WeekSlide,
} from './gameweek-selector.rules'

declare module '@/components/zelvo/events' {
  interface EventMap {
    /** Every active week selector moves to this week, as if the user had chosen it. */
    changeWeek: number
  }
}

/** The carousel as the selector drives it. */
export interface WeekCarousel {
  /** Goes to slide `index`: an animated move counts as the user's, an unanimated one tells nobody. */
  slideTo(index: number, animated: boolean): void
}

/** The selector's inputs as it reads them at the moment of use. */
export interface WeekSelectorInputs extends WeekRange {
  week: Week
  /** Only an active selector follows `changeWeek`. */
  active?: boolean
}

/** What the selector tells its host. */
export interface WeekSelectorOutputs {
  /** Writes the chosen week into the host. */
  writeWeek(week: number): void
  /** Runs the host's change handler, once the host holds the new week. */
  changed(week: number): void
}

/**
 * The week selector's behaviour without the DOM: maps slides to weeks, positions the carousel without
 * telling the host, and hands the host a user's move in two turns (the week first, the handler after).
 */
export class GameweekSelectorCtrl {
  private carousel: WeekCarousel | null = null
  private waitingForWeek = false
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    private readonly inputs: () => WeekSelectorInputs,
    private readonly outputs: WeekSelectorOutputs,
  ) {}

  get slides(): WeekSlide[] {
    return weekSlides(this.inputs())
  }

  /** The carousel exists: from now on it is positioned, first on the host's week once one is set. */
  carouselReady(carousel: WeekCarousel): void {
    this.carousel = carousel
    this.waitingForWeek = true
    this.weekChanged()
  }

  /** The host's week changed; the first week after the carousel is ready positions it on the next turn. */
  weekChanged(): void {
    const { week } = this.inputs()
    if (!this.waitingForWeek || week === null) return
    this.waitingForWeek = false
    this.later(() => this.position(restingSlide(this.slides, this.inputs(), this.inputs().week)))
  }

  /** An input other than the week changed: rest on the host's week, or on the last offered week. */
  rangeChanged(): void {
    this.position(restingSlide(this.slides, this.inputs(), this.inputs().week))
  }

  /** The user moved to slide `index`: the week on the next turn, the host's handler on the turn after. */
  userMoved(index: number): void {
    const week = weekOfSlide(this.slides, index)
    if (week === null) return
    this.later(() => {
      this.outputs.writeWeek(week)
      this.later(() => this.outputs.changed(week))
    })
  }

  /** The app asks every active selector to show `week`, as if the user had moved there. */
  changeWeek(week: number): void {
    this.later(() => {
      if (!this.inputs().active || !this.carousel) return
      this.carousel.slideTo(slideOfWeek(this.slides, this.inputs(), week), true)
    })
  }

  /** Drops pending turns and the carousel; the selector is going. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.carousel = null
  }

  private position(index: number): void {
    this.carousel?.slideTo(index, false)
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    })
    this.timers.add(timer)
  }
}
