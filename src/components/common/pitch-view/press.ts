/** How long a finger rests on a box before it counts as a hold, in ms. */
export const holdDelay = 500
/** How far a finger may wander, in px, before the press is taken as a scroll. */
export const moveTolerance = 10

/** What a press on a target ends in. */
export interface PressHandlers<T> {
  hold(target: T): void
  tap(target: T): void
}

/**
 * Tells a hold from a tap: a press that rests `holdDelay` ms without moving is a hold, and the click that
 * ends it is swallowed; any other click is a tap. A press that moves or is cancelled (a scroll) is neither.
 */
export class PressTracker<T> {
  private pressed: { target: T; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null = null
  private swallowClick = false

  constructor(private readonly handlers: PressHandlers<T>) {}

  /** A finger or button went down on `target` at (x, y). */
  down(target: T, x: number, y: number): void {
    this.cancel()
    this.swallowClick = false
    const timer = setTimeout(() => {
      this.pressed = null
      this.swallowClick = true
      this.handlers.hold(target)
    }, holdDelay)
    this.pressed = { target, x, y, timer }
  }

  /** The finger moved to (x, y): past the tolerance the press is dropped. */
  move(x: number, y: number): void {
    if (!this.pressed) return
    if (Math.hypot(x - this.pressed.x, y - this.pressed.y) > moveTolerance) this.cancel()
  }

  /** The press ended without a click (the browser took it over, or it left the box). */
  cancel(): void {
    if (this.pressed) clearTimeout(this.pressed.timer)
    this.pressed = null
  }

  /** The element listeners that let `target` be pressed and held, or tapped by pointer or Enter; no context menu. */
  listeners(target: T) {
    return {
      pointerdown: (event: PointerEvent) => this.down(target, event.clientX, event.clientY),
      pointermove: (event: PointerEvent) => this.move(event.clientX, event.clientY),
      pointercancel: () => this.cancel(),
      click: () => this.click(target),
      keydown: (event: KeyboardEvent) => {
        if (event.key === 'Enter') this.click(target)
      },
      contextmenu: (event: Event) => event.preventDefault(),
    }
  }

  /** A click on `target`: a tap, unless it ends a hold. */
  click(target: T): void {
    this.cancel()
    if (this.swallowClick) {
      this.swallowClick = false
      return
    }
    this.handlers.tap(target)
  }
}
