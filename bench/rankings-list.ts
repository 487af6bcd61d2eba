import { existsSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { demoUser, phoneContext, signIn, visible } from '../tests/e2e/support/browser'
import { rankingsMarks } from '../src/components/tab-epl/player-rankings/rankings-timing'
import { inPage } from './first-content'
import { droppedFrames, filterTimes, repeated, scriptReply, settled, type WireRecord } from './list-gestures'
import {
  latestMark,
  latestResponseEnd,
  replyAfter,
  listChangesSince,
  watchListChanges,
  type ListChanges,
} from './list-probe'
import { resetStandIn } from './live-windows'
import { median, rounded } from './stats'

/** The long-list figures of the EPL rankings list, each the median over the runs. */
export interface ListFigures {
  refresh_ms: { in_place: number; drawn_anew: number } | null
  refresh_update_ms: { in_place: number; drawn_anew: number } | null
  refresh_merge_ms: number | null
  refresh_nodes: { in_place: number; drawn_anew: number } | null
  filter_ms: number | null
  scroll_dropped_frames: number | null
}

/** Where the app and its stand-in answer, and how each run is set up. */
export interface ListBench {
  appUrl: string
  standInUrl: string
  runs: number
  cpuSlowdown: number
  players: number
}

const rankingsPath = 'players/getplayerlistbyeditorrank'
const scroller = '.rankings-scroll'
const filterTaps = ['MID', 'ALL', 'DEF', 'ALL', 'FOR', 'ALL']

/** Whether the EPL tab has its rankings list to measure. */
export function rankingsListPresent(): boolean {
  return existsSync('src/components/tab-epl/player-rankings')
}

/** The figures left empty while the rankings list is missing. */
export function unmeasuredList(): ListFigures {
  return {
    refresh_ms: null,
    refresh_update_ms: null,
    refresh_merge_ms: null,
    refresh_nodes: null,
    filter_ms: null,
    scroll_dropped_frames: null,
  }
}

/**
 * The stand-in's own ranking reply, its players repeated under new ids up to `count`, with points falling
 * one by one so the list (sorted by points) shows them in reply order.
 */
async function longRanking(context: BrowserContext, bench: ListBench): Promise<Record<string, unknown>> {
  const reply = await context.request.post(`${bench.standInUrl}/${rankingsPath}`, { form: {} })
  const envelope = (await reply.json()) as { info?: WireRecord[] }
  const info = repeated(envelope.info ?? [], bench.players, (index) => ({
    playerId: 900000 + index,
    points: bench.players - index,
  }))
  return { ...envelope, info }
}

const started = (player: WireRecord) =>
  Boolean((player.fixture as { isStarted?: unknown } | undefined)?.isStarted)

/** `reply` with the points of its first player whose row shows a score raised by half: his row stays put. */
function withPointsChanged(reply: Record<string, unknown>): Record<string, unknown> {
  const info = (reply.info as WireRecord[]).map((player) => ({ ...player }))
  const player = info.find(started)
  if (!player) throw new Error('No ranked player has a started match to show points for')
  player.points = Number(player.points) + 0.5
  return { ...reply, info }
}

const subTab = (page: Page, title: string) => visible(page.getByRole('tab', { name: title }))

/** How the latest ranking reply reached the list: the nodes it changed and the milliseconds it took. */
interface ReplyShown {
  nodes: number
  /** From the reply's arrival to the list's last change: reading the reply, storing it, drawing it. */
  ms: number
  /** From the reply handed to the screen (read into records) to the list's last change. */
  updateMs: number
  /** From the reply handed to the screen to its records stored and merged, before any drawing. */
  mergeMs: number
}

async function markAfter(page: Page, name: string, after: number): Promise<number> {
  const at = (await page.evaluate(inPage(latestMark, name))) as number | null
  if (at === null || at < after) throw new Error(`The rankings page set no mark ${name} after the reply`)
  return at
}

/** The list's changes after the latest ranking reply, timed from its arrival and from its handing over. */
async function changesAfterReply(page: Page): Promise<ReplyShown> {
  const replyEnd = (await page.evaluate(inPage(latestResponseEnd, rankingsPath))) as number | null
  if (replyEnd === null) throw new Error('No ranking reply arrived')
  const handed = await markAfter(page, rankingsMarks.handed, replyEnd)
  const applied = await markAfter(page, rankingsMarks.applied, handed)
  const changes = (await page.evaluate(inPage(listChangesSince, replyEnd))) as ListChanges
  const since = (from: number) => (changes.lastAt === null ? 0 : changes.lastAt - from)
  return { nodes: changes.nodes, ms: since(replyEnd), updateMs: since(handed), mergeMs: applied - handed }
}

/** Opens the rankings list with the long reply; resolves with the figures of drawing it anew. */
async function openRankings(page: Page, bench: ListBench, first: unknown): Promise<ReplyShown> {
  await scriptReply(bench.standInUrl, rankingsPath, first)
  await page.goto(`${bench.appUrl}/#/tab/epl`)
  await subTab(page, 'RANKINGS').waitFor()
  await page.evaluate(inPage(watchListChanges, scroller))
  await subTab(page, 'RANKINGS').click()
  await visible(page.locator('.rankings-row')).first().waitFor()
  await settled(page)
  return changesAfterReply(page)
}

/**
 * Waits for a ranking reply that ended after `after`, asking from here: a wait for a page function would
 * build Playwright's helper in the page while the reply is being timed.
 */
async function replyArrived(page: Page, after: number): Promise<void> {
  for (let tries = 0; tries < 400; tries += 1) {
    if (await page.evaluate(inPage(replyAfter, { path: rankingsPath, after }))) return
    await page.waitForTimeout(25)
  }
  throw new Error('No fresh ranking reply arrived')
}

/** Leaves the list for another page and comes back: the screen shows its data and merges the fresh reply. */
async function refreshInPlace(page: Page, bench: ListBench, fresh: unknown): Promise<ReplyShown> {
  await subTab(page, 'FIXTURES').click()
  await visible(page.locator('.fixtures-day-header')).first().waitFor()
  await scriptReply(bench.standInUrl, rankingsPath, fresh)
  const asked = (await page.evaluate(inPage(latestResponseEnd, rankingsPath))) as number
  await subTab(page, 'RANKINGS').click()
  await replyArrived(page, asked)
  await settled(page)
  return changesAfterReply(page)
}

interface ListRun {
  inPlace: ReplyShown
  drawnAnew: ReplyShown
  filterMs: number
  droppedFrames: number
}

async function listRun(browser: Browser, bench: ListBench): Promise<ListRun> {
  await resetStandIn(bench)
  const context = await phoneContext(browser)
  try {
    await signIn(context, demoUser, {}, bench.standInUrl)
    const first = await longRanking(context, bench)
    const page = await context.newPage()
    const devtools = await context.newCDPSession(page)
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuSlowdown })
    const drawnAnew = await openRankings(page, bench, first)
    const inPlace = await refreshInPlace(page, bench, withPointsChanged(first))
    const filterMs = await filterTimes(page, filterTaps)
    return { inPlace, drawnAnew, filterMs, droppedFrames: await droppedFrames(page, devtools, scroller) }
  } finally {
    await context.close()
  }
}

/** Measures the rankings list over `bench.runs` fresh signed-in contexts; resolves with the medians. */
export async function measureList(browser: Browser, bench: ListBench): Promise<ListFigures> {
  const results: ListRun[] = []
  for (let run = 0; run < bench.runs; run += 1) results.push(await listRun(browser, bench))
  const middle = (pick: (run: ListRun) => number) => rounded(median(results.map(pick)))
  return {
    refresh_ms: { in_place: middle((r) => r.inPlace.ms), drawn_anew: middle((r) => r.drawnAnew.ms) },
    refresh_update_ms: {
      in_place: middle((r) => r.inPlace.updateMs),
      drawn_anew: middle((r) => r.drawnAnew.updateMs),
    },
    refresh_merge_ms: middle((r) => r.inPlace.mergeMs),
    refresh_nodes: { in_place: middle((r) => r.inPlace.nodes), drawn_anew: middle((r) => r.drawnAnew.nodes) },
    filter_ms: middle((r) => r.filterMs),
    scroll_dropped_frames: middle((r) => r.droppedFrames),
  }
}
