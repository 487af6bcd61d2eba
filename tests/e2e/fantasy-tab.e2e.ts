/*
 * Drives the Fantasy tab as a user would and checks which league it shows, how the sub-tab bar
 * follows that league, and what is stored or asked of the server. openFantasy supplies the page,
 * the small locator helpers act on it, and results are read from the screen, from the app's state
 * fields and from the request log of standIn. The helpers look elements up afresh at each call, so
 * they stay usable after the tab switches leagues. An answer scripted on standIn has to be in
 * place before the step that triggers its request.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appStateField, demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { callsOf, rivalUser, signedInPage, usePhoneContext, type Login } from './support/suite'
import { expectAccessible } from './support/accessibility'

const newbieUser: Login = { username: 'newbie', password: 'newbie-pass' }

/** The Fantasy tab of `login`, opened at `hash`, or from the tab bar when none is given. */
async function openFantasy(context: BrowserContext, login: Login = demoUser, hash?: string): Promise<Page> {
  // With an address the user is signed in on the context before the page opens, so the first load
  // already lands on the tab. Nothing is awaited after that, so callers have to poll for the title
  // or the start page before they read anything else.
  if (hash) {
    await signIn(context, login)
    return openApp(context, hash)
  }
  const page = await signedInPage(context, login)
  await tabButton(page, 'Fantasy').click()
  await page.waitForURL(/#\/tab\/fantasy$/)
  // The address changes before the tab shows: Home, with a start page of its own, may still be on screen.
  await title(page).waitFor()
  // Home is recognised by its logo, and the wait also ends at once if no such page exists. Without
  // it a lookup such as splash could find Home's start page instead of the one under test.
  await page.locator('ion-tabs .ion-page:has(.home-logo)').waitFor({ state: 'hidden' })
  return page
}

const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title })
/**
 * The title is both the name of the shown league and the button that opens the switcher. On the
 * start page it reads "Devir IVU".
 */
const title = (page: Page) => visible(page.locator('.tab-fantasy-title'))
const subTabs = (page: Page) => visible(page.locator('.sub-tabs').getByRole('tab'))
const selectedTab = (page: Page) => visible(page.locator('.sub-tabs').getByRole('tab', { selected: true }))
const share = (page: Page) => visible(page.getByRole('button', { name: 'Share' }))
/**
 * This line of text serves as the sign that the draft start page is showing.
 */
const splash = (page: Page) => visible(page.getByText('EXPERIENCE THE THRILL OF THE DRAFT'))
const switcher = (page: Page) => visible(page.getByRole('dialog', { name: 'Leagues' }))
const entries = (page: Page) => switcher(page).locator('.league-dropdown-entry')

/** Opens the switcher from the title and waits for its entries. */
async function openSwitcher(page: Page): Promise<Locator> {
  await title(page).click()
  // Only the first entry is awaited, and the teams may follow later, so tests that count entries
  // poll for the number they expect.
  await entries(page).first().waitFor()
  return switcher(page)
}

/** Chooses the switcher's entry that reads `text`, once the switcher has gone. */
async function choose(page: Page, text: string): Promise<void> {
  const dialog = await openSwitcher(page)
  // The text may stand anywhere in an entry: "Office Cup" picks "Demo Dynamos II Office Cup". It
  // has to fit exactly one entry, because a click on a locator with several matches fails.
  await dialog.locator('.league-dropdown-entry', { hasText: text }).click()
  // Waiting until the dialog is gone lets the next step click the title again without meeting a
  // switcher that is still closing.
  await expect.poll(() => switcher(page).count()).toBe(0)
}

/**
 * Returns the raw stored text, which is JSON, so league 78 comes back as "78" with its quotes. It
 * is null when nothing was stored.
 */
const storedLastLeague = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.userCache.lastLeague'))

describe('the Fantasy tab', () => {
  const suite = usePhoneContext()

  it('shows the draft start page without a sub-tab bar while no league was chosen', async () => {
    const page = await openFantasy(suite.context)
    await splash(page).waitFor()
    expect(await title(page).innerText()).toBe('Devir IVU')
    expect(await subTabs(page).count()).toBe(0)
    // The start page stands for no league, so no league record may be requested for it.
    expect(await standIn.requestsTo('leagues/getleague.php')).toEqual([])
    await expectAccessible(page)
  })

  it('shows a draft league by address on MY LINEUP, shares it, and keeps the sub-tab across sets', async () => {
    // activeTab counts from zero, so 1 means the second label, MY LINEUP.
    const page = await openFantasy(suite.context, demoUser, '#/tab/fantasy?leagueId=77&activeTab=1')
    // This poll covers the loading of the league. The single reads below depend on it having
    // passed.
    await expect.poll(() => title(page).innerText()).toBe('Sunday League')
    expect(await subTabs(page).allInnerTexts()).toEqual(['LEAGUE', 'MY LINEUP', 'MATCHUPS', 'PLAYERS'])
    expect(await selectedTab(page).innerText()).toBe('MY LINEUP')
    await expectAccessible(page)
    await share(page).click()
    await expect.poll(async () => (await callsOf(page, 'twitter')).length).toBe(1)
    // Read once without polling, so the screenshot has to be recorded by the time the twitter call
    // is.
    expect((await callsOf(page, 'screenshot')).length).toBe(1)

    // The sub-tab is kept by position, not by name. PLAYERS is the fourth label of a draft league,
    // so the weekly game then opens on its own fourth label, PERFECT. Neither of the two offers
    // Share.
    await subTabs(page).filter({ hasText: 'PLAYERS' }).click()
    expect(await share(page).count()).toBe(0)
    await choose(page, 'Korvale')
    await expect.poll(() => title(page).innerText()).toBe('Korvale')
    expect(await subTabs(page).allInnerTexts()).toEqual(['MY LINEUP', 'LEAGUES', 'LEADERS', 'PERFECT'])
    expect(await selectedTab(page).innerText()).toBe('PERFECT')
    expect(await share(page).count()).toBe(0)

    await choose(page, 'Draft League')
    await splash(page).waitFor()
    expect([await title(page).innerText(), await subTabs(page).count()]).toEqual(['Devir IVU', 0])
    // The start page has one page: back in the weekly game, its first sub-tab is selected.
    await choose(page, 'Korvale')
    await expect.poll(() => selectedTab(page).innerText()).toBe('MY LINEUP')
    // Share is back because the selection fell to MY LINEUP, which can be shared in both kinds of
    // league.
    expect(await share(page).count()).toBe(1)
  })

  it('reloads the profile, the teams and the unread count at each opening of the switcher', async () => {
    const page = await openFantasy(suite.context)
    await splash(page).waitFor()
    const asked = async () => (await standIn.log()).map((request) => request.path)
    // The length of the log before the switcher opens. Slicing from here leaves out the requests
    // made while the app started, which could otherwise satisfy the check on their own.
    const before = (await asked()).length
    const dialog = await openSwitcher(page)
    await expect
      .poll(async () => (await asked()).slice(before))
      .toEqual(
        expect.arrayContaining(['profile/getuserprofile.php', 'users/getuserteams.php', 'users/thread/read']),
      )
    // Five entries are the two fixed ones, the weekly game and the draft start page, followed by
    // demo's three teams.
    await expect.poll(() => entries(page).allInnerTexts()).toHaveLength(5)
    // Name and description sit in separate elements, so runs of spaces and line breaks are folded
    // into one space before comparing.
    expect((await entries(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
      'Korvale Compete head to head against friends',
      'Draft League Compete head to head against friends',
      'Demo Dynamos Sunday League',
      'Demo Dynamos II Office Cup',
      'Demo Drafters Draft Night',
    ])
    // While no league is chosen, the entry of the start page counts as the current one.
    expect(await dialog.locator('[aria-current="true"]').innerText()).toContain('Draft League')
    await expectAccessible(page)
    const badge = visible(tabButton(page, 'Chat').locator('ion-badge'))
    // Unread for demo: two of rival's conversation, one each of Sunday League and Draft Night.
    await expect.poll(() => badge.innerText()).toBe('4')

    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => switcher(page).count()).toBe(0)
    // Scripted between two openings, so the count of 4 is already on the badge when the next read
    // fails. The badge then has to disappear instead of keeping the old number.
    await standIn.script({ path: 'users/thread/read', status: 500, text: 'down' })
    await openSwitcher(page)
    await expect.poll(() => badge.count()).toBe(0)
  })

  it('shows the chosen league and keeps it as the last league after a restart', async () => {
    const page = await openFantasy(suite.context)
    await splash(page).waitFor()
    await choose(page, 'Office Cup')
    await expect.poll(() => title(page).innerText()).toBe('Office Cup')
    // Read once right after the title changed, so the choice must be stored by then.
    expect(await storedLastLeague(page)).toBe('"78"')
    await page.reload()
    await expect.poll(() => title(page).innerText()).toBe('Office Cup')
    // At each show the tab and its LEAGUE page load the chosen league's record, and no other.
    const bodies = async () =>
      (await standIn.requestsTo('leagues/getleague.php')).map((request) => request.body)
    // Four is two shows, the choice and the restart, with two loads each. The set in the next
    // check folds repeated bodies together, so a request for another league would stand out as a
    // second member.
    await expect.poll(async () => (await bodies()).length).toBeGreaterThanOrEqual(4)
    expect(new Set(await bodies())).toEqual(new Set(['id=78']))
  })

  it('shows the start page, here and app-wide, with the server’s text when the league cannot be loaded', async () => {
    // A refusal is an ordinary JSON answer with response_type 0 and its text in msg. It is
    // scripted first because the tab asks for the league as soon as it opens.
    await standIn.script({
      path: 'leagues/getleague.php',
      json: { response_type: 0, msg: 'You are not in this league.' },
    })
    const page = await openFantasy(suite.context, demoUser, '#/tab/fantasy?leagueId=77')
    await visible(page.getByText('You are not in this league.')).waitFor()
    await splash(page).waitFor()
    // The start page is held in the app's state as the value "splash" where a league's id would
    // otherwise stand.
    expect(await appStateField(page, 'activeLeague')).toBe('splash')
  })

  it('changes nothing on a refusal that comes for a league already left', async () => {
    // The delay of 1.5 seconds holds the refusal back, so that the user can move on to Korvale
    // before it arrives.
    await standIn.script({
      path: 'leagues/getleague.php',
      json: { response_type: 0, msg: 'You are not in this league.' },
      delay: 1500,
    })
    const page = await openFantasy(suite.context, demoUser, '#/tab/fantasy?leagueId=77')
    await choose(page, 'Korvale')
    // The message proves that the late refusal has been handled. Only after that does an unchanged
    // title and state mean anything.
    await visible(page.getByText('You are not in this league.')).waitFor()
    expect([await title(page).innerText(), await appStateField(page, 'activeLeague')]).toEqual([
      'Korvale',
      'kvl',
    ])
  })

  it('shows a league joined from the start page', async () => {
    const page = await openFantasy(suite.context, rivalUser)
    await visible(page.getByLabel('Enter league ref code to join')).fill('OFFICE78')
    await visible(page.getByRole('button', { name: 'JOIN', exact: true })).click()
    const welcome = visible(page.getByRole('dialog', { name: 'Welcome!' }))
    // The test reads the tab only after the welcome is closed, so the title below is what the user
    // sees on returning to it.
    await welcome.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => title(page).innerText()).toBe('Office Cup')
    // Four sub-tabs tell a real league from the start page, which has none.
    expect(await subTabs(page).count()).toBe(4)
  })

  it('shows a renewed league once "League Renewed!" is closed, and lists it in the switcher', async () => {
    const page = await openFantasy(suite.context)
    await visible(page.getByRole('button', { name: 'RENEW Last Season' })).click()
    const renewed = visible(page.getByRole('dialog', { name: 'League Renewed!' }))
    await renewed.getByRole('button', { name: 'Okay' }).click()
    await expect.poll(() => title(page).innerText()).toBe('Last Season')
    // Four or more digits mean a newly made id, unlike the two-digit ids of the leagues that exist
    // from the start.
    expect(await appStateField(page, 'activeLeague')).toMatch(/^\d{4,}$/)
    await openSwitcher(page)
    // One more than demo's usual five entries, the renewed league being the sixth.
    await expect.poll(() => entries(page).allInnerTexts()).toHaveLength(6)
    expect(await switcher(page).locator('[aria-current="true"]').innerText()).toContain('Last Season')
  })

  it('opens on a league created from the Home tab before it was opened', async () => {
    // Starts on Home on purpose: the Fantasy tab is first opened by the move to the new league, so
    // it has to take the league from that address.
    const page = await signedInPage(suite.context, rivalUser)
    await visible(page.getByRole('button', { name: 'CREATE A ZELVO DRAFT LEAGUE' })).click()
    const popup = visible(page.getByRole('dialog', { name: 'Create a League' }))
    await popup.getByLabel('League name').fill('Friday Five')
    await popup.getByRole('button', { name: 'CONFIRM AND TAKE ME TO LEAGUE' }).click()
    await page.waitForURL(/#\/tab\/fantasy\?leagueId=\d+$/)
    await expect.poll(() => title(page).innerText()).toBe('Friday Five')
  })

  it('offers a user without draft leagues only the weekly game and the start page', async () => {
    const page = await openFantasy(suite.context, newbieUser)
    await openSwitcher(page)
    // Two entries could also be counted before the teams were even asked for, so the request is
    // awaited before the count.
    await expect
      .poll(async () => (await standIn.requestsTo('users/getuserteams.php')).length)
      .toBeGreaterThan(0)
    expect(await entries(page).count()).toBe(2)
    expect(await appStateField(page, 'activeTeam')).toBeNull()
  })
})
