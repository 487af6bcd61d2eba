/** The 0-based slide a selector starts on: the 1-based position `value` when it names a slide, else the first. */
export function startIndex(value: number | null | undefined, count: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= count ? value - 1 : 0
}

/** The carousel as the selection sees it: a jump to a slide without animation and without telling anyone. */
export interface SlideCarousel {
  jumpTo(index: number): void
}

/** Where the selection hands its results: the value written back and the change told after it. */
export interface SlideSelectionHost {
  write(position: number): void
  changed(position: number): void
}

type Later = (step: () => void) => void

const nextTurn: Later = (step) => void setTimeout(step, 0)

/**
 * The selector's value: once the carousel is ready and the host has given a value, one silent jump to it
 * on the next turn; each move by the user is written back as its 1-based position on the next turn and
 * told as a change on the turn after, when the host already holds the new value.
 */
export class SlideSelection {
  private settled = false

  constructor(
    private readonly host: SlideSelectionHost,
    private readonly later: Later = nextTurn,
  ) {}

  /** The carousel is ready with `count` slides and the host's value is `value` (nullish: not given yet). */
  start(carousel: SlideCarousel, count: number, value: number | null | undefined): void {
    if (this.settled || value === null || value === undefined) return
    this.settled = true
    this.later(() => carousel.jumpTo(startIndex(value, count)))
  }

  /** The user moved the carousel to slide `index` (0-based). */
  moved(index: number): void {
    this.settled = true
    const position = index + 1
    this.later(() => {
      this.host.write(position)
      this.later(() => this.host.changed(position))
    })
  }
}
