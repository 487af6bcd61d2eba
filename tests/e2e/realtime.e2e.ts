import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type {
  DraftRealtime,
  MessageSubscription,
  PlayerStatsUpdate,
  SendQuery,
  ThreadClient,
} from '../../src/platform/thread-client'
import { openApp, phoneContext, standIn } from './support/browser'
import { apiUrl } from './support/ports'
import { useBrowser } from './support/suite'

/** What the tests keep on the page: the client and what each handler received. */
interface Probe {
  ThreadClient: { client: ThreadClient }
  received: Record<string, unknown[]>
}

const accounts = { demo: ['demo', 'demo-pass', '101'], rival: ['rival', 'rival-pass', '102'] } as const

async function streamsOf(userId: string): Promise<number> {
  const users = (await (await fetch(`${apiUrl}/__test/realtime/streams`)).json()) as string[]
  return users.filter((user) => user === userId).length
}

/**
 * Tries up to 100 times with 50 ms between, so it gives up after about five seconds plus the time
 * the checks take. Throwing on timeout fails the test here instead of at a later comparison, and
 * an error inside the check ends the wait at once.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error('Timed out waiting')
}

async function control(path: string, body: object): Promise<unknown> {
  const reply = await fetch(`${apiUrl}/__test/realtime/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** A signed-in window with the app loaded and the thread client installed. */
async function signedIn(browser: Browser, who: keyof typeof accounts) {
  const [email, password, userId] = accounts[who]
  const context = await phoneContext(browser)
  // Logging in through the context's request object leaves the session cookie in the context, so
  // the page opened next is already signed in.
  await context.request.post(`${apiUrl}/login.php`, { form: { email, password } })
  const page = await openApp(context, '#/splash')
  // The client may arrive after the page itself, hence the wait and the optional chaining while it
  // is still undefined.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Probe>).ThreadClient?.client))
  await page.evaluate(() => {
    ;(window as unknown as Probe).received = {}
  })
  return { context, page, userId }
}

/** Subscribes to new messages on `page`; what arrives is kept under `name`. */
function listenMessages(page: Page, name: string, query: MessageSubscription): Promise<void> {
  return page.evaluate(
    ([key, subscription]) => {
      // This function is serialized and run in the page, so it cannot see variables of the test;
      // name and query must come in as the argument.
      const probe = window as unknown as Probe
      // The list exists before the handler is registered, so an early message has somewhere to go.
      probe.received[key] = []
      probe.ThreadClient.client.listenNewMessage(
        (message) => probe.received[key]?.push(message.message?.text),
        subscription,
      )
    },
    [name, query] as const,
  )
}

/**
 * A name without a list yields an empty array, so polling can start at any time.
 */
function received(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((key) => (window as unknown as Probe).received[key] ?? [], name)
}

function send(page: Page, query: SendQuery): Promise<unknown> {
  return page.evaluate(
    (fields) => (window as unknown as Probe).ThreadClient.client.sendMessage(fields),
    query,
  )
}

describe('the realtime thread client across two windows', () => {
  const suite = useBrowser()
  const contexts: BrowserContext[] = []

  beforeEach(() => standIn.reset())
  afterEach(async () => {
    // splice(0) empties the shared array while handing over its contexts, so the next test starts
    // with none and no context is closed twice.
    await Promise.all(contexts.splice(0).map((context) => context.close()))
  })

  async function pair() {
    const demo = await signedIn(suite.browser, 'demo')
    const rival = await signedIn(suite.browser, 'rival')
    contexts.push(demo.context, rival.context)
    return { demo, rival }
  }

  /** Waits until the stand-in holds a live stream of each given window. */
  async function connected(...windows: Array<{ userId: string }>): Promise<void> {
    // A count of 0 is falsy, so each given user needs at least one stream. Without this wait a
    // message could be sent before the receiver is listening.
    await until(async () =>
      (await Promise.all(windows.map(({ userId }) => streamsOf(userId)))).every(Boolean),
    )
  }

  it('the app loads the client from its configured API root', async () => {
    const { demo } = await pair()
    const sources = await demo.page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLScriptElement>('script[src$="/thread-client"]'),
        (script) => script.src,
      ),
    )
    expect(sources).toEqual([`${apiUrl}/thread-client`])
  })

  // Each case pairs the rival's subscription with the demo user's message, so the ids are seen
  // from opposite ends: the rival names friend 101, the sender names friend 102.
  it.each<[string, MessageSubscription, SendQuery]>([
    [
      'a channel thread',
      { channelId: '1', threadId: '3001', isRich: true },
      { channelId: '1', threadId: '3001', message: 'Title race' },
    ],
    [
      'a friend conversation by its pair id',
      { threadId: '101_102', isRich: true },
      { friendId: '102', message: 'Hi rival' },
    ],
    [
      'a friend conversation by the friend id',
      { threadId: '101', isRich: true },
      { friendId: '102', message: 'Hi again' },
    ],
    [
      'a league conversation',
      { threadId: '77', isRich: true },
      { leagueId: '77', message: 'Draft at eight' },
    ],
  ])('a message sent in one window reaches the other: %s', async (_case, subscription, message) => {
    const { demo, rival } = await pair()
    await listenMessages(rival.page, 'rival', subscription)
    await connected(rival)
    await send(demo.page, message)
    await until(async () => (await received(rival.page, 'rival')).length > 0)
    // Comparing the whole list also fails on a copy that has already arrived.
    expect(await received(rival.page, 'rival')).toEqual([message.message])
  })

  it("the sender's own message reaches the sender's handler too", async () => {
    const { demo } = await pair()
    await listenMessages(demo.page, 'own', { channelId: '1', threadId: '3001', isRich: true })
    await connected(demo)
    await send(demo.page, { channelId: '1', threadId: '3001', message: 'Mine' })
    await until(async () => (await received(demo.page, 'own')).length > 0)
    expect(await received(demo.page, 'own')).toEqual(['Mine'])
  })

  it('a stopped subscription receives nothing', async () => {
    const { demo, rival } = await pair()
    const thread = { channelId: '1', threadId: '3001', isRich: true }
    await listenMessages(rival.page, 'stopped', thread)
    await connected(rival)
    // Called without a handler, listenNewMessage ends the current subscription.
    await rival.page.evaluate(() => (window as unknown as Probe).ThreadClient.client.listenNewMessage())
    await send(demo.page, { ...thread, message: 'while stopped' })
    // A later subscription on the same stream sees the next message; the earlier one came before it.
    await listenMessages(rival.page, 'later', thread)
    await send(demo.page, { ...thread, message: 'after' })
    await until(async () => (await received(rival.page, 'later')).length > 0)
    expect(await received(rival.page, 'later')).toEqual(['after'])
    // Checked only after the later message has arrived. That gives a fixed point for proving that
    // nothing came, without an arbitrary pause.
    expect(await received(rival.page, 'stopped')).toEqual([])
  })

  it('a replaced subscription leaves one handler', async () => {
    const { demo, rival } = await pair()
    const thread = { channelId: '1', threadId: '3001', isRich: true }
    await listenMessages(rival.page, 'first', thread)
    // No stop in between: the second call alone must push out the first handler.
    await listenMessages(rival.page, 'second', thread)
    await connected(rival)
    await send(demo.page, { ...thread, message: 'once' })
    await until(async () => (await received(rival.page, 'second')).length > 0)
    expect(await received(rival.page, 'second')).toEqual(['once'])
    expect(await received(rival.page, 'first')).toEqual([])
  })

  it('pushed draft states reach the league draft subscriber, an older one included', async () => {
    const { rival } = await pair()
    await rival.page.evaluate(() => {
      const probe = window as unknown as Probe
      probe.received.draft = []
      probe.ThreadClient.client.listenDraft({ leagueId: '77' }, (state: DraftRealtime) =>
        probe.received.draft?.push([state.timestamp, state.currentInfo.overallPick]),
      )
    })
    await connected(rival)
    // Another league's state goes first, so a leak would put its pick 9 in the list and break the
    // comparison.
    await control('draft', { leagueId: '78', state: { currentInfo: { overallPick: 9 } } })
    await control('draft', { leagueId: '77', timestamp: 2000, state: { currentInfo: { overallPick: 2 } } })
    // Sent second but stamped earlier. The client must pass it on in order of arrival, neither
    // dropping nor sorting it, so the list ends as 2000 and then 1000.
    await control('draft', { leagueId: '77', timestamp: 1000, state: { currentInfo: { overallPick: 1 } } })
    await until(async () => (await received(rival.page, 'draft')).length === 2)
    expect(await received(rival.page, 'draft')).toEqual([
      [2000, 2],
      [1000, 1],
    ])
  })

  it("pushed statistics reach the subscriber for its league's players only", async () => {
    const { rival } = await pair()
    await rival.page.evaluate(() => {
      const probe = window as unknown as Probe
      probe.received.stats = []
      probe.ThreadClient.client.listenNewStats(
        (update: PlayerStatsUpdate) =>
          probe.received.stats?.push(update.players?.map((player) => player.playerId)),
        { leagueId: '77', playerIds: ['5005', '5079'], useCustomScoring: false },
      )
    })
    await connected(rival)
    const entry = (playerId: string) => ({ playerId, points: 6, totalPoints: 40, totalStats: { G: 1 } })
    // Three pushes test separate filters: 5079 is subscribed but comes from league 78, 5001 is in
    // the right league but not subscribed, and the last is cut down to 5005 because 5006 was not
    // asked for. The unwanted ones go first, so a leak would show up ahead of the real update.
    await control('stats', { leagueId: '78', players: [entry('5079')] })
    await control('stats', { leagueId: '77', players: [entry('5001')] })
    await control('stats', { leagueId: '77', players: [entry('5005'), entry('5006')] })
    await until(async () => (await received(rival.page, 'stats')).length > 0)
    expect(await received(rival.page, 'stats')).toEqual([['5005']])
  })

  it('test controls post a message as another user', async () => {
    const { demo } = await pair()
    await listenMessages(demo.page, 'friend', { threadId: '102', isRich: true })
    await connected(demo)
    // The control speaks as user 102, so the rival's window plays no part. The demo user listens
    // under the friend's id, 102.
    await control('message', { as: '102', friendId: '101', message: 'From the controls' })
    await until(async () => (await received(demo.page, 'friend')).length > 0)
    expect(await received(demo.page, 'friend')).toEqual(['From the controls'])
  })
})
