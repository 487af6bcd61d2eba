import type { Browser, BrowserContext } from 'playwright-core'
import { phoneContext } from '../tests/e2e/support/browser'
import { inPage, scriptBytesBefore, watchFirstContent, type ScreenMark } from './first-content'

/** A page to open cold: its address, what marks its first screen as shown, and the context's set-up. */
export interface StartupTarget {
  name: string
  url: string
  mark: ScreenMark
  /** Runs on the fresh context before the page opens (signing a user in). */
  prepare?: (context: BrowserContext) => Promise<void>
}

/** One cold start: time to the first screen's content, and the scripts' compressed bytes until then. */
export interface StartupSample {
  ms: number
  jsBytes: number
}

/** How a cold start runs: the CPU slowdown and how long to wait for the first screen. */
export interface ColdStartOptions {
  cpuSlowdown: number
  timeoutMs: number
}

/** Opens `target` in a fresh context (no cache, no storage) with the CPU slowed; resolves with its figures. */
export async function coldStart(
  browser: Browser,
  target: StartupTarget,
  options: ColdStartOptions,
): Promise<StartupSample> {
  const context = await phoneContext(browser)
  try {
    await target.prepare?.(context)
    await context.addInitScript({ content: inPage(watchFirstContent, target.mark) })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const devtools = await context.newCDPSession(page)
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown })
    await page.goto(target.url, { waitUntil: 'commit' })
    await page
      .waitForFunction(() => window.__benchFirstContent !== undefined, null, {
        polling: 100,
        timeout: options.timeoutMs,
      })
      .catch((failure: unknown) => {
        const seen = errors.length ? ` (page errors: ${errors.join('; ')})` : ''
        throw new Error(`${target.name}: its first screen never showed${seen}`, { cause: failure })
      })
    const ms = await page.evaluate(() => window.__benchFirstContent as number)
    const jsBytes = (await page.evaluate(inPage(scriptBytesBefore, ms))) as number
    return { ms, jsBytes }
  } finally {
    await context.close()
  }
}

/** `runs` cold starts of each target, taken in turns, after one uncounted start of each. */
export async function startupSeries(
  browser: Browser,
  targets: readonly StartupTarget[],
  runs: number,
  options: ColdStartOptions,
): Promise<Map<string, StartupSample[]>> {
  for (const target of targets) await coldStart(browser, target, options)
  const samples = new Map<string, StartupSample[]>(targets.map((target) => [target.name, []]))
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) samples.get(target.name)?.push(await coldStart(browser, target, options))
  }
  return samples
}
