/*
 * Runs `shareLoading` against plain refs instead of mounted pages. Each simulated page owns a busy
 * count, and both report into one shared ref that they also read back, so a page's next change
 * must start from what the other page has added since. Every step waits a tick because the
 * watchers run asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { shareLoading } from './page-loading'

/** Pages on one shared counter, as the tab slider passes it to them. */
function slider() {
  const shared = ref(0)
  const page = () => {
    const own = ref(0)
    shareLoading(
      () => own.value,
      () => shared.value,
      (count) => (shared.value = count),
    )
    return own
  }
  return { shared, first: page(), second: page() }
}

describe('shareLoading', () => {
  it('keeps the counter up while any page still loads', async () => {
    const { shared, first, second } = slider()
    const steps: [typeof first, number][] = [
      [first, 1],
      [second, 1],
      [second, 2],
      [first, 0],
      [second, 0],
    ]
    // The sum of both pages after each step: the first page's drop from 1 to 0 takes 3 to 2, as
    // the second still holds 2.
    const counts: number[] = []
    for (const [page, count] of steps) {
      page.value = count
      await nextTick()
      counts.push(shared.value)
    }
    expect(counts).toEqual([1, 2, 3, 2, 0])
  })

  it('never counts below nothing', async () => {
    const { shared, first } = slider()
    first.value = 2
    await nextTick()
    // The shared count is reset while the page still holds 2, so its own drop would give 0 + 0 - 2
    // = -2 without the floor at zero.
    shared.value = 0
    first.value = 0
    await nextTick()
    expect(shared.value).toBe(0)
  })
})
