/*
 * Opens the weekly game as the demo user, clicks the first visible defender's slot, and leaves two
 * screenshots and the page's messages to read. It asserts nothing, so it fails only when a step
 * throws or times out.
 */
import { describe, it } from 'vitest'
import { signIn, openApp } from './support/browser'
import { usePhoneContext } from './support/suite'

describe('debug', () => {
  const suite = usePhoneContext()
  it('dumps', async () => {
    await signIn(suite.context, { username: 'demo', password: 'demo-pass' })
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=kvl')
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)))
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
    await page.waitForTimeout(2000)
    await page.screenshot({ path: '/tmp/frame-shot1.png' })
    await page.getByText('Pick a Defender').locator('visible=true').first().click()
    await page.waitForTimeout(2000)
    console.log('URL', page.url())
    await page.screenshot({ path: '/tmp/frame-shot2.png' })
  }, 60000)
})
