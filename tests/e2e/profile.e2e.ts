import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { envDefaults } from '../../src/components/zelvo/env-defaults'
import { appStateField, demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { usePhoneContext } from './support/suite'
import { expectAccessible } from './support/accessibility'

/** The labels of the own profile's menu, top to bottom. */
function menuLabels(page: Page): Promise<string[]> {
  // Runs of whitespace shrink to one space, so the markup's indentation does not reach the
  // comparison. evaluateAll does not wait for items, so the caller must first know that the menu
  // is there.
  return visible(page.locator('.profile-menu ion-item')).evaluateAll((items) =>
    items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()),
  )
}

/** The bodies the stand-in received on `path`, in order. */
async function bodiesTo(path: string): Promise<string[]> {
  return (await standIn.requestsTo(path)).map((request) => request.body)
}

/**
 * Locators look the element up anew at each use, so the same expression works after a dialog has
 * closed and opened again or the page has reloaded.
 */
const dialog = (page: Page, name: string) => visible(page.getByRole('dialog', { name }))
const username = (page: Page) => visible(page.locator('.profile-username'))

describe('profile', () => {
  const suite = usePhoneContext()
  beforeEach(async () => {
    await signIn(suite.context, demoUser)
  })

  it('shows the own menu without the weekly-team lookup, and logs out even while that lookup fails', async () => {
    // Scripted before the app opens, so the failure is already in place when the profile loads and
    // when the user logs out.
    await standIn.script({ path: 'korvale/getkvlteams.php', status: 500 })
    const page = await openApp(suite.context, '#/tab/profile')
    await expect.poll(() => username(page).textContent()).toBe('demo')
    // Comparing the whole list fixes the order too, and fails on an extra entry as well as on a
    // missing one.
    expect(await menuLabels(page)).toEqual([
      'Rules',
      'Scoring',
      'Leave a Review',
      'Change Username',
      'Change Password',
      'Change Favorite Club',
      'Chat with Us',
      'Notification Settings',
      // The test build talks to the stand-in as its test root: the other root is the production one.
      `Switch to ${envDefaults.apiRoot}`,
      'Logout',
    ])
    await expectAccessible(page)
    expect(await bodiesTo('v2/users/userget.php')).toEqual(['user_id=101'])
    // Opening the own profile never enters the user into the weekly game.
    expect(await standIn.requestsTo('korvale/joinkvlleague.php')).toEqual([])

    await visible(page.getByRole('button', { name: 'Logout' })).click()
    await page.waitForURL(/#\/splash$/)
    // Reaching the splash page is not enough: the server must have been told once, and the user id
    // must be gone from the app state.
    expect(await standIn.requestsTo('logout.php')).toHaveLength(1)
    expect(await appStateField(page, 'userId')).toBeNull()
  })

  it('shows another user as a full screen with a way back and no menu', async () => {
    const page = await openApp(suite.context, '#/user-profile/102')
    await expect.poll(() => username(page).textContent()).toBe('rival')
    expect(await bodiesTo('v2/users/userget.php')).toEqual(['user_id=102'])
    // These counts read once. The name polled above shows that the profile has loaded, so a zero
    // means absent and not merely late.
    expect(await visible(page.locator('.profile-menu')).count()).toBe(0)
    expect(await visible(page.getByRole('button', { name: 'Logout' })).count()).toBe(0)
    expect(await visible(page.locator('ion-tab-bar')).count()).toBe(0)
    expect(await visible(page.getByRole('button', { name: 'Back' })).count()).toBe(1)
    expect(await visible(page.getByRole('button', { name: 'Chat' })).count()).toBe(1)
    // The picture is no button: it opens no menu.
    expect(await visible(page.getByRole('button', { name: 'Profile Picture' })).count()).toBe(0)
    await expectAccessible(page)
  })

  it('removes the own picture from the picture menu and renews the avatars', async () => {
    const page = await openApp(suite.context, '#/tab/profile')
    await expect.poll(() => username(page).textContent()).toBe('demo')
    // The app state's timestamp stands for the avatars' freshness here: a changed value after the
    // action is the sign that they were renewed.
    const before = await appStateField(page, 'timestamp')
    await visible(page.getByRole('button', { name: 'Profile Picture' })).click()
    const items = visible(page.locator('ion-popover ion-item'))
    await expect
      .poll(() => items.allTextContents())
      .toEqual(['Remove Current Avatar', 'Choose from Library', 'Import from Facebook'])
    await expectAccessible(page)
    await items.filter({ hasText: 'Remove Current Avatar' }).click()
    // The same locator now finds nothing, which shows that the popover has closed.
    await expect.poll(() => items.count()).toBe(0)
    await expect.poll(() => appStateField(page, 'timestamp')).not.toBe(before)
    expect(await bodiesTo('profile/uploadprofilepicture.php')).toEqual(['remove_image=true'])
  })

  it('uploads a picture chosen from the library, kept after a reload, and tells of a failed upload', async () => {
    // A one-pixel PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    )
    const page = await openApp(suite.context, '#/tab/profile')
    await expect.poll(() => username(page).textContent()).toBe('demo')
    const choose = async () => {
      await visible(page.getByRole('button', { name: 'Profile Picture' })).click()
      // The wait starts before the click, because the chooser event could otherwise fire with
      // nobody listening. It is awaited only after the click, since awaiting it here would block
      // the click that triggers it.
      const chooser = page.waitForEvent('filechooser')
      await visible(page.locator('ion-popover ion-item', { hasText: 'Choose from Library' })).click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    }
    await expectAccessible(page)
    const before = await appStateField(page, 'timestamp')
    await choose()
    await expect.poll(() => appStateField(page, 'timestamp')).not.toBe(before)
    const [upload] = await standIn.requestsTo('profile/uploadprofilepicture.php')
    // Only the start is matched, as a multipart content type goes on with a boundary that differs
    // between requests.
    expect(upload?.contentType).toMatch(/^multipart\/form-data/)
    const ownPicture = () =>
      visible(page.locator('.profile-header .avatar-picture')).evaluate(async (image: HTMLImageElement) => {
        // The fetch runs inside the page on the address the avatar itself uses, so the type
        // describes the picture shown and not the file that was chosen.
        const reply = await fetch(image.src)
        return reply.headers.get('content-type')
      })
    // The upload was scaled into a JPEG, which the own avatar now shows, also after a reload.
    expect(await ownPicture()).toBe('image/jpeg')
    await page.reload()
    await expect.poll(() => username(page).textContent()).toBe('demo')
    expect(await ownPicture()).toBe('image/jpeg')

    // Set only after the first upload has succeeded, so the failure meets the second one.
    await standIn.script({ path: 'profile/uploadprofilepicture.php', status: 500 })
    await choose()
    await expect
      .poll(() => visible(page.getByText('An unknown error occurred. Please try again later.')).count())
      .toBe(1)
    await expectAccessible(page)
  })

  it('changes the username, shows a refusal and keeps the name, and sends nothing on Cancel', async () => {
    const page = await openApp(suite.context, '#/tab/profile')
    await expect.poll(() => username(page).textContent()).toBe('demo')
    const change = visible(page.getByRole('button', { name: 'Change Username' }))

    await change.click()
    const field = dialog(page, 'Change Username').getByRole('textbox', { name: 'Username' })
    await expect.poll(() => field.inputValue()).toBe('demo')
    await expectAccessible(page)
    await dialog(page, 'Change Username').getByRole('button', { name: 'Cancel' }).click()
    await expect.poll(() => dialog(page, 'Change Username').count()).toBe(0)
    // The dialog is gone by now and still nothing was recorded. An empty list here also lets the
    // later checks count from zero.
    expect(await bodiesTo('profile/save.php')).toEqual([])

    await change.click()
    // This name belongs to another user, so the server refuses it. The request is still recorded,
    // which is why it stays first in the list compared at the end.
    await field.fill('rival')
    await dialog(page, 'Change Username').getByRole('button', { name: 'Update' }).click()
    await expect.poll(() => visible(page.getByText('That username is already taken.')).count()).toBe(1)
    expect(await bodiesTo('profile/save.php')).toEqual(['username=rival'])
    expect(await username(page).textContent()).toBe('demo')

    await change.click()
    await field.fill('demo 2')
    await dialog(page, 'Change Username').getByRole('button', { name: 'Update' }).click()
    await expect.poll(() => username(page).textContent()).toBe('demo 2')
    // The list holds both attempts in order, and the space in the new name is sent as %20.
    expect(await bodiesTo('profile/save.php')).toEqual(['username=rival', 'username=demo%202'])
  })

  it('loads the notification switches and saves one field per change, in order', async () => {
    const page = await openApp(suite.context, '#/tab/profile')
    await visible(page.getByRole('button', { name: 'Notification Settings' })).click()
    await page.waitForURL(/#\/tab\/profile\/more\/notifications$/)
    const toggle = (name: string) => visible(page.getByRole('switch', { name }))
    // The demo user has muted trades.
    await expect.poll(() => toggle('Trades').isChecked()).toBe(false)
    expect(await toggle('Injuries').isChecked()).toBe(true)
    expect(await visible(page.getByText('Fantasy Settings')).count()).toBe(1)
    expect(await visible(page.getByText('Chat Settings')).count()).toBe(1)
    // One request fills the switches of both sections.
    expect(await standIn.requestsTo('profile/getuserprofile.php')).toHaveLength(1)
    await expectAccessible(page)

    // Switches show the opposite of the stored field: turning Trades on sends muteTrades=false,
    // turning Mentions off sends muteThreadMentions=true, and turning Trades off again sends
    // muteTrades=true. The second click on Trades shows that changes are neither merged nor
    // reordered.
    await toggle('Trades').click()
    await toggle('Mentions').click()
    await toggle('Trades').click()
    await expect
      .poll(() => bodiesTo('profile/save.php'))
      .toEqual(['muteTrades=false', 'muteThreadMentions=true', 'muteTrades=true'])
    expect(await toggle('Mentions').isChecked()).toBe(false)
  })

  it('shows the scoring table of the scoring statistics by position', async () => {
    const page = await openApp(suite.context, '#/tab/profile')
    await visible(page.getByRole('button', { name: 'Scoring' })).click()
    await page.waitForURL(/#\/tab\/profile\/more\/scoring$/)
    const table = visible(page.locator('table.scoring-table'))
    await expect.poll(() => table.count()).toBe(1)
    expect(await table.locator('thead th').allTextContents()).toEqual(['FOR', 'MID', 'DEF', 'GOA'])
    // Each body row has five cells against four column heads, because the first cell is the
    // statistic's name. Reading the children takes header and data cells alike.
    const rows = await table
      .locator('tbody tr')
      .evaluateAll((lines) =>
        lines.map((line) => Array.from(line.children, (cell) => (cell.textContent ?? '').trim())),
      )
    expect(rows).toHaveLength(18)
    expect(rows[0]).toEqual(['Goals', '9', '9', '10', '10'])
    expect(rows[6]).toEqual(['Dispossessions', '-0.5', '-0.5', '-0.5', '-0.5'])
    expect(rows.at(-1)).toEqual(['Effective Clearances', '0', '0', '0.25', '0.25'])
    // A statistic that scores nothing anywhere has no row, whereas Effective Clearances stays with
    // its zeros because defenders and goalkeepers earn 0.25.
    expect(rows.map((row) => row[0])).not.toContain('Minutes')
    await expectAccessible(page)
  })

  it('switches the server after logging out on the current one', async () => {
    const page = await openApp(suite.context, '#/tab/profile')
    await visible(page.getByRole('button', { name: `Switch to ${envDefaults.apiRoot}` })).click()
    await page.waitForURL(/#\/splash$/)
    expect(await standIn.requestsTo('logout.php')).toHaveLength(1)
    expect(await appStateField(page, 'isDev')).toBe(false)
    expect(await appStateField(page, 'userId')).toBeNull()
  })
})
