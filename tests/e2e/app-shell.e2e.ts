/*
 * Drives the running app in a browser and checks what a user meets around the screens: the first
 * route and active league, the order in which services are created, the fallback route, the tab
 * bar and the back button. A test opens its page in the suite's context, signed out through
 * `openApp` or signed in through `signedInPage`, then reads the URL, the visible elements or a
 * field of the app state.
 */
import { describe, expect, it } from 'vitest'
import { appStateField, demoUser, openApp, setAppStateField, visible } from './support/browser'
import { signedInPage, usePhoneContext } from './support/suite'
import { startOrder } from '../../src/app/start-order'
import { expectAccessible } from './support/accessibility'

describe('app shell', () => {
  const suite = usePhoneContext()

  it('starts a signed-out user on splash with the weekly game active', async () => {
    const page = await openApp(suite.context)
    await page.waitForURL(/#\/splash$/)
    expect(await appStateField(page, 'activeLeague')).toBe('kvl')
    await visible(page.getByRole('button', { name: 'Get Started Now' })).waitFor()
    await expectAccessible(page)
  })

  it.each([
    ['the stored last league', { lastLeague: '77' }, '77'],
    ['"splash" without a last league', {}, 'splash'],
  ])('starts a stored user on home with %s active', async (_case, entries, league) => {
    const page = await signedInPage(suite.context, demoUser, entries)
    expect(await appStateField(page, 'activeLeague')).toBe(league)
  })

  it('creates the start services in their order before the first screen', async () => {
    const page = await openApp(suite.context)
    await page.waitForURL(/#\/splash$/)
    // The whole list is compared, so a service that is absent, added or out of its place fails the
    // test.
    const created = await page.evaluate(
      () => (window as unknown as { __zelvoServices: { created: string[] } }).__zelvoServices.created,
    )
    expect(created).toEqual(startOrder)
  })

  it('runs the fallback for an unknown address', async () => {
    const page = await openApp(suite.context, '#/no/such/screen')
    await page.waitForURL(/#\/splash$/)
  })

  it('shows the five tabs in order and the Chat badge with the unread count', async () => {
    const page = await signedInPage(suite.context)
    const titles = await visible(page.locator('ion-tab-button')).allInnerTexts()
    expect(titles.map((title) => title.trim())).toEqual(['Home', 'Fantasy', 'Chat', 'EPL', 'Profile'])
    const badge = page.locator('ion-tab-button', { hasText: 'Chat' }).locator('ion-badge')
    // At zero the badge is not in the page at all, which is why the elements are counted instead
    // of reading a text of "0".
    expect(await badge.count()).toBe(0)
    await setAppStateField(page, 'unreadChat', 3)
    await expect.poll(() => badge.innerText()).toBe('3')
    await expectAccessible(page)
    await setAppStateField(page, 'unreadChat', 0)
    await expect.poll(() => badge.count()).toBe(0)
  })

  it('shows the development watermark in a development build', async () => {
    const page = await openApp(suite.context)
    await page.waitForURL(/#\/splash$/)
    expect(await visible(page.getByText('Dev Version')).count()).toBe(1)
  })

  it('stays on the first screen of a tab on the device back button', async () => {
    const page = await signedInPage(suite.context)
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    // No event tells that a navigation did not happen. The pause gives a wrong one time to show in
    // the URL; an immediate check would pass too early.
    await page.waitForTimeout(200)
    expect(page.url()).toMatch(/#\/tab\/home$/)
  })
})
