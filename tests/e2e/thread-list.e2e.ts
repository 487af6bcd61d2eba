import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, tapBack, visible } from './support/browser'
import { HELD_MS, longPress, messageTexts, pageTimePasses, postAs, realtimeBodies } from './support/chat'
import { callsOf, rivalUser, usePhoneContext, type Login } from './support/suite'

const cards = (page: Page) => visible(page.locator('.thread-list-card'))
const composeButton = (page: Page) => visible(page.getByRole('button', { name: 'New thread' }))
const emptyText = (page: Page) =>
  visible(page.getByText('No threads found. Be the first to create one in this channel!'))
const newThreadView = (page: Page) => visible(page.locator('ion-modal'))
const modSheet = (page: Page) => visible(page.getByRole('dialog', { name: 'Modify this thread' }))

/** `login` signed in, the app opened by address on the thread list of `channelId`. */
async function openChannel(
  context: BrowserContext,
  channelId: string,
  login: Login = demoUser,
  entries: Record<string, unknown> = {},
) {
  await signIn(context, login, entries)
  return openApp(context, `#/tab/chat/threads/${channelId}`)
}

async function scrollToEnd(page: Page): Promise<void> {
  // Calls the content element's own method inside the page; a duration of 0 jumps without an
  // animation, so the list's end is reached at once.
  await visible(page.locator('ion-content')).evaluate((content) =>
    (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  )
}

describe('a channel’s thread list', () => {
  const suite = usePhoneContext()

  it('shows 20 threads inside the Chat tab, then 10 more at each scroll to the end', async () => {
    const page = await openChannel(suite.context, '4')
    await expect.poll(() => cards(page).count()).toBe(20)
    await expectAccessible(page)
    expect(await visible(page.locator('ion-title')).innerText()).toBe('Pick Advice')
    expect(await visible(page.locator('ion-tab-button.tab-selected')).innerText()).toMatch(/Chat/)
    expect(await cards(page).first().locator('.thread-item-author').innerText()).toBe('rival')
    // The channel has 45 threads: 20 at first, then 10, 10 and a last step of 5.
    for (const shown of [30, 40, 45]) {
      await scrollToEnd(page)
      await expect.poll(() => cards(page).count()).toBe(shown)
    }
    expect(await visible(page.locator('ion-infinite-scroll')).count()).toBe(0)
    // One request serves all 45: the steps reveal threads the page already has and do not fetch
    // further ones.
    expect(await realtimeBodies('getThreads')).toEqual(['isRich=true&channelId=4'])
  })

  it('offers no compose button in a read-only channel', async () => {
    const page = await openChannel(suite.context, '2')
    // Waiting for the cards first matters: a button missing from a page still loading would prove
    // nothing.
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await visible(page.locator('ion-title')).innerText()).toBe('Player Updates')
    expect(await composeButton(page).count()).toBe(0)
    await expectAccessible(page)
  })

  it('shows neither cards nor the empty text when the threads cannot be loaded', async () => {
    // Set before the app opens, since the list asks for its threads on loading.
    await standIn.script({ path: 'realtime/getThreads', json: { response_type: 0, msg: 'Try later.' } })
    const page = await openChannel(suite.context, '1')
    await expect.poll(() => realtimeBodies('getThreads')).toHaveLength(1)
    await visible(page.locator('ion-title', { hasText: 'General' })).waitFor()
    // Zero cards is also what a loading page shows. The request sent, the title shown and
    // `Loading...` gone together mark the point from which both counts below mean a failed load.
    await expect.poll(() => visible(page.getByText('Loading...')).count()).toBe(0)
    expect([await cards(page).count(), await emptyText(page).count()]).toEqual([0, 0])
  })

  it('opens a thread on a tap, and shows its new messages when the list is entered again', async () => {
    const page = await openChannel(suite.context, '1')
    // A locator, not an element: it is looked up again on each use, so it still finds the first
    // card after the trip to the conversation and back.
    const card = cards(page).first()
    await expect.poll(() => card.locator('.thread-item-count').innerText()).toMatch(/2 messages/)
    expect(await card.locator('.thread-item-count').getAttribute('class')).toContain('thread-item-unseen')
    await card.click()
    await page.waitForURL(/#\/chats\/3001\?channelId=1$/)
    await expect.poll(() => messageTexts(page)).toEqual(['Arsenal, obviously.', 'Not a chance.'])

    await postAs('102', { channelId: '1', threadId: '3001', message: 'Still Arsenal?' })
    // The message has to appear here before going back, so that it counts as seen.
    await expect.poll(async () => (await messageTexts(page)).at(-1)).toBe('Still Arsenal?')
    await tapBack(page)
    await page.waitForURL(/#\/tab\/chat\/threads\/1$/)
    // Seen in the conversation: counted, and no longer marked.
    await expect.poll(() => card.locator('.thread-item-count').innerText()).toMatch(/3 messages/)
    expect(await card.locator('.thread-item-unseen').count()).toBe(0)
  })
})

describe('the new-thread view', () => {
  const suite = usePhoneContext()

  it('counts down from 140, refuses 141 characters and opens a thread of 140', async () => {
    const page = await openChannel(suite.context, '3')
    await composeButton(page).click()
    const view = newThreadView(page)
    await view.getByText('Create New Thread', { exact: true }).waitFor()
    expect(await view.locator('ion-title').innerText()).toMatch(/Draft Strategy/)
    const field = view.getByLabel('First message of the thread')
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA')
    const counter = view.locator('.new-thread-counter')
    expect(await counter.innerText()).toBe('140/140 characters')
    await expectAccessible(page)

    // `Sleeper pick: ` is 14 characters long, so ten of them make 140 and the `x` makes 141; the
    // counter shows 140 - 141 = -1.
    await field.fill(`${'Sleeper pick: '.repeat(10)}x`)
    expect(await counter.innerText()).toBe('-1/140 characters')
    expect(await counter.locator('.new-thread-over').count()).toBe(1)
    // Both buttons start the sending, and both have to refuse the long text.
    await view.getByRole('button', { name: 'CREATE NEW THREAD' }).click()
    await view.getByRole('button', { name: 'Send' }).click()
    expect(await realtimeBodies('sendMessage')).toEqual([])

    const text = 'Sleeper pick: '.repeat(10)
    await field.fill(text)
    expect(await counter.innerText()).toBe('0/140 characters')
    await view.getByRole('button', { name: 'Send' }).click()
    await expect.poll(() => newThreadView(page).count()).toBe(0)
    // `encodeURIComponent` writes a space as `%20`, a form body as `+`. The text's last space
    // counts towards the 140 and is sent too; the card's rendered text is compared without it,
    // hence `trim` below.
    expect(await realtimeBodies('sendMessage')).toEqual([
      `channelId=3&message=${encodeURIComponent(text).replaceAll('%20', '+')}`,
    ])
    // The new thread's conversation opens, headed by its card.
    await page.waitForURL(/#\/chats\/\d+\?channelId=3$/)
    await expect
      .poll(() => visible(page.locator('.chat-detail-screen-card .thread-item-subject')).innerText())
      .toBe(text.trim())
    await tapBack(page)
    await page.waitForURL(/#\/tab\/chat\/threads\/3$/)

    await page.reload()
    await expect.poll(() => cards(page).first().locator('.thread-item-subject').innerText()).toBe(text.trim())
    expect(await cards(page).first().locator('.thread-item-author').innerText()).toBe('demo')
  })

  it('keeps its text when closed or refused, and hides the banner while open', async () => {
    // Rival's account carries ads.
    const page = await openChannel(suite.context, '3', rivalUser, { hasAds: true })
    await visible(page.locator('ion-title', { hasText: 'Draft Strategy' })).waitFor()
    const banner = async () => (await callsOf(page, 'adNetwork')).map((call) => call.operation)
    // Opening the app may already have recorded banner calls. Counting them first lets the check
    // look at just those of the view: removed on opening, shown again on closing.
    const before = (await banner()).length
    await composeButton(page).click()
    const view = newThreadView(page)
    await view.getByLabel('First message of the thread').fill('Best sleepers this week?')
    await view.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => newThreadView(page).count()).toBe(0)
    expect((await banner()).slice(before)).toEqual(['removeAllBanners', 'showBanner'])

    await standIn.script({ path: 'realtime/sendMessage', json: { response_type: 0, msg: 'Slow down.' } })
    await composeButton(page).click()
    const reopened = newThreadView(page)
    const field = reopened.getByLabel('First message of the thread')
    await expect.poll(() => field.inputValue()).toBe('Best sleepers this week?')
    await reopened.getByRole('button', { name: 'CREATE NEW THREAD' }).click()
    await expect.poll(() => realtimeBodies('sendMessage')).toHaveLength(1)
    // The button is enabled again once the refusal has been handled; reading the field sooner
    // could miss a text cleared by it.
    await expect
      .poll(() => reopened.getByRole('button', { name: 'CREATE NEW THREAD' }).isEnabled())
      .toBe(true)
    expect(await field.inputValue()).toBe('Best sleepers this week?')
    expect(await newThreadView(page).count()).toBe(1)
  })
})

describe('moderation', () => {
  const suite = usePhoneContext()

  it('lets the moderator of General delete a thread after "Modify this thread"; Cancel deletes nothing', async () => {
    const page = await openChannel(suite.context, '1')
    await expect.poll(() => cards(page).count()).toBe(1)
    await longPress(page, cards(page).first(), () => modSheet(page).waitFor())
    await expectAccessible(page)
    await modSheet(page).getByRole('button', { name: 'Cancel' }).click()
    await expect.poll(() => modSheet(page).count()).toBe(0)
    // A cancelled deletion leaves no trace to wait for, so the sheet's disappearance is awaited
    // first.
    expect(await realtimeBodies('deleteThread')).toEqual([])

    await longPress(page, cards(page).first(), () => modSheet(page).waitFor())
    await modSheet(page).getByRole('button', { name: 'Delete' }).click()
    await emptyText(page).waitFor()
    await expectAccessible(page)
    expect(await realtimeBodies('deleteThread')).toEqual(['channelId=1&threadId=3001'])
    // One request comes from opening the list and one after the deletion. The count is taken
    // before the reload, which opens the list anew.
    expect(await realtimeBodies('getThreads')).toHaveLength(2)
    await page.reload()
    await emptyText(page).waitFor()
  })

  it('does nothing on the long press of a user who moderates no channel', async () => {
    const page = await openChannel(suite.context, '1', rivalUser)
    await expect.poll(() => cards(page).count()).toBe(1)
    // No sheet is expected, so there is nothing to wait for; the callback lets `HELD_MS` pass in
    // the page instead.
    await longPress(page, cards(page).first(), () => pageTimePasses(page, HELD_MS))
    expect(await modSheet(page).count()).toBe(0)
    expect(page.url()).toMatch(/#\/tab\/chat\/threads\/1$/)
    expect(await realtimeBodies('deleteThread')).toEqual([])
  })
})
