import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appStateField, openApp, standIn, visible } from './support/browser'
import { callsOf, logInForm, runUser, submitLogIn, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** The operations and arguments of the deep-link fake's calls. */
async function deepLinkCalls(page: Page): Promise<unknown[][]> {
  return (await callsOf(page, 'deepLinks')).map(({ operation, args }) => [operation, ...args])
}

describe('onboarding', () => {
  const suite = usePhoneContext()

  it('leads a new user from the splash screen through sign-up, club and push into the tabs', async () => {
    const page = await openApp(suite.context, '#/splash')
    // The fakes have to exist before the system can be set, and it is set before the first tap.
    // With "ios" the club step is followed by the push screen; the test below that leaves it alone
    // goes from the club straight to the tabs.
    await page.waitForFunction(() => window.__zelvoFakes !== undefined)
    await page.evaluate(() => {
      if (window.__zelvoFakes) window.__zelvoFakes.os = 'ios'
    })
    await visible(page.getByRole('button', { name: 'Get Started Now' })).click()
    await page.waitForURL(/#\/sign-up$/)
    await expectAccessible(page)

    await visible(page.getByLabel('Email')).fill('fresh@zelvo.test')
    // The username is suggested from the address.
    await expect.poll(() => visible(page.getByLabel('Username')).inputValue()).toBe('fresh')
    const create = visible(page.getByRole('button', { name: 'Create a Zelvo Account' }))
    // Email and username are filled but the password is not, so the form offers no button yet.
    expect(await create.count()).toBe(0)
    await visible(page.getByLabel('Password')).fill('fresh-pass')
    await expectAccessible(page)
    await create.click()
    await page.waitForURL(/#\/pick-club$/)
    // Fixes the order of the fields as well as their encoding, where "@" becomes %40.
    expect((await standIn.requestsTo('register.php'))[0]?.body).toBe(
      'email=fresh%40zelvo.test&username=fresh&password=fresh-pass&app=mobile',
    )

    await visible(page.getByRole('radio', { name: 'Chelsea' })).click()
    await expectAccessible(page)
    await visible(page.getByRole('button', { name: 'Next' })).click()
    await page.waitForURL(/#\/enable-push$/)
    await expectAccessible(page)
    expect(await appStateField(page, 'favoriteClub')).toBe('CHE')
    // Polled because the app moves to the next screen without the test knowing whether the save
    // has arrived yet.
    await expect.poll(async () => (await standIn.requestsTo('profile/save.php'))[0]?.body).toBe('favClub=CHE')

    await visible(page.getByRole('button', { name: 'Allow', exact: true })).click()
    await page.waitForURL(/#\/tab\/home$/)
    expect((await callsOf(page, 'push')).map((call) => call.operation)).toContain('register')
    // The new account's id isn't known beforehand, so it is read from the app's state and made a
    // string, the form in which `setIdentity` gets it.
    const userId = String(await appStateField(page, 'userId'))
    await expect.poll(() => deepLinkCalls(page)).toContainEqual(['setIdentity', userId])
  })

  it("keeps the club a new user chose: on Home, in the Profile tab's picker and after the profile loads again", async () => {
    const page = await openApp(suite.context, '#/login')
    await submitLogIn(page, { username: 'newbie', password: 'newbie-pass' })
    await page.waitForURL(/#\/pick-club$/)
    await visible(page.getByRole('radio', { name: 'West Ham' })).waitFor()
    await expectAccessible(page)
    // The last club of the list, so that the picker has to scroll to it.
    await visible(page.getByRole('radio', { name: 'West Ham' })).click()
    await visible(page.getByRole('button', { name: 'Next' })).click()
    await page.waitForURL(/#\/tab\/home$/)
    const banner = visible(page.locator('.fixture-banner'))
    // Comparing the whole list demands exactly one visible banner, and that it names the chosen
    // club.
    await expect.poll(() => banner.allInnerTexts()).toEqual([expect.stringMatching(/WHU/)])
    const saved = (await standIn.requestsTo('profile/save.php')).map((request) => request.body)
    expect(saved).toContain('favClub=WHU')
    await expectAccessible(page)

    // The onboarding's picker stays behind the tabs; the Profile tab's opens on the chosen row.
    await visible(page.locator('ion-tab-button', { hasText: 'Profile' })).click()
    await visible(page.getByRole('button', { name: 'Change Favorite Club' })).click()
    await page.waitForURL(/#\/tab\/profile\/pick-club\?settings=true$/)
    // Two pickers are in the document by now, each with this radio; `visible` narrows the search
    // to the one on show.
    const westHam = visible(page.getByRole('radio', { name: 'West Ham' }))
    await expect.poll(() => westHam.getAttribute('aria-checked')).toBe('true')
    // Being marked as checked is not enough: the row's lower edge must lie within the window. It
    // is polled, as scrolling may take a moment.
    await expect
      .poll(() => westHam.evaluate((radio) => radio.getBoundingClientRect().bottom <= window.innerHeight))
      .toBe(true)
    await expectAccessible(page)

    // Loads the profile from the server again, so the club must have been stored there and must
    // not be overwritten by an older value.
    expect(await runUser(page, 'loadProfile')).toMatchObject({ resolved: { favClub: 'WHU' } })
    // Changes the address before the reload, so that the app starts on Home and the banner has to
    // be built from what was kept.
    await page.evaluate(() => (location.hash = '#/tab/home'))
    await page.reload()
    await expect.poll(() => banner.allInnerTexts()).toEqual([expect.stringMatching(/WHU/)])
    expect(await appStateField(page, 'favoriteClub')).toBe('WHU')
  })

  it('takes a returning user from the log-in screen straight to the tabs', async () => {
    const page = await openApp(suite.context, '#/splash')
    await visible(page.getByRole('button', { name: /Sign In/ })).click()
    await page.waitForURL(/#\/login$/)
    const form = logInForm(page)
    await form.username.waitFor()
    await expectAccessible(page)
    await form.username.fill('demo')
    // A username alone brings no button, just as on the sign-up form.
    expect(await form.submit.count()).toBe(0)
    await form.password.fill('demo-pass')
    await form.submit.click()
    await page.waitForURL(/#\/tab\/home$/)
    expect((await callsOf(page, 'push')).map((call) => call.operation)).toContain('register')
    // 101 is the demo user's id, passed as a string here too.
    await expect.poll(() => deepLinkCalls(page)).toContainEqual(['setIdentity', '101'])
  })

  // Each case gives the labels with their values, the starting address and the address that a
  // successful submit leads to: the tabs for a known user, the club picker for a new one.
  it.each([
    ['the log-in form', '#/login', { 'Email or Username': 'demo', Password: 'demo-pass' }, /#\/tab\/home$/],
    [
      'the sign-up form',
      '#/sign-up',
      { Email: 'keys@zelvo.test', Username: 'keys', Password: 'keys-pass' },
      /#\/pick-club$/,
    ],
  ])('sends %s with the keyboard’s Go key', async (_case, address, fields, next) => {
    const page = await openApp(suite.context, address)
    for (const [label, value] of Object.entries(fields)) await visible(page.getByLabel(label)).fill(value)
    await expectAccessible(page)
    // Enter is pressed in the password field, the last one filled, and no button is touched, so
    // only the form's own submit can lead on.
    await visible(page.getByLabel('Password')).press('Enter')
    await page.waitForURL(next, { timeout: 5000 })
  })

  it('shows the server’s text for a refused login and stays', async () => {
    const page = await openApp(suite.context, '#/login')
    await submitLogIn(page, { username: 'demo', password: 'wrong-pass' })
    await expect.poll(() => visible(page.getByText('Invalid username or password.')).count()).toBe(1)
    expect(page.url()).toMatch(/#\/login$/)
    await expectAccessible(page)
    // The progress text must go after a refusal as well, or the form would stay covered.
    await expect.poll(() => visible(page.getByText('Logging In...')).count()).toBe(0)
  })

  it('sends a password reset for what the field holds and tells that it went', async () => {
    const page = await openApp(suite.context, '#/login')
    await logInForm(page).username.fill('demo')
    await visible(page.getByRole('button', { name: 'Forgot your password?' })).click()
    const dialog = visible(page.getByRole('dialog', { name: 'Reset Your Password?' }))
    await dialog.waitFor()
    await expectAccessible(page)
    // The dialog asks first, and the request goes out on this tap.
    await dialog.getByRole('button', { name: 'Reset' }).click()
    await expect.poll(() => visible(page.getByRole('dialog', { name: 'Email Sent!' })).count()).toBe(1)
    await expectAccessible(page)
    // The field takes an email or a username and its text is sent unchanged under "email", so here
    // the server gets "demo".
    expect((await standIn.requestsTo('resetpassword.php'))[0]?.body).toBe('email=demo')
  })
})
