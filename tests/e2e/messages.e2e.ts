/*
 * Exercises the app's message queue, its toasts and its four kinds of dialog, and the profile
 * picture laid over the tab bar. The dialog tests go through `ask`, which opens a dialog in the
 * page and leaves its promise on window; the test then acts on the dialog and calls `answer` to
 * learn how it settled. Positions and sizes are measured in the browser, because overlap and taps
 * passing through can't be seen from the markup alone.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrl } from './support/ports'
import { openApp, phoneContext, setAppStateField, visible } from './support/browser'
import { signedInPage, useBrowser, usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** What these tests reach of a test build's message queue. */
interface Messages {
  pushError(
    message?: string,
    timeout?: number,
    link?: { state: string; params?: Record<string, string> },
  ): void
}

interface TestWindow {
  __zelvoServices: { service(name: 'MessageQueue'): Messages }
  /**
   * Holds the latest dialog's settled outcome, so a second `ask` in the same page replaces the
   * first one's.
   */
  __answer?: Promise<unknown>
  /**
   * Set only if the image handler in the popup's body runs; it stays undefined otherwise.
   */
  __hit?: number
}

type DialogName = 'popup' | 'confirm' | 'input' | 'selector'

/** Opens a dialog in the page (a selector's slides read "N WEEKS"); `answer` later gives how it settled. */
async function ask(
  page: Page,
  name: DialogName,
  ...args: unknown[]
): Promise<{ answer: () => Promise<unknown> }> {
  // Ionic takes taps on the backdrop only once the modal has finished presenting.
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  )
  // The callback returns nothing on purpose: `evaluate` awaits a returned promise, and this one
  // settles only when the dialog is closed, which the test has yet to do.
  await page.evaluate(
    ([dialog, given]) => {
      const win = window as unknown as TestWindow
      const messages = win.__zelvoServices.service('MessageQueue') as unknown as Record<
        string,
        (...args: unknown[]) => Promise<unknown>
      >
      // A function can't be passed into the page as an argument, so the selector's label function
      // is made here and added as the last one.
      const extra = dialog === 'selector' ? [(weeks: number) => `${weeks} WEEKS`] : []
      // Both outcomes become plain objects, so a dialog closed without an answer is a value to
      // compare and not an unhandled rejection. Undefined becomes null: a popup that resolves with
      // nothing gives `{ resolved: null }`.
      win.__answer = (messages[dialog] as (...args: unknown[]) => Promise<unknown>)(...given, ...extra).then(
        (resolved) => ({ resolved: resolved ?? null }),
        (rejected: unknown) => ({ rejected: rejected ?? null }),
      )
    },
    [name, args] as const,
  )
  await presented
  // Waits in the page until the dialog has settled, so the test must close it before calling this.
  return { answer: () => page.evaluate(() => (window as unknown as TestWindow).__answer) }
}

function pushError(page: Page, ...args: Parameters<Messages['pushError']>): Promise<void> {
  return page.evaluate((given) => {
    ;(window as unknown as TestWindow).__zelvoServices.service('MessageQueue').pushError(...given)
  }, args)
}

describe('toasts and dialogs', () => {
  const suite = usePhoneContext()
  let page: Page
  beforeEach(async () => {
    page = await openApp(suite.context, '#/splash')
    // The services appear on window some time after the page has opened, and every test here needs
    // them at once.
    await page.waitForFunction(() => (window as unknown as Partial<TestWindow>).__zelvoServices)
  })

  it('stacks toasts under the bar, lets taps through beside them and hides each at its time', async () => {
    await pushError(page, 'First', 1500)
    await pushError(page, '')
    const toasts = page.locator('.error-message-queue .toast')
    await expect
      .poll(() => toasts.allInnerTexts())
      .toEqual(['First', 'An unknown error occurred. Please try again later.'])
    await expectAccessible(page)
    const [first, second] = [await toasts.nth(0).boundingBox(), await toasts.nth(1).boundingBox()]
    // A missing toast has no box, and the optional chaining then gives undefined, which fails
    // these comparisons.
    expect(first?.x).toBe(10)
    expect(first?.y).toBe(54)
    expect(first?.width).toBe(370)
    // The gap between the two: the second's top edge less the first's bottom edge, which is its
    // top plus its height.
    expect((second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0))).toBe(10)
    // 195 is the middle of a toast across (10 + 370 / 2), but 700 is far below both. The element
    // there must lie outside the queue, whose box would otherwise swallow taps on the screen.
    const below = await page.evaluate(() =>
      document.elementFromPoint(195, 700)?.closest('.error-message-queue'),
    )
    expect(below).toBeNull()
    // The first toast was given 1500 ms and must go within 3000, while the second, with no time of
    // its own, must still be there.
    await expect
      .poll(() => toasts.allInnerTexts(), { timeout: 3000 })
      .toEqual(['An unknown error occurred. Please try again later.'])
  })

  it('opens the state of a linked toast on a tap', async () => {
    // A screen a signed-out user may open: the Home tab would end the session at its first request.
    await pushError(page, 'Sign in to see your league', 6000, { state: 'login' })
    const toast = visible(page.getByRole('button', { name: 'Sign in to see your league' }))
    await toast.click()
    await page.waitForURL(/#\/login$/)
    // The tap itself takes the toast away, as its 6000 ms are far from over.
    expect(await toast.count()).toBe(0)
  })

  it.each([
    ['the first button', 'Cancel', false],
    ['the second button', 'Drop Player', true],
  ])('resolves a confirm closed by %s', async (_how, label, result) => {
    const { answer } = await ask(page, 'confirm', 'Drop', 'Drop him?', ['Cancel', 'Drop Player'])
    await expectAccessible(page)
    await page.getByRole('button', { name: label }).click()
    // The answer depends on the button's place, not its text: false for the first, true for the
    // second.
    expect(await answer()).toEqual({ resolved: result })
  })

  it('shows a hostile popup body without running it', async () => {
    const { answer } = await ask(
      page,
      'popup',
      '<b>Note</b>',
      '<img src="x" onerror="window.__hit = 1"> Body',
    )
    // The title was passed with bold tags, yet the dialog's accessible name is the bare word.
    const dialog = page.getByRole('dialog', { name: 'Note' })
    await dialog.getByText('Body').waitFor()
    // A dialog body keeps no pictures: the image and its handler are gone.
    expect(await dialog.locator('img').count()).toBe(0)
    // A broken image reports its error a little after it is inserted; checking at once could miss
    // a handler that was about to run.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as TestWindow).__hit)).toBeUndefined()
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'Okay' }).click()
    expect(await answer()).toEqual({ resolved: null })
  })

  it('resolves an input with the typed text', async () => {
    const { answer } = await ask(page, 'input', 'Rename', '', 'Team Name', 'Reds')
    const field = page.getByRole('textbox', { name: 'Team Name' })
    await field.fill('Red Devils')
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Okay' }).click()
    // The typed text replaces the initial "Reds", and the field's label comes back with it.
    expect(await answer()).toEqual({ resolved: { inputName: 'Team Name', inputValue: 'Red Devils' } })
  })

  it.each([
    [
      'the device back button',
      (on: Page) => on.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
    ['a tap beside the dialog', (on: Page) => on.mouse.click(195, 820)],
  ])('rejects an input closed by %s', async (_how, close) => {
    const { answer } = await ask(page, 'input', 'Rename', '', 'Team Name', 'Reds')
    await close(page)
    // Closing without a button rejects the input, with no reason given, where a confirm's first
    // button resolves with false.
    expect(await answer()).toEqual({ rejected: null })
    expect(await visible(page.locator('.message-dialog')).count()).toBe(0)
    // The back button closes the dialog and nothing more: the screen beneath stays where it was.
    expect(page.url()).toMatch(/#\/splash$/)
  })

  it('starts the selector on its position, five slides in view, and resolves with the tapped one', async () => {
    const { answer } = await ask(page, 'selector', 'Season Length', '', 'Weeks', 2, [18, 26, 30, 34, 38, 42])
    // The splash screen beneath has a slide box of its own.
    const dialog = page.getByRole('dialog', { name: 'Season Length' })
    const active = dialog.locator('.swiper-slide-active')
    // The position counts from 1, so 2 in 18, 26, 30 starts on 26.
    await expect.poll(() => active.innerText()).toBe('26 WEEKS')
    await expectAccessible(page)
    const slides = dialog.locator('.swiper-slide')
    const box = await dialog.locator('.swiper').boundingBox()
    const width = (await slides.first().boundingBox())?.width ?? 0
    // The box's width over one slide's, rounded to a tenth: a box of 300 with slides of 60 gives
    // 5. A slide without a width gives no finite number and fails.
    expect(Math.round(((box?.width ?? 0) / width) * 10) / 10).toBe(5)
    await slides.filter({ hasText: '34 WEEKS' }).click()
    await expect.poll(() => active.innerText()).toBe('34 WEEKS')
    await page.getByRole('button', { name: 'Okay' }).click()
    // The result is again a position and not a number of weeks: 34 is the fourth entry.
    expect(await answer()).toEqual({ resolved: { inputName: 'Weeks', inputValue: 4 } })
  })
})

describe('profile picture', () => {
  const suite = useBrowser()

  it('shows the own picture and club badge over the Profile tab button and lets taps through', async () => {
    const context = await phoneContext(suite.browser)
    const page = await signedInPage(context)
    // The timestamp ends up as the query of both picture addresses, so a fixed 42 makes them
    // predictable.
    await setAppStateField(page, 'timestamp', 42)
    const picture = page.locator('.profile-picture .avatar-picture')
    const badge = page.locator('.profile-picture .avatar-club')
    await expect.poll(() => picture.getAttribute('src')).toBe(`${apiUrl}/images/101.jpeg?42`)
    expect(await badge.getAttribute('src')).toBe(`${apiUrl}/images/101.png?42`)
    // An image that failed to load has a natural width of 0, so this proves that the picture
    // really arrived and not just that its address is right.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0)

    const button = await page.locator('#tab-button-profile').boundingBox()
    const avatar = await picture.boundingBox()
    expect(avatar?.width).toBe(25)
    expect(avatar?.height).toBe(25)
    expect((await badge.boundingBox())?.width).toBe(15)
    expect((avatar?.y ?? 0) - (button?.y ?? 0)).toBe(4)
    // 12.5 is half the picture's width, so the two centres are compared; less than a pixel apart
    // allows for rounding.
    expect(Math.abs((avatar?.x ?? 0) + 12.5 - ((button?.x ?? 0) + (button?.width ?? 0) / 2))).toBeLessThan(1)
    // The point is about the picture's centre, where it covers the button. `elementFromPoint`
    // skips elements that take no pointer events, so it must find the tab button beneath.
    const hit = await page.evaluate(
      ([x, y]) => {
        const element = document.elementFromPoint(x ?? 0, y ?? 0)
        return {
          inPicture: Boolean(element?.closest('.profile-picture')),
          button: element?.closest('ion-tab-button')?.id,
        }
      },
      [(avatar?.x ?? 0) + 12, (avatar?.y ?? 0) + 12],
    )
    expect(hit).toEqual({ inPicture: false, button: 'tab-button-profile' })
    await context.close()
  })
})
