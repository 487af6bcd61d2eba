import type { Browser, BrowserContext } from 'playwright-core'
import { demoUser, phoneContext, signIn, visible } from '../tests/e2e/support/browser'
import { inPage } from './first-content'
import { droppedFrames, filterTimes, repeated, scriptReply, settled, type WireRecord } from './list-gestures'
import { watchListChanges } from './list-probe'
import type { ListBench } from './rankings-list'
import { resetStandIn } from './live-windows'
import { median, rounded } from './stats'

/** The figures of the draft room's PLAYERS page, each the median over the runs. */
export interface DraftListFigures {
  draft_filter_ms: number
  draft_scroll_dropped_frames: number
}

const draftablesPath = 'draft/getdraftableswithstats.php'
/** The Office Cup waits for its draft: no pick changes the list while it is measured. */
const roomPage = '#/draft?leagueId=78'
const scroller = '.draft-list-scroll'
const filterTaps = ['MID', 'ALL', 'DEF', 'ALL', 'FWD', 'ALL']

/**
 * The stand-in's draftable players repeated under new ids up to `count`, none of them drafted, ranked in
 * reply order by points and by average draft position alike.
 */
async function longDraftables(context: BrowserContext, bench: ListBench): Promise<Record<string, unknown>> {
  const reply = await context.request.post(`${bench.standInUrl}/${draftablesPath}`, { form: {} })
  const envelope = (await reply.json()) as { players?: WireRecord[] }
  const players = repeated(envelope.players ?? [], bench.players, (index) => ({
    playerId: String(900000 + index),
    totalPoints: bench.players - index,
    averageDraftPosition: index + 1,
  }))
  return { ...envelope, players }
}

interface DraftListRun {
  filterMs: number
  droppedFrames: number
}

async function draftListRun(browser: Browser, bench: ListBench): Promise<DraftListRun> {
  await resetStandIn(bench)
  const context = await phoneContext(browser)
  try {
    await signIn(context, demoUser, {}, bench.standInUrl)
    await scriptReply(bench.standInUrl, draftablesPath, await longDraftables(context, bench))
    const page = await context.newPage()
    const devtools = await context.newCDPSession(page)
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuSlowdown })
    await page.goto(`${bench.appUrl}/${roomPage}`)
    await visible(page.locator('.draft-list-row')).first().waitFor({ timeout: 30_000 })
    await page.evaluate(inPage(watchListChanges, scroller))
    await settled(page)
    const filterMs = await filterTimes(page, filterTaps)
    return { filterMs, droppedFrames: await droppedFrames(page, devtools, scroller) }
  } finally {
    await context.close()
  }
}

/** Measures the draft room's player list over `bench.runs` fresh signed-in contexts; resolves with the medians. */
export async function measureDraftList(browser: Browser, bench: ListBench): Promise<DraftListFigures> {
  const runs: DraftListRun[] = []
  for (let run = 0; run < bench.runs; run += 1) runs.push(await draftListRun(browser, bench))
  return {
    draft_filter_ms: rounded(median(runs.map((run) => run.filterMs))),
    draft_scroll_dropped_frames: rounded(median(runs.map((run) => run.droppedFrames))),
  }
}
