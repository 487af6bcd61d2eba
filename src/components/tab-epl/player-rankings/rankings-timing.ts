/**
 * Marks on the page's performance timeline as a ranking reply reaches the screen, for profiling tools:
 * handed to the page (read into records), then applied (stored, and merged into the list shown or put in
 * the empty one), before anything is drawn.
 */
export const rankingsMarks = { handed: 'rankings-reply-handed', applied: 'rankings-reply-applied' } as const

/** Notes `name` now on the performance timeline, in place of its earlier note. */
export function markNow(name: string): void {
  performance.clearMarks(name)
  performance.mark(name)
}
