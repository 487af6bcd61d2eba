/** `npm run bench`: builds the app and the reference page, measures both in one run, prints one JSON record. */
import type { Server } from 'node:http'
import type { Browser, BrowserContext } from 'playwright-core'
import { demoUser, launchBrowser, signIn } from '../tests/e2e/support/browser'
import { findChromium } from '../tests/e2e/support/chromium'
import { startStandIn } from '../tests/e2e/support/stand-in-process'
import { serveFolder } from '../tests/e2e/support/static-server'
import { buildApp, buildReference } from './builds'
import { measureConversation } from './conversation'
import { measureDraftList } from './draft-list'
import { measureDraftRoom } from './draft-room'
import type { LiveBench } from './live-windows'
import {
  measureList,
  rankingsListPresent,
  unmeasuredList,
  type ListBench,
  type ListFigures,
} from './rankings-list'
import { startupSeries, type StartupSample, type StartupTarget } from './startup'
import { median, ratio, rounded } from './stats'

/**
 * Counted cold starts of each target. An odd count makes the median one of the measured values,
 * and three slow starts out of seven cannot pull it beyond the other four. With the uncounted
 * start of each target, the series opens 4 × 8 = 32 pages.
 */
const runs = 7
const listRuns = 5
const liveRuns = 5
/**
 * The list and live benches take the same slowdown from here, so their times compare with the
 * start-up times. The timeout bounds only the wait for a first screen.
 */
const coldStart = { cpuSlowdown: 4, timeoutMs: 60_000 }
const host = '127.0.0.1'
// Ports of their own, so the bench never meets a stand-in the browser tests started.
const ports = { app: 4174, reference: 4175, floor: 4476, standIn: 8797, blog: 8798 }
/**
 * The app's build, the servers and the page addresses all go through this, so a port changed above
 * changes everywhere at once.
 */
const url = (port: number) => `http://${host}:${port}`
const standInUrl = url(ports.standIn)
const shownText = 'ion-title, ion-content'

/**
 * Each name is also the key under which the samples are looked up later. A name changed here alone
 * finds no samples there, and taking their median throws.
 */
const targets: StartupTarget[] = [
  { name: 'splash', url: `${url(ports.app)}/`, mark: { hash: '#/splash', selector: shownText } },
  {
    name: 'tab.home',
    url: `${url(ports.app)}/`,
    mark: { hash: '#/tab/home', selector: shownText },
    // Needed before each start, because every cold start gets a fresh context that holds no
    // session from the one before.
    prepare: async (context: BrowserContext) => {
      await signIn(context, demoUser, {}, standInUrl)
    },
  },
  { name: 'reference', url: `${url(ports.reference)}/`, mark: { hash: '#/tabs/first', selector: shownText } },
  {
    name: 'reference.floor',
    url: `${url(ports.floor)}/`,
    mark: { hash: '#/tabs/first', selector: shownText },
  },
]

async function ensureFree(port: number): Promise<void> {
  // An error status such as 404 still counts as an answer, since fetch rejects only when the
  // request itself fails.
  const answered = await fetch(url(port)).then(
    () => true,
    () => false,
  )
  if (answered)
    throw new Error(`Port ${port} is taken: the bench needs ${Object.values(ports).join(', ')} free`)
}

/**
 * The two medians are taken apart, so they may come from different runs: (900 ms, 50 bytes),
 * (1000, 70) and (1100, 60) give 1000 ms and 60 bytes. An empty list throws.
 */
function medians(samples: readonly StartupSample[]): { ms: number; jsBytes: number } {
  return { ms: median(samples.map((s) => s.ms)), jsBytes: median(samples.map((s) => s.jsBytes)) }
}

/**
 * Both ways return the same keys, so the printed record keeps its shape when there is no list to
 * measure.
 */
async function listFigures(browser: Browser, listBench: ListBench): Promise<ListFigures> {
  if (rankingsListPresent()) return measureList(browser, listBench)
  console.error('refresh, filter and scroll: the EPL tab has no rankings list; printed as null')
  return unmeasuredList()
}

/**
 * The measurements run one after another in a single browser, each awaited, so they do not compete
 * for the processor while being timed.
 */
async function measure(): Promise<Record<string, unknown>> {
  const browser = await launchBrowser(findChromium())
  try {
    const series = await startupSeries(browser, targets, runs, coldStart)
    const figure = (name: string) => medians(series.get(name) ?? [])
    const [splash, home, reference] = [figure('splash'), figure('tab.home'), figure('reference')]
    const floor = figure('reference.floor')
    const listBench: ListBench = {
      appUrl: url(ports.app),
      standInUrl,
      runs: listRuns,
      cpuSlowdown: coldStart.cpuSlowdown,
      players: 600,
    }
    const list = await listFigures(browser, listBench)
    const draftList = await measureDraftList(browser, listBench)
    const live: LiveBench = {
      appUrl: url(ports.app),
      standInUrl,
      runs: liveRuns,
      cpuSlowdown: coldStart.cpuSlowdown,
    }
    const room = await measureDraftRoom(browser, live)
    const messageShown = await measureConversation(browser, live)
    // Ratios come from the unrounded medians: 1234.56 ms against 800 ms prints as 1234.6 and 1.54.
    // The floor build lends only its script bytes.
    return {
      runs,
      cpu_slowdown: coldStart.cpuSlowdown,
      viewport: '390x844',
      startup_ms: {
        splash: rounded(splash.ms),
        'tab.home': rounded(home.ms),
        reference: rounded(reference.ms),
      },
      startup_ratio: { splash: ratio(splash.ms, reference.ms), 'tab.home': ratio(home.ms, reference.ms) },
      first_screen_js_bytes: {
        splash: splash.jsBytes,
        'tab.home': home.jsBytes,
        reference: reference.jsBytes,
        'reference.floor': floor.jsBytes,
      },
      js_ratio: {
        splash: ratio(splash.jsBytes, reference.jsBytes),
        'tab.home': ratio(home.jsBytes, reference.jsBytes),
      },
      js_ratio_floor: {
        splash: ratio(splash.jsBytes, floor.jsBytes),
        'tab.home': ratio(home.jsBytes, floor.jsBytes),
      },
      ...list,
      ...draftList,
      pick_shown_ms: room.pick_shown_ms,
      message_shown_ms: messageShown,
      draft_room_open_ms: room.draft_room_open_ms,
      draft_room_open_ratio: ratio(room.draft_room_open_ms, reference.ms),
    }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  for (const port of Object.values(ports)) await ensureFree(port)
  buildApp('bench-dist/app', { standInUrl, blogUrl: url(ports.blog) })
  buildReference('bench-dist/reference')
  buildReference('bench-dist/reference-floor', true)
  const stopStandIn = await startStandIn(url(ports.app), {
    apiPort: ports.standIn,
    blogPort: ports.blog,
    log: 'stderr',
  })
  // Filled as each server starts, so if the second one fails, the cleanup still closes the first.
  const servers: Server[] = []
  // The stand-in runs in a process group of its own: an interrupted run stops it too.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      stopStandIn()
      // A handler of one's own replaces Node's default exit on the signal; without this line the
      // run would carry on.
      process.exit(1)
    })
  try {
    servers.push(await serveFolder('bench-dist/app', ports.app, host, { gzip: true }))
    servers.push(await serveFolder('bench-dist/reference', ports.reference, host, { gzip: true }))
    servers.push(await serveFolder('bench-dist/reference-floor', ports.floor, host, { gzip: true }))
    console.log(JSON.stringify(await measure(), null, 2))
  } finally {
    // By now the measuring has closed its browser, whether it succeeded or threw, so its pages no
    // longer hold connections to these servers.
    for (const server of servers) server.close()
    stopStandIn()
  }
}

await main()
