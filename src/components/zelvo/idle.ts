/**
 * Runs `task` when the page is next idle, which at start is after the first screen has been drawn;
 * without idle callbacks (older WebKit), at the next turn of the event loop.
 */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task())
  else setTimeout(task)
}
