/*
 * Follows invitations in both directions: links that open the app, and links that the invite
 * screen makes for others. openLink hands link data to a fake deep-link service on window, and the
 * tests trace it to the join or challenge request and to the dialog that results. The data may
 * come before or after login; what comes before is kept and acted on once the user is in. Links
 * made by the app are numbered by the fake, which shows how many were made and which one was used.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoUser, openApp, standIn, visible } from './support/browser'
import { callsOf, logInOnScreen, logInThroughApp, rivalUser, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** Hands `data` to the app as the deep-link service does when a link opens it. */
async function openLink(page: Page, data: Record<string, unknown>): Promise<void> {
  // Both objects appear while the app starts. The call below uses optional chaining, so without
  // this wait a link handed over too early would be lost without an error.
  await page.waitForFunction(() => window.__zelvoFakes !== undefined && window.DeepLinkHandler !== undefined)
  // The callback runs inside the page and cannot see the test's variables, so the data is passed
  // in as an argument.
  await page.evaluate((link) => window.__zelvoFakes?.deepLinks.open(link), data)
}

const welcome = (page: Page) => visible(page.getByRole('dialog', { name: 'Welcome!' }))

describe('invitations', () => {
  const suite = usePhoneContext()

  it('joins a draft league by a valid code and welcomes the user with its name', async () => {
    const page = await openApp(suite.context, '#/splash')
    await logInThroughApp(page, rivalUser)
    await openLink(page, { leagueId: '78', refCode: 'OFFICE78', username: 'demo', '~channel': 'sms' })
    await expect.poll(() => welcome(page).count()).toBe(1)
    await expect.poll(() => welcome(page).getByText('Office Cup').count()).toBe(1)
    expect(await welcome(page).getByRole('button', { name: 'TAKE ME TO DRAFT PRACTICE' }).count()).toBe(1)
    // Only the code is sent. The leagueId, the username and the channel of the link do not reach
    // this request.
    expect((await standIn.requestsTo('teams/joinleague2.php'))[0]?.body).toBe('refCode=OFFICE78')
    await expectAccessible(page)
    await welcome(page).getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => welcome(page).count()).toBe(0)
  })

  it('shows the server’s refusal of an invalid code and no welcome', async () => {
    const page = await openApp(suite.context, '#/splash')
    await logInThroughApp(page, rivalUser)
    await openLink(page, { leagueId: '78', refCode: 'NOPE' })
    await expect
      .poll(() => visible(page.getByText('No league was found for that referral code.')).count())
      .toBe(1)
    // Checked after the refusal is on screen, when a welcome would have had its chance to open.
    expect(await welcome(page).count()).toBe(0)
    // The league's record is not asked for when joining fails.
    expect(await standIn.requestsTo('leagues/getleague.php')).toEqual([])
  })

  it('replays a draft-league invitation received before login once the user is in', async () => {
    const page = await openApp(suite.context, '#/splash')
    await openLink(page, { leagueId: '78', refCode: 'OFFICE78' })
    // This must stand between the link and the login: it shows that the code is held back, and the
    // request after login shows that it was not forgotten.
    expect(await standIn.requestsTo('teams/joinleague2.php')).toEqual([])
    await logInOnScreen(page, rivalUser)
    await expect.poll(() => welcome(page).getByText('Office Cup').count()).toBe(1)
    expect((await standIn.requestsTo('teams/joinleague2.php'))[0]?.body).toBe('refCode=OFFICE78')
  })

  it('offers a challenge received before login on the splash screen and prompts it after login', async () => {
    const page = await openApp(suite.context, '#/splash')
    // Waiting for the usual button first makes the link arrive on a splash screen that is already
    // drawn, so the screen has to change while it is showing.
    await visible(page.getByRole('button', { name: 'Get Started Now' })).waitFor()
    await openLink(page, { matchId: '601', username: 'rival' })
    await visible(page.getByRole('button', { name: 'Accept the Challenge' })).waitFor()
    // Counted without the visible helper, so a hidden copy of the text would fail the check as
    // well.
    expect(await page.getByText('Live Draft').count()).toBe(0)
    await expectAccessible(page)
    await logInOnScreen(page, demoUser)
    const prompt = visible(page.getByRole('dialog', { name: "You've Been Challenged!" }))
    await expect.poll(() => prompt.getByText('rival').count()).toBe(1)
    await expectAccessible(page)
    await prompt.getByRole('button', { name: 'Accept' }).click()
    await expect
      .poll(async () => (await standIn.requestsTo('v2/kvl/matchupaccept.php'))[0]?.body)
      .toBe('matchup_id=601')
    // The link's matchId goes out as matchup_id, both here, where the challenge is looked up, and
    // in the acceptance above.
    expect((await standIn.requestsTo('v2/kvl/matchuplink.php'))[0]?.body).toBe('matchup_id=601')
  })

  it('shows a draft league’s link and code, copies the link and sends an SMS', async () => {
    const page = await openApp(suite.context, '#/splash')
    await logInThroughApp(page, demoUser)
    // Changing only the hash moves within the running app. There is no reload, so the login and
    // the fake's link counter carry on.
    await page.evaluate(() => (location.hash = '#/tab/fantasy/invite?leagueId=78'))
    await visible(page.getByText('Invite Friends', { exact: true })).waitFor()
    const link = visible(page.getByLabel('Referral link'))
    await expect.poll(() => visible(page.getByLabel('Referral code')).inputValue()).toBe('OFFICE78')
    // The link is made again once the code is known.
    await expect.poll(() => link.inputValue()).toBe('https://zelvo.test/i/2')
    await expectAccessible(page)

    // Copying makes no link of its own: the clipboard gets the same second link that the field
    // shows.
    await visible(page.getByRole('button', { name: 'Copy Link' })).click()
    await visible(page.getByRole('button', { name: 'Copied...' })).waitFor()
    expect((await callsOf(page, 'clipboard')).map((call) => call.args)).toEqual([['https://zelvo.test/i/2']])
    // The button goes back to its first label by itself, and the test allows four seconds for
    // that.
    await visible(page.getByRole('button', { name: 'Copy Link' })).waitFor({ timeout: 4000 })

    // Unlike copying, SMS makes a fresh link for its own channel. The message therefore ends in 3,
    // although the field showed 2.
    await visible(page.getByRole('button', { name: 'SMS' })).click()
    await expect
      .poll(async () => (await callsOf(page, 'composers')).map((call) => call.args))
      .toEqual([
        ["Found this cool fantasy EPL app. Click the link and you're in my league! https://zelvo.test/i/3"],
      ])
    // The newest link is the one made for the SMS. The match below ignores further properties but
    // requires the sender's name, the league and the code.
    const made = await page.evaluate(() => window.__zelvoFakes?.deepLinks.links.at(-1))
    expect(made).toMatchObject({
      channel: 'sms',
      title: 'Invite from demo',
      contentMetadata: { username: 'demo', leagueId: '78', refCode: 'OFFICE78' },
    })
  })
})
