import type { BrowserContext, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { expectAccessible } from './support/accessibility'
import { apiUrl, blogUrl } from './support/ports'
import { reportedErrors, rivalUser, signedInPage, usePhoneContext } from './support/suite'

/** Hostile and odd values as a server or another user may send them. */
const corpus = {
  layer:
    '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00">Layer</div>' +
    '<div class="dev-watermark ion-page">Borrowed classes</div><dialog open>Dialog</dialog>' +
    '<marquee>Moving</marquee><details open><summary>Fold</summary>Inside</details>' +
    '<form><input value="Field"><button>Send</button></form>',
  // A right-to-left override that is never closed.
  rtl: 'Cup \u202Eevil',
  long: 'W'.repeat(5000),
  lone: 'Lone \uD83D',
  spaces: '     ',
}

type Json = Record<string, unknown>

/** Rewrites the JSON replies of `address` (a path of the stand-in or a blog query) with `edit`. */
async function rewrite(context: BrowserContext, address: string, edit: (reply: Json) => void): Promise<void> {
  // Both comparisons are by prefix, so parameters that follow the path or the query name do not
  // stop a match.
  await context.route(
    (url) =>
      url.href.startsWith(`${apiUrl}/${address}`) || url.href.startsWith(`${blogUrl}/api/?json=${address}`),
    async (route) => {
      // The request still goes through, so a test changes a few fields of a real reply and keeps
      // its status, its headers and the rest of its shape.
      const response = await route.fetch()
      const reply = (await response.json()) as Json
      // `edit` returns nothing. It has to change the parsed object in place, since that same
      // object is sent on as the body.
      edit(reply)
      await route.fulfill({ response, json: reply })
    },
  )
}

/** What breaks the screen: elements wider than it, and anything but the app's bars or modals over its bars. */
function screenFaults(page: Page): Promise<{ wide: string[]; covered: string[] }> {
  // This function runs inside the page and cannot reach anything declared in the test module,
  // which is why its helpers are declared within it. Only serialisable values come back, hence
  // labels instead of elements.
  return page.evaluate(() => {
    const width = window.innerWidth
    // Inside the page function this name stands for a labeller, not for the test runner's
    // `describe`. A result reads like `div.toast.show 412px`.
    const describe = (element: Element) =>
      `${element.localName}.${Array.from(element.classList).join('.')} ${Math.round(element.getBoundingClientRect().width)}px`
    // Excess width does no harm when some ancestor cuts it off or scrolls it and itself fits the
    // screen. In a 390-pixel window, a 5,000-pixel line inside a 390-pixel box with hidden
    // overflow passes; the same line under ancestors with visible overflow is reported. The extra
    // pixel absorbs fractional layout widths.
    const contained = (element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement)
        if (
          getComputedStyle(parent).overflowX !== 'visible' &&
          parent.getBoundingClientRect().width <= width + 1
        )
          return true
      return false
    }
    // Pages put away stay in the document and are skipped by their class. `closest` also tests the
    // element itself, so a slider's wrapper, which is as wide as its slides together, is exempt
    // along with its contents.
    const wide = Array.from(document.querySelectorAll('body *'))
      .filter((element) => element.checkVisibility() && !element.closest('.ion-page-hidden, .swiper-wrapper'))
      .filter((element) => element.getBoundingClientRect().width > width + 1 && !contained(element))
      .map(describe)
    const bars = Array.from(document.querySelectorAll('ion-tab-bar, ion-header ion-toolbar')).filter(
      (bar) => bar.checkVisibility() && !bar.closest('.ion-page-hidden'),
    )
    const covered = bars.flatMap((bar) => {
      const box = bar.getBoundingClientRect()
      // One point stands for the bar: its centre, where the topmost element is what a tap would
      // reach. Outside the viewport the result is null, and such a bar is not counted as covered.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      // The app's own modals may lie over its bars; nothing of an outside text may.
      const own =
        top?.closest('ion-tab-bar, ion-header, ion-modal, ion-popover') && !top.closest('.rich-text')
      return top && !own ? [describe(top)] : []
    })
    return { wide, covered }
  })
}

/**
 * Comparing with empty lists, rather than with a count, makes a failure print the elements at
 * fault and their widths.
 */
async function expectScreenWhole(page: Page): Promise<void> {
  expect(await screenFaults(page)).toEqual({ wide: [], covered: [] })
}

/** The left edges of the first `before` and the last `after` in the element's text, as drawn. */
function drawnOrder(element: Locator, before: string, after: string): Promise<boolean> {
  // A right-to-left override changes where words are painted but not their order in the document,
  // so comparing text content would miss it. The rectangles of the words show the order a reader
  // sees.
  return element.evaluate(
    (root, [first, last]) => {
      // Each text node is searched on its own, so a word split over two nodes is not found.
      // Searching from the start stops at the first node with a match; searching from the end goes
      // through the remaining nodes and keeps overwriting `found`, which leaves the last match in
      // the element.
      const edge = (word: string, fromEnd: boolean) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        let found: DOMRect | undefined
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? ''
          const at = fromEnd ? text.lastIndexOf(word) : text.indexOf(word)
          if (at < 0) continue
          const range = document.createRange()
          // Range offsets in a text node and string indexes both count UTF-16 units, so the index
          // can be used as it is. In ` · 2h ago` the word `ago` is at 6 and the range runs from 6
          // to 9.
          range.setStart(node, at)
          range.setEnd(node, at + word.length)
          found = range.getBoundingClientRect()
          if (!fromEnd) break
        }
        // A missing word ends the test with the text that was there, instead of passing for a
        // wrong order.
        if (!found) throw new Error(`No "${word}" in ${root.textContent}`)
        return found
      }
      // Tops that differ by up to one pixel count as one line. With tops 100 and 100.4 and left
      // edges 40 and 90 the order is right; if the second word were painted at 20, the result
      // would be false.
      const a = edge(first, false)
      const b = edge(last, true)
      // On one line the first word is left of the last; on later lines it is above.
      return a.top < b.top - 1 || (Math.abs(a.top - b.top) <= 1 && a.left < b.left)
    },
    [before, after] as const,
  )
}

/** The control is drawn whole inside the screen and a tap at its centre reaches it. */
async function expectWholeAndTappable(page: Page, control: Locator): Promise<void> {
  // This comes before the measuring because the box and `elementFromPoint` both use viewport
  // coordinates, and a point below the fold would hit nothing.
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  const viewport = page.viewportSize()
  // A missing box or viewport fails here. The return below it just narrows the types for the lines
  // that follow.
  expect(box && viewport).toBeTruthy()
  if (!box || !viewport) return
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
  // A hit on a child, such as a label inside the button, counts as a hit on the control. With
  // another element on top, or no element at the point, `contains` gives false.
  expect(
    await control.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x ?? 0, y ?? 0)),
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
  ).toBe(true)
}

describe('outside text', () => {
  const suite = usePhoneContext()

  it('keeps the blog list and a post inside the screen, their text in order, and draws pictures only from https', async () => {
    await rewrite(suite.context, 'get_posts', (reply) => {
      const [first, second] = reply.posts as Json[]
      // The fallback object takes the edit when the reply has fewer posts, so the route handler
      // does not throw and the shortage shows up in the assertions on the page.
      Object.assign(first ?? {}, { title: corpus.layer, author: { name: corpus.long } })
      Object.assign(second ?? {}, { title: corpus.long, excerpt: corpus.layer, author: { name: corpus.rtl } })
    })
    // The ampersand is part of the prefix: without it, `get_post` would match the `get_posts`
    // request too, whose reply is edited by the route above.
    await rewrite(suite.context, 'get_post&', (reply) => {
      Object.assign(reply.post as Json, {
        title: corpus.rtl,
        author: { name: `${corpus.rtl} ${corpus.long}` },
        content:
          `<p>${corpus.long}</p>${corpus.layer}` +
          '<p><img src="https://blog-images.example/inline.jpg" alt="Inline"><img src="http://blog-images.example/plain.jpg" alt="Plain"></p>',
      })
    })
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/epl')
    const rows = visible(page.locator('.blog-row'))
    await rows.first().waitFor()
    await expectScreenWhole(page)
    // The byline of the second listed post: a right-to-left name, then the app's " · ... ago".
    expect(await drawnOrder(rows.first().locator('.blog-row-byline'), '·', 'ago')).toBe(true)
    await expectAccessible(page)

    await rows.first().click()
    await page.waitForURL(/blog-post\?postId=/)
    const post = visible(page.locator('.blog-post'))
    // `Inside` comes from the folded part of the layer markup, so waiting for it shows that the
    // post's content has been drawn before anything is measured.
    await post.getByText('Inside').waitFor()
    await expectScreenWhole(page)
    // Of the two pictures only the https one may remain. `live` counts what could take input,
    // move, carry its own styling or borrow the app's page class, over the whole post and not just
    // its content.
    expect(
      await post.evaluate((root) => ({
        pictures: Array.from(root.querySelectorAll('.blog-post-content img')).map((image) =>
          image.getAttribute('alt'),
        ),
        live: root.querySelectorAll('input, button, dialog, marquee, details, [style], [class*="ion-page"]')
          .length,
      })),
    ).toEqual({ pictures: ['Inline'], live: 0 })
    // The elements that took input or moved keep their text.
    const text = (await post.locator('.blog-post-content').textContent()) ?? ''
    // Removing exactly 5,000 letters also checks the length, since a shortened run would stay in
    // the text and break the comparison. `Field` is absent from the expected text because it is
    // the value of an attribute, not text.
    expect(text.replace(/W{5000}/, '')).toBe('LayerBorrowed classesDialogMovingFoldInsideSend')
    await expectAccessible(page)
  })

  it('keeps Home inside the screen with hostile news and league names, RENEW whole, and a lone surrogate in a picture address', async () => {
    await rewrite(suite.context, 'realtime/getThreads', (reply) => {
      const [news, other, third] = reply.info as Json[]
      // The spread copies the message one level deep, so `data` is still the same object and the
      // next statement can edit it through the new message.
      Object.assign(news ?? {}, { message: { ...(news?.message as Json), text: corpus.layer } })
      Object.assign((news?.message as Json | undefined)?.data ?? {}, {
        player: corpus.long,
        teamSymId: corpus.rtl,
      })
      // A thread without news shows its author's picture, by an id with a lone surrogate.
      Object.assign(other ?? {}, {
        author: `9${corpus.lone}`,
        authorUsername: corpus.rtl,
        message: { text: corpus.long },
      })
      Object.assign((third?.message as Json | undefined)?.data ?? {}, { player: corpus.rtl })
    })
    await rewrite(suite.context, 'users/getuserteams.php', (reply) => {
      // Only renewable teams are renamed, as the button waited for below is the one that carries
      // such a league name.
      for (const team of reply.info as Json[])
        if (team.isRenewable) Object.assign(team, { leagueName: corpus.long, name: corpus.rtl })
    })
    const page = await signedInPage(suite.context)
    // The pattern allows nothing after the letters, so the button's accessible name must hold the
    // league name without an added ellipsis or other ending.
    const renew = visible(page.getByRole('button', { name: /^RENEW W+$/ }))
    await renew.waitFor()
    await visible(page.locator('.home-thread')).nth(2).waitFor()
    await expectScreenWhole(page)
    await expectWholeAndTappable(page, renew)
    const author = visible(page.locator('.home-thread .avatar-picture')).first()
    // `encodeURIComponent` throws on a lone surrogate, so the address has to be built from a
    // repaired string. The surrogate becomes U+FFFD, whose UTF-8 bytes are `%EF%BF%BD`, and the
    // space before it becomes `%20`.
    expect(await author.getAttribute('src')).toMatch(/\/9Lone%20%EF%BF%BD\.jpeg$/)
    expect(await reportedErrors(page)).toEqual([])
    await expectAccessible(page)
  })

  it('keeps the player card and the close button whole with a long name and a club that turns text around', async () => {
    await rewrite(suite.context, 'players/getplayerinfo.php', (reply) => {
      const info = reply.info as Json
      Object.assign(info, { fullName: corpus.long, teamName: corpus.rtl, leagueTeamName: corpus.rtl })
    })
    const page = await signedInPage(suite.context)
    // The card is opened through the object the app leaves on `window`, and the cast declares just
    // the one function called here. The route above is already in place, so the card's first
    // answer carries the long name.
    await page.evaluate(() =>
      (
        window as unknown as {
          __zelvoServices: { showPlayerModal(id: string, p: null, s: null, c: string): void }
        }
      ).__zelvoServices.showPlayerModal('5001', null, null, 'ARS'),
    )
    const owner = visible(page.locator('.player-card-owner'))
    await owner.waitFor()
    await expectScreenWhole(page)
    await expectWholeAndTappable(page, visible(page.getByRole('button', { name: 'Close' })))
    // The club's name turns nothing after it around.
    expect(await drawnOrder(visible(page.locator('.player-card-names > div')).first(), '-', 'GOA')).toBe(true)
    await expectAccessible(page)
  })

  it('welcomes to a league whose name turns text around with the sentence in order', async () => {
    await rewrite(suite.context, 'leagues/getleague.php', (reply) => {
      Object.assign(reply.info as Json, { name: `${corpus.rtl} ${corpus.long}` })
    })
    const page = await signedInPage(suite.context, rivalUser)
    await visible(page.getByLabel('Enter league ref code to join')).fill('OFFICE78')
    await visible(page.getByRole('button', { name: 'JOIN', exact: true })).click()
    const welcome = visible(page.getByRole('dialog', { name: 'Welcome!' }))
    await welcome.getByText(/evil/).waitFor()
    await expectScreenWhole(page)
    expect(await drawnOrder(welcome.locator('.joined-league-text'), 'joined', 'highly')).toBe(true)
    await expectWholeAndTappable(page, welcome.getByRole('button', { name: 'Not now, take me to my league' }))
    await expectAccessible(page)
  })

  // The columns are the case's title, the name typed, the body expected and the refusal. Bodies
  // are percent-encoded UTF-8: U+202E becomes `%E2%80%AE`, and five spaces become five `%20`, so
  // trimming before sending would fail the second case.
  it.each([
    ['a name that turns text around', corpus.rtl, 'username=Cup%20%E2%80%AEevil', null],
    ['a name of spaces', corpus.spaces, 'username=%20%20%20%20%20', 'Please enter a username.'],
    ['a 5,000-character name', corpus.long, `username=${corpus.long}`, null],
  ])('sends %s as typed and shows the answer inside the screen', async (_case, name, sent, refusal) => {
    // The answer is scripted before the form is sent. Without a refusal the server's message is
    // itself the awkward text, so the toast is tested with it as well as the field.
    await standIn.script({
      path: 'profile/save.php',
      json: { response_type: 0, msg: refusal ?? `${corpus.rtl} ${corpus.long}` },
    })
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/profile')
    await visible(page.getByRole('button', { name: 'Change Username' })).click()
    const dialog = visible(page.getByRole('dialog', { name: 'Change Username' }))
    await dialog.getByRole('textbox', { name: 'Username' }).fill(name)
    await dialog.getByRole('button', { name: 'Update' }).click()
    const toast = visible(page.locator('.toast'))
    await toast.waitFor()
    // Comparing the whole list also proves that one tap sent one request.
    expect((await standIn.requestsTo('profile/save.php')).map((request) => request.body)).toEqual([sent])
    await expectScreenWhole(page)
    const box = await toast.boundingBox()
    // The server's text wraps inside the toast and ends after a few lines.
    expect(box?.height).toBeLessThan(120)
    if (refusal) expect(await toast.innerText()).toBe(refusal)
  })
})
