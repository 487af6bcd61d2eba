import { watch } from 'vue'

/**
 * Carries a tab page's own busy count into the tab slider's shared loading counter: every change of the
 * page's count moves the shared counter by as much, so the loads of several pages add up.
 */
export function shareLoading(own: () => number, shared: () => number, report: (count: number) => void): void {
  // The shared value as last reported: the page's input catches up only after the slider re-renders.
  let latest = shared()
  watch(shared, (count) => (latest = count))
  watch(own, (now, before) => {
    latest = Math.max(0, latest + now - before)
    report(latest)
  })
}
