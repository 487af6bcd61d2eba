import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterEach, beforeEach, expect } from 'vitest'
import type { DraftRealtime } from '../../../src/platform/thread-client'
import { phoneContext, standIn, visible } from './browser'
import { apiUrl } from './ports'
import { signedInPage, useBrowser, type Login } from './suite'

/** A game control of the stand-in's drafts or realtime client; fails the test when refused. */
export async function control(path: string, body: object): Promise<unknown> {
  const reply = await fetch(`${apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!reply.ok) throw new Error(`${path} refused ${JSON.stringify(body)}`)
  return reply.json()
}

/** The stand-in's live state of a league's draft, read without changing it. */
export async function liveState(leagueId = '79'): Promise<DraftRealtime> {
  return (await (await fetch(`${apiUrl}/__test/draft/state?leagueId=${leagueId}`)).json()) as DraftRealtime
}

/** A user's window in the draft room, and its context. */
export interface RoomWindow {
  context: BrowserContext
  page: Page
}

/** The draft room's parameters: a league (none for the practice draft) and desktop mode. */
export interface RoomParams {
  leagueId?: string
  desktop?: string
}

/**
 * Signs `login` in a new phone context and enters the draft room with `params` from Home, as the app's
 * own buttons do; `prepare` runs on the context first.
 */
export async function openRoom(
  browser: Browser,
  login: Login,
  params: RoomParams = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<RoomWindow> {
  const context = await phoneContext(browser)
  await prepare?.(context)
  const page = await signedInPage(context, login)
  await page.waitForFunction(() => Boolean(window.ThreadClient?.client))
  await page.evaluate(
    (entry) =>
      (
        window as unknown as { __zelvoServices: { go(state: string, params: object): void } }
      ).__zelvoServices.go('draft', entry),
    params,
  )
  await page.waitForURL(/#\/draft/)
  return { context, page }
}

/** A button by its exact name among those showing. */
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: true }))

/** The room's clock box and its parts. */
export const clock = (page: Page) => visible(page.locator('.draft-clock'))
export const pickLine = (page: Page) => visible(page.locator('.draft-clock-pick')).innerText()
export const clockTime = (page: Page) => visible(page.locator('.draft-clock-seconds'))
export const ticker = (page: Page) => visible(page.locator('.draft-footer'))

/** The seconds the room's clock shows ("1:05" is 65). */
export async function clockSeconds(page: Page): Promise<number> {
  const [minutes = 'NaN', seconds = 'NaN'] = (await clockTime(page).innerText()).trim().split(':')
  return Number(minutes) * 60 + Number(seconds)
}

/** Opens the player card on `playerId` in the page, as a player row does. */
export function openCard(page: Page, playerId: string, club: string): Promise<void> {
  return page.evaluate(
    ([id, code]) =>
      (
        window as unknown as {
          __zelvoServices: { showPlayerModal(id: string, p: null, s: null, c: string): void }
        }
      ).__zelvoServices.showPlayerModal(id, null, null, code),
    [playerId, club] as const,
  )
}

export const cardButton = (page: Page) => visible(page.locator('.player-card-button'))

/** Drafts `playerId` through the card in the window of the user on the clock. */
export async function draftThroughCard(page: Page, playerId: string, club: string): Promise<void> {
  await openCard(page, playerId, club)
  await expect.poll(() => cardButton(page).innerText()).toMatch(/^Draft /)
  await cardButton(page).click()
  await expect.poll(() => visible(page.locator('.player-card-name')).count()).toBe(0)
}

/**
 * Draft room windows for the calling suite: one browser, the stand-in reset before each test and every
 * window opened in it closed after it.
 */
export function useRooms(): { open: (...args: OpenArgs) => Promise<RoomWindow> } {
  const suite = useBrowser()
  const windows: RoomWindow[] = []
  beforeEach(() => standIn.reset())
  afterEach(async () => {
    await Promise.all(windows.splice(0).map(({ context }) => context.close()))
  })
  return {
    async open(...args) {
      const opened = await openRoom(suite.browser, ...args)
      windows.push(opened)
      return opened
    },
  }
}

type OpenArgs = Parameters<typeof openRoom> extends [Browser, ...infer Rest] ? Rest : never
