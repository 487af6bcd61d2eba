/*
 * Drives the app's tab bar in a browser and checks, mostly by the page's address, where a tap or a
 * back press leads. Every test gets a freshly signed-in page on the Home tab. Most then go on to
 * the rules screen, which lies below the Profile tab's root, so that a tab returning to its stack
 * can be told from one returning to its root. Some call the app's `__zelvoServices` hook inside
 * the page instead of tapping.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, visible } from './support/browser'
import { signedInPage, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title })

describe('tab stacks', () => {
  const suite = usePhoneContext()
  let page: Page
  // Registered after `usePhoneContext`, so it runs once the fresh context exists; before that,
  // reading `suite.context` throws.
  beforeEach(async () => {
    page = await signedInPage(suite.context)
  })

  async function openRules(): Promise<void> {
    await tabButton(page, 'Profile').click()
    await page.waitForURL(/#\/tab\/profile$/)
    await visible(page.getByText('Rules', { exact: true })).click()
    await page.waitForURL(/#\/tab\/profile\/more\/rules$/)
  }

  it('keeps each tab its own stack', async () => {
    await openRules()
    await expectAccessible(page)
    await tabButton(page, 'Home').click()
    await page.waitForURL(/#\/tab\/home$/)
    // Home was in between, so this tap switches tabs and brings back the rules screen. A tap on
    // the tab already shown resets it instead, as a later test checks.
    await tabButton(page, 'Profile').click()
    await page.waitForURL(/#\/tab\/profile\/more\/rules$/)
  })

  it('opens the Chat tab and keeps it its own stack', async () => {
    await openRules()
    await tabButton(page, 'Chat').click()
    await page.waitForURL(/#\/tab\/chat$/)
    await visible(page.locator('.channel-list-card', { hasText: 'General' })).click()
    await page.waitForURL(/#\/tab\/chat\/threads\/1$/)
    await tabButton(page, 'Profile').click()
    await page.waitForURL(/#\/tab\/profile\/more\/rules$/)
    await tabButton(page, 'Chat').click()
    await page.waitForURL(/#\/tab\/chat\/threads\/1$/)
  })

  it('opens the Fantasy tab and keeps it its own stack', async () => {
    await openRules()
    await tabButton(page, 'Fantasy').click()
    await page.waitForURL(/#\/tab\/fantasy$/)
    await tabButton(page, 'Profile').click()
    await page.waitForURL(/#\/tab\/profile\/more\/rules$/)
  })

  it('opens and closes a rules section on a tap on its heading', async () => {
    await openRules()
    await visible(page.locator('ion-segment-button', { hasText: 'ZELVO DRAFT' })).click()
    const fullText = visible(page.getByText(/^The draft runs in snake order/))
    const heading = visible(page.locator('ion-item-divider', { hasText: /^Draft$/ }))
    await heading.click()
    await expect.poll(() => fullText.count()).toBe(1)
    await expectAccessible(page)
    await heading.click()
    await expect.poll(() => fullText.count()).toBe(0)
  })

  it('returns a reselected tab to its root', async () => {
    await openRules()
    await tabButton(page, 'Profile').click()
    await page.waitForURL(/#\/tab\/profile$/)
  })

  it('returns a reselected tab to its root when its stack began with a screen opened from another tab', async () => {
    // The hook puts `pick-club` on the Profile tab while Home is shown, so the tab's stack starts
    // without its root. The tap must still end at `/tab/profile`.
    await page.evaluate(() =>
      (window as unknown as { __zelvoServices: { go(state: string): void } }).__zelvoServices.go(
        'tab.pick-club',
      ),
    )
    await page.waitForURL(/#\/tab\/profile\/pick-club$/)
    await tabButton(page, 'Profile').click()
    await page.waitForURL(/#\/tab\/profile$/)
  })

  it('keeps the optional parameters of a screen across a reload', async () => {
    await page.evaluate(() =>
      (
        window as unknown as { __zelvoServices: { go(state: string, params: object): void } }
      ).__zelvoServices.go('tab.invite', { leagueId: 78 }),
    )
    await page.waitForURL(/#\/tab\/fantasy\/invite\?leagueId=78$/)
    await page.reload()
    await page.waitForURL(/#\/tab\/fantasy\/invite\?leagueId=78$/)
    // One request comes from the first opening and one from the reload; equal bodies show that
    // `leagueId` survived in the address.
    await expect
      .poll(async () => (await standIn.requestsTo('leagues/getleague.php')).map((request) => request.body))
      .toEqual(['id=78', 'id=78'])
  })

  it('goes back one screen on the device back button, and closes an open player card first', async () => {
    await openRules()
    await page.evaluate(() =>
      (
        window as unknown as { __zelvoServices: { showPlayerModal(id: string): void } }
      ).__zelvoServices.showPlayerModal('5005'),
    )
    const card = page.locator('ion-modal.player-modal')
    await expect.poll(() => card.evaluate((modal) => modal.classList.contains('show-modal'))).toBe(true)
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await expect.poll(() => card.evaluate((modal) => modal.classList.contains('show-modal'))).toBe(false)
    // The first press is spent on the card, so the address has not moved; the second press goes
    // from the rules to the profile.
    expect(page.url()).toMatch(/#\/tab\/profile\/more\/rules$/)
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await page.waitForURL(/#\/tab\/profile$/)
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    // At the tab's root a press is expected to change nothing, and there is no event to wait for,
    // so the test gives a wrong navigation 300 ms to show up.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/tab\/profile$/)
  })
})
