import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DraftRealtime, ThreadClient } from '../../src/platform/thread-client'
import type { DraftPickInfo } from '../../src/components/services/draft/draft.types'
import { expectAccessible } from './support/accessibility'
import { phoneContext, setAppStateField, standIn, visible } from './support/browser'
import { cardButton, openCard } from './support/draft-room'
import { rivalUser, signedInPage, useBrowser } from './support/suite'

/** What the tests reach in a test build's page. */
interface DraftWindow {
  ThreadClient: { client: ThreadClient }
  __zelvoServices: {
    service(name: 'Draft'): {
      getPicks(leagueId: string): Promise<DraftPickInfo>
      setActiveDraft(info: DraftPickInfo): void
    }
  }
  __zelvoState: { activeDraft: DraftPickInfo | false }
  draftStates: Array<[number, number]>
}

/** Subscribes the page to Draft Night's live state; what arrives is kept as [timestamp, overall pick]. */
function listenDraft(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe = window as unknown as DraftWindow
    probe.draftStates = []
    probe.ThreadClient.client.listenDraft({ leagueId: '79' }, (state: DraftRealtime) =>
      probe.draftStates.push([state.timestamp, state.currentInfo.overallPick]),
    )
  })
}

const draftStates = (page: Page) => page.evaluate(() => (window as unknown as DraftWindow).draftStates)

/** Loads Draft Night's picks in the page and makes them the running draft, as the draft room does. */
function takePicks(page: Page): Promise<DraftPickInfo> {
  return page.evaluate(async () => {
    const draft = (window as unknown as DraftWindow).__zelvoServices.service('Draft')
    const picks = await draft.getPicks('79')
    draft.setActiveDraft(picks)
    return JSON.parse(JSON.stringify(picks)) as DraftPickInfo
  })
}

describe('live draft picks across two windows', () => {
  const suite = useBrowser()
  const contexts: BrowserContext[] = []

  beforeEach(() => standIn.reset())
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()))
  })

  async function windowOf(login?: typeof rivalUser): Promise<Page> {
    const context = await phoneContext(suite.browser)
    contexts.push(context)
    const page = await signedInPage(context, login)
    await page.waitForFunction(() =>
      Boolean((window as unknown as Partial<DraftWindow>).ThreadClient?.client),
    )
    return page
  }

  it("demo drafts through the card on his turn; rival's window gets the next pick and demo's pick", async () => {
    const [demo, rival] = [await windowOf(), await windowOf(rivalUser)]
    await listenDraft(rival)
    // The subscription brings the current state at once: demo's pick 1 on the clock.
    await expect.poll(() => draftStates(rival)).toEqual([[expect.any(Number), 1]])

    await setAppStateField(demo, 'activeLeague', '79')
    await setAppStateField(demo, 'activeTeam', { teamId: '205', leagueId: '79', name: 'Demo Drafters' })
    expect((await takePicks(demo)).currentPick).toMatchObject({
      overallPick: 1,
      teamId: '205',
      isMyPick: true,
    })
    await openCard(demo, '5020', 'BHA')
    const button = cardButton(demo)
    await expect.poll(() => button.innerText()).toMatch(/^Draft /)
    await expectAccessible(demo)
    await button.click()
    await expect.poll(() => visible(demo.locator('.player-card-name')).count()).toBe(0)
    // The server took the pick: until fresh picks come, it is no longer the user's.
    await expect
      .poll(() => demo.evaluate(() => (window as unknown as DraftWindow).__zelvoState.activeDraft))
      .toMatchObject({ currentPick: { overallPick: 1, isMyPick: false } })

    await expect.poll(async () => (await draftStates(rival)).at(-1)?.[1]).toBe(2)
    const states = await draftStates(rival)
    expect(states[1]![0]).toBeGreaterThan(states[0]![0])
    const picks = await takePicks(rival)
    expect(picks.currentPick).toMatchObject({ overallPick: 2, teamId: '206', isMyPick: true })
    expect(picks.picks['5020']).toMatchObject({ overallPick: 1, teamId: '205' })
    expect((await standIn.requestsTo('teams/draftplayer.php')).map((request) => request.body)).toEqual([
      'league_id=79&team_id=205&player_id=5020',
    ])

    // A window subscribing now gets the state after the pick at once, without a new change.
    const late = await windowOf()
    await listenDraft(late)
    await expect.poll(() => draftStates(late)).toEqual([[expect.any(Number), 2]])
  })
})
