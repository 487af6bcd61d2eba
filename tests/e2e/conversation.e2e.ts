import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, phoneContext, signIn, standIn, visible } from './support/browser'
import { chatRows, messageTexts, postAs, sendText, subTab } from './support/chat'
import { openRoom } from './support/draft-room'
import { rivalUser, useBrowser, type Login } from './support/suite'

const title = (page: Page) => visible(page.locator('ion-title'))

describe('a conversation in two windows', () => {
  const suite = useBrowser()
  const contexts: BrowserContext[] = []
  afterEach(async () => {
    // `splice(0)` empties the list while handing its contexts over, so the next test starts with
    // none and no context is closed twice.
    await Promise.all(contexts.splice(0).map((context) => context.close()))
  })

  // A context of its own gives each login separate cookies and storage, which lets two users be
  // signed in side by side.
  async function windowOf(login: Login, hash: string): Promise<Page> {
    const context = await phoneContext(suite.browser)
    // Recorded before the sign-in, so that the context is closed even if signing in or opening the
    // app fails.
    contexts.push(context)
    await signIn(context, login)
    return openApp(context, hash)
  }

  /** Waits until `page` shows `text` as its last message, and says how often it shows it. */
  async function lastShown(page: Page, text: string): Promise<number> {
    await expect.poll(async () => (await messageTexts(page)).at(-1)).toBe(text)
    // A message added twice still passes the wait above but gives 2 here, which is why callers
    // expect 1. This needs a text that the conversation does not hold already.
    return (await messageTexts(page)).filter((shown) => shown === text).length
  }

  it('carries a friend’s message from a FRIENDS row to the profile’s Chat button and back, once each', async () => {
    await standIn.reset()
    const demo = await windowOf(demoUser, '#/tab/chat')
    await subTab(demo, 'FRIENDS').click()
    await chatRows(demo).filter({ hasText: 'rival' }).click()
    await demo.waitForURL(/#\/chats\/101_102\?legacyChat=true$/)
    await expect.poll(() => messageTexts(demo)).toContain('Always.')
    await expectAccessible(demo)

    const rival = await windowOf(rivalUser, '#/user-profile/101')
    await visible(rival.getByRole('button', { name: 'Chat' })).click()
    // The same conversation has two addresses: the FRIENDS row uses the pair, 101_102, and the
    // profile the friend's id alone, 101. Both must show the same messages.
    await rival.waitForURL(/#\/chats\/101\?legacyChat=true$/)
    await expect.poll(() => messageTexts(rival)).toContain('Always.')
    await expectAccessible(rival)

    await sendText(demo, 'Kick-off at three?')
    expect(await lastShown(rival, 'Kick-off at three?')).toBe(1)
    expect(await lastShown(demo, 'Kick-off at three?')).toBe(1)
    await sendText(rival, 'See you there.')
    expect(await lastShown(demo, 'See you there.')).toBe(1)
    expect(await lastShown(rival, 'See you there.')).toBe(1)

    // A hostile text is shown as text and runs nothing.
    await sendText(rival, '<img src=x onerror="document.title=\'owned\'">Nice <b>try</b>')
    // Only the text outside the tags is left, "Nice try". The next two checks look for the
    // handler's effect on the title and for an image element in the rows.
    expect(await lastShown(demo, 'Nice try')).toBe(1)
    expect(await demo.evaluate(() => document.title)).not.toBe('owned')
    expect(await demo.locator('.chat-detail-row img[src="x"]').count()).toBe(0)
    await demo.reload()
    await expect
      .poll(async () => (await messageTexts(demo)).slice(-3))
      .toEqual(['Kick-off at three?', 'See you there.', 'Nice try'])
  })

  it('carries a message of league 77 between its members', async () => {
    await standIn.reset()
    const demo = await windowOf(demoUser, '#/tab/chat')
    await subTab(demo, 'LEAGUES').click()
    await chatRows(demo).filter({ hasText: 'Sunday League' }).click()
    await demo.waitForURL(/#\/chats\/77\?isLeague=true&legacyChat=true$/)
    const rival = await windowOf(rivalUser, '#/tab/chat')
    await subTab(rival, 'LEAGUES').click()
    await chatRows(rival).filter({ hasText: 'Sunday League' }).click()
    await expect.poll(() => messageTexts(rival)).toEqual(['Good luck in the draft, everyone!'])
    expect(await title(rival).innerText()).toBe('Sunday League')

    // Demo's window has been open on the conversation since before rival's, so the message must
    // appear there without any action.
    await sendText(rival, 'Who takes the title?')
    expect(await lastShown(demo, 'Who takes the title?')).toBe(1)
    expect(await lastShown(rival, 'Who takes the title?')).toBe(1)
    await expectAccessible(demo)
  })

  it('is the draft room’s CHAT: its badge clears and the league is marked read at each selection', async () => {
    await standIn.reset()
    const room = await openRoom(suite.browser, demoUser, { leagueId: '79' })
    // `openRoom` brings its own context, so it has to be added by hand for `afterEach` to close
    // it.
    contexts.push(room.context)
    const { page } = room
    const chatTab = visible(page.getByRole('tab', { name: /CHAT/ }))
    await expect.poll(() => chatTab.innerText()).toMatch(/^CHAT\s*1$/)
    await chatTab.click()
    await expect.poll(() => messageTexts(page)).toEqual(['May the best drafter win.'])
    // The badge is part of the tab's text, so a cleared badge leaves exactly "CHAT". It must be
    // gone once the messages show.
    expect(await chatTab.innerText()).toBe('CHAT')
    const marks = async () => (await standIn.log()).filter((entry) => entry.path === 'users/thread/read/79')
    await expect.poll(async () => (await marks()).length).toBe(1)
    await expectAccessible(page)

    await postAs('102', { leagueId: '79', message: 'Your pick!' })
    expect(await lastShown(page, 'Your pick!')).toBe(1)
    await sendText(page, 'Thinking...')
    expect(await lastShown(page, 'Thinking...')).toBe(1)
    await visible(page.getByRole('tab', { name: 'RESULTS' })).click()
    await chatTab.click()
    // One mark from the first selection and one from this make 2; the messages that came and went
    // while the tab was open must not have added any.
    await expect.poll(async () => (await marks()).length).toBe(2)
  })
})
