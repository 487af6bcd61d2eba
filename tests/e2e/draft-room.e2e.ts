import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, standIn, visible } from './support/browser'
import {
  button,
  clock,
  clockTime,
  clockSeconds,
  control,
  draftThroughCard,
  liveState,
  openRoom,
  pickLine,
  useRooms,
  ticker,
  type RoomParams,
} from './support/draft-room'
import { rivalUser } from './support/suite'

/**
 * The slot number runs on through the rounds: with four teams, `#pick-8` is the last slot of round
 * 2.
 */
const stripSlot = (page: Page, overallPick: number) => visible(page.locator(`#pick-${overallPick}`))

describe('the draft room across two windows', () => {
  const rooms = useRooms()

  // `prepare` gets the browser context, so a page clock can be installed through it; its type is
  // taken from `openRoom` so that the two cannot drift apart.
  async function room(login: typeof demoUser, params: RoomParams, prepare?: Parameters<typeof openRoom>[3]) {
    return (await rooms.open(login, params, prepare)).page
  }

  it("shows the same pick and clock in both windows as the stand-in's, also with a clock minutes ahead", async () => {
    const demo = await room(demoUser, { leagueId: '79' })
    // Rival's page believes it is 180 s later than it is. A countdown taken from that page's own
    // time would be 180 s short and miss the one-second tolerance below.
    const rival = await room(rivalUser, { leagueId: '79' }, (context) =>
      context.clock.install({ time: Date.now() + 3 * 60_000 }),
    )
    for (const page of [demo, rival]) await expect.poll(() => pickLine(page)).toBe('ROUND 1 PICK 1')
    const { currentInfo } = await liveState()
    // `expiration` is in milliseconds and is compared with the test process's time, read afresh at
    // every poll. With 60,400 ms left the target is 60.4, so a clock showing 60 or 61 passes.
    for (const page of [demo, rival]) {
      await expect
        .poll(async () =>
          Math.abs((await clockSeconds(page)) - (Number(currentInfo.expiration) - Date.now()) / 1000),
        )
        .toBeLessThanOrEqual(1)
    }
    expect(await visible(demo.getByText('You are on the clock!')).count()).toBe(1)
    await expectAccessible(demo)
  })

  it("shows a pick through the card in the other window's strip and ticker, then the clock's and auto-draft's picks", async () => {
    const demo = await room(demoUser, { leagueId: '79' })
    const rival = await room(rivalUser, { leagueId: '79' })
    await draftThroughCard(demo, '5020', 'BHA')
    await expect.poll(() => pickLine(rival)).toBe('ROUND 1 PICK 2')
    await expect
      .poll(() => ticker(demo).innerText())
      .toMatch(/^Round 1 Pick 1 - demo picked \S+ .+ \(BHA - [GDMF]\)$/)
    await expect.poll(() => stripSlot(rival, 1).locator('.draft-strip-drafted').count()).toBe(1)
    // Pick 2 is rival's, so the ticker there calls rival to the clock while demo's ticker tells of
    // pick 1.
    expect(await ticker(rival).innerText()).toBe('You are on the clock!')
    // Rival's clock runs out; the two teams on auto-draft pick twice each, about a second apart.
    await control('draft/expire', { leagueId: '79' })
    // The expiry settles pick 2, then picks 3 to 6 follow about a second apart and stop at rival's
    // pick 7. Those four seconds or so are why the limit is 10 s.
    for (const page of [demo, rival])
      await expect.poll(() => pickLine(page), { timeout: 10_000 }).toBe('ROUND 2 PICK 7')
    await expect.poll(() => ticker(demo).innerText()).toMatch(/^Round 2 Pick 6 - Kipra picked /)
    expect(await stripSlot(demo, 6).locator('.draft-strip-drafted').count()).toBe(1)
  })

  it('gives Tools to the commissioner only: a pause stands both clocks, resume, and an undo leaves both rooms', async () => {
    const demo = await room(demoUser, { leagueId: '79' })
    const rival = await room(rivalUser, { leagueId: '79' })
    await expect.poll(() => button(demo, 'Tools').count()).toBe(1)
    // Rival's room must have loaded before the missing Tools button means anything; a count of 0
    // would also pass on an empty page.
    await expect.poll(() => button(rival, 'Auto').isEnabled()).toBe(true)
    expect(await button(rival, 'Tools').count()).toBe(0)

    await button(demo, 'Tools').click()
    await visible(demo.getByText('Pause Draft')).click()
    await expect.poll(() => visible(demo.getByText('The draft has been paused.')).count()).toBe(1)
    await expectAccessible(demo)
    await button(demo, 'Okay').click()
    for (const page of [demo, rival])
      await expect.poll(() => clock(page).getAttribute('class')).toMatch(/draft-clock-paused/)
    // Read only after both clocks carry the paused class, because a value from a clock still
    // running could be a second too high to compare with.
    const standing = await clockSeconds(rival)
    await expect.poll(() => clockSeconds(demo)).toBe(standing)
    // Longer than one second, so a clock that still ran would have shown at least one lower value.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect([await clockSeconds(demo), await clockSeconds(rival)]).toEqual([standing, standing])

    await button(demo, 'Tools').click()
    await visible(demo.getByText('Resume Draft')).click()
    // A lower reading is enough to prove that the countdown runs again; an exact value would
    // depend on how long the clicks took.
    await expect.poll(() => clockSeconds(rival)).toBeLessThan(standing)

    await draftThroughCard(demo, '5020', 'BHA')
    await expect.poll(() => pickLine(rival)).toBe('ROUND 1 PICK 2')
    await button(demo, 'Tools').click()
    await visible(demo.getByText('Undo Last Pick')).click()
    await expect.poll(() => visible(demo.getByText('The last draft pick was undone.')).count()).toBe(1)
    await button(demo, 'Okay').click()
    for (const page of [demo, rival]) {
      await expect.poll(() => pickLine(page)).toBe('ROUND 1 PICK 1')
      expect(await stripSlot(page, 1).locator('.draft-strip-drafted').count()).toBe(0)
    }
  })

  it('"Auto" has the stand-in pick for the team; a refused toggle turns back with the server\'s text', async () => {
    const demo = await room(demoUser, { leagueId: '79' })
    const rival = await room(rivalUser, { leagueId: '79' })
    await expect.poll(() => button(demo, 'Auto').isEnabled()).toBe(true)
    await button(demo, 'Auto').click()
    // Read once, without polling: the button has to show the new state right after the tap. The
    // polls after it then prove that the server took the change, by making demo's pick 1.
    expect(await button(demo, 'Auto').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => pickLine(rival)).toBe('ROUND 1 PICK 2')
    // Slot 8 is demo's next turn, so rival's strip marks the coming slot of a team on auto-draft,
    // not just the finished pick.
    await expect.poll(() => stripSlot(rival, 8).locator('.draft-strip-auto').count()).toBe(1)

    // The refusal has to be scripted before the tap that it answers. Auto is on at this point, so
    // the refused tap was an attempt to turn it off and the button must end up pressed again.
    await standIn.script({
      path: 'draft/updateautodraft.php',
      json: { response_type: 0, msg: 'Auto-draft cannot change now.' },
    })
    await button(demo, 'Auto').click()
    await expect
      .poll(() => visible(demo.locator('.toast')).allInnerTexts())
      .toEqual(['Auto-draft cannot change now.'])
    expect(await button(demo, 'Auto').getAttribute('aria-pressed')).toBe('true')
  })

  it('brings a window that missed two picks up to date at once on resume, and on reconnection', async () => {
    const demo = await room(demoUser, { leagueId: '79' })
    const rival = await room(rivalUser, { leagueId: '79' })
    await expect.poll(() => pickLine(rival)).toBe('ROUND 1 PICK 1')
    // Rival's window goes to the background and its live stream is lost meanwhile.
    await rival.evaluate(() => window.__zelvoFakes?.pause())
    // The hold of 60 s outlasts the 3 s allowed after the resume, so the update there cannot come
    // from the stream reconnecting by itself.
    await control('realtime/drop', { userId: '102', holdMs: 60_000 })
    await draftThroughCard(demo, '5020', 'BHA')
    await control('draft/expire', { leagueId: '79' })
    // Confirms that rival's window really missed the picks; otherwise the catching up below would
    // prove nothing.
    expect(await pickLine(rival)).toBe('ROUND 1 PICK 1')
    await rival.evaluate(() => window.__zelvoFakes?.resume())
    // Auto-draft may still be picking, so the expected number is asked for again at every poll.
    // The space before it keeps pick 2 from matching "PICK 12".
    await expect
      .poll(async () => (await pickLine(rival)).endsWith(` ${(await liveState()).currentInfo.overallPick}`), {
        timeout: 3000,
      })
      .toBe(true)

    // The stream comes back; once the auto-draft teams are through, it drops for a second and a half around
    // two picks.
    await control('realtime/drop', { userId: '102', holdMs: 0 })
    for (const page of [demo, rival])
      await expect.poll(() => pickLine(page), { timeout: 10_000 }).toBe('ROUND 2 PICK 7')
    await control('realtime/drop', { userId: '102', holdMs: 1500 })
    await control('draft/expire', { leagueId: '79' })
    await expect.poll(() => pickLine(demo)).toBe('ROUND 2 PICK 8')
    // Player 5020 went with pick 1, so pick 8 needs another player. It falls within or just after
    // the 1.5 s hold, which the 5 s limit below leaves room for.
    await draftThroughCard(demo, '5021', 'BHA')
    await expect.poll(() => pickLine(rival), { timeout: 5000 }).toBe('ROUND 3 PICK 9')
  })

  it('ends a complete draft with "Draft Complete!" and the team; a desktop window shows neither back button nor popup', async () => {
    // Set before the rooms open. One round of four teams makes the draft four picks long: the two
    // expiries below settle picks 1 and 2, and auto-draft makes 3 and 4.
    await control('draft/settings', { leagueId: '79', rounds: 1 })
    const demo = await room(demoUser, { leagueId: '79' })
    const rival = await room(rivalUser, { leagueId: '79' })
    const desktop = await room(rivalUser, { leagueId: '79', desktop: '1' })
    await expect.poll(() => pickLine(desktop)).toBe('ROUND 1 PICK 1')
    expect(await button(desktop, 'Back').count()).toBe(0)
    expect(await button(rival, 'Back').count()).toBe(1)
    await control('draft/expire', { leagueId: '79' })
    await control('draft/expire', { leagueId: '79' })
    await expect
      .poll(() => visible(demo.getByText('Congrats, you’ve completed the draft!')).count(), {
        timeout: 10_000,
      })
      .toBe(1)
    await button(demo, 'Take me to my team').click()
    await demo.waitForURL(/#\/tab\/fantasy\?leagueId=79&activeTab=1$/)
    // Waiting for the desktop window's own ending comes first, so that the missing popup and
    // ticker are checked on a finished draft.
    await expect.poll(() => visible(desktop.locator('.draft-complete')).innerText()).toBe('Draft Complete!')
    expect(await visible(desktop.getByText('Congrats, you’ve completed the draft!')).count()).toBe(0)
    expect(await ticker(desktop).count()).toBe(0)
  })

  it('before the draft counts down to its start and tells when it starts', async () => {
    const demo = await room(demoUser, { leagueId: '78' })
    await expect
      .poll(() => visible(demo.locator('.draft-countdown-label')).allInnerTexts())
      .toEqual(['DAYS', 'HOURS', 'MINS', 'SECS'])
    expect(await visible(demo.locator('.draft-countdown-value')).first().innerText()).toMatch(/^[23]$/)
    // The last `\S+` takes whatever single word follows am or pm, as in "Draft starts Aug 9, 7:30
    // pm CET", so the test is not tied to one time zone.
    expect(await ticker(demo).innerText()).toMatch(
      /^Draft starts [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d\d [ap]m \S+$/,
    )
    expect(await clock(demo).count()).toBe(0)
    await expectAccessible(demo)
  })
})

describe('the practice draft on the page clock', () => {
  const rooms = useRooms()

  it('greets, runs the computer teams and the user, and asks after two rounds; nothing is sent of the draft', async () => {
    const opened = await rooms.open(demoUser, {}, (context) => context.clock.install())
    const { page } = opened
    await expect.poll(() => visible(page.getByText('Welcome!')).count()).toBe(1)
    await expectAccessible(page)
    // The page's clock stands while the first turn begins, so that its full clock is seen.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    await button(page, "Let's Do It!").click()
    await expect.poll(() => pickLine(page)).toBe('ROUND 1 PICK 1')
    await expect.poll(() => clockTime(page).innerText()).toBe('1:30')
    await page.clock.resume()
    // 16 rounds of four teams make 64 slots.
    expect(await page.locator('.draft-strip-slot').count()).toBe(64)
    expect(await page.locator('.draft-strip-round').count()).toBe(16)
    await expectAccessible(page)

    // A computer team picks within 9 s of its turn; then the user is on the clock.
    await page.clock.fastForward(9000)
    await expect.poll(() => ticker(page).innerText()).toBe('You are on the clock!')
    await draftThroughCard(page, '5020', 'BHA')
    await expect.poll(() => pickLine(page)).toBe('ROUND 1 PICK 3')
    // The pick line is awaited before the clock jumps, so that the jump falls into the turn it is
    // meant for. Pick 3 gets 9 s in round 1; pick 7, the user's, gets the full 90 s in round 2.
    for (let pick = 3; pick <= 8; pick += 1) {
      await expect.poll(() => pickLine(page)).toBe(`ROUND ${pick <= 4 ? 1 : 2} PICK ${pick}`)
      // The user's own turn at pick 7 runs out after 90 s and the best player left is his.
      await page.clock.fastForward(pick === 7 ? 90_000 : 9000)
    }
    await expect.poll(() => visible(page.getByText(/^Two rounds done!/)).count()).toBe(1)
    await button(page, 'Exit Draft').click()
    await page.waitForURL(/#\/tab\/fantasy\?leagueId=splash$/)
    // The log is read after leaving the room, so requests made on exit count too. Other requests,
    // such as those of signing in, are allowed; filtering by path leaves just the draft's.
    const sent = (await standIn.log()).map((entry) => entry.path)
    const draftRequests = [
      'draft/getdraftinfo.php',
      'fan/getdraftpicks',
      'teams/draftplayer.php',
      'draft/addtoqueue.php',
    ]
    expect(sent.filter((path) => draftRequests.includes(path))).toEqual([])
  })
})
