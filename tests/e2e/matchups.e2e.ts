import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, tapBack, visible } from './support/browser'
import { apiUrl } from './support/ports'
import { callsOf, usePhoneContext } from './support/suite'

const WEEK = 'v2/draft/leaguematchupsget.php'
const DETAIL = 'matchups/getmatchupdetails.php'

const bodies = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.body)
const rows = (page: Page) => visible(page.locator('.matchup-item'))
/**
 * The pattern is anchored at both ends because `hasText` otherwise matches part of a text: week 1
 * would also find the slides of weeks 11 and 12.
 */
const weekSlide = (page: Page, week: number) =>
  visible(page.locator('.gameweek-slide', { hasText: new RegExp(`^\\s*GAMEWEEK\\s*${week}\\s*$`) }))
/** The test's view of the realtime client and its recorder of subscription calls. */
interface LiveHooks {
  ThreadClient?: { client?: { listenNewStats: (...args: unknown[]) => void } }
  /**
   * One entry for each call, holding its number of arguments: 2 for a subscription, 0 for the
   * stop. The last entry therefore tells whether the feed is on.
   */
  __statsCalls: number[]
}

interface WirePlayer {
  playerId: string
  position: string
}

/**
 * Neighbouring slides of the carousel hold names too, so only the active one is read; it gives the
 * home name, then the away name.
 */
const headerNames = (page: Page) =>
  visible(page.locator('.matchup-carousel .swiper-slide-active .matchup-side-name')).allTextContents()

describe('the weekly matchups', () => {
  const suite = usePhoneContext()

  it('asks first for the current week, then each week chosen, and shows a past week again from memory', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=2')
    await expect.poll(() => rows(page).count()).toBe(4)
    await expectAccessible(page)
    // The page's creation and the tab's entry each ask, both for the server's current week.
    expect(new Set(await bodies(WEEK))).toEqual(new Set(['LID=77']))
    // Leaves out the requests made on entry, which carry no WID, so the list holds just the weeks
    // chosen by a tap.
    const asked = async () => (await bodies(WEEK)).filter((body) => body !== 'LID=77')
    await weekSlide(page, 11).click()
    await expect.poll(asked).toEqual(['LID=77&WID=11'])
    await weekSlide(page, 12).click()
    await expect.poll(asked).toEqual(['LID=77&WID=11', 'LID=77&WID=12'])
    await weekSlide(page, 11).click()
    // Waits until week 11 is the active slide again before counting. Without this the count could
    // be taken before the page had reacted to the tap, and a third request would be missed.
    await expect
      .poll(() => visible(page.locator('.gameweek-slide.swiper-slide-active')).innerText())
      .toMatch(/11/)
    await expect.poll(() => rows(page).count()).toBe(4)
    // Three taps, two requests: 11 and 12 were asked for once each, and the return to 11 added
    // none.
    expect(await asked()).toHaveLength(2)
  })

  it('tells that the matchups come with the draft for a league before it', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=78&activeTab=2')
    await visible(page.getByText('Matchups will be created at the conclusion of the draft.')).waitFor()
    expect(new Set(await bodies(WEEK))).toEqual(new Set(['LID=78']))
  })
})

describe('the matchup detail', () => {
  const suite = usePhoneContext()

  /** The detail of the third pairing of the current week, opened from the list. */
  async function openThird(): Promise<Page> {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=77&activeTab=2')
    await expect.poll(() => rows(page).count()).toBe(4)
    // `nth` counts from 0, so 2 is the third row, whose fixture id ends in "-3".
    await rows(page).nth(2).click()
    await page.waitForURL(/league-matchup-detail\/77\/77w12-3/)
    await visible(page.getByText('Bench', { exact: true })).waitFor()
    return page
  }

  it('opens on the tapped pairing and moves to another on a swipe, behind the loading text', async () => {
    const page = await openThird()
    await expect.poll(() => headerNames(page)).toEqual(['seagull', 'rival'])
    await expectAccessible(page)
    const carousel = visible(page.locator('.matchup-carousel'))
    const box = await carousel.boundingBox()
    if (!box) throw new Error('no header')
    // Holds the next detail back for 600 ms so that the loading text stays long enough to be seen.
    // It has to be scripted before the swipe that sends the request.
    await standIn.script({ path: DETAIL, delay: 600 })
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // Drags from 20 pixels inside the right edge to 20 inside the left. The steps send moves in
    // between, so the carousel gets a drag and not a single jump.
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await visible(page.getByText('Loading Matchup...')).waitFor()
    await expect.poll(() => headerNames(page)).toEqual(['magpie', 'toffee'])
    // Only the last body counts here, as opening the third pairing already sent one. The swipe to
    // the left goes one pairing on, from 77w12-3 to 77w12-4.
    await expect.poll(async () => (await bodies(DETAIL)).at(-1)).toBe('league_id=77&fixture_id=77w12-4')
  })

  it('reloads the pairing on show when the app resumes', async () => {
    const page = await openThird()
    // The detail was requested once on opening; slicing from this count leaves what the resume
    // adds.
    const before = (await bodies(DETAIL)).length
    await page.evaluate(() => window.__zelvoFakes?.resume())
    await expect
      .poll(async () => (await bodies(DETAIL)).slice(before))
      .toEqual(['league_id=77&fixture_id=77w12-3'])
  })

  it('follows live statistics: the row and the score change and the bell rings once a change; leaving stops the feed', async () => {
    const page = await openThird()
    // Records each subscription call: with a handler (2 arguments) or the stop (none).
    await page.evaluate(() => {
      const hooks = window as unknown as LiveHooks
      const client = hooks.ThreadClient?.client
      if (!client) throw new Error('no realtime client')
      // Bound to the client because the recorder calls it as a plain function, which would lose
      // `this`. The recorder must pass each call on, or no statistics would reach the page.
      const listen = client.listenNewStats.bind(client)
      hooks.__statsCalls = []
      client.listenNewStats = (...args: unknown[]) => {
        hooks.__statsCalls.push(args.length)
        listen(...args)
      }
    })
    const statsCalls = () => page.evaluate(() => (window as unknown as LiveHooks).__statsCalls)
    // Asks the server for the same pairing to learn the home goalkeeper's id, so that the pushed
    // statistics belong to a player on show.
    const reply = await suite.context.request.post(`${apiUrl}/${DETAIL}`, {
      form: { league_id: '77', fixture_id: '77w12-3' },
    })
    const { info } = (await reply.json()) as { info: { homeTeam: { starters: WirePlayer[] } } }
    const keeperId = info.homeTeam.starters.find((player) => player.position === 'GK')?.playerId
    // A resume reloads the pairing, whose delivery subscribes again through the recorder.
    await page.evaluate(() => window.__zelvoFakes?.resume())
    await expect.poll(async () => (await statsCalls()).at(-1)).toBe(2)

    // The goalkeepers of both teams share this block. The first half is the home team's, matching
    // `keeperId` and the home score read below.
    const keeper = visible(page.locator('.matchup-block[aria-label="Goalkeeper"] .player-item-half')).first()
    const homeScore = visible(
      page.locator('.matchup-carousel .swiper-slide-active .home .matchup-side-score'),
    )
    const before = await homeScore.innerText()
    const push = (points: number) =>
      fetch(`${apiUrl}/__test/realtime/stats`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          leagueId: '77',
          players: [{ playerId: keeperId, points, totalPoints: 150, totalStats: { SV: 9 } }],
        }),
      })
    const bells = async () => (await callsOf(page, 'sound')).map((call) => call.args)
    await push(99)
    await expect.poll(() => keeper.innerText()).toMatch(/99/)
    // Checks only that the score moved, since the sum depends on the other starters' points.
    await expect.poll(() => homeScore.innerText()).not.toBe(before)
    await expect.poll(bells).toEqual([['media/bell.mp3']])
    // The same values again ring nothing: the next change brings the second bell only.
    await push(99)
    await push(100)
    // Once 100 shows, the last push has reached the page, so the bells can be read without
    // polling. Pushing 99, 99 and 100 gives two bells, not three.
    await expect.poll(() => keeper.innerText()).toMatch(/100/)
    expect(await bells()).toEqual([['media/bell.mp3'], ['media/bell.mp3']])

    await tapBack(page)
    await expect.poll(async () => (await statsCalls()).at(-1)).toBe(0)
  })
})
