import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildStandIn, sessionCookie, type StandIn } from './server'

/** Logs `login` in with `password` (the seeded `<login>-pass` by default); resolves with the session id. */
export async function logIn(standIn: StandIn, login = 'demo', password = `${login}-pass`): Promise<string> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: '/login.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `email=${login}&password=${password}&app=mobile`,
  })
  const sid = response.cookies.find((cookie) => cookie.name === sessionCookie)?.value
  if (!sid) throw new Error(`no session for ${login}`)
  return sid
}

/** The `cookie` header that carries the session `sid`. */
export function sessionHeader(sid: string): string {
  return `${sessionCookie}=${sid}`
}

/** How the calling file's tests get their stand-in. */
export interface StandInUse {
  /**
   * `reset` (the default): one stand-in with its test controls for the file, reset before each test;
   * `fresh`: a new stand-in without test controls for each test;
   * `kept`: one stand-in with its test controls for the file, as each test leaves it.
   */
  each?: 'reset' | 'fresh' | 'kept'
  /** Users logged in after each reset or build (once for `kept`), their cookie headers in `cookies`. */
  logins?: readonly string[]
}

/** The stand-in of the running test, with the cookie header of each login asked for. */
export interface StandInUnderTest extends StandIn {
  readonly cookies: Readonly<Record<string, string>>
}

/** Builds the stand-in of the calling file's tests as `use` asks and logs its users in. */
export function useStandIn(use: StandInUse = {}): StandInUnderTest {
  const { each = 'reset', logins = [] } = use
  let current: StandIn | undefined
  const cookies: Record<string, string> = {}
  const standIn = (): StandIn => {
    if (!current) throw new Error('No stand-in outside the tests')
    return current
  }
  const logInAll = async (): Promise<void> => {
    for (const login of logins) cookies[login] = sessionHeader(await logIn(standIn(), login))
  }

  if (each === 'fresh') {
    beforeEach(async () => {
      current = await buildStandIn({ test: false, origins: [] })
      await logInAll()
    })
  } else {
    beforeAll(async () => {
      current = await buildStandIn({ test: true, origins: [] })
      if (each === 'kept') await logInAll()
    })
    afterAll(() => current?.app.close())
    if (each === 'reset')
      beforeEach(async () => {
        await standIn().app.inject({ method: 'POST', url: '/__test/reset' })
        await logInAll()
      })
  }
  return {
    get app() {
      return standIn().app
    },
    world: () => standIn().world(),
    get controls() {
      return standIn().controls
    },
    get hub() {
      return standIn().hub
    },
    get drafts() {
      return standIn().drafts
    },
    cookies,
  }
}
