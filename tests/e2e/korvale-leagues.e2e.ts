/*
 * Covers the leagues inside the weekly game: the FEATURED and MY LEAGUES lists, creating a league,
 * a league's own screen, and joining by button or by link. That screen takes the league's name and
 * member count from its leaderboard request, so the tests script that request to see a failure or
 * an unusual name. openGroup opens the screen directly, while the list and link tests reach it
 * through the app. Joins and creations are confirmed by the exact bodies that standIn received.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appStateField, openApp, signIn, standIn, visible } from './support/browser'
import { logInThroughApp, rivalUser, usePhoneContext, type Login } from './support/suite'

/**
 * This user does not belong to league 903 at the start, so its Join button can be pressed.
 */
const fbfanUser: Login = { username: 'fbfan', password: 'fbfan-pass' }

const choice = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }))
/**
 * Gives a promise of the names in screen order. The lists load on their own, so callers poll it.
 */
const leagueNames = (page: Page) => visible(page.locator('.groups .group-item-name')).allInnerTexts()
const title = (page: Page) => visible(page.locator('.group-title'))
/**
 * Found by its place and not by its label, because the label changes from Join to Joined when
 * pressed.
 */
const joinButton = (page: Page) => visible(page.locator('.group-join button'))

/** Opens a Korvale league's screen by address for `login`, once its board has been asked for. */
async function openGroup(context: BrowserContext, login: Login, groupId: string): Promise<Page> {
  await signIn(context, login)
  const page = await openApp(context, `#/tab/fantasy/group/${groupId}`)
  await title(page).waitFor()
  // This shows that the board was asked for, not that the answer has arrived. Callers still poll
  // for the name or for the loader to vanish.
  await expect
    .poll(async () => (await standIn.requestsTo('v2/kvl/getkvlleaderboard')).length)
    .toBeGreaterThan(0)
  return page
}

describe('Korvale leagues', () => {
  const suite = usePhoneContext()

  it('lands a user of one league on FEATURED, and creates a league of three letters or more', async () => {
    await signIn(suite.context, rivalUser)
    // Counting from zero, 1 is the LEAGUES sub-tab of the weekly game.
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=kvl&activeTab=1')
    await expect.poll(() => leagueNames(page)).toEqual(['Premier Pundits', 'Zelvo Weekly'])
    expect(await choice(page, 'FEATURED').getAttribute('aria-pressed')).toBe('true')
    expect(await visible(page.locator('.groups .group-item-members')).allInnerTexts()).toEqual([
      '1,204 members',
      '2 members',
    ])
    await expectAccessible(page)

    await choice(page, 'MY LEAGUES').click()
    await expect.poll(() => leagueNames(page)).toEqual(['Zelvo Weekly'])
    // Both names are too short: " ab " has four characters but only two once the spaces around it
    // are trimmed. The popup closes either way, so the missing request below is what tells that
    // nothing was created.
    for (const name of ['ab', ' ab ']) {
      await choice(page, 'Create a League').click()
      const dialog = visible(page.getByRole('dialog', { name: 'Create a League' }))
      await dialog.getByLabel('League name').fill(name)
      await dialog.getByRole('button', { name: 'Create' }).click()
      await expect.poll(() => dialog.count()).toBe(0)
    }
    expect(await standIn.requestsTo('korvale/createkvlleague.php')).toEqual([])
    // Counts the loads of the user's own list so far. The higher count at the end shows that the
    // list was asked for again after the creation, and did not stay as it was.
    const ownLists = (await standIn.requestsTo('korvale/getkvlleagues.php')).filter(
      (r) => r.body === 'my=1',
    ).length
    await choice(page, 'Create a League').click()
    const dialog = visible(page.getByRole('dialog', { name: 'Create a League' }))
    // Three letters is the shortest name accepted.
    await dialog.getByLabel('League name').fill('abc')
    await dialog.getByRole('button', { name: 'Create' }).click()
    await page.waitForURL(/#\/tab\/fantasy\/group\/\d+$/)
    expect((await standIn.requestsTo('korvale/createkvlleague.php')).map((request) => request.body)).toEqual([
      'name=abc',
    ])
    await expect.poll(() => title(page).innerText()).toBe('abc')
    // The creator is a member from the start, so the button is already in its final, disabled
    // state.
    expect(await joinButton(page).innerText()).toBe('Joined')
    expect(await joinButton(page).isDisabled()).toBe(true)
    const lists = (await standIn.requestsTo('korvale/getkvlleagues.php')).filter((r) => r.body === 'my=1')
    expect(lists.length).toBeGreaterThan(ownLists)
  })

  it('joins a public league from its screen and invites to it with its code', async () => {
    const page = await openGroup(suite.context, fbfanUser, '903')
    await expect.poll(() => title(page).innerText()).toBe('Premier Pundits')
    // The member count is shown with a thousands separator, as in the list.
    expect(await visible(page.locator('.group-members b')).innerText()).toBe('1,204')
    await expectAccessible(page)
    // A public league is joined by its id alone; the link test further down sends a ref_code as
    // well.
    await joinButton(page).click()
    await expect.poll(() => joinButton(page).innerText()).toBe('Joined')
    expect((await standIn.requestsTo('korvale/joinkvlleague.php')).map((request) => request.body)).toEqual([
      'league_id=903',
    ])
    await visible(page.getByRole('button', { name: 'Invite' })).click()
    // These leagues reach the invite screen by groupId, where draft leagues use leagueId.
    await page.waitForURL(/#\/tab\/fantasy\/invite\?groupId=903$/)
    // The league's link carries its code.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.__zelvoFakes?.deepLinks.links.at(-1) ?? {})))
      .toContain('PUN903')
  })

  it('shows "--", no members and no Join when the board cannot be loaded', async () => {
    // Set before the screen opens, because the board is requested on opening.
    await standIn.script({ path: 'v2/kvl/getkvlleaderboard', status: 500, text: 'down' })
    const page = await openGroup(suite.context, fbfanUser, '902')
    // Once the loader is gone the failed answer has been dealt with, so the placeholders below are
    // the final state and not what shows during loading.
    await expect.poll(() => visible(page.locator('.content-loader.shown')).count()).toBe(0)
    expect([
      await title(page).innerText(),
      await visible(page.locator('.group-members b')).innerText(),
    ]).toEqual(['--', '0'])
    // Without a loaded board there is no button at all, not merely a disabled one.
    expect(await joinButton(page).count()).toBe(0)
  })

  it('joins by an invitation link and welcomes to the league, its name as text', async () => {
    const page = await openApp(suite.context, '#/splash')
    await logInThroughApp(page, fbfanUser)
    // The scripted name contains tags, to show how the welcome treats markup in a name that comes
    // from the server.
    await standIn.script({
      path: 'v2/kvl/getkvlleaderboard',
      json: {
        response_type: 1,
        week_id: 12,
        users: [],
        league: { name: '<b>Pub</b> Legends', member_count: 2 },
      },
    })
    // The fake and the app's handler must both exist before the link is opened, or the optional
    // call would do nothing.
    await page.waitForFunction(
      () => window.__zelvoFakes !== undefined && window.DeepLinkHandler !== undefined,
    )
    await page.evaluate(() => window.__zelvoFakes?.deepLinks.open({ groupId: '901', refCode: 'PUB901' }))
    const welcome = visible(page.getByRole('dialog', { name: 'Welcome!' }))
    // The text is found with its tags as plain characters. Had the name been rendered as HTML, the
    // text would read "Pub Legends" and the count would stay at 0.
    await expect.poll(() => welcome.getByText('<b>Pub</b> Legends').count()).toBe(1)
    expect((await standIn.requestsTo('korvale/joinkvlleague.php')).map((request) => request.body)).toEqual([
      'league_id=901&ref_code=PUB901',
    ])
    await expectAccessible(page)
    await welcome.getByRole('button', { name: 'TAKE ME TO THE LEAGUE' }).click()
    await page.waitForURL(/#\/tab\/fantasy\/group\/901$/)
    // A league of this kind is not itself the active league; the weekly game it belongs to is.
    expect(await appStateField(page, 'activeLeague')).toBe('kvl')
    await expect.poll(() => title(page).innerText()).toBe('Pub Legends')
  })
})
