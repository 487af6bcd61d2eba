import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appStateField, demoUser, setAppStateField, standIn, tapBack, visible } from './support/browser'
import { chatRows, messageTexts, subTab } from './support/chat'
import { logInOnScreen, signedInPage, usePhoneContext } from './support/suite'

const tabButton = (page: Page, name: string) => visible(page.locator('ion-tab-button', { hasText: name }))
const threadCards = (page: Page) => visible(page.locator('.thread-list-card'))
const channelCard = (page: Page, title: string) =>
  visible(page.locator('.channel-list-card', { hasText: title }))
const unseen = (card: ReturnType<typeof threadCards>) => card.locator('.thread-item-unseen')

/**
 * Reads the marks from the log in the order they arrived, keeping just the conversation's id:
 * "users/thread/read/101_102" becomes "101_102". Other methods on the same path are left out.
 */
async function readMarks(): Promise<string[]> {
  return (await standIn.log())
    .filter((entry) => entry.method === 'PUT' && entry.path.startsWith('users/thread/read/'))
    .map((entry) => entry.path.replace('users/thread/read/', ''))
}

describe('the Chat tab', () => {
  const suite = usePhoneContext()

  it('opens a Home news card’s conversation inside the Chat tab, and back leads to the Chat tab', async () => {
    const page = await signedInPage(suite.context)
    // Takes the second news card; its conversation, 3102 in channel 2, is what the address below
    // expects.
    const news = visible(page.locator('.home-thread')).nth(1)
    await news.locator('.thread-item-subject').click()
    await page.waitForURL(/#\/chats\/3102\?channelId=2$/)
    await expect
      .poll(() => visible(page.locator('.chat-detail-screen-card .thread-item-player')).innerText())
      .toBe('Y. Urquízo')
    await expectAccessible(page)
    await tapBack(page)
    await page.waitForURL(/#\/tab\/chat$/)
    await channelCard(page, 'General').waitFor()
    expect(await visible(page.locator('ion-tab-button.tab-selected')).innerText()).toMatch(/Chat/)
    await expectAccessible(page)
  })

  it('shows a thread seen in its conversation without its marker, and with it again after a new login', async () => {
    const page = await signedInPage(suite.context)
    await tabButton(page, 'Chat').click()
    await channelCard(page, 'General').click()
    await page.waitForURL(/#\/tab\/chat\/threads\/1$/)
    await expect.poll(() => unseen(threadCards(page).first()).count()).toBe(1)
    await threadCards(page).first().click()
    await page.waitForURL(/#\/chats\/3001\?channelId=1$/)
    await expect.poll(() => messageTexts(page)).toEqual(['Arsenal, obviously.', 'Not a chance.'])
    await tapBack(page)
    await page.waitForURL(/#\/tab\/chat\/threads\/1$/)
    // The marker has to go on returning to the list, without a reload of the page.
    await expect.poll(() => unseen(threadCards(page).first()).count()).toBe(0)

    await tabButton(page, 'Profile').click()
    await visible(page.getByRole('button', { name: 'Logout' })).click()
    await page.waitForURL(/#\/splash$/)
    await logInOnScreen(page, demoUser)
    await tabButton(page, 'Chat').click()
    await channelCard(page, 'General').click()
    // After logout and a new login the same thread counts as unseen again, so what was seen must
    // not outlive the session.
    await expect.poll(() => unseen(threadCards(page).first()).count()).toBe(1)
  })

  it('marks each conversation with messages read on entry and clears the badge, though one mark fails', async () => {
    // Scripted before the app opens, so the failure is waiting when the mark for this conversation
    // is sent.
    await standIn.script({ path: 'users/thread/read/101_1010', status: 500, text: 'down' })
    const page = await signedInPage(suite.context)
    await setAppStateField(page, 'unreadChat', 3)
    await tabButton(page, 'Chat').click()
    await expect.poll(() => appStateField(page, 'unreadChat')).toBe(0)
    // Sorted because the marks may arrive in any order. The sort is by text, so "101_1010" comes
    // before "101_102". The failed mark is listed too: the log holds requests, whatever their
    // reply.
    expect((await readMarks()).sort()).toEqual(['101_1010', '101_102', '77', '79'])
    expect(await tabButton(page, 'Chat').locator('ion-badge').count()).toBe(0)

    await subTab(page, 'FRIENDS').click()
    // Rival's conversation was unread on entry: its row shows so until the next entry.
    await expect.poll(() => chatRows(page).first().locator('.chat-item-unread').count()).toBe(1)
    // The array fixes the order of the rows and each pattern is anchored at its start, so a row
    // must begin with the friend's name. A friend without messages shows the invitation to chat in
    // their place.
    expect(await chatRows(page).allInnerTexts()).toEqual([
      expect.stringMatching(/^rival\s+Always\./),
      expect.stringMatching(/^keeper\s+Swap goalkeepers with me\?/),
      expect.stringMatching(/^fbfan\s+Start a chat with this friend!/),
    ])
    await expectAccessible(page)
    await subTab(page, 'LEAGUES').click()
    expect(await chatRows(page).allInnerTexts()).toEqual([
      expect.stringMatching(/^Draft Night\s+May the best drafter win\./),
      expect.stringMatching(/^Sunday League\s+Good luck in the draft, everyone!/),
      expect.stringMatching(/^Office Cup\s+Be the first to chat in this league!/),
      expect.stringMatching(/^Last Season\s+Be the first to chat in this league!/),
    ])
    await chatRows(page).filter({ hasText: 'Office Cup' }).click()
    await page.waitForURL(/#\/chats\/78\?isLeague=true&legacyChat=true$/)
    await expect.poll(() => visible(page.locator('ion-title')).innerText()).toBe('Office Cup')
  })

  it('marks nothing and keeps the badge when the friend conversations cannot be loaded', async () => {
    const page = await signedInPage(suite.context)
    // Home's news asked first.
    await expect.poll(() => standIn.requestsTo('realtime/getThreads')).toHaveLength(1)
    // Scripted only once Home's request has been counted. Any earlier, Home could take the refusal
    // and the Chat tab would get an ordinary reply.
    await standIn.script({ path: 'realtime/getThreads', json: { response_type: 0, msg: 'Try later.' } })
    await setAppStateField(page, 'unreadChat', 3)
    await tabButton(page, 'Chat').click()
    // The count of two shows that the Chat tab has asked, and so met the refusal, before its rows
    // are read.
    await expect.poll(() => standIn.requestsTo('realtime/getThreads')).toHaveLength(2)
    await subTab(page, 'FRIENDS').click()
    await expect.poll(() => chatRows(page).count()).toBe(3)
    expect(await chatRows(page).allInnerTexts()).toEqual(
      Array.from({ length: 3 }, () => expect.stringMatching(/Start a chat with this friend!/)),
    )
    // Both halves are compared together: no read mark was sent and the badge still stands at 3.
    // Clearing it here would hide messages the user never got to see.
    expect([await readMarks(), await appStateField(page, 'unreadChat')]).toEqual([[], 3])
  })
})
