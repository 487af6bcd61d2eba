import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { rivalUser, usePhoneContext } from './support/suite'

/**
 * Gives the bodies in the log's order, so comparing with a one-element array also proves that no
 * second request went to that path.
 */
const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const rows = (page: Page, list: string) =>
  visible(page.getByRole('list', { name: list }).locator('.drag-list-row'))

/** Drags `row` by its handle by `dy` pixels and lets go. */
async function drag(page: Page, row: Locator, dy: number): Promise<void> {
  // A handle that isn't visible has no box, and without the check below the arithmetic would fail
  // with a less telling error.
  const box = await row.locator('ion-reorder').boundingBox()
  if (!box) throw new Error('no drag handle')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Ten small moves give the gesture a path to follow instead of one jump. For dy = -260 they go
  // up 26 pixels at a time, and the tenth lands exactly on y + dy.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10)
  await page.mouse.up()
}

const teamNames = async (page: Page) =>
  (await rows(page, 'Waiver order').locator('.waiver-order-name').allTextContents()).map((name) =>
    name.trim(),
  )

describe('the league waiver order', () => {
  const suite = usePhoneContext()

  it('sends a dragged team’s new priority, then shows the order the server gives', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy/waiver-order/77')
    await expect.poll(() => rows(page, 'Waiver order').count()).toBe(8)
    await expectAccessible(page)
    // Must be read before the drag, as the expected order is built from it.
    const before = await teamNames(page)
    // Index 4 is the fifth of eight teams. Moving it up 260 pixels puts it first, hence
    // `sort_order=1` below.
    await drag(page, rows(page, 'Waiver order').nth(4), -260)
    await expect.poll(() => bodies('fan/updatewaiverorder')).toEqual(['team_id=211&sort_order=1'])
    // The dragged team leads, the four it passed each move down one place, and the last three stay
    // where they were.
    await expect.poll(() => teamNames(page)).toEqual([before[4], ...before.slice(0, 4), ...before.slice(5)])
  })

  it('shows a member the refusal and reloads nothing', async () => {
    await signIn(suite.context, rivalUser)
    const page = await openApp(suite.context, '#/tab/fantasy/waiver-order/77')
    await expect.poll(() => rows(page, 'Waiver order').count()).toBe(8)
    // Taken after the rows have shown, so the first load is already counted and only a reload
    // could raise the number.
    const loads = (await bodies('leagues/getstandings.php')).length
    await drag(page, rows(page, 'Waiver order').nth(2), -110)
    await visible(page.getByText('Only the commissioner can do that.')).waitFor()
    expect(await bodies('leagues/getstandings.php')).toHaveLength(loads)
  })
})

describe('claims and the log on the standings', () => {
  const suite = usePhoneContext()

  it('reorders and cancels the user’s claims, each followed by a reload', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=0')
    await expect.poll(() => rows(page, 'Waiver claims').count()).toBe(3)
    await expect
      .poll(() => visible(page.locator('.waiver-claims-header')).innerText())
      .toMatch(/Waivers clear \w{3}, \w{3} \d+/)
    await expectAccessible(page)
    // A function, not a value, because each poll has to read the log afresh.
    const loads = () => bodies('leagues/getwaiverrequests.php')
    const before = (await loads()).length
    await drag(page, rows(page, 'Waiver claims').nth(2), -110)
    await expect
      .poll(() => bodies('leagues/updatewaiver.php'))
      .toEqual(['waiver_id=33&league_id=77&priority=1'])
    // Exactly one more load than before the drag: none or two would both fail.
    await expect.poll(async () => (await loads()).length).toBe(before + 1)

    // A locator is looked up again at each use, so it finds whichever claim is first at the click.
    // After the drag that is claim 33, the one just moved up.
    const cancel = rows(page, 'Waiver claims')
      .first()
      .getByRole('button', { name: /Cancel the claim/ })
    await cancel.click()
    await visible(page.getByRole('dialog', { name: 'Cancel Waiver Claim' }))
      .getByRole('button', { name: 'Nevermind' })
      .click()
    // Backing out of the dialog must send nothing. The same button then opens it again for the
    // real cancel.
    expect(await bodies('leagues/cancelwaiverrequest.php')).toEqual([])
    await cancel.click()
    await visible(page.getByRole('dialog', { name: 'Cancel Waiver Claim' }))
      .getByRole('button', { name: 'Confirm' })
      .click()
    await expect.poll(() => bodies('leagues/cancelwaiverrequest.php')).toEqual(['league_id=77&request_id=33'])
    await expect.poll(() => rows(page, 'Waiver claims').count()).toBe(2)
  })

  it('shows no claims section to a member without claims, and pages the log to its end', async () => {
    await signIn(suite.context, rivalUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=0')
    const log = visible(page.getByRole('region', { name: 'Transactions' }))
    await expect.poll(() => log.locator('.transaction-item').count()).toBe(10)
    expect(await visible(page.getByText('Manage Waivers')).count()).toBe(0)
    // Three pages of at most ten: 10, 20, then 25 items. The short last page ends the log, and the
    // button must then be gone.
    const more = log.getByRole('button', { name: 'Show More' })
    await more.click()
    await expect.poll(() => log.locator('.transaction-item').count()).toBe(20)
    await more.click()
    await expect.poll(() => log.locator('.transaction-item').count()).toBe(25)
    expect(await more.count()).toBe(0)
    // Keeps items that show an added player and no dropped one, so a claim without a drop is known
    // to be drawn too.
    const addOnly = log.locator('.transaction-item', { has: page.locator('.transaction-added') }).filter({
      hasNot: page.locator('.transaction-dropped'),
    })
    expect(await addOnly.count()).toBeGreaterThan(0)
    expect(await log.locator('.transaction-trade').count()).toBe(10)
  })
})
