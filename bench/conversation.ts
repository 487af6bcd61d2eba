import type { Browser, Page } from 'playwright-core'
import { demoUser, rivalUser, visible } from '../tests/e2e/support/browser'
import { inPage } from './first-content'
import { awaitMessage } from './live-probe'
import {
  clickedAt,
  liveWindow,
  resetStandIn,
  shownAt,
  streamsOpen,
  type LiveBench,
  type LiveWindow,
} from './live-windows'
import { median, rounded } from './stats'

/** Sunday League's conversation, which demo and rival share; rival's message is its last. */
const conversation = '#/chats/77?isLeague=true&legacyChat=true'
const lastSeeded = 'Good luck in the draft, everyone!'
const messagesPerRun = 10

const lastShown = (page: Page, text: string) =>
  visible(page.locator('.chat-detail-row .chat-message-text').filter({ hasText: text })).first()

/** Milliseconds from the send tap in `from` to the frame in which `to` draws the message. */
async function oneMessage(from: Page, to: Page, text: string): Promise<number> {
  await to.evaluate(inPage(awaitMessage, text))
  await visible(from.getByRole('textbox', { name: 'Message' })).fill(text)
  await visible(from.locator('.chat-detail-compose').getByRole('button', { name: 'Send' })).click()
  const shown = await shownAt(to, `The message "${text}"`)
  const sent = await clickedAt(from)
  // The sender's own copy settles before the next send.
  await lastShown(from, text).waitFor()
  return shown - sent
}

async function conversationRun(browser: Browser, bench: LiveBench): Promise<number[]> {
  await resetStandIn(bench)
  const windows: LiveWindow[] = []
  try {
    for (const login of [demoUser, rivalUser]) {
      const window = await liveWindow(browser, bench, login, conversation)
      windows.push(window)
      await lastShown(window.page, lastSeeded).waitFor({ timeout: 30_000 })
    }
    await streamsOpen(bench, ['101', '102'])
    const [demo, other] = windows.map(({ page }) => page) as [Page, Page]
    const times: number[] = []
    // The two take turns sending.
    for (let index = 0; index < messagesPerRun; index += 1) {
      const [from, to] = index % 2 ? [other, demo] : [demo, other]
      times.push(await oneMessage(from, to, `Bench message ${index + 1}`))
    }
    return times
  } finally {
    await Promise.all(windows.map(({ context }) => context.close()))
  }
}

/** `message_shown_ms` over `bench.runs` runs of two fresh signed-in windows: the median of the runs' medians. */
export async function measureConversation(browser: Browser, bench: LiveBench): Promise<number> {
  const runs: number[] = []
  for (let run = 0; run < bench.runs; run += 1) runs.push(median(await conversationRun(browser, bench)))
  return rounded(median(runs))
}
