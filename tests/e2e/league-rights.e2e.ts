/*
 * Checks that a league change asked for by a user who is not its commissioner is refused and
 * leaves the league unchanged. `runLeague` calls the app's own service inside the page and turns
 * either outcome into plain data, so a rejection can be compared instead of failing the test. The
 * rival's page makes the attempt, and then a second user's page reads the same league back.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoUser, phoneContext, visible } from './support/browser'
import { rivalUser, signedInPage, usePhoneContext, type Outcome } from './support/suite'

/** The test build's hook onto the app's services. */
type ServiceHook = { __zelvoServices?: { service(name: 'League'): unknown } }

/** Runs an operation of the page's `League` service with `args` and gives how it settled. */
async function runLeague(page: Page, operation: string, ...args: unknown[]): Promise<Outcome> {
  await page.waitForFunction(() => (window as ServiceHook).__zelvoServices !== undefined)
  return page.evaluate(
    async ([name, values]) => {
      const league = (window as ServiceHook).__zelvoServices?.service('League') as Record<
        string,
        (...given: unknown[]) => Promise<unknown>
      >
      try {
        // An operation that gives undefined settles as `{ resolved: null }`, and so does a name
        // the service lacks, because of the optional call.
        return { resolved: (await league[name as string]?.(...(values as unknown[]))) ?? null }
      } catch (failure) {
        return { rejected: failure ?? null }
      }
    },
    [operation, args] as const,
  )
}

describe('rights in a draft league', () => {
  const suite = usePhoneContext()

  it('shows a member the stand-in’s refusal of a commissioner’s change and leaves the league as it was', async () => {
    const rival = await signedInPage(suite.context, rivalUser)
    expect(await runLeague(rival, 'updateLeague', { id: '77', useTradeFreeze: true })).toEqual({
      rejected: 'Only the commissioner can do that.',
    })
    await visible(rival.getByText('Only the commissioner can do that.')).waitFor()

    // Cookies and storage belong to a context, so this second sign-in can't replace the rival's.
    const demoContext = await phoneContext(suite.browser)
    try {
      const demo = await signedInPage(demoContext, demoUser)
      const info = await runLeague(demo, 'getLeagueInfo', '77')
      expect(info).toMatchObject({ resolved: { name: 'Sunday League', admin: true, useTradeFreeze: false } })
    } finally {
      await demoContext.close()
    }
  })
})
