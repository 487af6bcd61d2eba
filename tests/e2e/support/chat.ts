import type { Locator, Page } from 'playwright-core'
import { standIn, visible } from './browser'
import { apiUrl } from './ports'

/** The conversation's message rows (its own temporary messages not among them). */
export const messageRows = (page: Page): Locator => visible(page.locator('.chat-detail-row'))

/** The conversation's temporary messages: its own sends on their way, or failed. */
export const tempRows = (page: Page): Locator => visible(page.locator('.chat-detail-temp'))

/** The texts of the conversation's message rows, in order. */
export function messageTexts(page: Page): Promise<string[]> {
  return messageRows(page).locator('.chat-message-text').allInnerTexts()
}

export const composeField = (page: Page): Locator => visible(page.getByRole('textbox', { name: 'Message' }))
export const sendButton = (page: Page): Locator =>
  visible(page.locator('.chat-detail-compose').getByRole('button', { name: 'Send' }))

/** Types `text` into the compose field and sends it. */
export async function sendText(page: Page, text: string): Promise<void> {
  await composeField(page).fill(text)
  await sendButton(page).click()
}

/** The bodies the stand-in's realtime client received for `operation`, in order. */
export async function realtimeBodies(operation: string): Promise<string[]> {
  return (await standIn.requestsTo(`realtime/${operation}`)).map((request) => request.body)
}

/** Posts a message as `as` (a user id) through the stand-in's test control, as another device would. */
export async function postAs(as: string, fields: Record<string, string>): Promise<void> {
  await fetch(`${apiUrl}/__test/realtime/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ as, ...fields }),
  })
}

/** Longer than the app's hold delay: the press counts as a long press. */
export const HELD_MS = 700

/** Presses `target` and holds it until `held` settles, then lets go. */
export async function longPress(page: Page, target: Locator, held: () => Promise<unknown>): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('The pressed element is not on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await held()
  await page.mouse.up()
}

/** Waits until `ms` have passed on the page's clock. */
export async function pageTimePasses(page: Page, ms: number): Promise<void> {
  const since = await page.evaluate(() => performance.now())
  await page.waitForFunction(([start, wait]) => performance.now() - start >= wait, [since, ms] as const)
}

/** The Chat tab's sub-tab `title` (CHANNELS, FRIENDS, LEAGUES). */
export const subTab = (page: Page, title: string): Locator =>
  visible(page.getByRole('tab', { name: title, exact: true }))

/** The rows of the Chat tab's conversation list on show. */
export const chatRows = (page: Page): Locator => visible(page.locator('.chat-list-row'))
