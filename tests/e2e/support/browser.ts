import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { apiUrl, appUrl } from './ports'
import type { ScriptedReply, LoggedRequest } from '../../../dev-server/test-controls'

export const phone = { width: 390, height: 844 }

/** Starts the system Chromium (the one the global setup found, unless given) headless. */
export function launchBrowser(executablePath: string = inject('chromiumPath')): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** A fresh phone-sized context: its own cookies and storage. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true })
}

/** Opens the app at `hash` ("#/splash") in a new page of `context`. */
export async function openApp(context: BrowserContext, hash = ''): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${appUrl}/${hash}`)
  return page
}

/** The visible elements matching `locator`; Ionic keeps left pages hidden in the DOM. */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true')
}

/** Taps the Back button of the screen on show, once the screen it came from has gone out of view. */
export async function tapBack(page: Page): Promise<void> {
  const back = visible(page.getByRole('button', { name: 'Back' }))
  await expect.poll(() => back.count()).toBe(1)
  await back.click()
}

/** The stand-in's test controls. */
export const standIn = {
  async reset(): Promise<void> {
    await fetch(`${apiUrl}/__test/reset`, { method: 'POST' })
  },
  async log(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${apiUrl}/__test/log`)).json()) as LoggedRequest[]
  },
  async script(reply: ScriptedReply): Promise<void> {
    await fetch(`${apiUrl}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(reply),
    })
  },
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await standIn.log()).filter((entry) => entry.path === path)
  },
}

/** Puts entries into the app's persistent user store before any page of `context` loads. */
export async function storeUserEntries(
  context: BrowserContext,
  entries: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript(
    (values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.userCache.${key}`, value)
    },
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
  )
}

/** Reads a field of the app-wide state of a test build. */
export function appStateField(page: Page, field: string): Promise<unknown> {
  return page.evaluate(
    (name) => (window as unknown as { __zelvoState: Record<string, unknown> }).__zelvoState[name],
    field,
  )
}

/** Writes a field of the app-wide state of a test build. */
export async function setAppStateField(page: Page, field: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([name, next]) => {
      ;(window as unknown as { __zelvoState: Record<string, unknown> }).__zelvoState[name as string] = next
    },
    [field, value] as const,
  )
}

/** A user's log-in name and password. */
export interface Login {
  username: string
  password: string
}

/** Signs `login` in for `context`: the session cookie and the user store, as after a login in the app. */
export async function signIn(
  context: BrowserContext,
  login: Login,
  entries: Record<string, unknown> = {},
  standInUrl = apiUrl,
): Promise<{ id: string }> {
  const reply = await context.request.post(`${standInUrl}/login.php`, {
    form: { email: login.username, password: login.password, app: 'mobile' },
  })
  const body = (await reply.json()) as { id: string; username: string; favClub?: string }
  await storeUserEntries(context, {
    userId: body.id,
    username: body.username,
    favClub: body.favClub,
    ...entries,
  })
  return { id: body.id }
}

export const demoUser: Login = { username: 'demo', password: 'demo-pass' }
export const rivalUser: Login = { username: 'rival', password: 'rival-pass' }
