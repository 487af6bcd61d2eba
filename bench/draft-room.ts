import type { Browser, Page } from 'playwright-core'
import { AUTO_PICK_MS } from '../dev-server/drafting/draft-runner'
import type { DraftRealtime } from '../src/platform/thread-client'
import { demoUser, rivalUser, visible } from '../tests/e2e/support/browser'
import { inPage } from './first-content'
import { arrivalsSince, awaitPick, awaitRoom, type ArrivedEvent } from './live-probe'
import {
  clickedAt,
  liveWindow,
  networkQuiet,
  resetStandIn,
  shownAt,
  streamsOpen,
  type LiveBench,
  type LiveWindow,
} from './live-windows'
import { median, rounded } from './stats'

/** The draft room's figures, each the median over the runs. */
export interface DraftRoomFigures {
  draft_room_open_ms: number
  pick_shown_ms: number
}

/** Draft Night: demo and rival draft against two teams on auto-draft from the stand-in's start. */
const leagueId = '79'
const leaguePage = `#/tab/fantasy?leagueId=${leagueId}&activeTab=0`
const picksPerRun = 10

async function standInJson<T>(bench: LiveBench, path: string, body?: object): Promise<T> {
  const reply = await fetch(
    `${bench.standInUrl}/__test/${path}`,
    body
      ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
      : {},
  )
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`)
  return (await reply.json()) as T
}

const liveState = (bench: LiveBench) => standInJson<DraftRealtime>(bench, `draft/state?leagueId=${leagueId}`)

/** Milliseconds from the tap on "ENTER DRAFT ROOM" to the frame whose clock and strip show the live state. */
async function openRoom(page: Page, bench: LiveBench): Promise<number> {
  const button = visible(page.getByRole('button', { name: 'ENTER DRAFT ROOM' }))
  await button.waitFor({ timeout: 30_000 })
  await networkQuiet(page)
  const { currentInfo } = await liveState(bench)
  const sight = {
    pickLine: `ROUND ${currentInfo.round} PICK ${currentInfo.overallPick}`,
    overallPick: currentInfo.overallPick,
  }
  await page.evaluate(inPage(awaitRoom, sight))
  await button.click()
  const shown = await shownAt(page, 'The draft room')
  return shown - (await clickedAt(page))
}

/** The pushed live state that put `overallPick` on the clock, as it arrived in `page` after `since`. */
async function pushOf(page: Page, since: number, overallPick: number): Promise<DraftRealtime> {
  const arrived = (await page.evaluate(inPage(arrivalsSince, { type: 'draft', since }))) as ArrivedEvent[]
  const states = arrived.map((event) => (JSON.parse(event.data) as { state: DraftRealtime }).state)
  const push = states.find((state) => state.currentInfo.overallPick === overallPick)
  if (!push) throw new Error(`No pushed state put pick ${overallPick} on the clock`)
  return push
}

/** One pick in both windows: milliseconds from its live state's sending to both windows showing it. */
async function onePick(windows: readonly LiveWindow[], bench: LiveBench, paceUntil: number): Promise<number> {
  const { currentInfo, teams } = await liveState(bench)
  const { overallPick, round, teamId } = currentInfo
  const since = Date.now()
  for (const { page } of windows) await page.evaluate(inPage(awaitPick, { overallPick, round }))
  // A team on auto-draft picks by itself; for the others the clock runs out, at the auto-draft's pace.
  if (!teams[teamId]?.isOnAutoDraft) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, paceUntil - Date.now())))
    await standInJson(bench, 'draft/expire', { leagueId })
  }
  const shown = await Promise.all(windows.map(({ page }) => shownAt(page, `Pick ${overallPick}`)))
  const push = await pushOf(windows[0]?.page as Page, since, overallPick + 1)
  return Math.max(...shown) - push.timestamp
}

interface RoomRun {
  openMs: number[]
  pickMs: number[]
}

async function roomRun(browser: Browser, bench: LiveBench): Promise<RoomRun> {
  await resetStandIn(bench)
  const windows: LiveWindow[] = []
  try {
    const openMs: number[] = []
    for (const login of [demoUser, rivalUser]) {
      const window = await liveWindow(browser, bench, login, leaguePage)
      windows.push(window)
      openMs.push(await openRoom(window.page, bench))
    }
    await streamsOpen(bench, ['101', '102'])
    const pickMs: number[] = []
    for (let pick = 0; pick < picksPerRun; pick += 1)
      pickMs.push(await onePick(windows, bench, Date.now() + AUTO_PICK_MS))
    return { openMs, pickMs }
  } finally {
    await Promise.all(windows.map(({ context }) => context.close()))
  }
}

/** Measures the draft room over `bench.runs` runs of two fresh signed-in windows; resolves with the medians. */
export async function measureDraftRoom(browser: Browser, bench: LiveBench): Promise<DraftRoomFigures> {
  const runs: RoomRun[] = []
  for (let run = 0; run < bench.runs; run += 1) runs.push(await roomRun(browser, bench))
  return {
    draft_room_open_ms: rounded(median(runs.flatMap((run) => run.openMs))),
    pick_shown_ms: rounded(median(runs.map((run) => median(run.pickMs)))),
  }
}
