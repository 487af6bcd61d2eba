/** What the long-list figures share: a long scripted reply, the list's settling, the filter taps, the fling. */
import type { CDPSession, Page } from 'playwright-core'
import { visible } from '../tests/e2e/support/browser'
import { inPage } from './first-content'
import {
  listChangesSince,
  recordFrames,
  slowFramesSince,
  tapUntilRedrawn,
  type ListChanges,
} from './list-probe'
import { median } from './stats'

const fling = { seconds: 2, pixelsPerSecond: 3000, slowFrameMs: 20 }

/** A wire record, as the stand-in sends it. */
export type WireRecord = Record<string, unknown>

/** Scripts the stand-in's next reply of `path` to be `json`. */
export async function scriptReply(standInUrl: string, path: string, json: unknown): Promise<void> {
  const reply = await fetch(`${standInUrl}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, json }),
  })
  if (!reply.ok) throw new Error(`Scripting ${path} answered ${reply.status}`)
}

/** `count` records: the seed's repeated in turn, each changed by `vary` with its place in the list. */
export function repeated(
  seed: readonly WireRecord[],
  count: number,
  vary: (index: number) => WireRecord,
): WireRecord[] {
  if (seed.length === 0) throw new Error('No records to repeat')
  return Array.from({ length: count }, (_, index) => ({ ...seed[index % seed.length], ...vary(index) }))
}

/** Waits until nothing in the watched list has changed for `quietMs`. */
export async function settled(page: Page, quietMs = 400): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const { lastAt } = (await page.evaluate(inPage(listChangesSince, 0))) as ListChanges
    const now = (await page.evaluate(() => performance.now())) as number
    if (lastAt === null || now - lastAt >= quietMs) return
    await page.waitForTimeout(quietMs / 2)
  }
  throw new Error('The list never settled')
}

/** The median milliseconds from a position-filter tap to the redrawn list, over the round of `taps`. */
export async function filterTimes(page: Page, taps: readonly string[]): Promise<number> {
  const times: number[] = []
  for (const label of taps) {
    const ms = (await page.evaluate(inPage(tapUntilRedrawn, { label, quietFrames: 10 }))) as number | null
    if (ms !== null) times.push(ms)
  }
  if (times.length === 0) throw new Error('No filter tap changed the list')
  return median(times)
}

/** Frames over the limit while the list `scroller` scrolls at fling speed for the fling's seconds. */
export async function droppedFrames(page: Page, devtools: CDPSession, scroller: string): Promise<number> {
  const box = await visible(page.locator(scroller)).boundingBox()
  if (!box) throw new Error(`The list ${scroller} is not on screen`)
  await page.evaluate(inPage(recordFrames, null))
  const since = (await page.evaluate(() => performance.now())) as number
  await devtools.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -fling.seconds * fling.pixelsPerSecond,
    speed: fling.pixelsPerSecond,
    // Synthetic touch drags do not scroll in headless Chromium; wheel ticks at the same speed do.
    gestureSourceType: 'mouse',
  })
  return (await page.evaluate(inPage(slowFramesSince, { since, limit: fling.slowFrameMs }))) as number
}
