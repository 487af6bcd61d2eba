import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { latinise } from '../../src/components/zelvo/latinise'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import {
  filledSlots,
  fillRoster,
  lineupCard,
  marketRow,
  openLeague,
  playerListReply,
  shortName,
  teamReply,
  tradeRow,
  type WireListPlayer,
} from './support/league'
import { usePhoneContext } from './support/suite'

const LIST = 'players/getplayerlist.php'
/**
 * Shown when an add or a claim is refused. The tests wait for it before they follow the app to the
 * drop step.
 */
const FULL = 'You have picked the maximum of 15 players. Please drop a player first.'

/**
 * An empty list means that no request went to the path, which is how the tests show that Cancel
 * sends nothing.
 */
const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const rows = (page: Page) => visible(page.locator('.league-player-list .player-item'))
/** The names the shown rows read, without their position letter. */
const rowNames = async (page: Page) =>
  (await rows(page).locator('.player-name').allInnerTexts()).map((text) => text.trim().replace(/^\w\s+/, ''))
const selectedTab = (page: Page) => visible(page.locator('.sub-tabs').getByRole('tab', { selected: true }))
/**
 * Sorts a copy, since `sort` would reorder the list a test still uses. A missing average counts as
 * 0, so 5.2, none and 6.1 come out as 6.1, 5.2, none. The sort is stable, so players with equal
 * averages keep the server's order.
 */
const byPpm = (players: WireListPlayer[]) =>
  [...players].sort((a, b) => (b.pointsAverage ?? 0) - (a.pointsAverage ?? 0))
/**
 * Both flags are needed: `isAvailable` alone would let in players on waivers, whose `Add` button
 * puts in a claim instead of adding them.
 */
const free = (players: WireListPlayer[]) => players.filter((p) => p.isAvailable === 1 && p.isWaiver === 0)
/**
 * Serves both to find a player whose name this changes and to type that changed form into the
 * search. The default turns a missing name into an empty string.
 */
const folded = (name = '') => latinise(name)

/**
 * The choices are pressed one after the other in the same open popover. `exact` keeps a short
 * label such as `All` from matching a longer one that contains it.
 */
async function options(page: Page, ...choices: string[]): Promise<void> {
  await visible(page.getByRole('button', { name: 'More options' })).click()
  const popover = visible(page.getByRole('dialog', { name: 'More options' }))
  for (const choice of choices) await popover.getByRole('button', { name: choice, exact: true }).click()
  await page.keyboard.press('Escape')
  // A popover still on its way out would take the next tap, so the helper returns only when it is
  // hidden.
  await popover.waitFor({ state: 'hidden' })
}

async function search(page: Page, text: string): Promise<void> {
  await visible(page.getByRole('button', { name: 'Search players' })).click()
  await visible(page.getByRole('searchbox', { name: 'Search' })).fill(text)
}

/**
 * Checks the text before pressing the button and then waits for the dialog to go, so the step
 * after it acts on the screen below. A `text` that is only part of the dialog's sentence is
 * enough.
 */
async function dialog(page: Page, title: string, text: string, button: string): Promise<void> {
  const shown = visible(page.getByRole('dialog', { name: title }))
  await shown.getByText(text).waitFor()
  await shown.getByRole('button', { name: button }).click()
  await shown.waitFor({ state: 'hidden' })
}

describe('the league player list', () => {
  const suite = usePhoneContext()

  it('shows the available players best PPM first, then each availability, a club, a search and the research view', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 3)
    const players = await playerListReply(suite.context.request)
    // Players on waivers are not removed here: the default view shows whoever is available, and
    // the `Free Agents` choice below narrows that down.
    const available = byPpm(players.filter((player) => player.isAvailable === 1))
    await rows(page).first().waitFor()
    expect((await rowNames(page)).slice(0, 6)).toEqual(available.slice(0, 6).map((p) => shortName(p.name)))
    await visible(page.getByText('Waivers will clear')).waitFor()
    await expectAccessible(page)

    await visible(page.getByRole('button', { name: 'More options' })).click()
    await visible(page.getByRole('dialog', { name: 'More options' })).waitFor()
    await expectAccessible(page)
    await page.keyboard.press('Escape')
    await options(page, 'Free Agents')
    expect((await rowNames(page)).slice(0, 6)).toEqual(
      byPpm(free(players))
        .slice(0, 6)
        .map((p) => shortName(p.name)),
    )
    expect(await rows(page).getByLabel('On waivers').count()).toBe(0)

    await options(page, 'Waivers')
    const waivers = byPpm(players.filter((player) => player.isWaiver === 1))
    // Polled because the rows of the previous filter can still be on screen right after the
    // choice. The whole list is compared here, not just its first six.
    await expect.poll(() => rowNames(page)).toEqual(waivers.map((p) => shortName(p.name)))
    expect(await rows(page).getByLabel('On waivers').count()).toBe(waivers.length)

    // `All` comes before the club so that players with an owner are listed too; the `Remove` and
    // `Swap` buttons checked below belong to such players.
    await options(page, 'All')
    await visible(page.getByRole('button', { name: 'More options' })).click()
    // The club is a select box and not a button, so `options` cannot set it and the popover is
    // opened by hand.
    await visible(page.getByLabel('CLUB')).selectOption('ARS')
    await page.keyboard.press('Escape')
    const arsenal = byPpm(players.filter((player) => player.clubName === 'ARS'))
    await expect.poll(() => rowNames(page)).toEqual(arsenal.map((p) => shortName(p.name)))
    // The signed-in user's team is 201. Its own player offers `Remove`, and a player of another
    // team offers `Swap`.
    const own = arsenal.find((player) => player.ownerTeamId === '201')
    const other = arsenal.find((player) => player.ownerTeamId && player.ownerTeamId !== '201')
    await marketRow(page, shortName(own?.name)).getByRole('button', { name: 'Remove' }).waitFor()
    await marketRow(page, shortName(other?.name)).getByRole('button', { name: 'Swap' }).waitFor()

    // Picks a free agent whose name really changes when folded; with any other name the search
    // below would not show that accents are ignored.
    const accented = free(players).find((player) => folded(player.name) !== player.name) as WireListPlayer
    // Filters stay set from one step to the next, so availability and club are both put back
    // before the search. Otherwise the player might be hidden by the club chosen earlier.
    await options(page, 'Available')
    await visible(page.getByRole('button', { name: 'More options' })).click()
    await visible(page.getByLabel('CLUB')).selectOption('ALL')
    await page.keyboard.press('Escape')
    // Typed without accents and in capitals, so a single matching row shows that the search
    // ignores both differences.
    await search(page, folded(accented.name).toUpperCase())
    await expect.poll(() => rowNames(page)).toEqual([shortName(accented.name)])
    await expectAccessible(page)
    await visible(page.getByRole('button', { name: 'Close search' })).click()

    await options(page, 'Research')
    const header = visible(page.locator('.league-player-list .player-stat-header'))
    expect((await header.getByRole('button').allInnerTexts()).map((text) => text.trim())).toEqual([
      '%Start',
      '%Own',
    ])
    expect(await header.getByRole('button', { name: '%Own' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('shows no rows and no message when the list is answered 500', async () => {
    await signIn(suite.context, demoUser)
    await standIn.script({ path: LIST, status: 500, json: { msg: 'Server error' } })
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=3')
    await visible(page.getByText('Waivers will clear')).waitFor()
    // The checks for absent rows and messages would also pass on a page that had not asked yet, so
    // the test first waits until the list has been requested.
    await expect.poll(async () => (await standIn.requestsTo(LIST)).length).toBe(1)
    expect(await rows(page).count()).toBe(0)
    // A failed answer must not look like an empty list, which has this message of its own.
    expect(await visible(page.getByText('No players available.')).count()).toBe(0)
    expect(await visible(page.getByText('Server error')).count()).toBe(0)
  })

  it('claims a player on waivers, then adds a free agent and shows MY LINEUP, then drops him after asking', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 3)
    const players = await playerListReply(suite.context.request)
    // Both players are chosen from the list as it was before the claim and the add, each the best
    // of his group and therefore at the top of his filter.
    const [claimed] = byPpm(players.filter((player) => player.isWaiver === 1))
    const [added] = byPpm(free(players))
    await options(page, 'Waivers')
    await marketRow(page, shortName(claimed?.name)).getByRole('button', { name: 'Add' }).click()
    await dialog(
      page,
      'Added to Waivers',
      `Your waiver claim for ${shortName(claimed?.name)} has been added.`,
      'Okay',
    )
    // The claim names no team, whereas the add further down carries `team_id=201`.
    expect(await bodies('fan/createwaiverrequest')).toEqual([`league_id=77&player_id=${claimed?.playerId}`])

    await options(page, 'Free Agents')
    await marketRow(page, shortName(added?.name)).getByRole('button', { name: 'Add' }).click()
    await dialog(page, 'Added to Lineup', `${shortName(added?.name)} has been added to your lineup!`, 'Okay')
    await expect.poll(() => selectedTab(page).innerText()).toBe('MY LINEUP')
    await lineupCard(page, 'Bench').getByText(shortName(added?.name)).waitFor()
    expect(await bodies('fan/addplayer')).toEqual([`league_id=77&player_id=${added?.playerId}&team_id=201`])

    // After the reload the row is built from what the server holds, so its `Remove` button shows
    // that the add was kept and not merely drawn.
    await page.reload()
    // The player now has an owner and would be missing from the available ones, hence `All`.
    await options(page, 'All')
    await search(page, folded(added?.name))
    await marketRow(page, shortName(added?.name)).getByRole('button', { name: 'Remove' }).click()
    const question = `Are you sure you want to remove ${shortName(added?.name)} from your team?`
    await dialog(page, `Drop ${shortName(added?.name)}?`, question, 'Cancel')
    // Checked between the two dialogs: cancelling must leave the request list empty, so that the
    // one entry found later belongs to the confirmed drop.
    expect(await bodies('fan/removeplayer')).toEqual([])
    await marketRow(page, shortName(added?.name)).getByRole('button', { name: 'Remove' }).click()
    await dialog(page, `Drop ${shortName(added?.name)}?`, question, 'Drop Player')
    // The dialog can close before its request has been recorded, so the body is polled for.
    await expect
      .poll(() => bodies('fan/removeplayer'))
      .toEqual([`league_id=77&player_id=${added?.playerId}&team_id=201`])
    await expect.poll(() => selectedTab(page).innerText()).toBe('MY LINEUP')
  })
})

describe('a full roster', () => {
  const suite = usePhoneContext()

  /** Demo's roster filled with the best free agent, and the list opened. */
  async function fullRoster(): Promise<{ page: Page; players: WireListPlayer[] }> {
    // The roster is filled before the app opens, so the page's first load already finds the full
    // team. `players` is fetched before the filling and is returned unchanged, so it still lists
    // the player used for it as free.
    await signIn(suite.context, demoUser)
    const players = await playerListReply(suite.context.request)
    await fillRoster(suite.context.request, byPpm(free(players))[0]?.playerId ?? '')
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=3')
    await rows(page).first().waitFor()
    return { page, players }
  }

  it('leads a refused add to the drop step: no drop of a begun or locked player, a confirmed drop lands on MY LINEUP', async () => {
    const { page, players } = await fullRoster()
    // Takes the second best free agent: the best one, at index 0, has already gone into the roster
    // in `fullRoster`.
    const added = byPpm(free(players))[1] as WireListPlayer
    // Read after the filling, so the slots are those the drop step shows. One locked and one open
    // slot are needed to compare a row without a button with a row that has one.
    const slots = filledSlots(await teamReply(suite.context.request, '77', '201'))
    const locked = slots.find((slot) => slot.isLocked === 1)
    const dropped = slots.find((slot) => slot.isLocked === 0)
    await marketRow(page, shortName(added.name)).getByRole('button', { name: 'Add' }).click()
    await visible(page.getByText(FULL)).waitFor()
    // The path ends in -2 after a refused add and in -1 after a refused claim, as the next test
    // shows. The question mark is escaped because it is an operator in a pattern, and the `$`
    // rules out further parameters such as the commissioner's `isAdmin`.
    await page.waitForURL(new RegExp(`/trade/77/201/-2\\?playerId=${added.playerId}$`))
    await tradeRow(page, shortName(added.name), 'Player to Acquire').waitFor()
    await visible(page.getByText('Select Player to Drop')).waitFor()
    expect(await tradeRow(page, shortName(locked?.name)).getByRole('button').count()).toBe(0)
    await expectAccessible(page)

    // A locator looks its element up at each click, so the same one works before and after the
    // cancelled dialog.
    const drop = tradeRow(page, shortName(dropped?.name)).getByRole('button', { name: 'Remove' })
    const question = `Are you sure you want to remove ${shortName(dropped?.name)} and add ${shortName(added.name)} your team?`
    await drop.click()
    await dialog(page, `Drop ${shortName(dropped?.name)}?`, question, 'Cancel')
    expect(await bodies('fan/adddropplayer')).toEqual([])
    await drop.click()
    await dialog(page, `Drop ${shortName(dropped?.name)}?`, question, 'Confirm')
    // Add and drop travel in a single request, so there is no moment in which one has been sent
    // without the other.
    await expect
      .poll(() => bodies('fan/adddropplayer'))
      .toEqual([`league_id=77&add_id=${added.playerId}&drop_id=${dropped?.playerId}&team_id=201`])
    await expect.poll(() => selectedTab(page).innerText()).toBe('MY LINEUP')
    await lineupCard(page, 'Bench').getByText(shortName(added.name)).waitFor()
    // The lineup is read once more from the server, which shows that the change is not just the
    // page's own state.
    await page.reload()
    await lineupCard(page, 'Bench').getByText(shortName(added.name)).waitFor()
  })

  it('leads a refused claim to the drop step, whose drop puts in the claim with the player to drop', async () => {
    const { page, players } = await fullRoster()
    const [claimed] = byPpm(players.filter((player) => player.isWaiver === 1))
    const dropped = filledSlots(await teamReply(suite.context.request, '77', '201')).find(
      (slot) => slot.isLocked === 0,
    )
    await options(page, 'Waivers')
    await marketRow(page, shortName(claimed?.name)).getByRole('button', { name: 'Add' }).click()
    await visible(page.getByText(FULL)).waitFor()
    await page.waitForURL(new RegExp(`/trade/77/201/-1\\?playerId=${claimed?.playerId}$`))
    // Unlike the drop for an add, this one asks no question: the next dialog already confirms the
    // claim.
    await tradeRow(page, shortName(dropped?.name)).getByRole('button', { name: 'Remove' }).click()
    await dialog(
      page,
      'Added to Waivers',
      `Your waiver claim for ${shortName(claimed?.name)} has been added.`,
      'Okay',
    )
    // The first entry is the claim that was refused, the second the same claim with the player to
    // drop. Nobody leaves the roster through a request of his own.
    expect(await bodies('fan/createwaiverrequest')).toEqual([
      `league_id=77&player_id=${claimed?.playerId}`,
      `league_id=77&player_id=${claimed?.playerId}&player_drop_id=${dropped?.playerId}`,
    ])
    await page.waitForURL(/#\/tab\/fantasy/)
  })
})

describe('the commissioner’s League Player List', () => {
  const suite = usePhoneContext()
  const title = (page: Page, text: string) => visible(page.locator('ion-title', { hasText: text }))

  /** Modify Teams, the team named `team`, then "Add Player to Team". */
  async function addTo(team: string): Promise<Page> {
    // The list is reached by way of a team's lineup, not directly, because that route decides
    // which team the adds go to. Waiting for each title keeps a tap from landing on the screen
    // before.
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy/edit-teams/77')
    await visible(page.locator('.league-table').getByRole('button', { name: new RegExp(team) })).click()
    await title(page, 'Edit Lineup').waitFor()
    await visible(page.getByRole('button', { name: 'Add Player to Team' })).click()
    await title(page, 'League Player List').waitFor()
    await rows(page).first().waitFor()
    return page
  }

  it('adds another team’s player to the team modified and returns to its lineup', async () => {
    const page = await addTo('Demo Dynamos')
    await visible(page.getByText('Changes made will take effect immediately.')).waitFor()
    await expectAccessible(page)
    // Team 204 is another team than the one modified, so its bench player has an owner and his row
    // offers `Swap`.
    const taken = filledSlots(await teamReply(suite.context.request, '77', '204')).find(
      (slot) => slot.isStarter === 0,
    )
    await options(page, 'All')
    await search(page, folded(taken?.name))
    // For the commissioner `Swap` moves the player at once with no trade step. The body names the
    // receiving team, 201, and `is_admin=true`.
    await marketRow(page, shortName(taken?.name)).getByRole('button', { name: 'Swap' }).click()
    await dialog(page, 'Added to Lineup', `${shortName(taken?.name)} has been added to your lineup!`, 'Okay')
    await title(page, 'Edit Lineup').waitFor()
    await lineupCard(page, 'Bench').getByText(shortName(taken?.name)).waitFor()
    expect(await bodies('fan/addplayer')).toEqual([
      `league_id=77&player_id=${taken?.playerId}&team_id=201&is_admin=true`,
    ])
  })

  it('leads an add refused for a full roster to the drop step, whose add with a drop returns to that lineup', async () => {
    // This team is refused as full without `fillRoster`, so the best free agent is still free and
    // index 0 can be used.
    const page = await addTo('Rival Rovers')
    const players = await playerListReply(suite.context.request)
    const added = byPpm(free(players))[0] as WireListPlayer
    const dropped = filledSlots(await teamReply(suite.context.request, '77', '204')).find(
      (slot) => slot.isLocked === 0,
    )
    await marketRow(page, shortName(added.name)).getByRole('button', { name: 'Add' }).click()
    await visible(page.getByText(FULL)).waitFor()
    // `isAdmin=true` in the address carries the commissioner's role over to the drop step, and it
    // turns up again as `is_admin=true` in the request checked at the end.
    await page.waitForURL(new RegExp(`/trade/77/204/-2\\?playerId=${added.playerId}&isAdmin=true$`))
    await tradeRow(page, shortName(dropped?.name)).getByRole('button', { name: 'Remove' }).click()
    await visible(page.getByRole('dialog', { name: `Drop ${shortName(dropped?.name)}?` }))
      .getByRole('button', { name: 'Confirm' })
      .click()
    // The drop step returns to the lineup being edited, not to the commissioner's own MY LINEUP
    // tab.
    await title(page, 'Edit Lineup').waitFor()
    await lineupCard(page, 'Bench').getByText(shortName(added.name)).waitFor()
    expect(await bodies('fan/adddropplayer')).toEqual([
      `league_id=77&add_id=${added.playerId}&drop_id=${dropped?.playerId}&team_id=204&is_admin=true`,
    ])
  })
})
