/** What marks a screen as shown: its address and the elements whose text must be visible. */
export interface ScreenMark {
  hash: string
  selector: string
}

declare global {
  interface Window {
    /** The frame time (ms since navigation) at which the first screen's content was visible. */
    __benchFirstContent?: number
  }
}

/**
 * Runs in the page before its own scripts: checks every frame until `mark.hash` is shown with visible
 * text inside `mark.selector`, and notes that frame's time. Self-contained: it is sent to the page as source.
 */
export function watchFirstContent(mark: ScreenMark): void {
  const hasVisibleText = (root: Element): boolean => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement
      if (!holder || !node.textContent?.trim()) continue
      // Unready custom elements are hidden and entering pages transparent: both count as not shown.
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const box = holder.getBoundingClientRect()
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return true
    }
    return false
  }
  const check = (time: number) => {
    const shown =
      location.hash.startsWith(mark.hash) &&
      Array.from(document.querySelectorAll(mark.selector)).some(hasVisibleText)
    if (shown) window.__benchFirstContent = time
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** Runs in the page: the compressed bytes of the scripts requested before `before` (ms since navigation). */
export function scriptBytesBefore(before: number): number {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'))
    .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0)
}

/**
 * The source that calls `run(arg)` in a page. The bench's runner wraps named functions in a `__name`
 * helper the page does not have: the source brings its own.
 */
export function inPage<A>(run: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${run.toString()})(${JSON.stringify(arg)}) })()`
}
