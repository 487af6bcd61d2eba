/*
 * Checks what the app does with analytics, the ad banner's space and push notifications in a build
 * where fakes take the place of the device. The tests read the calls the fakes recorded, or feed
 * notifications in through hooks on the page's window, and then look at the screen. Every test
 * starts on a new splash page; those that follow a notification into the tabs swap it for one
 * opened after signing in.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import type { DeliveredPush, FakeHooks } from '../../src/platform/fakes'
import { demoUser, openApp, phone, setAppStateField, signIn, visible } from './support/browser'
import { callsOf, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

interface TestWindow {
  __zelvoFakes: FakeHooks
}

function deliverPush(page: Page, push: DeliveredPush): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the
  // notification is passed as an argument and must be serialisable.
  return page.evaluate(
    (notification) => (window as unknown as TestWindow).__zelvoFakes.deliverPush(notification),
    push,
  )
}

const inUse = { closed: false, asleep: false }
/**
 * With `asleep` true a notification leads straight to its screen; with `inUse` it shows a toast
 * first, and only a click on that leads there.
 */
const asleep = { closed: false, asleep: true }

describe('device facilities of a test build', () => {
  const suite = usePhoneContext()
  let page: Page

  /** The splash screen, with the fakes installed at boot, once the app is mounted. */
  async function onSplash(): Promise<Page> {
    const opened = await openApp(suite.context, '#/splash')
    // Waits for both: without the hooks `deliverPush` would throw, and an `.ion-page` element
    // shows that the app has mounted.
    await opened.waitForFunction(() => '__zelvoFakes' in window && document.querySelector('.ion-page'))
    return opened
  }

  /** The splash screen of a signed-in user, whom a notification may lead into the tabs. */
  async function signedInOnSplash(): Promise<void> {
    // `beforeEach` opened this page before anyone was signed in, so it is replaced by one that
    // boots after the sign-in.
    await page.close()
    await signIn(suite.context, demoUser)
    page = await onSplash()
  }

  beforeEach(async () => {
    page = await onSplash()
  })

  it('the analytics tracker starts before the first page view', async () => {
    await expect.poll(async () => (await callsOf(page, 'analyticsTracker')).length).toBeGreaterThanOrEqual(3)
    const calls = (await callsOf(page, 'analyticsTracker')).map(({ operation, args }) => [operation, ...args])
    // Later calls are ignored, but these three must come first and in this order. Each is
    // flattened to its name and arguments, so a trackView call with "splash" becomes ['trackView',
    // 'splash'].
    expect(calls.slice(0, 3)).toEqual([
      ['startTracker', expect.any(String)],
      ['reportUncaughtExceptions'],
      ['trackView', 'splash'],
    ])
  })

  it('leaves the bottom 50 pixels to the ad banner while it is meant to show', async () => {
    const viewHeight = () =>
      page.evaluate(() => document.querySelector('.main-nav-view')?.getBoundingClientRect().height)
    await setAppStateField(page, 'hasAds', true)
    await expect.poll(viewHeight).toBe(phone.height - 50)
    // Turning ads off must give the space back: a phone 800 pixels high would measure 750 and then
    // 800.
    await setAppStateField(page, 'hasAds', false)
    await expect.poll(viewHeight).toBe(phone.height)
  })

  it('a notification for another screen shows a toast that leads there', async () => {
    await signedInOnSplash()
    await deliverPush(page, {
      text: 'Your challenge has started',
      payload: { state: 'tab.home' },
      app: inUse,
    })
    const toast = visible(page.getByRole('button', { name: 'Your challenge has started' }))
    await toast.waitFor()
    await expectAccessible(page)
    await toast.click()
    await page.waitForURL(/#\/tab\/home$/)
  })

  it('a notification for the screen on show shows nothing', async () => {
    await deliverPush(page, { text: 'About this screen', payload: { state: 'splash' }, app: inUse })
    // A later toast shows: the first notification, handled before it, showed none.
    await deliverPush(page, { text: 'About elsewhere', payload: { state: 'tab.home' }, app: inUse })
    await visible(page.getByText('About elsewhere')).waitFor()
    expect(await visible(page.getByText('About this screen')).count()).toBe(0)
  })

  it('a notification opened from the tray goes straight to its screen', async () => {
    await signedInOnSplash()
    await deliverPush(page, {
      text: 'Draft starts soon',
      payload: { state: 'tab.home', params: {} },
      app: asleep,
    })
    await page.waitForURL(/#\/tab\/home$/)
    expect(await visible(page.getByText('Draft starts soon')).count()).toBe(0)
  })
})
