import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { apiUrl } from './support/ports'
import { rivalUser, usePhoneContext } from './support/suite'

const ORDER = 'leagues/updatedraftorder.php'
const UPDATE = 'leagues/updateleague.php'

/**
 * The bodies come back as one list, so comparing the whole list also catches a surplus request.
 */
const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const rows = (page: Page) => visible(page.locator('.drag-list-row'))
const teamNames = async (page: Page) =>
  (await rows(page).locator('.pre-draft-name').allTextContents()).map((name) => name.trim())
const timeLine = (page: Page) => visible(page.locator('.pre-draft-time-text'))

/** Drags `row` by its handle by `dy` pixels and lets go. */
async function drag(page: Page, row: Locator, dy: number): Promise<void> {
  const box = await row.locator('ion-reorder').boundingBox()
  if (!box) throw new Error('no drag handle')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Ten small moves instead of one jump give the drag gesture a path to follow: with dy = -160 the
  // pointer climbs 16 pixels per step and ends exactly at y - 160.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10)
  await page.mouse.up()
}

/** The Office Cup's LEAGUE page, once its draft order shows. */
async function officeCup(page: Page): Promise<void> {
  await page.waitForURL(/fantasy/)
  await expect.poll(() => rows(page).count()).toBeGreaterThan(3)
}

describe('the Office Cup before its draft', () => {
  const suite = usePhoneContext()

  it('lets the commissioner drag the draft order, sending the new place and showing it after the reload', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=78&activeTab=0')
    await officeCup(page)
    await expectAccessible(page)
    expect(await teamNames(page)).toEqual([
      'Office Owls',
      'Demo Dynamos II',
      'Printer Jammers',
      'Coffee Break',
    ])
    // The owner named with markup reads as text.
    await visible(page.getByText('<b>Tezla</b>', { exact: true })).waitFor()
    expect(
      await rows(page)
        .nth(1)
        .getByRole('button', { name: /Remove/ })
        .count(),
    ).toBe(0)

    // A 4 pixel drag ends on the row's own place and must send nothing; the single body expected
    // below proves it.
    await drag(page, rows(page).nth(2), 4)
    // Coffee Break goes from index 3 to the top, sent as sort_order=1 because places count from 1;
    // the other three move down by one.
    await drag(page, rows(page).nth(3), -160)
    await expect.poll(() => bodies(ORDER)).toEqual(['team_id=293&sort_order=1'])
    await expect
      .poll(() => teamNames(page))
      .toEqual(['Coffee Break', 'Office Owls', 'Demo Dynamos II', 'Printer Jammers'])
  })

  it('sends a picked draft time alone, and puts the old one back when it is refused', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=78&activeTab=0')
    await officeCup(page)
    const before = await timeLine(page).innerText()
    const pick = async (value: string) => {
      await visible(page.getByRole('button', { name: 'Change the draft time' })).click()
      const picker = visible(page.locator('ion-datetime'))
      await picker.waitFor()
      // Sets the value on the element itself and confirms it, so no wheel has to be turned;
      // evaluate waits for the promise that confirm returns.
      await picker.evaluate((element, chosen) => {
        const datetime = element as HTMLElement & { value: string; confirm(close?: boolean): Promise<void> }
        datetime.value = chosen
        return datetime.confirm(true)
      }, value)
    }
    await standIn.script({
      path: UPDATE,
      json: { response_type: 0, msg: 'The draft time must be in the future.' },
    })
    await pick('2031-02-03T18:30:00')
    await visible(page.getByText('The draft time must be in the future.')).waitFor()
    await expect.poll(() => timeLine(page).innerText()).toBe(before)
    const [refused] = await bodies(UPDATE)
    // The time travels as an encoded date string, %20 for a space and %3A for a colon. The pattern
    // stops at GMT, so the offset of the machine's time zone does not matter.
    expect(refused).toMatch(/^league_id=78&draft_time=Mon%20Feb%2003%202031%2018%3A30%3A00%20GMT/)

    await pick('2031-02-03T19:45:00')
    await expect.poll(async () => (await bodies(UPDATE)).length).toBe(2)
    await expect.poll(() => timeLine(page).innerText()).toMatch(/^Feb 3, 7:45 pm/)
    await page.reload()
    await expect.poll(() => timeLine(page).innerText()).toMatch(/^Feb 3, 7:45 pm/)
  })

  it('shows a member no handle, pencil or shuffle', async () => {
    await signIn(suite.context, rivalUser)
    // The context's request object shares its cookies, so this joins as the user just signed in.
    await suite.context.request.post(`${apiUrl}/teams/joinleague2.php`, { form: { refCode: 'OFFICE78' } })
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=78&activeTab=0')
    // Four teams plus the new one make five. Waiting for them comes first because the counts below
    // read once, and zero would also hold on a page still loading.
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(await visible(page.locator('ion-reorder')).count()).toBe(0)
    expect(await visible(page.getByRole('button', { name: 'Change the draft time' })).count()).toBe(0)
    expect(await visible(page.getByText('Randomize Order')).count()).toBe(0)
    await visible(page.getByRole('button', { name: /rival XI/ })).waitFor()
    await expectAccessible(page)
  })
})
