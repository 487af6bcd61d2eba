import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { apiUrl, appUrl } from './ports'
import type { ScriptedReply, LoggedRequest } from '../../../dev-server/test-controls'

export const phone = { width: 390, height: 844 }

/** Starts the system Chromium headless. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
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
