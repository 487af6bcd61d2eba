import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { Facility, RecordedCall } from '../../../src/platform/fakes'
import {
  demoUser,
  launchBrowser,
  openApp,
  phoneContext,
  signIn,
  standIn,
  visible,
  type Login,
} from './browser'

export { rivalUser, type Login } from './browser'

/** The browser of a suite, there while its tests run. */
export interface BrowserSuite {
  readonly browser: Browser
}

/** The browser of a suite and the phone context of the running test. */
export interface PhoneSuite extends BrowserSuite {
  readonly context: BrowserContext
}

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} outside the suite's tests`)
  return value
}

/** Launches one browser before the calling suite's tests and closes it after them. */
export function useBrowser(): BrowserSuite {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  return {
    get browser() {
      return present(browser, 'browser')
    },
  }
}

/** One browser for the calling suite; per test the stand-in reset and a fresh phone context, closed after. */
export function usePhoneContext(): PhoneSuite {
  const suite = useBrowser()
  let context: BrowserContext | undefined
  beforeEach(async () => {
    await standIn.reset()
    context = await phoneContext(suite.browser)
  })
  afterEach(() => context?.close())
  return {
    get browser() {
      return suite.browser
    },
    get context() {
      return present(context, 'phone context')
    },
  }
}

/** Signs `login` in for `context` (see `signIn`) and opens the app on the Home tab. */
export async function signedInPage(
  context: BrowserContext,
  login: Login = demoUser,
  entries: Record<string, unknown> = {},
): Promise<Page> {
  await signIn(context, login, entries)
  const page = await openApp(context)
  await page.waitForURL(/#\/tab\/home$/)
  return page
}

/** The calls the page's device fakes recorded for `facility`; rejects when the build has no fakes. */
export function callsOf(page: Page, facility: Facility): Promise<RecordedCall[]> {
  return page.evaluate((name) => {
    const fakes = window.__zelvoFakes
    if (!fakes) throw new Error('This build has no device fakes')
    return fakes.callsOf(name)
  }, facility)
}

/** What the app's error handling received, in order. */
export async function reportedErrors(page: Page): Promise<unknown[]> {
  return (await callsOf(page, 'errorTracker')).map((call) => call.args[0])
}

/** The log-in screen's fields and its button. */
export function logInForm(page: Page): { username: Locator; password: Locator; submit: Locator } {
  return {
    username: visible(page.getByLabel('Email or Username')),
    password: visible(page.getByLabel('Password')),
    submit: visible(page.getByRole('button', { name: 'Log In to your Zelvo Account' })),
  }
}

/** Fills the log-in screen with `login` and taps its button. */
export async function submitLogIn(page: Page, login: Login): Promise<void> {
  const form = logInForm(page)
  await form.username.fill(login.username)
  await form.password.fill(login.password)
  await form.submit.click()
}

/** Logs `login` in from the splash screen through the log-in screen, and waits for the Home tab. */
export async function logInOnScreen(page: Page, login: Login): Promise<void> {
  await visible(page.getByRole('button', { name: /Sign In/ })).click()
  await submitLogIn(page, login)
  await page.waitForURL(/#\/tab\/home$/)
}

/** An operation of the app's `User` service that the tests run. */
export type UserOperation = 'logout' | 'loginFacebook' | 'loadProfile' | 'login' | 'getUserId'

/** How an operation run in the page settled. */
export type Outcome = { resolved: unknown } | { rejected: unknown }

/** Runs an operation of the `User` service of the page and gives its outcome. */
export async function runUser(page: Page, operation: UserOperation, ...args: string[]): Promise<Outcome> {
  await page.waitForFunction(
    () => 'service' in ((window as { __zelvoServices?: object }).__zelvoServices ?? {}),
  )
  return page.evaluate(
    async ([name, values]) => {
      const hook = (
        window as unknown as { __zelvoServices: { service(name: 'User'): Record<string, unknown> } }
      ).__zelvoServices
      const user = hook.service('User')
      const run = user[name as string] as (...args: string[]) => Promise<unknown>
      try {
        return { resolved: await run.apply(user, values as string[]) }
      } catch (failure) {
        return { rejected: failure ?? null }
      }
    },
    [operation, args] as const,
  )
}

/** Logs `login` in through the app's `User` service, as the log-in screen does; rejects on a refusal. */
export async function logInThroughApp(page: Page, login: Login): Promise<void> {
  const outcome = await runUser(page, 'login', login.username, login.password)
  if ('rejected' in outcome)
    throw new Error(`The login of ${login.username} was refused: ${JSON.stringify(outcome.rejected)}`)
}
