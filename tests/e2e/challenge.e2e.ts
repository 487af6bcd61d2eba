import type { BrowserContext, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { callsOf, usePhoneContext } from './support/suite'

/** The challenge screen at `address`, once its first load has ended. */
async function openChallenge(context: BrowserContext, address: string): Promise<Page> {
  // Signing in acts on the context and comes before the page opens, so the app starts with the
  // user already there.
  await signIn(context, demoUser)
  const page = await openApp(context, `#/tab/fantasy/matchup/${address}`)
  await visible(page.locator('.matchup-title')).waitFor()
  // The title can be on show while the squads are still loading, so its presence alone does not
  // end the wait.
  await expect.poll(() => visible(page.getByText('Loading Challenge...')).count()).toBe(0)
  return page
}

const title = (page: Page) => visible(page.locator('.matchup-title'))
const share = (page: Page) => visible(page.getByRole('button', { name: 'Share on Twitter!' }))
const block = (page: Page, label: string) => visible(page.locator('.matchup-block', { hasText: label }))
/**
 * Side 0 is the signed-in user's column and side 1 the rival's, in the order the columns stand in
 * the block.
 */
const column = (page: Page, label: string, side: 0 | 1) =>
  block(page, label).locator('.matchup-column').nth(side)
const names = (rows: Locator) => rows.locator('.player-item-half .half-name').allInnerTexts()
const scores = (page: Page) => visible(page.locator('.matchup-side-score')).allInnerTexts()

/**
 * These hooks live on the page's window, not in the test process, so they can be called only
 * inside `page.evaluate`.
 */
type TestWindow = Window & { __zelvoFakes: { pause(): void; resume(): void; fail(operation: string): void } }

describe('the challenge screen', () => {
  const suite = usePhoneContext()

  it('shows a completed challenge: both squads by position, the shared defender on one row, a breakdown', async () => {
    const page = await openChallenge(suite.context, '602')
    await expect.poll(() => title(page).innerText()).toBe('vs rival')
    expect(await visible(page.locator('.matchup-subtitle')).innerText()).toBe('Korvale')
    expect(await share(page).count()).toBe(1)
    expect(await scores(page)).toEqual([
      expect.stringMatching(/^\d+\.\d{2}$/),
      expect.stringMatching(/^\d+\.\d{2}$/),
    ])
    const mine = await names(column(page, 'Defenders', 0))
    const theirs = await names(column(page, 'Defenders', 1))
    expect(mine.indexOf('J. Brönnvik')).toBeGreaterThanOrEqual(0)
    // Equal indexes in the two columns put the shared player on one row. The check above rules out
    // -1, which would make two missing names look equal.
    expect(theirs.indexOf('J. Brönnvik')).toBe(mine.indexOf('J. Brönnvik'))
    await expectAccessible(page)

    const shared = column(page, 'Defenders', 0).locator('.player-item-half', { hasText: 'J. Brönnvik' })
    await shared.click()
    await shared.getByText('Score Breakdown').waitFor()
    await expectAccessible(page)
  })

  it('hides a rival player whose match has not begun, and keeps an open breakdown over a resume', async () => {
    const page = await openChallenge(suite.context, '603')
    expect(await share(page).count()).toBe(0)
    const theirs = column(page, 'Defenders', 1)
    await expect.poll(() => names(theirs)).toContain('Not Started')
    const hidden = theirs.locator('.player-item-half', { hasText: 'Not Started' }).first()
    // The row's whole text must be "Not Started": a player name or a score beside it would give
    // the hidden pick away.
    expect(await hidden.innerText()).toBe('Not Started')
    await hidden.click()
    expect(await theirs.getByText('Score Breakdown').count()).toBe(0)

    const begun = visible(page.locator('.player-item-half[role="button"]')).first()
    await begun.click()
    await begun.getByText('Score Breakdown').waitFor()
    // Counted just before the pause, so that the poll below expects exactly one more load,
    // whatever number the opening needed.
    const loads = (await standIn.requestsTo('v2/kvl/matchupget.php')).length
    await page.evaluate(() => {
      const fakes = (window as TestWindow).__zelvoFakes
      fakes.pause()
      fakes.resume()
    })
    await expect.poll(async () => (await standIn.requestsTo('v2/kvl/matchupget.php')).length).toBe(loads + 1)
    expect(await begun.getByText('Score Breakdown').count()).toBe(1)
    await expectAccessible(page)
  })

  it('shares the picture with the text of the score gap on Twitter, else through the share sheet', async () => {
    const page = await openChallenge(suite.context, '602')
    const [home = '0', away = '0'] = await scores(page)
    // The expected text follows from the scores on show. A result of 62.50 to 50.00 has a gap of
    // 12.50 and gives "Dominating"; a gap of exactly 10, or a lead of the rival, gives "In a
    // tight".
    const text =
      Number(home) - Number(away) > 10
        ? 'Dominating my @playzelvo fantasy Premier League matchup! #FPL'
        : 'In a tight @playzelvo fantasy Premier League matchup! #FPL'
    await share(page).click()
    // The call carries the picture as a PNG data URL, so it is given up to ten seconds to arrive
    // after the tap.
    await expect.poll(async () => (await callsOf(page, 'twitter')).length, { timeout: 10_000 }).toBe(1)
    const [tweet] = await callsOf(page, 'twitter')
    expect(tweet?.args).toEqual([text, expect.stringMatching(/^data:image\/png;base64,/)])

    // From here the Twitter fake fails, so the same button has to fall through to the share sheet
    // with the same text and a picture.
    await page.evaluate(() => (window as TestWindow).__zelvoFakes.fail('twitter'))
    await share(page).click()
    await expect.poll(async () => (await callsOf(page, 'shareSheet')).length, { timeout: 10_000 }).toBe(1)
    const [sheet] = await callsOf(page, 'shareSheet')
    expect(sheet?.args).toEqual([
      { text, subject: '', image: expect.stringMatching(/^data:image\/png;base64,/) },
    ])
  })

  it('shows "vs" alone and no rows for a challenge the server refuses', async () => {
    const page = await openChallenge(suite.context, '999')
    expect(await title(page).innerText()).toBe('vs')
    expect(await visible(page.locator('.player-item-half')).count()).toBe(0)
    await expectAccessible(page)
  })

  it('previews the squad against another user’s for the season, without a share button', async () => {
    const page = await openChallenge(suite.context, '102?preview=true&weekId=0')
    await expect.poll(() => title(page).innerText()).toBe('vs rival')
    const bodies = (await standIn.requestsTo('v2/kvl/kvlteamweekget.php')).map((request) => request.body)
    // The body without a `user_id` asks for the signed-in user's own squad, the other for user
    // 102. Their order, and further requests to this path, do not matter.
    expect(bodies).toEqual(expect.arrayContaining(['week_id=0', 'user_id=102&week_id=0']))
    expect(await share(page).count()).toBe(0)
    await expectAccessible(page)
  })
})
