import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import {
  filledSlots,
  lineupCard,
  openLeague,
  playerRow,
  shortName,
  teamReply,
  type WireSlot,
} from './support/league'
import { usePhoneContext } from './support/suite'

const SAVE = 'teams/savelineup.php'
const TEAM = 'teams/getteamwithstats.php'

const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const rowName = (slot: WireSlot) => shortName(slot.name)

describe('the lineup of the user’s own team', () => {
  const suite = usePhoneContext()
  let page: Page
  /** Demo's unlocked starting and benched defenders, and a player whose match has begun. */
  let starter: WireSlot
  let benched: WireSlot
  let begun: WireSlot

  beforeEach(async () => {
    page = await openLeague(suite.context, demoUser, '77', 1)
    const slots = filledSlots(await teamReply(suite.context.request, '77', '201'))
    // Keeps a slot whose isLocked is 0 or absent; `begun` below wants exactly 1, so the same slot
    // can't be picked for both.
    const defenders = slots.filter((slot) => slot.position === 'Def' && !slot.isLocked)
    // The cast hides an undefined: the roster needs an unlocked defender in the lineup and another
    // on the bench. Without a starter the setup already fails at `rowName(starter)`; without a
    // benched one, only the tests that use it fail.
    starter = defenders.find((slot) => slot.isStarter === 1) as WireSlot
    benched = defenders.find((slot) => slot.isStarter === 0) as WireSlot
    begun = slots.find((slot) => slot.isLocked === 1) as WireSlot
    await playerRow(page, rowName(starter)).waitFor()
  })

  const swapButton = (name: string) => playerRow(page, name).getByRole('button', { name: 'Swap' })

  it('lists only the selected starter’s card and the bench, then sends the one move and reloads the team', async () => {
    await expectAccessible(page)
    await swapButton(rowName(starter)).click()
    await visible(page.getByRole('button', { name: 'Cancel Substitution' })).waitFor()
    // Selecting a starter renames its card from "Defenders" to "Starting Defenders" and takes the
    // other positions' cards away, so the full list of labels is compared and not just the
    // presence of two.
    expect(
      (await visible(page.locator('.lineup-card .player-stat-label')).allTextContents()).map((label) =>
        label.trim(),
      ),
    ).toEqual(['Starting Defenders', 'Bench'])
    expect(await lineupCard(page, 'Starting Defenders').locator('.player-item').count()).toBe(1)
    // Opening the page has already asked for the team. Counting those requests first lets
    // `slice(before)` leave only the ones the swap causes.
    const before = (await bodies(TEAM)).length
    await swapButton(rowName(benched)).click()
    // The player coming in goes as starter_id and the one going out as sub_id, both in one
    // request. A swap sent as two moves would not match this one-entry list.
    await expect
      .poll(() => bodies(SAVE))
      .toEqual([`starter_id=${benched.playerId}&sub_id=${starter.playerId}&team_id=201`])
    await expect.poll(async () => (await bodies(TEAM)).slice(before)).toEqual(['league_id=77&team_id=201'])
    // The row moves to the bench only with the reloaded team on show, so this also proves the page
    // used the reply.
    await lineupCard(page, 'Bench')
      .locator('.player-item', { hasText: rowName(starter) })
      .waitFor()
    await expectAccessible(page)
  })

  it('benches a starter without a replacement from the extra row', async () => {
    await swapButton(rowName(starter)).click()
    await lineupCard(page, 'Bench').getByText('Pick a Defender').click()
    // With nobody coming in, the body carries no starter_id at all, not an empty one.
    await expect.poll(() => bodies(SAVE)).toEqual([`sub_id=${starter.playerId}&team_id=201`])
  })

  it('shows a refused move’s text and keeps the lineup, and keeps it when a reload fails', async () => {
    await standIn.script({
      path: SAVE,
      json: { response_type: 0, msg: 'That lineup has no valid formation.' },
    })
    await swapButton(rowName(starter)).click()
    await swapButton(rowName(benched)).click()
    await visible(page.getByText('That lineup has no valid formation.')).waitFor()
    // A refusal also ends the selection: the cancel button is gone and the card has its usual
    // title again, with the starter still in it.
    expect(await visible(page.getByRole('button', { name: 'Cancel Substitution' })).count()).toBe(0)
    expect(
      await lineupCard(page, 'Defenders')
        .locator('.player-item', { hasText: rowName(starter) })
        .count(),
    ).toBe(1)

    // Scripted only now, after the page has a good lineup to keep. Leaving the tab and coming back
    // is what asks for the team again.
    await standIn.script({ path: TEAM, status: 500, json: { msg: 'Server error' } })
    const before = (await bodies(TEAM)).length
    await visible(page.getByRole('tab', { name: 'LEAGUE' })).click()
    await visible(page.getByRole('tab', { name: 'MY LINEUP' })).click()
    // Waits for the failing request to arrive, as the row looked for next was there before it and
    // would prove nothing earlier.
    await expect.poll(async () => (await bodies(TEAM)).length).toBe(before + 1)
    await playerRow(page, rowName(starter)).waitFor()
  })

  it('offers the bench for the open starting place and sends the benched player alone', async () => {
    await lineupCard(page, 'Defenders').getByText('Pick a Defender').click()
    await visible(page.getByRole('button', { name: 'Cancel Substitution' })).waitFor()
    expect(await lineupCard(page, 'Starting Defenders').locator('.player-item').count()).toBe(1)
    await swapButton(rowName(benched)).click()
    // The mirror of benching alone: no one goes out, so sub_id is left out.
    await expect.poll(() => bodies(SAVE)).toEqual([`starter_id=${benched.playerId}&team_id=201`])
  })

  it('opens the breakdown of a player whose match has begun and sends nothing', async () => {
    const row = playerRow(page, rowName(begun))
    // The row of a locked player has no button, so the tap goes to its text, which opens the
    // breakdown in the same row.
    await row.locator('.player-text').click()
    await row.locator('.player-breakdown').waitFor()
    expect(await bodies(SAVE)).toEqual([])
    expect(await row.getByRole('button').count()).toBe(0)
  })

  it('keeps the pitch chosen after a reload', async () => {
    await visible(page.getByRole('button', { name: 'Pitch' })).click()
    await visible(page.getByRole('button', { name: 'Okay' })).click()
    await visible(page.locator('.lineup .pitch-view')).waitFor()
    // A reload drops everything held in the page's memory, so the pitch can only come back from a
    // choice that was stored.
    await page.reload()
    await visible(page.locator('.lineup .pitch-view')).waitFor()
    expect(await visible(page.getByRole('button', { name: 'Pitch' })).getAttribute('aria-pressed')).toBe(
      'true',
    )
  })

  it('renames the team, and the new name is kept after a reload', async () => {
    await visible(page.getByRole('button', { name: /Demo Dynamos/ })).click()
    const field = visible(page.getByRole('textbox', { name: 'Team Name' }))
    expect(await field.inputValue()).toBe('Demo Dynamos')
    await field.fill('Demo & Co')
    await visible(page.getByRole('button', { name: 'Update' })).click()
    // The name must be percent-encoded: with a bare "&" the form body would split there, and the
    // name would end after "Demo ".
    await expect.poll(() => bodies('leagues/updateteam.php')).toEqual(['team_id=201&name=Demo%20%26%20Co'])
    await visible(page.getByRole('button', { name: /Demo & Co/ })).waitFor()
    await page.reload()
    await visible(page.getByRole('button', { name: /Demo & Co/ })).waitFor()
  })
})

describe('the lineup before the draft', () => {
  const suite = usePhoneContext()

  it('tells that it fills at the draft, offers no button and sends nothing on a tap', async () => {
    // The sign-in comes first because `teamReply` uses the context's own request client, which
    // shares its cookies with the pages.
    await signIn(suite.context, demoUser)
    // The Office Cup has no rosters yet: its team's reply is Sunday League's, to have rows to tap.
    const drafted = await teamReply(suite.context.request, '77', '201')
    // Must be in place before the page opens, since the page asks for the team as it loads.
    await standIn.script({ path: TEAM, json: drafted })
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=78&activeTab=1')
    await visible(page.getByText('Your lineup will populate at the conclusion of the draft.')).waitFor()
    await expectAccessible(page)
    expect(await visible(page.locator('.lineup .player-item').getByRole('button')).count()).toBe(0)
    // Taps an open place as the tests above do; there it starts a selection, here no cancel button
    // may follow and no save may be sent.
    await visible(page.getByText('Pick a Defender')).click()
    expect(await visible(page.getByRole('button', { name: 'Cancel Substitution' })).count()).toBe(0)
    expect(await bodies(SAVE)).toEqual([])
  })
})
