import type { Browser, BrowserContext, Page } from 'playwright-core'
import { phoneContext, signIn, type Login } from '../tests/e2e/support/browser'
import { inPage } from './first-content'
import { watchArrivals } from './live-probe'

/** Where the app and its stand-in answer, and how each run of a live figure is set up. */
export interface LiveBench {
  appUrl: string
  standInUrl: string
  runs: number
  cpuSlowdown: number
}

/** A signed-in user's window with the CPU slowed, noting its live events and clicks. */
export interface LiveWindow {
  context: BrowserContext
  page: Page
}

/** Opens the app at `hash` for `login` in a fresh context with the CPU slowed. */
export async function liveWindow(
  browser: Browser,
  bench: LiveBench,
  login: Login,
  hash: string,
): Promise<LiveWindow> {
  const context = await phoneContext(browser)
  await signIn(context, login, {}, bench.standInUrl)
  await context.addInitScript({ content: inPage(watchArrivals, null) })
  const page = await context.newPage()
  const devtools = await context.newCDPSession(page)
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuSlowdown })
  await page.goto(`${bench.appUrl}/${hash}`)
  return { context, page }
}

/** Resets the stand-in's world (drafts and conversations back to their seed). */
export async function resetStandIn(bench: Pick<LiveBench, 'standInUrl'>): Promise<void> {
  const reply = await fetch(`${bench.standInUrl}/__test/reset`, { method: 'POST' })
  if (!reply.ok) throw new Error(`The stand-in's reset answered ${reply.status}`)
}

/** Waits until the stand-in has a live stream open for each of `userIds`. */
export async function streamsOpen(bench: LiveBench, userIds: readonly string[]): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    const open = (await (await fetch(`${bench.standInUrl}/__test/realtime/streams`)).json()) as string[]
    if (userIds.every((id) => open.includes(id))) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error(`No live streams open for ${userIds.join(', ')}`)
}

/** Waits until the page has fetched nothing for `quietMs`: its screen has loaded what it shows. */
export async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const idle = await page.evaluate(() => {
      const ends = performance.getEntriesByType('resource').map((entry) => entry.startTime + entry.duration)
      return performance.now() - Math.max(0, ...ends)
    })
    if (idle >= quietMs) return
    await page.waitForTimeout(quietMs / 2)
  }
  throw new Error('The page never stopped fetching')
}

/** The wall-clock time `__benchShown` resolves with, within `timeoutMs`. */
export async function shownAt(page: Page, what: string, timeoutMs = 20_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} never showed`)), timeoutMs)
  })
  try {
    return await Promise.race([page.evaluate(() => window.__benchShown as Promise<number>), late])
  } finally {
    clearTimeout(timer)
  }
}

/** The wall-clock time of the page's latest click. */
export async function clickedAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => window.__benchClickAt)
  if (at === undefined) throw new Error('The page noted no click')
  return at
}
