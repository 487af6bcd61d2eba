import type { BrowserContext, Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import type { BlogRequest } from '../../dev-server/blog'
import { RAN_MARK } from '../../dev-server/seed/blog'
import type { RecordedCall } from '../../src/platform/fakes'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { blogUrl } from './support/ports'
import { callsOf, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** The blog host's test controls. */
const blogHost = {
  async reset(): Promise<void> {
    await fetch(`${blogUrl}/__test/reset`, { method: 'POST' })
  },
  async log(): Promise<BlogRequest[]> {
    return (await (await fetch(`${blogUrl}/__test/log`)).json()) as BlogRequest[]
  },
}

const RANKINGS = 'players/getplayerlistbyeditorrank'
const FIXTURES = 'epl/getweekmatches.php'
const TABLE = 'epl/getplstandings'

/** The requests of `paths` made after the first `skip` requests of the log. */
async function requestsSince(skip: number, paths: readonly string[]): Promise<string[]> {
  // Entries read "path body", and the trim leaves a request without a body as its bare path.
  // Asking for week 11 thus gives `players/getplayerlistbyeditorrank week_id=11`, and the tests
  // compare these strings whole.
  return (await standIn.log())
    .slice(skip)
    .filter((entry) => paths.includes(entry.path))
    .map((entry) => `${entry.path} ${entry.body}`.trim())
}

/** The demo user on the EPL tab, with the length of the stand-in's log before the app started. */
async function signedInOnEplTab(context: BrowserContext): Promise<{ page: Page; logged: number }> {
  await signIn(context, demoUser)
  // Taken between signing in and opening the app: sign-in requests stay out of the count, while
  // everything the app asks for on starting is in it.
  const logged = (await standIn.log()).length
  const page = await openApp(context, '#/tab/epl')
  await subTab(page, 'BLOG').waitFor()
  return { page, logged }
}

const subTab = (page: Page, title: string) => visible(page.getByRole('tab', { name: title }))
/**
 * The match is exact because a name is otherwise matched as a part: "GAMEWEEK 1" would also find
 * "GAMEWEEK 11".
 */
const slide = (page: Page, label: string) => visible(page.getByRole('button', { name: label, exact: true }))
const activeSlide = (page: Page) => visible(page.locator('.gameweek-slide.swiper-slide-active'))
const rankingRows = (page: Page) => visible(page.locator('.rankings-row .player-item'))

const cardName = (page: Page) => visible(page.locator('.player-card-name'))

/** The name a player row shows, without its position letter. */
async function rowName(row: Locator): Promise<string> {
  // The name element's text begins with the position letter, so as many characters as the letter
  // has are cut off: "G A. Stone" with letter "G" becomes "A. Stone".
  const [name, letter] = await Promise.all([
    row.locator('.player-name').innerText(),
    row.locator('.player-position').innerText(),
  ])
  return name.trim().slice(letter.length).trim()
}

/** A full name as lists show it: the first name cut to its initial, a one-word name whole. */
const listName = (fullName: string) => fullName.replace(/^(\S)\S* /u, '$1. ')

function inAppBrowserCalls(page: Page): Promise<RecordedCall[]> {
  return callsOf(page, 'inAppBrowser')
}

/** Lets requests that a tap might have started reach the stand-in. */
const settle = (page: Page) => page.waitForTimeout(400)

describe('EPL tab', () => {
  const suite = usePhoneContext()
  // The first test compares the blog host's log as a whole, so entries left by an earlier test
  // would make it fail.
  beforeEach(() => blogHost.reset())

  it('loads only the blog at the first visit and each other page when it is selected', async () => {
    const { page, logged } = await signedInOnEplTab(suite.context)
    await visible(page.getByText('Gameweek 12 preview: five captains to back')).waitFor()
    await expectAccessible(page)
    await settle(page)
    expect(await requestsSince(logged, [RANKINGS, FIXTURES, TABLE])).toEqual([])
    // One request in all, and without a cookie: the blog is on another host, and nothing of the
    // user's session may go there.
    expect(await blogHost.log()).toEqual([{ method: 'POST', url: 'api/?json=get_posts', hadCookie: false }])

    await subTab(page, 'RANKINGS').click()
    await rankingRows(page).first().waitFor()
    await expect.poll(() => activeSlide(page).getAttribute('aria-label')).toBe('GAMEWEEK 12')
    await expect(slide(page, 'SEASON OVERALL').count()).resolves.toBe(1)
    // The entry is the bare path, so the first load names no week and the server's answer decides
    // that week 12 is shown.
    expect(await requestsSince(logged, [RANKINGS, FIXTURES, TABLE])).toEqual([RANKINGS])
    await expectAccessible(page)

    await subTab(page, 'FIXTURES').click()
    await visible(page.locator('.fixtures-day-header')).first().waitFor()
    // Rankings are left out of the filter as they were counted above; listing the table here shows
    // that it has not been loaded ahead of its own tab.
    expect(await requestsSince(logged, [FIXTURES, TABLE])).toEqual([FIXTURES])
    await expectAccessible(page)

    await subTab(page, 'TABLE').click()
    await visible(page.getByText('Club', { exact: true })).waitFor()
    await expect(visible(page.locator('.league-table-teams .league-table-line')).count()).resolves.toBe(21)
    await expectAccessible(page)
    expect(await requestsSince(logged, [TABLE])).toEqual([TABLE])
    expect(await blogHost.log()).toHaveLength(1)
  })

  it('shows only the chosen position, without a request', async () => {
    const { page } = await signedInOnEplTab(suite.context)
    await subTab(page, 'RANKINGS').click()
    await rankingRows(page).first().waitFor()
    const asked = (await standIn.requestsTo(RANKINGS)).length

    const letters = () => visible(page.locator('.rankings-row .player-position')).allTextContents()
    // Several positions must be on show first, or the checks that one letter remains could pass
    // without any filtering.
    await expect.poll(async () => new Set(await letters()).size).toBeGreaterThan(1)
    await visible(page.getByRole('button', { name: 'GOA' })).click()
    await expect.poll(async () => [...new Set(await letters())]).toEqual(['G'])
    await visible(page.getByRole('button', { name: 'DEF' })).click()
    await expect.poll(async () => [...new Set(await letters())]).toEqual(['D'])
    await settle(page)
    expect(await standIn.requestsTo(RANKINGS)).toHaveLength(asked)
  })

  it('makes room for an open score breakdown and keeps it through a filter change', async () => {
    const { page } = await signedInOnEplTab(suite.context)
    await subTab(page, 'RANKINGS').click()
    await rankingRows(page).first().waitFor()
    const rows = page.locator('.rankings-row')
    // The distance from the first row's bottom edge to the second row's top. With the first at 200
    // and 160 high, a second row at 360 gives 0; a negative result means that the open breakdown
    // covers the next row.
    const gapBelowFirst = async () => {
      const [first, second] = await Promise.all([rows.nth(0).boundingBox(), rows.nth(1).boundingBox()])
      return (second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0))
    }
    const firstHeight = async () => (await rows.nth(0).boundingBox())?.height ?? 0

    // A tap on the name opens the breakdown only once the player's match has started; before that
    // it opens the card. The test therefore needs such a player in the first row.
    await rows.nth(0).locator('.player-name').click()
    await visible(page.getByText('Score Breakdown')).waitFor()
    await expect.poll(firstHeight).toBeGreaterThan(100)
    await expect.poll(gapBelowFirst).toBe(0)
    await expectAccessible(page)

    const opened = await rows.nth(0).locator('.player-name').textContent()
    await visible(page.getByRole('button', { name: 'FOR' })).click()
    // Exact, because "ALL" as a part of a name would also match the "SEASON OVERALL" slide.
    await visible(page.getByRole('button', { name: 'ALL', exact: true })).click()
    await expect.poll(() => rows.nth(0).locator('.player-name').textContent()).toBe(opened)
    await expect(visible(page.getByText('Score Breakdown')).count()).resolves.toBe(1)
    await expect.poll(gapBelowFirst).toBe(0)
  })

  it('keeps the open height of a breakdown on its player, so the list built again places the next row below it', async () => {
    const { page } = await signedInOnEplTab(suite.context)
    await subTab(page, 'RANKINGS').click()
    await rankingRows(page).first().waitFor()
    const rows = page.locator('.rankings-row')
    await rows.nth(0).locator('.player-name').click()
    await visible(page.getByText('Score Breakdown')).waitFor()
    await expect.poll(async () => (await rows.nth(0).boundingBox())?.height ?? 0).toBeGreaterThan(100)
    // The measured height can be a fraction of a pixel, while the position compared at the end is
    // written in whole pixels.
    const openHeight = Math.round((await rows.nth(0).boundingBox())?.height ?? 0)
    await expectAccessible(page)

    // The list goes with its page; built again, it places its rows by the heights the players keep,
    // before it measures any of them. Noted: where the second row is first placed.
    await subTab(page, 'FIXTURES').click()
    // The observer is set up while the rankings are away, so it sees the list at the moment it is
    // inserted. Polling from the test would come too late and read a position already corrected by
    // measuring.
    await page.evaluate(() => {
      const noted = window as unknown as { secondRowTop?: string }
      new MutationObserver((changes, observer) => {
        for (const change of changes)
          for (const node of Array.from(change.addedNodes)) {
            // The row is searched for inside the added node, as it arrives together with the page
            // or list around it.
            const second =
              node instanceof Element ? node.querySelector('.rankings-row[data-index="1"]') : null
            // The first position found is kept and the observer stops, so later corrections cannot
            // replace it.
            if (second instanceof HTMLElement && noted.secondRowTop === undefined) {
              noted.secondRowTop = second.style.top
              observer.disconnect()
            }
          }
      }).observe(document.body, { childList: true, subtree: true })
    })
    await subTab(page, 'RANKINGS').click()
    // If the open first row was 160 high, the second has to start at "160px" straight away; a list
    // that had forgotten the height would first place it by a closed row's.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { secondRowTop?: string }).secondRowTop))
      .toBe(`${openHeight}px`)
  })

  // Which part of the row opens the card depends on the match: the name before it, the jersey once
  // it has started, since the name then opens the score breakdown.
  it.each([
    ['the name of a player whose match is still to come', '.match-before', '.player-name'],
    [
      'the jersey of a player whose match has started',
      ':is(.match-in-play, .match-finished)',
      '.player-jersey',
    ],
  ])('opens the player card on a tap on %s, and closes it', async (_, matchState, target) => {
    const { page } = await signedInOnEplTab(suite.context)
    await subTab(page, 'RANKINGS').click()
    await rankingRows(page).first().waitFor()
    // One goalkeeper a club: few enough rows for all of them, of every match state, to be drawn.
    await visible(page.getByRole('button', { name: 'GOA' })).click()
    // The filter must have taken effect before a row is chosen. The locator is resolved anew at
    // each use, so a list still changing could give the name of one player and the tap to another.
    await expect
      .poll(async () => [...new Set(await rankingRows(page).locator('.player-position').allTextContents())])
      .toEqual(['G'])
    const row = visible(page.locator(`.rankings-row .player-item${matchState}`)).first()
    const shown = await rowName(row)

    await row.locator(target).click()
    await expect.poll(() => cardName(page).count()).toBe(1)
    // The card has the full name and the row the short one, so the card's is shortened first:
    // "Alan Stone" is compared as "A. Stone".
    await expect.poll(async () => listName(await cardName(page).innerText())).toBe(shown)
    expect(await visible(page.getByText('Score Breakdown')).count()).toBe(0)
    await expectAccessible(page)

    await visible(page.getByRole('button', { name: 'Close' })).click()
    await expect.poll(() => cardName(page).count()).toBe(0)
  })

  it('keeps a page as it was left, loads a new week once and a past week again from the cache', async () => {
    const { page, logged } = await signedInOnEplTab(suite.context)
    await subTab(page, 'RANKINGS').click()
    await rankingRows(page).first().waitFor()
    await visible(page.getByRole('button', { name: 'MID' })).click()

    await subTab(page, 'FIXTURES').click()
    await visible(page.locator('.fixtures-day-header')).first().waitFor()
    await subTab(page, 'RANKINGS').click()
    await expect(
      visible(page.getByRole('button', { name: 'MID' })).getAttribute('aria-pressed'),
    ).resolves.toBe('true')

    // The whole string has to be equal, so the first load, which names no week, is not counted for
    // any week.
    const weekRequests = async (week: string) =>
      (await requestsSince(logged, [RANKINGS])).filter((request) => request === `${RANKINGS} week_id=${week}`)
    await slide(page, 'GAMEWEEK 11').click()
    await expect.poll(() => weekRequests('11')).toHaveLength(1)
    await expect.poll(() => activeSlide(page).getAttribute('aria-label')).toBe('GAMEWEEK 11')

    // Going to week 12 and back makes week 11 be shown a second time. Waiting for the active slide
    // after each tap makes sure that the change really took place before the requests are counted.
    await slide(page, 'GAMEWEEK 12').click()
    await expect.poll(() => activeSlide(page).getAttribute('aria-label')).toBe('GAMEWEEK 12')
    await slide(page, 'GAMEWEEK 11').click()
    await expect.poll(() => activeSlide(page).getAttribute('aria-label')).toBe('GAMEWEEK 11')
    await rankingRows(page).first().waitFor()
    await settle(page)
    expect(await weekRequests('11')).toHaveLength(1)
  })

  it('shows the text of hostile posts and runs none of their markup', async () => {
    const dialogs: string[] = []
    // Registered on the context before the app's page exists, so dialogs raised while it loads are
    // noted too. Each is dismissed because an open dialog would block the page and stall the test.
    suite.context.on('page', (opened) =>
      opened.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      }),
    )
    const { page } = await signedInOnEplTab(suite.context)
    await visible(page.getByText('Defenders to watch')).waitFor()
    await expect(
      visible(page.getByText('Clean sheets are worth more than you think.')).count(),
    ).resolves.toBe(1)
    await expect(visible(page.getByText('Who is back and who is out.')).count()).resolves.toBe(1)
    // Hovering and tapping set off any event handlers that had survived in the markup; looking at
    // the text alone would not run them.
    await visible(page.getByText('Injury round-up')).hover()

    await visible(page.getByText('Defenders to watch')).click()
    await page.waitForURL(/blog-post\?postId=40$/)
    const post = visible(page.locator('.blog-post'))
    await post.getByText('Clean sheets win weeks.').click()
    await expect(post.getByText('Styled text stays plain.').count()).resolves.toBe(1)
    await expect(post.getByText('Pictures from nowhere.').count()).resolves.toBe(1)
    await expectAccessible(page)
    await post.getByText('Defence').hover()
    await post.getByText('Tap here for the list').click()
    await settle(page)

    // Reads what is left in the rendered post: elements that run or embed something, `on...`
    // attributes, `src` or `style` values that carry `data:`, `javascript:` or `url(`, links with
    // a target, and pictures. Handlers and loads are returned as lists so that a failure names
    // what was found.
    const markup = await post.evaluate((root) => ({
      active: root.querySelectorAll('script, iframe, form, style, object, embed').length,
      handlers: Array.from(root.querySelectorAll('*')).flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
      loads: Array.from(root.querySelectorAll('[src], [style]'))
        .map((element) => `${element.getAttribute('src') ?? ''} ${element.getAttribute('style') ?? ''}`)
        .filter((text) => /data:|javascript:|url\(/i.test(text)),
      live: root.querySelectorAll('[href]').length,
      picture: root.querySelectorAll('.blog-post-picture').length,
    }))
    expect(markup).toEqual({ active: 0, handlers: [], loads: [], live: 0, picture: 0 })
    // The mark is a property of the window under a name shared with the blog's seed data; it has
    // to be still unset after all the hovering and tapping.
    expect(
      await page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark], RAN_MARK),
    ).toBe(undefined)
    expect(dialogs).toEqual([])
    expect(await inAppBrowserCalls(page)).toEqual([])
    expect(page.url()).toMatch(/blog-post\?postId=40$/)
  })

  it('shows the pictures of a post and opens its link in the in-app browser, staying on the post', async () => {
    const { page } = await signedInOnEplTab(suite.context)
    /** Whether the picture has loaded. */
    const loaded = (picture: Locator) =>
      picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)
    // `complete` is also true for a picture that failed to load, so `loaded` asks for a natural
    // width above 0 as well.
    await expect.poll(() => loaded(visible(page.locator('.blog-featured-picture')))).toBe(true)
    await visible(page.getByText('Gameweek 12 preview: five captains to back')).click()
    await page.waitForURL(/blog-post\?postId=41$/)
    const post = visible(page.locator('.blog-post'))
    await post.getByText('Our five captains for the week').waitFor()
    await expect.poll(() => loaded(post.locator('.blog-post-picture'))).toBe(true)
    await expectAccessible(page)
    await expect(post.getByText('Previews').count()).resolves.toBe(1)
    await expect(post.getByText('Rhea Lind').count()).resolves.toBe(1)
    await expectAccessible(page)

    await post.getByRole('link', { name: 'full fixture difficulty table' }).click()
    // The whole list of calls is compared, so the tap must open the browser exactly once and with
    // the link's full address.
    await expect
      .poll(() => inAppBrowserCalls(page))
      .toEqual([{ facility: 'inAppBrowser', operation: 'open', args: [`${blogUrl}/pages/gameweek-12`] }])
    expect(page.url()).toMatch(/blog-post\?postId=41$/)
    await expect(post.getByText('Our five captains for the week').count()).resolves.toBe(1)
    // The log also holds the request for the list of posts, so this looks for one entry among
    // others. Like the list, the single post is fetched without a cookie.
    expect(await blogHost.log()).toContainEqual({
      method: 'POST',
      url: 'api/?json=get_post&id=41',
      hadCookie: false,
    })
  })
})
