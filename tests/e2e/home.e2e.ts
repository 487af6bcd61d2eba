/*
 * Checks what the Home tab offers: the match of the user's club, the player news, and the start
 * page from which draft leagues are joined, created or renewed. openHome returns once a news card
 * shows, so the tests can begin from a loaded list. Actions are then followed to the request body
 * that standIn logged and to the app's state, since a dialog alone would not prove what was sent.
 * The last test reads the order in which the app created its services.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appStateField, demoUser, standIn, visible } from './support/browser'
import { rivalUser, signedInPage, usePhoneContext, type Login } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** The Home tab of `login` signed in, once its first news thread shows. */
async function openHome(
  context: BrowserContext,
  login: Login = demoUser,
  entries: Record<string, unknown> = {},
): Promise<Page> {
  // The extra entries are handed on to the sign-in, which is how the club test starts with another
  // favClub than usual.
  const page = await signedInPage(context, login, entries)
  await newsCards(page).first().waitFor()
  return page
}

const newsCards = (page: Page) => visible(page.locator('.home-thread'))
const banner = (page: Page) => visible(page.locator('.fixture-banner'))

describe('the Home tab', () => {
  const suite = usePhoneContext()

  it('shows the stored club’s match of the week and the player news, 20 at first', async () => {
    const page = await openHome(suite.context)
    // Arsenal play twice this gameweek; the later-listed match shows, before its kick-off.
    await expect
      .poll(() => banner(page).locator('.fixture-banner-label').allInnerTexts())
      .toEqual(['LIV  0', 'ARS  0'])
    // Day and time are checked by form alone: a weekday, a line break, then a two-digit 12-hour
    // time such as "03:00 PM".
    expect(await banner(page).locator('.fixture-banner-centre').innerText()).toMatch(
      /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day\n\d{2}:\d{2} [AP]M$/,
    )
    // The badges have to stand in the same order as the labels above, LIV before ARS.
    expect(
      await banner(page)
        .locator('img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual(['img/clubs/liv.png', 'img/clubs/ars.png'])
    expect(await newsCards(page).count()).toBe(20)
    await expectAccessible(page)
    const first = newsCards(page).first()
    expect(await first.locator('.thread-item-header').innerText()).toMatch(/T\. Halvørsen\s+ARS - MID/)
    // The word is found inside a b element, so the markup of the news text is rendered and not
    // shown as characters.
    expect(await first.locator('.thread-item-subject b').innerText()).toBe('fit')
    // If no request was logged, threadQuery is undefined and the check below fails on the
    // comparison instead of throwing.
    const [threadQuery] = await standIn.requestsTo('realtime/getThreads')
    expect(threadQuery?.body).toBe('channelTitle=Player+Updates&isRich=true')
  })

  it('shows the rest of the news when the list is scrolled to its end', async () => {
    const page = await openHome(suite.context)
    expect(await newsCards(page).count()).toBe(20)
    // Ionic scrolls inside the ion-content component, so its own scrollToBottom is called instead
    // of scrolling the window. The 0 is the duration, which makes the list jump without animation.
    await visible(page.locator('ion-content')).evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    )
    // The remaining five cards join the first 20.
    await expect.poll(() => newsCards(page).count()).toBe(25)
    // With nothing left to load, the element that triggers loading must no longer be on screen.
    expect(await visible(page.locator('ion-infinite-scroll')).count()).toBe(0)
  })

  it('opens the player card from a news card’s jersey, not the thread', async () => {
    const page = await openHome(suite.context)
    // The jersey is a button of its own inside the card, so one click could reach both. The
    // unchanged address at the end shows that the thread did not open as well.
    await visible(page.getByRole('button', { name: 'Player card of T. Halvørsen' })).click()
    await expect.poll(() => appStateField(page, 'playerModalId')).toBe('5005')
    expect(await appStateField(page, 'playerModalClub')).toBe('ARS')
    expect(page.url()).toMatch(/#\/tab\/home$/)
  })

  it('invites a user without a club to choose one, and then shows that club’s match', async () => {
    // With this value the app treats the user as having no club and shows the prompt in place of a
    // match.
    const page = await openHome(suite.context, demoUser, { favClub: 'zel' })
    const prompt = visible(page.getByRole('button', { name: 'Tap here to select your favorite club!' }))
    await prompt.click()
    await page.waitForURL(/#\/tab\/profile\/pick-club\?settings=true$/)
    await visible(page.getByRole('radio', { name: 'Chelsea' })).click()
    await expectAccessible(page)
    await visible(page.getByRole('button', { name: 'Save' })).click()
    await visible(page.locator('ion-tab-button', { hasText: 'Home' })).click()
    await page.waitForURL(/#\/tab\/home$/)
    // Each label is the club's short name, two spaces and a score. The digit is left open, so the
    // check holds whatever the score is.
    await expect
      .poll(() => banner(page).locator('.fixture-banner-label').allInnerTexts())
      .toEqual([expect.stringMatching(/^CHE {2}\d$/), expect.stringMatching(/^NEW {2}\d$/)])
    expect(await prompt.count()).toBe(0)
  })

  it('joins a draft league by code from the start page and welcomes the user', async () => {
    const page = await openHome(suite.context, rivalUser)
    const join = visible(page.getByRole('button', { name: 'JOIN', exact: true }))
    // JOIN stays disabled while the code field is empty. The later click needs no wait of its own,
    // because Playwright holds it until the button is enabled.
    expect(await join.isDisabled()).toBe(true)
    await visible(page.getByLabel('Enter league ref code to join')).fill('OFFICE78')
    await join.click()
    const welcome = visible(page.getByRole('dialog', { name: 'Welcome!' }))
    // The league's name is polled for inside the dialog, as the dialog may open before the name is
    // filled in.
    await expect.poll(() => welcome.getByText('Office Cup').count()).toBe(1)
    expect((await standIn.requestsTo('teams/joinleague2.php'))[0]?.body).toBe('refCode=OFFICE78')
    await expectAccessible(page)
  })

  it('creates a draft league from its popup and makes it the active league', async () => {
    const page = await openHome(suite.context, rivalUser)
    await visible(page.getByRole('button', { name: 'CREATE A ZELVO DRAFT LEAGUE' })).click()
    const popup = visible(page.getByRole('dialog', { name: 'Create a League' }))
    await popup.getByLabel('League name').fill('Friday Five')
    await expectAccessible(page)
    await popup.getByRole('button', { name: 'CONFIRM AND TAKE ME TO LEAGUE' }).click()
    // Once the popup has closed the league has been created, so the request and the active league
    // are read without polling.
    await expect.poll(() => popup.count()).toBe(0)
    const [created] = await standIn.requestsTo('teams/createleague.php')
    // The space is sent as %20 here, while the news query above sends it as a plus sign. Bodies
    // are compared as exact text, so the encoding is part of what is checked.
    expect(created?.body).toBe('leagueName=Friday%20Five')
    expect(await appStateField(page, 'activeLeague')).toMatch(/^\d+$/)
  })

  it('renews last season’s league and then makes the renewed league active', async () => {
    const page = await openHome(suite.context)
    await visible(page.getByText('RENEW YOUR 16/17 DRAFT LEAGUES')).waitFor()
    await visible(page.getByRole('button', { name: 'RENEW Last Season' })).click()
    const renewed = visible(page.getByRole('dialog', { name: 'League Renewed!' }))
    await renewed.waitFor()
    await expectAccessible(page)
    // The dialog has to be confirmed before the new league is expected to be active.
    await renewed.getByRole('button', { name: 'Okay' }).click()
    // The request names the old league, 70, while the active league below gets a new id of at
    // least four digits.
    expect((await standIn.requestsTo('leagues/renewleague'))[0]?.body).toBe('league_id=70')
    await expect.poll(() => appStateField(page, 'activeLeague')).toMatch(/^\d{4,}$/)
    // The reloaded teams hold no renewable league any more.
    expect(await visible(page.getByText('RENEW YOUR 16/17 DRAFT LEAGUES')).count()).toBe(0)
  })

  it('creates the services of the Home screen in their order after the start ones', async () => {
    const page = await openHome(suite.context)
    // The app keeps the names of its services on window in the order of their creation.
    const created = await page.evaluate(
      () => (window as unknown as { __zelvoServices: { created: string[] } }).__zelvoServices.created,
    )
    // Filtering keeps that order and drops every other service, so others may be created in
    // between without failing the test. A service created twice would fail it.
    const homeServices = created.filter((name) =>
      ['League', 'Draft', 'PlayerUpdates', 'Share', 'Chat'].includes(name),
    )
    expect(homeServices).toEqual(['League', 'Draft', 'PlayerUpdates', 'Share', 'Chat'])
    // League is the first of the five, so finding it after User places the other four after User
    // too.
    expect(created.indexOf('League')).toBeGreaterThan(created.indexOf('User'))
  })
})
