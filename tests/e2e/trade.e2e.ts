import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { latinise } from '../../src/components/zelvo/latinise'
import { expectAccessible } from './support/accessibility'
import { demoUser, phoneContext, standIn, visible } from './support/browser'
import {
  filledSlots,
  marketRow,
  openLeague,
  shortName,
  teamReply,
  tradeRow,
  type WireSlot,
} from './support/league'
import { rivalUser, usePhoneContext } from './support/suite'

const CREATE = 'leagues/createtrade.php'
const STANDINGS = /#\/tab\/fantasy\?leagueId=77&activeTab=0$/
const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const title = (page: Page) => visible(page.locator('ion-title .trade-title'))
const subtitle = (page: Page) => visible(page.locator('ion-title .trade-subtitle'))
const tick = (page: Page, name: string) => visible(page.getByRole('checkbox', { name: `Select ${name}` }))
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }))
/**
 * Players are picked by state, so the tests need no names of their own. The roster has to hold a
 * match: the cast hides the `undefined` that `find` gives otherwise, and the test then breaks
 * where it reads the player.
 */
const unlocked = (slots: WireSlot[], starter: 0 | 1) =>
  slots.find((slot) => slot.isLocked === 0 && slot.isStarter === starter) as WireSlot
const benched = (slots: WireSlot[]) => slots.find((slot) => slot.isStarter === 0) as WireSlot

/** Opens the PLAYERS list of every availability with the search set to `name`. */
async function findInList(page: Page, name: string): Promise<void> {
  await visible(page.getByRole('button', { name: 'More options' })).click()
  await visible(page.getByRole('dialog', { name: 'More options' }))
    .getByRole('button', { name: 'All' })
    .click()
  await page.keyboard.press('Escape')
  await visible(page.getByRole('button', { name: 'Search players' })).click()
  await visible(page.getByRole('searchbox', { name: 'Search' })).fill(latinise(name))
}

describe('a trade proposed in three steps', () => {
  const suite = usePhoneContext()

  it('ticks both rosters, bench included, submits, and the other owner accepts it in his window', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 3)
    // `context.request` shares the context's cookies, so these replies depend on `openLeague`
    // having signed the user in.
    const rivals = filledSlots(await teamReply(suite.context.request, '77', '204'))
    const own = filledSlots(await teamReply(suite.context.request, '77', '201'))
    // `wanted` is a starter and the other two sit on the bench, so `wanted` and `rivalBench` are
    // two different players.
    const wanted = unlocked(rivals, 1)
    const [rivalBench, ownBench] = [benched(rivals), benched(own)]
    await findInList(page, wanted.name ?? '')
    await marketRow(page, shortName(wanted.name)).getByRole('button', { name: 'Swap' }).click()
    await page.waitForURL(new RegExp(`/trade/77/204/0\\?playerId=${wanted.playerId}$`))
    await expect.poll(() => title(page).innerText()).toBe('rival')
    expect(await subtitle(page).innerText()).toBe('Select Players to Acquire')
    await expect.poll(() => tick(page, shortName(wanted.name)).isChecked()).toBe(true)
    await expectAccessible(page)
    await tick(page, shortName(rivalBench.name)).check()
    await button(page, 'Next').click()

    await page.waitForURL(/\/trade\/77\/201\/1$/)
    await expect.poll(() => subtitle(page).innerText()).toBe('Select Players to Send')
    await tick(page, shortName(ownBench.name)).check()
    await button(page, 'Review Trade').click()

    await page.waitForURL(/\/trade\/77\/201\/2$/)
    await tradeRow(page, shortName(wanted.name), 'Players to Acquire').waitFor()
    await tradeRow(page, shortName(rivalBench.name), 'Players to Acquire').waitFor()
    await tradeRow(page, shortName(ownBench.name), 'Players to Send').waitFor()
    await expectAccessible(page)
    await button(page, 'Submit Trade').click()
    await page.waitForURL(/#\/tab\/fantasy\?leagueId=77$/)
    // The ids are in the order of ticking, `wanted` first, and the comma between them is encoded
    // as `%2C`. For players 11 and 12 the field reads `ids_to_get=11%2C12`.
    expect(await bodies(CREATE)).toEqual([
      `league_id=77&recipient_id=204&ids_to_trade=${ownBench.playerId}&ids_to_get=${wanted.playerId}%2C${rivalBench.playerId}`,
    ])

    // The second user needs a context of his own, because demo's cookies live in the first.
    // `usePhoneContext` closes just the one it made, so this one is closed in `finally`.
    const rivalContext = await phoneContext(suite.browser)
    try {
      const rival = await openLeague(rivalContext, rivalUser, '77', 0)
      // `slice(3)` drops the initial, the dot and the space: `A. Keeper` becomes `Keeper`. A
      // one-word name loses three letters, but `hasText` matches part of a text, so the rest is
      // still found.
      const received = visible(rival.locator('.trade-item', { hasText: shortName(ownBench.name).slice(3) }))
      await received.click()
      await rival.waitForURL(/\/trade\/77\/204\/2\?tradeId=\d+$/)
      const tradeId = /tradeId=(\d+)/.exec(rival.url())?.[1]
      await button(rival, 'Accept Trade').click()
      await rival.waitForURL(/#\/tab\/fantasy\?leagueId=77$/)
      expect(await bodies('leagues/accepttrade.php')).toEqual([`league_id=77&trade_id=${tradeId}`])
      const after = filledSlots(await teamReply(rivalContext.request, '77', '204')).map(
        (slot) => slot.playerId,
      )
      expect(after).toContain(ownBench.playerId)
      expect(after).not.toContain(wanted.playerId)
    } finally {
      await rivalContext.close()
    }
  })

  it('opens step 0 from the player card; a refused submit stays, and Cancel goes back three screens sending nothing', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 3)
    const rivals = filledSlots(await teamReply(suite.context.request, '77', '204'))
    const [wanted, rivalBench] = [unlocked(rivals, 1), benched(rivals)]
    await findInList(page, wanted.name ?? '')
    await marketRow(page, shortName(wanted.name)).locator('.player-name').click()
    await button(page, 'Trade').click()
    await page.waitForURL(new RegExp(`/trade/77/204/0\\?playerId=${wanted.playerId}$`))
    await tick(page, shortName(rivalBench.name)).check()
    // No own player is ticked: step 1 lets an empty selection through to the review.
    await button(page, 'Next').click()
    await button(page, 'Review Trade').click()
    await page.waitForURL(/\/trade\/77\/201\/2$/)

    await standIn.script({
      path: CREATE,
      json: { response_type: 0, msg: 'Trades are frozen in this league.' },
    })
    await button(page, 'Submit Trade').click()
    await visible(page.getByText('Trades are frozen in this league.')).waitFor()
    expect(page.url()).toMatch(/\/trade\/77\/201\/2$/)
    await button(page, 'Cancel').click()
    // Cancel passes over steps 1 and 0 too and lands on the list the trade began from, on sub-tab
    // 3.
    await page.waitForURL(/#\/tab\/fantasy\?leagueId=77&activeTab=3$/)
    // The single call is the refused submit; Cancel sent none.
    expect((await bodies(CREATE)).length).toBe(1)

    // The trade begun again starts afresh: only the player tapped is ticked.
    await marketRow(page, shortName(wanted.name)).getByRole('button', { name: 'Swap' }).click()
    await page.waitForURL(new RegExp(`/trade/77/204/0\\?playerId=${wanted.playerId}$`))
    // The ticked box is polled first: once it shows, the preselection is done and the unticked one
    // can be checked without a wait.
    await expect.poll(() => tick(page, shortName(wanted.name)).isChecked()).toBe(true)
    expect(await tick(page, shortName(rivalBench.name)).isChecked()).toBe(false)
  })
})

describe('the pending trades on the standings', () => {
  const suite = usePhoneContext()
  const dividers = (page: Page) => visible(page.locator('.league-trades-divider'))
  const dividerTexts = async (page: Page) =>
    (await dividers(page).allTextContents()).map((text) => text.trim())

  it('lists those received before those proposed; a decline and a withdrawal go back to the standings', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 0)
    await expect.poll(() => dividerTexts(page)).toEqual(['Trades Received', 'Trades Proposed'])
    await expectAccessible(page)

    await visible(page.locator('.trade-item', { hasText: 'Northbank Nomads' })).click()
    await page.waitForURL(/\/trade\/77\/201\/2\?tradeId=42$/)
    // The footer depends on the trade's direction: a received trade can be declined or accepted, a
    // proposed one just withdrawn.
    await expect
      .poll(() => visible(page.locator('ion-footer ion-button')).allInnerTexts())
      .toEqual(['Decline Trade', 'Accept Trade'])
    await expectAccessible(page)
    await button(page, 'Decline Trade').click()
    await page.waitForURL(STANDINGS)
    // A heading goes with its last trade, so the headings tell which kind of trade remains.
    await expect.poll(() => dividerTexts(page)).toEqual(['Trades Proposed'])
    expect(await bodies('leagues/declinetrade.php')).toEqual(['league_id=77&trade_id=42'])

    await visible(page.locator('.trade-item', { hasText: 'Rival Rovers' })).click()
    await page.waitForURL(/\/trade\/77\/201\/2\?tradeId=41$/)
    await expect
      .poll(() => visible(page.locator('ion-footer ion-button')).allInnerTexts())
      .toEqual(['Cancel Trade'])
    await button(page, 'Cancel Trade').click()
    await page.waitForURL(STANDINGS)
    await expect.poll(() => dividers(page).count()).toBe(0)
    expect(await bodies('leagues/canceltrade.php')).toEqual(['league_id=77&trade_id=41'])
    // The wait is set up before the reload, as a response arriving earlier would be missed.
    // Without it, finding no dividers could simply mean that the trades had not come yet.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/leagues/gettrades.php'))
    await page.reload()
    await reloaded
    await visible(page.locator('.league-table')).first().waitFor()
    expect(await dividers(page).count()).toBe(0)
  })
})
