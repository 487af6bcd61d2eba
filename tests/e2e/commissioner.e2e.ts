import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { rivalUser, usePhoneContext, type Login } from './support/suite'
import type { BrowserContext } from 'playwright-core'

const UPDATE = 'fan/updateleague'

/**
 * Gives the raw form bodies in the order received, so an expectation checks the encoding and the
 * number of requests along with the values.
 */
const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const toolsButton = (page: Page) => visible(page.getByRole('button', { name: 'Commissioner tools' }))
const popover = (page: Page) => visible(page.locator('ion-popover .commissioner-tools'))
/**
 * Looks for the switch role, because the same label also names a button that opens the setting's
 * help.
 */
const toggle = (page: Page, label: string) => popover(page).getByRole('switch', { name: label })
const title = (page: Page) => visible(page.locator('.tab-fantasy-title'))

/** The Fantasy tab of `login` on `leagueId`, once its title names the league. */
async function fantasy(context: BrowserContext, login: Login, leagueId: string, activeTab = 1) {
  await signIn(context, login)
  const page = await openApp(context, `#/tab/fantasy?leagueId=${leagueId}&activeTab=${activeTab}`)
  // An empty title, or one holding "Devir IVU", does not count as the league's name, so the wait
  // goes on past both.
  await expect.poll(() => title(page).innerText()).not.toMatch(/Devir IVU|^$/)
  return page
}

/**
 * Tests call this again after choosing an entry or closing a dialog, and it returns only when the
 * popover is on show.
 */
async function openTools(page: Page): Promise<Locator> {
  await toolsButton(page).click()
  await popover(page).waitFor()
  return popover(page)
}

describe('the commissioner tools', () => {
  const suite = usePhoneContext()

  it('offers the commissioner, not a member, its entries in order, and sends a switch as its setting', async () => {
    const page = await fantasy(suite.context, demoUser, '77')
    const tools = await openTools(page)
    expect((await tools.locator('ion-item').allInnerTexts()).map((text) => text.trim())).toEqual([
      'Edit League Name',
      'Delete League',
      'Edit Waiver Order',
      'Modify Teams',
      'Rolling Waivers',
      'Auto Subs',
      'Trade Freeze',
      'Short Season',
      'Enable Playoffs',
    ])
    await expectAccessible(page)
    await toggle(page, 'Auto Subs').click()
    // The setting was on, so one tap sends `false`. The full list also proves that opening the
    // tools sent nothing by itself.
    await expect.poll(() => bodies(UPDATE)).toEqual(['id=77&useAutoSubs=false'])

    await standIn.script({ path: UPDATE, json: { response_type: 0, msg: 'That setting cannot be changed.' } })
    await toggle(page, 'Trade Freeze').click()
    await visible(page.getByText('That setting cannot be changed.')).waitFor()
    // Polled because the switch moves on the tap and has to return to off after the refusal.
    await expect.poll(() => toggle(page, 'Trade Freeze').getAttribute('aria-checked')).toBe('false')

    // The button of the same name opens the help text and must leave the setting alone. The count
    // below stays at two: the Auto Subs change and the refused Trade Freeze.
    await popover(page).getByRole('button', { name: 'Trade Freeze' }).click()
    const help = visible(page.getByRole('dialog', { name: 'Trade Freeze' }))
    await help.getByText('When enabled, no trades can occur among league members.').waitFor()
    await help.getByRole('button', { name: 'Okay' }).click()
    expect(await bodies(UPDATE)).toHaveLength(2)

    // A second context has its own storage, so the rival's login does not replace the first
    // user's. It is not the suite's context, so the test closes it itself, even after a failure.
    const rival = await suite.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const other = await fantasy(rival, rivalUser, '77')
      // The Share button shows that the rival's header has been drawn. Without this wait, a count
      // of zero could merely mean that the page was not ready.
      await visible(other.getByRole('button', { name: 'Share' })).waitFor()
      expect(await toolsButton(other).count()).toBe(0)
    } finally {
      await rival.close()
    }
  })

  it('shortens the season to the length on the slide, unmoved or swiped, cancels back to off, and switches it off at once', async () => {
    const page = await fantasy(suite.context, demoUser, '77')
    await openTools(page)
    await toggle(page, 'Short Season').click()
    const selector = visible(page.getByRole('dialog', { name: 'Change Season Length' }))
    // The selector opens on 12 weeks. "Update" without a swipe must send this value, as the
    // `useShortSeason=12` below expects.
    await expect.poll(() => selector.locator('.swiper-slide-active').innerText()).toMatch(/12\s*WEEKS/)
    await selector.getByRole('button', { name: 'Cancel' }).click()
    expect(await bodies(UPDATE)).toEqual([])

    await openTools(page)
    expect(await toggle(page, 'Short Season').getAttribute('aria-checked')).toBe('false')
    await toggle(page, 'Short Season').click()
    await visible(page.getByRole('dialog', { name: 'Change Season Length' }))
      .getByRole('button', { name: 'Update' })
      .click()
    await expect.poll(() => bodies(UPDATE)).toEqual(['id=77&useShortSeason=12'])

    // Off again, then on with a swipe to a longer season before "Update".
    await openTools(page)
    await toggle(page, 'Short Season').click()
    // Switching off sends 0 at once and asks nothing, so the next line expects no dialog. The
    // first entry is the earlier change to 12.
    await expect.poll(() => bodies(UPDATE)).toEqual(['id=77&useShortSeason=12', 'id=77&useShortSeason=0'])
    expect(await visible(page.getByRole('dialog', { name: 'Change Season Length' })).count()).toBe(0)
    await openTools(page)
    await toggle(page, 'Short Season').click()
    const swiped = visible(page.getByRole('dialog', { name: 'Change Season Length' }))
    // `boundingBox` gives null for an element that is not visible; the throw then names the cause
    // before the sums below use it.
    const box = await swiped.locator('.swiper').boundingBox()
    if (!box) throw new Error('The season lengths have no box')
    const y = box.y + box.height / 2
    // Drags left across 40% of the width: in a box 300 wide, from 210 to 90. The move is split
    // into 8 steps so that the slider sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.7, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 })
    await page.mouse.up()
    // Waits until the slider has left 12, since reading the active slide too early would give the
    // old length.
    await expect.poll(() => swiped.locator('.swiper-slide-active').innerText()).not.toMatch(/^12\s*WEEKS/)
    // How far a swipe carries is not fixed, so the length is read from the slide and the request
    // must agree with it: a slide of "20 WEEKS" would have to send `useShortSeason=20`.
    const chosen = (await swiped.locator('.swiper-slide-active').innerText()).match(/\d+/)?.[0]
    await swiped.getByRole('button', { name: 'Update' }).click()
    await expect.poll(async () => (await bodies(UPDATE)).at(-1)).toBe(`id=77&useShortSeason=${chosen}`)
  })

  it('renames the league: the field holds its name, the new name shows in the title, a refusal keeps it', async () => {
    const page = await fantasy(suite.context, demoUser, '77')
    await openTools(page)
    await popover(page).getByText('Edit League Name').click()
    const field = visible(page.getByRole('textbox', { name: 'League Name' }))
    expect(await field.inputValue()).toBe('Sunday League')
    // The ampersand is chosen on purpose: unencoded it would end the `name` field in the form
    // body. It has to travel as `%26`, with the spaces as `%20`.
    await field.fill('Sunday & Co')
    await visible(page.getByRole('button', { name: 'Update' })).click()
    await expect
      .poll(() => bodies('leagues/updateleague.php'))
      .toEqual(['league_id=77&name=Sunday%20%26%20Co'])
    await expect.poll(() => title(page).innerText()).toBe('Sunday & Co')
    await title(page).click()
    const switcher = visible(page.getByRole('dialog', { name: 'Leagues' }))
    // The switcher lists the leagues apart from the title, so it is checked as well: the new name
    // must reach both.
    await expect.poll(() => switcher.locator('#league-77').innerText()).toContain('Sunday & Co')
    await switcher.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => switcher.count()).toBe(0)

    await standIn.script({
      path: 'leagues/updateleague.php',
      json: { response_type: 0, msg: 'A league name needs at least 3 characters.' },
    })
    await openTools(page)
    await popover(page).getByText('Edit League Name').click()
    await visible(page.getByRole('textbox', { name: 'League Name' })).fill('No')
    await visible(page.getByRole('button', { name: 'Update' })).click()
    await visible(page.getByText('A league name needs at least 3 characters.')).waitFor()
    // The refused "No" must not replace the title, which keeps the name last accepted.
    expect(await title(page).innerText()).toBe('Sunday & Co')
  })

  it('holds the short season and the playoffs still during the playoffs', async () => {
    await signIn(suite.context, demoUser)
    // With a last week of 38 and three playoff weeks, the playoffs run from week 36 to 38, so the
    // current week is their first.
    const playoffs = {
      response_type: 1,
      info: {
        leagueId: '77',
        name: 'Sunday League',
        admin: true,
        statusId: 4,
        usePlayoffs: true,
        canUseShortSeason: true,
        canUsePlayoffs: true,
        firstWeek: 1,
        lastWeek: 38,
        playoffWeeks: 3,
        currentWeek: 36,
      },
    }
    // A scripted reply serves one request and the league's record is loaded twice here, so it is
    // scripted twice. With one, the other load would bring the ordinary record.
    await standIn.script({ path: 'leagues/getleague.php', json: playoffs })
    await standIn.script({ path: 'leagues/getleague.php', json: playoffs })
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=1')
    await openTools(page)
    // Reads the element's `disabled` property, which the switch component may hold without a
    // matching attribute.
    const disabled = async (label: string) =>
      toggle(page, label).evaluate((element) => (element as HTMLElement & { disabled: boolean }).disabled)
    expect([
      await disabled('Short Season'),
      await disabled('Enable Playoffs'),
      await disabled('Auto Subs'),
    ]).toEqual([true, true, false])
  })

  it('deletes a league named with markup after asking, then shows the start page', async () => {
    await signIn(suite.context, demoUser)
    // The tab and its LEAGUE page each load the league's record: both are told the name with markup.
    const named = {
      response_type: 1,
      info: { leagueId: '77', name: '<b>Sunday</b>', admin: true, statusId: 4 },
    }
    await standIn.script({ path: 'leagues/getleague.php', json: named })
    await standIn.script({ path: 'leagues/getleague.php', json: named })
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=1')
    await openTools(page)
    await popover(page).getByText('Delete League').click()
    // The dialog's name must contain the tags as plain text. Were the league's name rendered as
    // markup, the dialog would be called "Delete Sunday" and not be found.
    const dialog = visible(page.getByRole('dialog', { name: 'Delete <b>Sunday</b>' }))
    await dialog.getByText('Are you sure you want to delete').waitFor()
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    // Cancel must send nothing; the single body expected further down then belongs to the
    // confirmed deletion.
    expect(await bodies('leagues/deleteleague')).toEqual([])
    await openTools(page)
    await popover(page).getByText('Delete League').click()
    await visible(page.getByRole('dialog', { name: 'Delete <b>Sunday</b>' }))
      .getByRole('button', { name: 'Delete' })
      .click()
    await expect.poll(() => bodies('leagues/deleteleague')).toEqual(['league_id=77'])
    await visible(page.getByText('EXPERIENCE THE THRILL OF THE DRAFT')).waitFor()
    await title(page).click()
    const switcher = visible(page.getByRole('dialog', { name: 'Leagues' }))
    await switcher.locator('.league-dropdown-entry').first().waitFor()
    // The count is read once, so the line before waits for an entry: an empty list that is still
    // loading would pass.
    expect(await switcher.getByText('Sunday League').count()).toBe(0)
    // The stored value is JSON, so the quotation marks are part of the expected text. Deleting the
    // league leaves "splash" as the last league instead of the id 77.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userCache.lastLeague')))
      .toBe('"splash"')
  })

  it('turns the pre-draft page’s remove mode on and off, on the LEAGUE sub-tab only', async () => {
    const page = await fantasy(suite.context, demoUser, '78', 0)
    await expect.poll(() => visible(page.locator('.drag-list-row')).count()).toBe(4)
    await openTools(page)
    await popover(page).getByText('Remove League Members').click()
    // Four rows but three buttons: one member of the league, while remove mode is on, cannot be
    // removed.
    await expect.poll(() => visible(page.getByRole('button', { name: /^Remove / })).count()).toBe(3)
    await openTools(page)
    await popover(page).getByText('Remove League Members').click()
    await expect.poll(() => visible(page.getByRole('button', { name: /^Remove / })).count()).toBe(0)
    await visible(page.getByRole('tab', { name: 'MY LINEUP' })).click()
    await openTools(page)
    // `openTools` has waited for the popover, so a count of zero means the entry is left out on
    // this sub-tab, not that the tools are still opening.
    expect(await popover(page).getByText('Remove League Members').count()).toBe(0)
  })
})
