/**
 * In-page probes of the live screens: when a pushed draft state or message arrived, and the frame that
 * first shows what a test waits for. Each function is sent to the page as source (see `inPage`).
 */

/** One live event as it arrived in the page: its kind, its wall-clock time and its data. */
export interface ArrivedEvent {
  type: string
  at: number
  data: string
}

declare global {
  interface Window {
    /** The live events of the page's streams, in order of arrival. */
    __benchArrivals?: ArrivedEvent[]
    /** The wall-clock time of the frame that first showed what the latest probe waits for. */
    __benchShown?: Promise<number>
    /** The wall-clock time of the latest click in the page. */
    __benchClickAt?: number
  }
}

/**
 * Runs in the page before its own scripts: every stream the page opens also notes its `draft` and `chat`
 * events at arrival (the listener goes on first, so it runs before the page's own), and every click's
 * time is noted. Times are wall-clock milliseconds, comparable across windows and with the stand-in's.
 */
export function watchArrivals(): void {
  const arrivals: ArrivedEvent[] = []
  window.__benchArrivals = arrivals
  const wall = (stamp: number) => performance.timeOrigin + stamp
  const Native = window.EventSource
  class NotedSource extends Native {
    constructor(url: string | URL, init?: EventSourceInit) {
      super(url, init)
      for (const type of ['draft', 'chat'])
        this.addEventListener(type, (event) =>
          arrivals.push({ type, at: wall(event.timeStamp), data: (event as MessageEvent<string>).data }),
        )
    }
  }
  window.EventSource = NotedSource
  document.addEventListener('click', (event) => (window.__benchClickAt = wall(event.timeStamp)), true)
}

/** Runs in the page: the live events of `type` that arrived at or after `since` (wall clock). */
export function arrivalsSince(arg: { type: string; since: number }): ArrivedEvent[] {
  return (window.__benchArrivals ?? []).filter((event) => event.type === arg.type && event.at >= arg.since)
}

/** The pick a draft room window waits for: the overall pick and its round. */
export interface PickSight {
  overallPick: number
  round: number
}

/**
 * Runs in the page: from now on watches the draft room until its strip marks `sight.overallPick` drafted
 * and its ticker shows the pick ("You are on the clock!" when the next slot is the user's own);
 * `__benchShown` resolves with the wall-clock time of the frame after the change that completed both.
 */
export function awaitPick(sight: PickSight): void {
  const next = document.querySelector(`#pick-${sight.overallPick + 1}`)
  const expected = next?.classList.contains('draft-strip-own')
    ? (text: string) => text === 'You are on the clock!'
    : (text: string) =>
        text.startsWith(`Round ${sight.round} Pick ${sight.overallPick} - `) && / picked \S/.test(text)
  const shows = () => {
    const slot = document.querySelector(`#pick-${sight.overallPick}`)
    if (!slot?.querySelector('.draft-strip-drafted') || !slot.checkVisibility()) return false
    return expected(document.querySelector('.draft-footer')?.textContent?.trim() ?? '')
  }
  window.__benchShown = new Promise((resolve) => {
    const done = () => {
      observer.disconnect()
      requestAnimationFrame((time) => resolve(performance.timeOrigin + time))
    }
    const observer = new MutationObserver(() => shows() && done())
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
}

/**
 * Runs in the page: from now on watches the conversation until a visible message row shows `text`;
 * `__benchShown` resolves with the wall-clock time of the frame after that change.
 */
export function awaitMessage(text: string): void {
  const shows = () =>
    Array.from(document.querySelectorAll('.chat-detail-row .chat-message-text')).some(
      (node) => node.textContent?.trim() === text && node.checkVisibility(),
    )
  window.__benchShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shows()) return
      observer.disconnect()
      requestAnimationFrame((time) => resolve(performance.timeOrigin + time))
    })
    observer.observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

/** What marks the draft room as open: its clock's pick line and the strip's slot on the clock. */
export interface RoomSight {
  pickLine: string
  overallPick: number
}

/**
 * Runs in the page: checks every frame from now on until the draft room shows `sight` visibly (its clock
 * with a time, and the strip's slot on the clock marked active); `__benchShown` resolves with that frame's
 * wall-clock time. Entering pages are transparent and count as not shown.
 */
export function awaitRoom(sight: RoomSight): void {
  const seen = (selector: string) => {
    const node = document.querySelector(selector)
    return node?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? node : null
  }
  const shows = () =>
    location.hash.startsWith('#/draft') &&
    seen('.draft-clock-pick')?.textContent?.trim() === sight.pickLine &&
    /^\d+:\d\d$/.test(seen('.draft-clock-seconds')?.textContent?.trim() ?? '') &&
    Boolean(seen(`#pick-${sight.overallPick}.draft-strip-active`))
  window.__benchShown = new Promise((resolve) => {
    const check = (time: number) => {
      if (shows()) resolve(performance.timeOrigin + time)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}
