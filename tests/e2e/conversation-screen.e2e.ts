import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import {
  composeField,
  HELD_MS,
  longPress,
  messageRows,
  messageTexts,
  pageTimePasses,
  postAs,
  realtimeBodies,
  sendButton,
  sendText,
  tempRows,
} from './support/chat'
import { rivalUser, usePhoneContext, type Login } from './support/suite'

/**
 * Gives the toasts on show at the moment of the call, so callers poll it. Comparing with a
 * one-element array also proves that no second toast is up.
 */
const toasts = (page: Page) => visible(page.locator('.error-message-queue .toast')).allInnerTexts()
/**
 * A string `name` matches any part of the accessible name, whatever its case.
 */
const dialog = (page: Page, name: string) => visible(page.getByRole('dialog', { name }))
const showOlder = (page: Page) => visible(page.getByRole('button', { name: 'Show older' }))

/** `login` signed in, the app opened on the conversation at `hash` ("3001?channelId=1"). */
async function openConversation(
  context: BrowserContext,
  hash: string,
  login: Login = demoUser,
): Promise<Page> {
  await signIn(context, login)
  return openApp(context, `#/chats/${hash}`)
}

/**
 * Gives one body per recorded request, so comparing the whole array checks the number of requests
 * too: a duplicate makes the array longer and the test fails.
 */
async function bodiesTo(path: string): Promise<string[]> {
  return (await standIn.requestsTo(path)).map((request) => request.body)
}

describe('the conversation screen', () => {
  const suite = usePhoneContext()

  it('shows the newest 50 of 120 messages, and 50 more at each "Show older"', async () => {
    const page = await openConversation(suite.context, '3002?channelId=3')
    await expect.poll(() => messageRows(page).count()).toBe(50)
    // Rows run from oldest to newest, so the newest message, number 120, is the last row.
    expect((await messageTexts(page)).at(-1)).toBe('Not in the last round, he does not. (120)')
    expect(await visible(page.locator('ion-title')).innerText()).toBe('Goalkeepers last?')
    await expectAccessible(page)
    await showOlder(page).click()
    await expect.poll(() => messageRows(page).count()).toBe(100)
    await showOlder(page).click()
    // Two pages of 50 leave 20 messages, so this step ends at 120 and not 150, and the button goes
    // away.
    await expect.poll(() => messageRows(page).count()).toBe(120)
    expect((await messageTexts(page))[0]).toBe('A keeper scores as much as a defender. (1)')
    expect(await showOlder(page).count()).toBe(0)
    // One body after two presses of the button: paging back must not send getMessages again.
    expect(await realtimeBodies('getMessages')).toEqual(['channelId=3&threadId=3002&isRich=true'])
  })

  it('holds field and button while a send is on its way and sends once; a failed send reads "Not sent"', async () => {
    const page = await openConversation(suite.context, '3001?channelId=1')
    await expect.poll(() => messageRows(page).count()).toBe(2)
    // The reply is held back for 1.5 seconds, which is the time the checks below have to see the
    // pending state. It must be scripted before the text is sent.
    await standIn.script({ path: 'realtime/sendMessage', json: { response_type: 1, info: {} }, delay: 1500 })
    await sendText(page, 'Arsenal again')
    await expect.poll(() => sendButton(page).isDisabled()).toBe(true)
    expect(await composeField(page).isDisabled()).toBe(true)
    // `force` skips Playwright's wait for an enabled button, and requestSubmit on the next line
    // submits the form without the button. Both try to send again during the pending send; the
    // single body checked below proves that neither did.
    await sendButton(page).click({ force: true })
    await page.locator('.chat-detail-compose').evaluate((form) => (form as HTMLFormElement).requestSubmit())
    expect(await tempRows(page).locator('.chat-message-text').allInnerTexts()).toEqual(['Arsenal again'])
    // The timeout has to outlast the 1500 ms reply delay.
    await expect.poll(() => composeField(page).isEnabled(), { timeout: 4000 }).toBe(true)
    // A successful send empties the field. The plus in the body is the form encoding of the space.
    expect([await composeField(page).inputValue(), await realtimeBodies('sendMessage')]).toEqual([
      '',
      ['channelId=1&threadId=3001&message=Arsenal+again'],
    ])

    await standIn.script({ path: 'realtime/sendMessage', json: { response_type: 0, msg: 'Down.' } })
    await sendText(page, 'Still Arsenal')
    await expect.poll(() => tempRows(page).locator('.chat-message-not-sent').count()).toBe(1)
    // The server's own "Down." is not what the user reads here, unlike a refused challenge, whose
    // text is shown as it came.
    await expect.poll(() => toasts(page)).toEqual(['An unknown error occurred. Please try again later.'])
    // After a failure the text stays in the field, whereas a success clears it.
    expect(await composeField(page).inputValue()).toBe('Still Arsenal')
    await expectAccessible(page)

    // Any new message ends every temporary one.
    await postAs('102', { channelId: '1', threadId: '3001', message: 'Never.' })
    await expect.poll(() => tempRows(page).count()).toBe(0)
    expect((await messageTexts(page)).at(-1)).toBe('Never.')
  })

  it('invites to a league before its draft and posts a lineup of one in season, each as its card', async () => {
    const page = await openConversation(suite.context, '3001?channelId=1')
    await expect.poll(() => messageRows(page).count()).toBe(2)
    // Text already in the field must not get into the command that a card sends; the bodies at the
    // end of the test hold the commands alone.
    await composeField(page).fill('typed before')
    await visible(page.getByRole('button', { name: 'Invite to my league' })).click()
    const slider = visible(page.locator('.chat-league-slider'))
    await slider.getByText('Invite users to my league').waitFor()
    await expect
      .poll(() => slider.locator('.chat-league-slider-league').allInnerTexts())
      .toEqual(['Office Cup', 'Draft Night'])
    await expectAccessible(page)
    await slider.getByRole('button', { name: /Office Cup/ }).click()
    // Read once without polling: choosing a league must have closed the slider by the time the
    // click returns.
    expect(await slider.count()).toBe(0)
    const invite = visible(page.locator('.join-league'))
    await expect.poll(() => invite.locator('.join-league-name').innerText()).toBe('Office Cup')
    // Matches a start such as "Sat, Aug 9 3:05pm"; with no end anchor, more text may follow the
    // time.
    expect(await invite.locator('.join-league-date').innerText()).toMatch(
      /^\w{3}, \w{3} \d{1,2} \d{1,2}:\d{2}[ap]m/,
    )

    await visible(page.getByRole('button', { name: 'Insert my lineup' })).click()
    await visible(page.locator('.chat-league-slider')).getByText('Insert my lineup').waitFor()
    await visible(page.locator('.chat-league-slider'))
      .getByRole('button', { name: /Sunday League/ })
      .click()
    const lineup = visible(page.locator('.inline-roster'))
    await expect
      .poll(() => lineup.locator('.inline-roster-header').innerText())
      .toBe('DRAFT LEAGUE - ZELVO SCORING - 8 TEAMS')
    expect(
      await lineup
        .getByRole('list', { name: 'Starters' })
        .locator('.inline-roster-match')
        .first()
        .innerText(),
    ).toMatch(/^[A-Z]{3} v [A-Z]{3}$/)
    // Cards travel as ordinary messages: decoded, these are "/invite 78" for Office Cup and
    // "/lineup 77" for Sunday League, and the screen draws each as a card.
    expect(await realtimeBodies('sendMessage')).toEqual([
      'channelId=1&threadId=3001&message=%2Finvite+78',
      'channelId=1&threadId=3001&message=%2Flineup+77',
    ])
    await expectAccessible(page)
  })

  it('asks "Join League" on an invitation card and joins by its code', async () => {
    // Posted before the app opens, so the card comes with the loaded conversation and not as a
    // live message.
    await postAs('101', { channelId: '1', threadId: '3001', message: '/invite 78' })
    const page = await openConversation(suite.context, '3001?channelId=1', rivalUser)
    await visible(page.getByRole('button', { name: 'JOIN LEAGUE' })).click()
    const ask = dialog(page, 'Join League')
    await expect
      .poll(() => ask.innerText())
      .toMatch(/Do you want to join Office Cup\?\s+There are currently 4 teams/)
    await expectAccessible(page)
    await ask.getByRole('button', { name: 'Join' }).click()
    // Joining sends the league's code, while the draft info request names the league by its id,
    // 78.
    await expect.poll(() => bodiesTo('teams/joinleague2.php')).toEqual(['refCode=OFFICE78'])
    expect(await bodiesTo('draft/getdraftinfo.php')).toEqual(['league_id=78'])
  })

  it('accepts a challenge from its card, and shows a refusal as a toast', async () => {
    const page = await openConversation(suite.context, '101_102?legacyChat=true')
    // Without `exact`, any button whose name contains "accept" would match.
    const accept = visible(page.getByRole('button', { name: 'Accept', exact: true }))
    await expect
      .poll(() => visible(page.locator('.chat-action-text')).allInnerTexts())
      .toEqual([
        expect.stringMatching(/^Final score for GW \d+: \d+\.\d{2}-\d+\.\d{2}$/),
        expect.stringMatching(/^You're participating in a challenge for GW \d+!$/),
        expect.stringMatching(/^You've been challenged for GW \d+$/),
        expect.stringMatching(/^You've issued a challenge for GW \d+$/),
      ])
    expect(await visible(page.getByRole('button', { name: 'Pending' })).isDisabled()).toBe(true)
    await expectAccessible(page)
    await standIn.script({
      path: 'v2/kvl/matchupaccept.php',
      json: { response_type: 0, msg: 'Too late to accept.' },
    })
    await accept.click()
    await expect.poll(() => toasts(page)).toEqual(['Too late to accept.'])
    // The scripted refusal met the first press only. This second press sends the same body and is
    // accepted, so a refusal must leave the button usable.
    await accept.click()
    await expect
      .poll(() => bodiesTo('v2/kvl/matchupaccept.php'))
      .toEqual(['matchup_id=604', 'matchup_id=604'])
    await page.reload()
    await expect
      .poll(() => visible(page.locator('.chat-action-text')).nth(2).innerText())
      .toMatch(/participating/)
  })

  it('opens a challenge from its card with "View", and back returns to the conversation, which catches up and follows again', async () => {
    const page = await openConversation(suite.context, '101_102?legacyChat=true')
    await expect.poll(() => messageRows(page).count()).toBeGreaterThan(0)
    await visible(page.getByRole('button', { name: 'View' }))
      .first()
      .click()
    await page.waitForURL(/#\/tab\/fantasy\/matchup\//)
    await visible(page.getByText('Korvale')).waitFor()
    // Sent while the matchup screen is open, so the conversation has to catch up on it after the
    // return; the message posted after going back has to arrive live.
    await postAs('102', { friendId: '101', message: 'Seen the score?' })
    // Cordova fires `backbutton` on the document for the device's back key; dispatching it by hand
    // takes that path instead of the browser's history.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await page.waitForURL(/#\/chats\/101_102\?legacyChat=true$/)
    await postAs('102', { friendId: '101', message: 'Back for more?' })
    await expect
      .poll(async () => (await messageTexts(page)).slice(-2))
      .toEqual(['Seen the score?', 'Back for more?'])
  })

  it('deletes an own message after "Modify this post"; a hold on another’s does nothing', async () => {
    const page = await openConversation(suite.context, '101_102?legacyChat=true')
    await expect.poll(() => messageTexts(page)).toEqual(['Ready for Sunday?', 'Always.'])
    const sheet = dialog(page, 'Modify this post')
    // The hold must last its full time before the sheet's absence is checked, or a count of 0
    // could just mean that it had not opened yet.
    await longPress(page, messageRows(page).filter({ hasText: 'Ready for Sunday?' }), () =>
      pageTimePasses(page, HELD_MS),
    )
    expect(await sheet.count()).toBe(0)
    await longPress(page, messageRows(page).filter({ hasText: 'Always.' }), () => sheet.waitFor())
    await expectAccessible(page)
    await sheet.getByRole('button', { name: 'Delete' }).click()
    await expect.poll(() => messageTexts(page)).toEqual(['Ready for Sunday?'])
    expect(await realtimeBodies('deleteMessage')).toEqual(['threadId=101_102&messageId=9004'])
    expect(await composeField(page).inputValue()).toBe('')
    await page.reload()
    await expect.poll(() => messageTexts(page)).toEqual(['Ready for Sunday?'])
  })
})
