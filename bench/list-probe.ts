/** In-page probes of a list's DOM changes and of frame times. Each function is sent to the page as source. */

interface ChangeBatch {
  at: number
  nodes: Node[]
}

declare global {
  interface Window {
    /** The DOM changes inside the watched list, batch by batch. */
    __benchListChanges?: ChangeBatch[]
  }
}

/** What changed in the list after a moment: nodes touched and the time of the last change. */
export interface ListChanges {
  nodes: number
  lastAt: number | null
}

/** Runs in the page: records every DOM change inside `selector` (the node itself and what it holds). */
export function watchListChanges(selector: string): void {
  const batches: ChangeBatch[] = []
  const withDescendants = (node: Node, into: Node[]) => {
    into.push(node)
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_ALL)
    for (let next = walker.nextNode(); next; next = walker.nextNode()) into.push(next)
  }
  const observer = new MutationObserver((records) => {
    const nodes: Node[] = []
    for (const record of records) {
      const owner = record.target instanceof Element ? record.target : record.target.parentElement
      if (!owner?.closest(selector)) continue
      if (record.type !== 'childList') nodes.push(record.target)
      record.addedNodes.forEach((node) => withDescendants(node, nodes))
      record.removedNodes.forEach((node) => withDescendants(node, nodes))
    }
    if (nodes.length) batches.push({ at: performance.now(), nodes })
  })
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  window.__benchListChanges = batches
}

/** Runs in the page: the distinct nodes changed at or after `since`, and when the last change came. */
export function listChangesSince(since: number): ListChanges {
  const batches = (window.__benchListChanges ?? []).filter((batch) => batch.at >= since)
  const nodes = new Set(batches.flatMap((batch) => batch.nodes))
  return { nodes: nodes.size, lastAt: batches.length ? (batches[batches.length - 1]?.at ?? null) : null }
}

/** Runs in the page: the end of the latest response whose address holds `path`, or null. */
export function latestResponseEnd(path: string): number | null {
  const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
    entry.name.includes(path),
  )
  return entries.length ? (entries[entries.length - 1]?.responseEnd ?? null) : null
}

/** Runs in the page: the time of the latest performance mark named `name`, or null. */
export function latestMark(name: string): number | null {
  const marks = performance.getEntriesByName(name, 'mark')
  return marks.length ? (marks[marks.length - 1]?.startTime ?? null) : null
}

/** Runs in the page: whether a response whose address holds `path` ended after `after`. */
export function replyAfter(arg: { path: string; after: number }): boolean {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
    (entry) => entry.name.includes(arg.path) && entry.responseEnd > arg.after,
  )
}

/**
 * Runs in the page: taps the button labelled `label` and resolves with the milliseconds until the frame
 * after the list's last change (quiet for `quietFrames` frames), or null when nothing changed.
 */
export function tapUntilRedrawn(arg: { label: string; quietFrames: number }): Promise<number | null> {
  const button = Array.from(document.querySelectorAll('button')).find(
    (candidate) => candidate.textContent?.trim() === arg.label && candidate.checkVisibility(),
  )
  if (!button) return Promise.reject(new Error(`No visible button ${arg.label}`))
  const batches = window.__benchListChanges ?? []
  const before = batches.length
  const start = performance.now()
  button.click()
  return new Promise((resolve) => {
    let quiet = 0
    let seen = before
    let drawnAt: number | null = null
    const frame = (time: number) => {
      // The frame that first runs after a change is the one that draws it.
      if (batches.length > seen) {
        seen = batches.length
        drawnAt = time
        quiet = 0
      } else quiet += 1
      if (quiet >= arg.quietFrames) resolve(drawnAt === null ? null : drawnAt - start)
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Runs in the page: starts noting every frame's time. */
export function recordFrames(): void {
  const times: number[] = []
  ;(window as unknown as { __benchFrames: number[] }).__benchFrames = times
  const frame = (time: number) => {
    times.push(time)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** Runs in the page: the gaps over `limit` ms between the frames noted from `since` on. */
export function slowFramesSince(arg: { since: number; limit: number }): number {
  const times = ((window as unknown as { __benchFrames?: number[] }).__benchFrames ?? []).filter(
    (time) => time >= arg.since,
  )
  return times.slice(1).filter((time, index) => time - (times[index] as number) > arg.limit).length
}
