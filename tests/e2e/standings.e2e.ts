import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, tapBack, visible } from './support/browser'
import { filledSlots, openLeague, playerRow, shortName, teamReply } from './support/league'
import { usePhoneContext } from './support/suite'

const table = (page: Page) => visible(page.locator('.league-table.league-mode'))
/**
 * The name is matched as a pattern anywhere in the button's accessible name, so other text in the
 * row does no harm, but special characters in a name would act as regex syntax.
 */
const teamLine = (page: Page, name: string) => table(page).getByRole('button', { name: new RegExp(name) })
const selectedTab = (page: Page) => visible(page.locator('.sub-tabs').getByRole('tab', { selected: true }))

describe('the standings of a league in its season', () => {
  const suite = usePhoneContext()

  it('shows the table with its columns and playoff marks and the league’s own scoring', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 0)
    // Reading all texts at once does not wait for rows to appear, so the table has to be there
    // first.
    await teamLine(page, 'Rival Rovers').waitFor()
    const headers = table(page).locator('.league-table-stats .league-table-header .league-table-cell')
    expect((await headers.allTextContents()).map((text) => text.trim())).toEqual([
      'Record',
      'Pts',
      'Pts For',
      'F',
      'W',
    ])
    const ranks = (await table(page).locator('.league-table-team .league-table-rank').allTextContents()).map(
      (text) => text.trim(),
    )
    expect(ranks).toHaveLength(8)
    // Of the eight ranks just the six starred ones remain, in table order; an unstarred rank is
    // filtered out.
    expect(ranks.filter((rank) => rank.startsWith('*'))).toEqual(['*1', '*2', '*3', '*4', '*5', '*6'])
    expect(await table(page).locator('.league-table-team.own').innerText()).toMatch(/Demo Dynamos/)
    const scoring = visible(page.locator('.league-scoring'))
    expect(await scoring.locator('tbody tr').first().innerText()).toMatch(/Goals\s+12\s+10\s+11\s+11/)
    // The exact match keeps a longer label that merely contains the word from counting.
    expect(await scoring.getByText('Minutes', { exact: true }).count()).toBe(0)
    await expectAccessible(page)
  })

  it('opens MY LINEUP for the own team and other teams’ lineups, whose player starts a trade', async () => {
    const page = await openLeague(suite.context, demoUser, '77', 0)
    await teamLine(page, 'Demo Dynamos').click()
    await expect.poll(() => selectedTab(page).innerText()).toBe('MY LINEUP')

    await visible(page.getByRole('tab', { name: 'LEAGUE' })).click()
    await teamLine(page, 'Rival Rovers').click()
    await page.waitForURL(/other-lineup\/77\?teamId=204/)
    await visible(page.locator('ion-title', { hasText: 'Lineup' })).waitFor()
    // The context's request client shares its cookies with the page, so this reply is fetched as
    // the signed-in user. The first unlocked player is taken.
    const rival = filledSlots(await teamReply(suite.context.request, '77', '204')).find(
      (slot) => !slot.isLocked,
    )
    const row = playerRow(page, shortName(rival?.name))
    await row.waitFor()
    expect(await visible(page.getByRole('group', { name: 'Edit mode' })).count()).toBe(0)
    await expectAccessible(page)
    await row.getByRole('button', { name: 'Swap' }).click()
    // The doubled backslash leaves an escaped question mark in the pattern, which then matches
    // literally.
    await page.waitForURL(new RegExp(`/trade/77/204/0\\?playerId=${rival?.playerId}$`))

    // Another team's lineup opened after the first is that team's.
    for (const shown of [/other-lineup\/77\?teamId=204$/, /activeTab=0$/]) {
      await tapBack(page)
      await page.waitForURL(shown)
    }
    await teamLine(page, 'Northbank Nomads').click()
    await page.waitForURL(/other-lineup\/77\?teamId=211$/)
    await expect.poll(() => visible(page.locator('.team-header')).innerText()).toMatch(/^Northbank Nomads/)
  })
})

describe('Modify Teams', () => {
  const suite = usePhoneContext()

  it('lets the commissioner drop a player named with markup, shown as text', async () => {
    // Comes first because it sets the session cookie that the team request carries and the stored
    // entries that pages opened later will find.
    await signIn(suite.context, demoUser)
    const reply = await teamReply(suite.context.request, '77', '204')
    const victim = filledSlots(reply).find((slot) => !slot.isLocked)
    // The new name must land in the reply object itself, since that whole object is scripted as
    // the answer below.
    if (victim) victim.name = 'Bold <b>Move</b>'
    const page = await openApp(suite.context, '#/tab/fantasy/edit-teams/77')
    await visible(page.locator('ion-title', { hasText: 'Modify Teams' })).waitFor()
    // Scripted before the tap on the team, which is what loads the lineup.
    await standIn.script({ path: 'teams/getteamwithstats.php', json: reply })
    await teamLine(page, 'Rival Rovers').click()
    await visible(page.locator('ion-title', { hasText: 'Edit Lineup' })).waitFor()
    // The first name shrinks to its initial, giving B. <b>Move</b>. Were the tags parsed as HTML,
    // the text would read B. Move and no row would match.
    const row = playerRow(page, 'B. <b>Move</b>')
    await row.waitFor()
    await expectAccessible(page)

    await visible(page.getByRole('button', { name: 'Drop', exact: true })).click()
    await row.getByRole('button', { name: 'Remove' }).click()
    const dialog = visible(page.getByRole('dialog', { name: 'Drop B. <b>Move</b>?' }))
    await dialog.getByText('Are you sure you want to remove B. <b>Move</b> from your team?').waitFor()
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'Drop Player' }).click()
    // Polled because the request leaves after the click; the one-entry list also catches a removal
    // sent twice.
    await expect
      .poll(async () => (await standIn.requestsTo('fan/removeplayer')).map((entry) => entry.body))
      .toEqual([`league_id=77&player_id=${victim?.playerId}&team_id=204&is_admin=true`])
  })
})
