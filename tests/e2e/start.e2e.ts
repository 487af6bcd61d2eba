/*
 * Opens the app in a fresh phone-sized context with nobody signed in and checks that it lands on
 * splash at the expected viewport size.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser, openApp, phoneContext, standIn } from './support/browser'

describe('start', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser.close()
  })
  beforeEach(() => standIn.reset())

  it('shows the first screen of a signed-out user', async () => {
    const context = await phoneContext(browser)
    // No hash is passed, so the app itself has to choose splash.
    const page = await openApp(context)
    await page.waitForURL(/#\/splash$/)
    expect(await page.viewportSize()).toEqual({ width: 390, height: 844 })
    await context.close()
  })
})
