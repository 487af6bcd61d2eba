import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrl } from './support/ports'
import { setAppStateField, standIn, visible } from './support/browser'
import { signedInPage, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

interface CardWindow {
  __zelvoServices: {
    showPlayerModal(
      playerId: string,
      pos?: string | null,
      sortOrder?: number | null,
      club?: string | null,
    ): void
  }
}

/** A game control of the stand-in. */
async function control(path: string, body: object): Promise<void> {
  // `fetch` resolves for error statuses too, so the check after it is needed. Without it a
  // scenario that was never set up would surface later as a puzzling failure on the screen.
  const reply = await fetch(`${apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!reply.ok) throw new Error(`${path} refused ${JSON.stringify(body)}`)
}

/** The app signed in as the demo user, on its first screen, with the test hooks in place. */
async function signedIn(context: BrowserContext): Promise<Page> {
  const page = await signedInPage(context)
  // The holder may not exist yet when the first screen shows, hence the `Partial` cast. Opening a
  // card without this wait could read a function from undefined.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<CardWindow>).__zelvoServices))
  return page
}

function openCard(page: Page, playerId: string, club: string): Promise<void> {
  // `evaluate` passes a single argument, so the two values travel as a tuple. Position and sort
  // order are null, which opens the card without a squad slot.
  return page.evaluate(
    ([id, code]) => (window as unknown as CardWindow).__zelvoServices.showPlayerModal(id, null, null, code),
    [playerId, club] as const,
  )
}

/**
 * A closed card matches nothing here, so the tests take a count of 0 as the sign that it has gone.
 */
const cardName = (page: Page) => visible(page.locator('.player-card-name'))
const cardButton = (page: Page) => visible(page.locator('.player-card-button'))
const selectedTab = (page: Page) => visible(page.getByRole('tab', { selected: true }))

/**
 * Opens the card on `playerId` as soon as its view starts going away, and notes from then on the view's
 * steps and that opening in `window.cardSteps`.
 */
function openWhileGoing(page: Page, playerId: string, club: string): Promise<void> {
  // Has to be called while the card is up and before it is closed. The promise settles once the
  // listeners are attached, not when the second card opens.
  return page.evaluate(
    ([id, code]) => {
      const card = window as unknown as CardWindow & { cardSteps: string[] }
      const view = document.querySelector('ion-modal.player-modal')
      if (!view) throw new Error('The card has no view')
      // The listeners push into the same array that hangs on `window`, so a later read from the
      // test sees steps noted after this call has returned.
      const steps: string[] = (card.cardSteps = [])
      const noted = { ionModalWillDismiss: 'going', ionModalDidDismiss: 'gone', ionModalDidPresent: 'shown' }
      // These listeners are added before `open` is, and listeners for one event run in the order
      // they were added. That is why `going` is noted ahead of `opened`.
      for (const [event, step] of Object.entries(noted)) view.addEventListener(event, () => steps.push(step))
      const open = () => {
        steps.push('opened')
        card.__zelvoServices.showPlayerModal(id, null, null, code)
      }
      // With `once` the reopening happens for the first dismissal alone. Otherwise closing the
      // card at the end of the test would open it again.
      view.addEventListener('ionModalWillDismiss', open, { once: true })
    },
    [playerId, club] as const,
  )
}

const cardSteps = (page: Page) =>
  page.evaluate(() => (window as unknown as { cardSteps: string[] }).cardSteps)

async function closeCard(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Close' })).click()
  // Waits until the view has left the screen, so an opening that follows this call does not fall
  // into the closing.
  await expect.poll(() => cardName(page).count()).toBe(0)
}

/** The demo user's team in Draft Night, whose draft runs with the pick `overallPick` on the clock. */
async function inRunningDraft(page: Page, overallPick: number, isMyPick: boolean): Promise<void> {
  await setAppStateField(page, 'activeLeague', '79')
  await setAppStateField(page, 'activeTeam', {
    teamId: '205',
    leagueId: '79',
    name: 'Demo Drafters',
    leagueName: 'Draft Night',
    leagueRank: '1st',
    isRenewable: false,
    leagueStatus: 'Registering',
  })
  await setAppStateField(page, 'activeDraft', {
    currentPick: { overallPick, teamId: isMyPick ? '205' : '206', isMyPick, isPaused: false },
    picks: {},
    isComplete: false,
    picksByNum: [],
  })
}

describe('player card', () => {
  const suite = usePhoneContext()
  let page: Page
  beforeEach(async () => {
    page = await signedIn(suite.context)
  })

  it('opens on the news of a player who has some, and on his fixtures when he has none', async () => {
    await openCard(page, '5001', 'ARS')
    await expect.poll(() => cardName(page).innerText()).toBe('Tomás Orvel')
    await expect.poll(() => selectedTab(page).innerText()).toBe('UPDATES')
    expect(await visible(page.getByText('Tomás Orvel trained fully on Thursday')).count()).toBe(1)
    await expectAccessible(page)
    // The weekly game without a squad slot: no button.
    expect(await cardButton(page).count()).toBe(0)
    await closeCard(page)

    await openCard(page, '5002', 'ARS')
    await expect.poll(() => selectedTab(page).innerText()).toBe('FIXTURES')
    // The table opens on the slide of the current week, 12.
    await expect.poll(() => visible(page.getByText(/^GW12 /)).count()).toBe(1)
    await expectAccessible(page)
    await visible(page.getByRole('tab', { name: 'UPDATES' })).click()
    expect(await visible(page.getByText('No updates found.')).count()).toBe(1)
  })

  it('fills the week table with whole pages and marks that it scrolls sideways', async () => {
    await openCard(page, '5002', 'ARS')
    await expect.poll(() => visible(page.getByText(/^GW12 /)).count()).toBe(1)
    const table = visible(page.locator('.stat-table'))
    // Every slide the table's area shows lies wholly in it: one page, no part of another.
    const shown = () =>
      table.evaluate((area) => {
        const box = area.getBoundingClientRect()
        // Each slide that shows by more than a pixel gives the distance of its top and bottom from
        // those of the area. `[[0, 0]]` is one slide that fills the area exactly; a slide 20
        // pixels too short would give `[[0, -20]]`, and a neighbour peeping in would add a second
        // pair.
        return Array.from(area.querySelectorAll('.stat-slide'), (slide) => slide.getBoundingClientRect())
          .filter((slide) => slide.bottom > box.top + 1 && slide.top < box.bottom - 1)
          .map((slide) => [Math.round(slide.top - box.top), Math.round(slide.bottom - box.bottom)])
      })
    await expect.poll(shown).toEqual([[0, 0]])
    await expectAccessible(page)
    const values = visible(page.locator('.swiper-slide-active .stat-values'))
    expect(await values.evaluate((table) => table.classList.contains('stat-values-more'))).toBe(true)
    // The target lies beyond the furthest scroll position, and the browser clamps it to the end.
    // The scroll event comes later, so the class is polled for rather than read at once.
    await values.evaluate((table) => table.scrollTo({ left: table.scrollWidth }))
    await expect
      .poll(() => values.evaluate((table) => table.classList.contains('stat-values-more')))
      .toBe(false)
  })

  it('shows the player of the latest opening when an earlier one answers late', async () => {
    // The delay is set before the first opening, so that card is closed with its answer still on
    // the way. The wait of 2,000 ms further down outlasts the 1,500 ms set here.
    await control('player-delay', { playerId: '5001', ms: 1500 })
    await openCard(page, '5001', 'ARS')
    await closeCard(page)
    await openCard(page, '5009', 'BOU')
    await expect.poll(() => cardName(page).innerText()).not.toBe('')
    // The second player's name is read, not written out: what counts is that it is not the first
    // player's and that it stays the same after the wait.
    const name = await cardName(page).innerText()
    expect(name).not.toBe('Tomás Orvel')
    // Long enough for the late record and news of the first opening to have arrived.
    await page.waitForTimeout(2000)
    expect(await cardName(page).innerText()).toBe(name)
    // `getByText` also matches part of a text, so a late news item that mentions the first player
    // would be caught along with his name.
    expect(await visible(page.getByText('Tomás Orvel')).count()).toBe(0)
  })

  it('presents anew an opening on another player that comes while the card is going away', async () => {
    await openCard(page, '5001', 'ARS')
    await expect.poll(() => cardName(page).innerText()).toBe('Tomás Orvel')
    await openWhileGoing(page, '5002', 'ARS')
    await visible(page.getByRole('button', { name: 'Close' })).click()
    // The second opening came before the view had gone, and the view came back for it.
    await expect.poll(() => cardSteps(page)).toEqual(['going', 'opened', 'gone', 'shown'])
    await expect.poll(() => cardName(page).innerText()).toBe('José Brönnvik')
    await expect.poll(() => selectedTab(page).innerText()).toBe('FIXTURES')
    // Longer than a going: nothing of the first close ends the second opening later.
    await page.waitForTimeout(1000)
    expect(await cardName(page).innerText()).toBe('José Brönnvik')
    // An unchanged list shows that the view was neither dismissed nor presented again in the
    // meantime, which the name alone would not tell.
    expect(await cardSteps(page)).toEqual(['going', 'opened', 'gone', 'shown'])
    await closeCard(page)
  })

  it('drafts a free player while the user is on the clock, and then names his new owner', async () => {
    // The demo user's team picks first in Draft Night.
    await inRunningDraft(page, 1, true)
    await openCard(page, '5020', 'BHA')
    await expect.poll(() => cardName(page).innerText()).not.toBe('')
    const name = await cardName(page).innerText()
    await expect.poll(() => cardButton(page).innerText()).toBe(`Draft ${name}`)
    await expectAccessible(page)
    await cardButton(page).click()
    // Nothing closes the card here but the accepted pick itself. The refused pick in the next test
    // leaves it open.
    await expect.poll(() => cardName(page).count()).toBe(0)
    expect((await standIn.requestsTo('teams/draftplayer.php')).map((request) => request.body)).toEqual([
      'league_id=79&team_id=205&player_id=5020',
    ])

    await openCard(page, '5020', 'BHA')
    await expect.poll(() => visible(page.getByText('Owner: Demo Drafters')).count()).toBe(1)
    await expectAccessible(page)
    expect(await cardButton(page).count()).toBe(0)
  })

  it("keeps the card open with the server's text after a refused pick, and queues once the pick moves on", async () => {
    // The clock picked for the user; the app still thinks it is his pick.
    await control('draft/expire', { leagueId: '79' })
    await inRunningDraft(page, 1, true)
    await openCard(page, '5020', 'BHA')
    await expect.poll(() => cardButton(page).innerText()).toMatch(/^Draft /)
    await cardButton(page).click()
    // The whole list of toasts is compared, so a second message beside the server's would fail the
    // test.
    await expect.poll(() => visible(page.locator('.toast')).allInnerTexts()).toEqual(["It's not your pick."])
    await expectAccessible(page)
    expect(await cardName(page).count()).toBe(1)
    expect(await cardButton(page).isEnabled()).toBe(true)

    // The card stays open while the state changes beneath it, so the button has to follow the
    // draft without a new opening. The pick number is the same as before; the team on the clock
    // and the flag are what differ.
    await inRunningDraft(page, 1, false)
    await expect.poll(() => cardButton(page).innerText()).toBe('Add to Draft Queue')
    await cardButton(page).click()
    await expect.poll(() => cardName(page).count()).toBe(0)
    expect((await standIn.requestsTo('draft/addtoqueue.php')).map((request) => request.body)).toEqual([
      'team_id=205&player_id=5020',
    ])
  })
})
