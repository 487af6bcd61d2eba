/*
 * Measures controls as laid out in the browser and fails when one is narrower or lower than 44 CSS
 * pixels. Each test walks to the screens in question as a signed-in user and hands the shown
 * controls to the check, which covers all matches of a locator and not just the first.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoUser, openApp, signIn, visible } from './support/browser'
import { rivalUser, signedInPage, usePhoneContext } from './support/suite'

/** The width and height a finger has to hit. */
async function hitSize(control: Locator): Promise<{ width: number; height: number }> {
  // `boundingBox` gives null for a control that is not shown; it then counts as 0 by 0 and fails.
  // Rounding lets 43.5 pass as 44, while 43.4 becomes 43 and fails.
  const box = await control.boundingBox()
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) }
}

async function expectFingerSized(controls: Locator): Promise<void> {
  // `all` does not wait: without this line a screen still loading would give no controls, and an
  // empty list passes the check.
  await controls.first().waitFor()
  const sizes = await Promise.all((await controls.all()).map(hitSize))
  // Comparing the list with `[]` puts the offending sizes into the failure message.
  expect(sizes.filter((size) => size.width < 44 || size.height < 44)).toEqual([])
}

const tab = (page: Page, title: string) => visible(page.locator('ion-tab-button', { hasText: title }))

describe('tap targets', () => {
  const suite = usePhoneContext()

  it('are a finger wide on the EPL tab, the back button and the rules', async () => {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/epl')
    await expectFingerSized(visible(page.getByRole('tab')))
    await visible(page.locator('.blog-row')).first().click()
    await page.waitForURL(/blog-post/)
    await expectFingerSized(visible(page.getByRole('button', { name: 'Back' })))

    await tab(page, 'Profile').click()
    await visible(page.getByText('Rules', { exact: true })).click()
    await page.waitForURL(/more\/rules$/)
    await expectFingerSized(visible(page.locator('ion-segment-button')))
  })

  it('are a finger wide for the text links of the league popups', async () => {
    const page = await signedInPage(suite.context, rivalUser)
    await visible(page.getByRole('button', { name: 'CREATE A ZELVO DRAFT LEAGUE' })).click()
    await expectFingerSized(visible(page.getByRole('button', { name: 'Or join league with ref code' })))
    await visible(page.getByRole('button', { name: 'Close' })).click()

    await visible(page.getByLabel('Enter league ref code to join')).fill('OFFICE78')
    await visible(page.getByRole('button', { name: 'JOIN', exact: true })).click()
    await expectFingerSized(visible(page.getByRole('button', { name: 'Not now, take me to my league' })))
  })
})
