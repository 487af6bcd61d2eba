import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appUrl } from './support/ports'
import { appStateField, demoUser, openApp, standIn, visible } from './support/browser'
import { logInOnScreen, rivalUser, runUser, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** The keys of the user store in the page's storage. */
function storedKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, where localStorage exists. The prefix is cut off, so
  // CapacitorStorage.userCache.userId comes back as userId, and sorting keeps comparisons
  // independent of storage order.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.userCache.'))
      .map((key) => key.slice('CapacitorStorage.userCache.'.length))
      .sort(),
  )
}

/** Opens the app at its bare address, where the route fallback picks the first screen. */
async function restart(page: Page): Promise<string[]> {
  const shown: string[] = []
  // Listening starts before the navigation so that early redirects are caught; a change of hash
  // alone counts as a navigation too.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(new URL(frame.url()).hash)
  })
  // An address without a fragment loads the document anew even when the page is already at some
  // hash, so nothing held in memory survives.
  await page.goto(`${appUrl}/`)
  // The array keeps filling after it is returned, so a caller should wait for the final address
  // before judging it.
  return shown
}

/** The bodies the stand-in received on `path`, in order. */
async function bodiesOf(path: string): Promise<string[]> {
  return (await standIn.requestsTo(path)).map((request) => request.body)
}

/** The whole page's text, the screens Ionic keeps hidden included. */
function pageText(page: Page): Promise<string> {
  // textContent ignores styling, whereas innerText would skip the hidden screens.
  return page.evaluate(() => document.body.textContent ?? '')
}

describe('session', () => {
  const suite = usePhoneContext()

  it('stays signed in across a reload, and a logout ends on splash after one', async () => {
    const page = await openApp(suite.context, '#/splash')
    await page.waitForURL(/#\/splash$/)
    expect(await runUser(page, 'login', 'demo', 'demo-pass')).toMatchObject({ resolved: { id: '101' } })
    expect(await storedKeys(page)).toEqual(['favClub', 'hasAds', 'newUser', 'userId', 'username'])

    const shown = await restart(page)
    await page.waitForURL(/#\/tab\/home$/)
    // Every hash since the restart is checked, so even a brief pass through splash on the way to
    // Home fails.
    expect(shown.some((hash) => hash.startsWith('#/splash'))).toBe(false)
    expect(await visible(page.locator('ion-tab-button', { hasText: 'Home' })).count()).toBe(1)
    expect(await runUser(page, 'getUserId')).toEqual({ resolved: '101' })
    expect(await appStateField(page, 'favoriteClub')).toBe('ars')
    // The session cookie came through the reload too.
    expect(await runUser(page, 'loadProfile')).toMatchObject({ resolved: { username: 'demo' } })

    expect(await runUser(page, 'logout')).toMatchObject({ resolved: { response_type: 1 } })
    await page.waitForURL(/#\/splash$/)
    expect(await storedKeys(page)).toEqual([])
    // Without any logout request the value is undefined, which fails as well.
    expect((await standIn.requestsTo('logout.php'))[0]?.hadCookie).toBe(true)

    await restart(page)
    await page.waitForURL(/#\/splash$/)
    // toEqual treats an undefined property like an absent one, so this mainly proves that the call
    // did not reject and gave no id.
    expect(await runUser(page, 'getUserId')).toEqual({ resolved: undefined })
  })

  it('a logout from the Profile tab drops the screens of the user, so the next one sees only their own', async () => {
    const page = await openApp(suite.context, '#/splash')
    await page.waitForURL(/#\/splash$/)
    await logInOnScreen(page, demoUser)
    // The demo user's Home offers to renew their league of last season.
    await visible(page.getByRole('button', { name: 'RENEW Last Season' })).waitFor()
    const tab = (name: string) => visible(page.locator('ion-tab-button', { hasText: name }))
    // Deliberately not wrapped in visible(), so a leftover Profile screen would add a second name
    // to the list.
    const usernames = () => page.locator('.profile-username').allTextContents()

    await tab('Profile').click()
    await page.waitForURL(/#\/tab\/profile$/)
    await expect.poll(usernames).toEqual(['demo'])
    // A handle stays bound to this very element. A locator would look again later and find the
    // next user's tabs instead. Should the handle be null, the later check gets undefined and
    // fails.
    const demoShell = await page.locator('ion-tabs').elementHandle()
    await visible(page.getByRole('button', { name: 'Logout' })).click()
    await page.waitForURL(/#\/splash$/)

    await logInOnScreen(page, rivalUser)
    await visible(page.locator('.home-thread')).first().waitFor()
    await tab('Profile').click()
    await page.waitForURL(/#\/tab\/profile$/)
    // Hidden screens count too: no copy of the demo user's Profile or Home is left in the page.
    await expect.poll(usernames).toEqual(['rival'])
    expect(await demoShell?.evaluate((shell) => shell.isConnected)).toBe(false)
    expect(await pageText(page)).not.toMatch(/demo|Old Dynamos/i)
    expect(await appStateField(page, 'userId')).toBe('102')
  })

  it('after a logout asks nothing as nobody, and no back leads a signed-out user to a signed-in screen', async () => {
    const page = await openApp(suite.context, '#/splash')
    const asked: string[] = []
    const pageErrors: string[] = []
    // The listeners are added once openApp has loaded the page, so requests made before that are
    // not in the list.
    page.on('request', (request) => asked.push(request.url()))
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await logInOnScreen(page, demoUser)
    await visible(page.locator('ion-tab-button', { hasText: 'Profile' })).click()
    await page.waitForURL(/#\/tab\/profile$/)
    await visible(page.getByRole('button', { name: 'Logout' })).click()
    await page.waitForURL(/#\/splash$/)
    const getStarted = visible(page.getByRole('button', { name: 'Get Started Now' }))
    await getStarted.waitFor()
    await expectAccessible(page)

    await page.goBack()
    await expect.poll(() => getStarted.count()).toBe(1)
    expect(page.url()).toMatch(/#\/splash$/)
    // Ionic takes the phone's hardware back button as this event on the document, a different path
    // from the browser history used above.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await expect.poll(() => getStarted.count()).toBe(1)
    // A move from here shows its screen.
    await visible(page.getByRole('button', { name: /Sign In/ })).click()
    await visible(page.getByLabel('Password')).waitFor()
    await expectAccessible(page)

    // The single entry belongs to the signed-in user 101; a further request after the logout, with
    // whatever id, would lengthen the list.
    expect(await bodiesOf('v2/users/userget.php')).toEqual(['user_id=101'])
    // An address ending in /images/ has no file name, as when an image is requested for a user
    // without one.
    expect(asked.filter((url) => url.endsWith('/images/'))).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('an HTTP 401 on a screen ends on splash without building that screen again as nobody', async () => {
    const page = await openApp(suite.context, '#/splash')
    await logInOnScreen(page, demoUser)
    await visible(page.locator('ion-tab-button', { hasText: 'Profile' })).click()
    await page.waitForURL(/#\/tab\/profile$/)
    // The reply is scripted before the tap, so the request that the tap sets off meets the 401.
    await standIn.script({ path: 'profile/getuserprofile.php', status: 401 })
    await visible(page.getByRole('button', { name: 'Notification Settings' })).click()
    await page.waitForURL(/#\/splash$/)
    await visible(page.getByRole('button', { name: 'Get Started Now' })).waitFor()
    // Building the screen again would ask for the profile a second time and leave two entries in
    // the log.
    expect(await standIn.requestsTo('profile/getuserprofile.php')).toHaveLength(1)
    expect(await runUser(page, 'getUserId')).toEqual({ resolved: undefined })
    await page.goBack()
    await expect.poll(() => visible(page.getByRole('button', { name: 'Get Started Now' })).count()).toBe(1)
    expect(page.url()).toMatch(/#\/splash$/)
  })

  it('a refused login shows the server’s text and stores nothing', async () => {
    const page = await openApp(suite.context, '#/splash')
    await page.waitForURL(/#\/splash$/)
    expect(await runUser(page, 'login', 'demo', 'wrong')).toEqual({
      rejected: 'Invalid username or password.',
    })
    // The text must settle at exactly one visible copy; a lasting duplicate fails just as a
    // missing message does.
    await expect.poll(() => visible(page.getByText('Invalid username or password.')).count()).toBe(1)
    expect(await storedKeys(page)).toEqual([])
  })

  it('logs in through Facebook with the test build’s Facebook', async () => {
    const page = await openApp(suite.context, '#/splash')
    await page.waitForURL(/#\/splash$/)
    expect(await runUser(page, 'loginFacebook')).toMatchObject({ resolved: { id: '104', username: 'fbfan' } })
    expect(await storedKeys(page)).toContain('isFacebook')
    const [sent] = await standIn.requestsTo('loginfacebook.php')
    // Comparing the whole body fixes the order of the fields and rules out extra ones; %40 is the
    // form-encoded @ of the address.
    expect(sent?.body).toBe(
      'email=fbfan%40zelvo.test&access_token=fb-token-10000104&fbid=10000104&app=mobile',
    )
  })
})
