import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, standIn, visible } from './support/browser'
import { apiUrl } from './support/ports'
import {
  button,
  cardButton,
  control,
  openCard,
  pickLine,
  useRooms,
  type RoomParams,
  type RoomWindow,
} from './support/draft-room'
import { rivalUser, type Login } from './support/suite'

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name }))
/** The rows of the board that shows: their names, in order. */
const rowNames = (page: Page) => visible(page.locator('.draft-player-name')).allInnerTexts()
const playerRows = (page: Page) => visible(page.locator('.draft-list-row'))
const queueRows = (page: Page) => visible(page.locator('.drag-list-row'))
const resultRows = (page: Page) => visible(page.locator('.draft-results-picks li'))

/** The queue as MY QUEUE shows it: place and name. */
async function queueShown(page: Page): Promise<string[]> {
  const rows = await queueRows(page).all()
  return Promise.all(
    rows.map(
      async (row) =>
        `${await row.locator('.draft-player-pos').innerText()} ${await row.locator('.draft-player-name').innerText()}`,
    ),
  )
}

/** Stars the player of row `index` of PLAYERS; gives his name. */
async function star(page: Page, index: number): Promise<string> {
  const row = playerRows(page).nth(index)
  const name = await row.locator('.draft-player-name').innerText()
  await row.getByRole('button', { name: `Queue ${name}` }).click()
  return name
}

/** Drafts the player of row `index` of PLAYERS through his card; gives his name. */
async function draftRow(page: Page, index: number): Promise<string> {
  const row = playerRows(page).nth(index)
  const name = await row.locator('.draft-player-name').innerText()
  await row.locator('.draft-player-text').click()
  await expect.poll(() => cardButton(page).innerText()).toMatch(/^Draft /)
  await cardButton(page).click()
  await expect.poll(() => visible(page.locator('.player-card-name')).count()).toBe(0)
  return name
}

/** Drags row `from` of MY QUEUE by its handle onto row `to`. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const handle = queueRows(page).nth(from).locator('ion-reorder')
  const target = await queueRows(page).nth(to).boundingBox()
  const start = await handle.boundingBox()
  if (!start || !target) throw new Error('No rows to drag')
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
  await page.mouse.down()
  await page.mouse.move(start.x + start.width / 2, target.y + 4, { steps: 20 })
  await page.mouse.up()
}

/** The best player nobody has drafted in Draft Night, as the stand-in has it. */
async function bestFreePlayer(room: RoomWindow): Promise<{ playerId: string; clubName: string }> {
  const listed = await room.context.request.post(`${apiUrl}/draft/getdraftableswithstats.php`)
  const players = ((await listed.json()) as { players: Array<{ playerId: string; clubName: string }> })
    .players
  const reply = await room.context.request.post(`${apiUrl}/fan/getdraftpicks`, { form: { league_id: '79' } })
  const picks = ((await reply.json()) as { info: { picks: Record<string, unknown> } }).info.picks
  const free = players.find((player) => !(player.playerId in picks))
  if (!free) throw new Error('Nobody is free')
  return free
}

/** Draft Night's overall picks made, as the stand-in has them, in order. */
async function picksOnTheStandIn(room: RoomWindow): Promise<string[]> {
  const reply = await room.context.request.post(`${apiUrl}/fan/getdraftpicks`, { form: { league_id: '79' } })
  const picks = (
    (await reply.json()) as { info: { picks: Record<string, { overallPick: number; playerId: string }> } }
  ).info.picks
  return Object.values(picks)
    .sort((a, b) => a.overallPick - b.overallPick)
    .map((pick) => String(pick.overallPick))
}

describe('the draft boards', () => {
  const rooms = useRooms()

  async function room(login: Login, params: RoomParams) {
    const opened = await rooms.open(login, params)
    await expect.poll(() => playerRows(opened.page).count()).toBeGreaterThan(0)
    return opened
  }

  it('runs a whole short draft in two windows: every pick leaves both lists and shows in both results', async () => {
    await control('draft/settings', { leagueId: '79', rounds: 2 })
    const demo = await room(demoUser, { leagueId: '79' })
    const rival = await room(rivalUser, { leagueId: '79' })
    await expectAccessible(demo.page)
    // Rival queues the best two players; demo is on the clock and takes the first of them.
    const [first, second] = [await star(rival.page, 0), await star(rival.page, 1)]
    await tab(rival.page, 'MY QUEUE').click()
    await expect.poll(() => queueShown(rival.page)).toEqual([`1 ${first}`, `2 ${second}`])
    await expectAccessible(rival.page)
    await playerRows(demo.page).nth(0).locator('.draft-player-text').click()
    // The card names him in full: his surname is the row's after the initial.
    await expect
      .poll(() => cardButton(demo.page).innerText())
      .toMatch(new RegExp(`^Draft .*${first.split(' ').slice(1).join(' ')}$`))
    await cardButton(demo.page).dblclick()
    await expect.poll(() => pickLine(rival.page)).toBe('ROUND 1 PICK 2')
    expect(await standIn.requestsTo('teams/draftplayer.php')).toHaveLength(1)
    await expect.poll(() => queueShown(rival.page)).toEqual([`1 ${second}`])
    await expect.poll(async () => (await rowNames(demo.page)).includes(first)).toBe(false)

    // Rival's clock runs out: the stand-in takes his queue's first player; the auto-draft teams follow.
    await control('draft/expire', { leagueId: '79' })
    for (const { page } of [demo, rival])
      await expect.poll(() => pickLine(page), { timeout: 10_000 }).toBe('ROUND 2 PICK 7')
    await expect.poll(() => queueShown(rival.page)).toEqual([])
    await tab(rival.page, 'PLAYERS').click()
    expect(await rowNames(rival.page)).not.toContain(second)
    await draftRow(rival.page, 0)
    await expect.poll(() => pickLine(demo.page)).toBe('ROUND 2 PICK 8')
    // RESULTS opens on rival's own team: the pick his clock made and the one he made himself.
    await tab(rival.page, 'RESULTS').click()
    await expect
      .poll(async () => (await resultRows(rival.page).locator('.draft-player-name').allInnerTexts())[1])
      .toBe(second)
    for (const { page } of [demo, rival]) {
      await tab(page, 'RESULTS').click()
      await button(page, 'PICKS').click()
      await expect.poll(() => resultRows(page).count()).toBe(7)
    }
    await expectAccessible(demo.page)
    // Demo makes the last pick through the card while RESULTS shows.
    const last = await bestFreePlayer(demo)
    await openCard(demo.page, last.playerId, last.clubName)
    await expect.poll(() => cardButton(demo.page).innerText()).toMatch(/^Draft /)
    await cardButton(demo.page).click()
    for (const { page } of [demo, rival]) {
      await expect
        .poll(() => visible(page.getByText('Congrats, you’ve completed the draft!')).count())
        .toBe(1)
    }
    // Every overall pick once, newest first, in both windows as on the stand-in.
    const newestFirst = (await picksOnTheStandIn(demo)).reverse().map((pick) => `Pick ${pick}`)
    expect(newestFirst).toHaveLength(8)
    for (const { page } of [demo, rival])
      expect(
        await page.locator('.draft-results-picks .draft-player-pick span:last-child').allInnerTexts(),
      ).toEqual(newestFirst)
  })

  it('keeps the queue: a star adds at once at the end, the card appends, a drag sends the new place', async () => {
    const rival = await room(rivalUser, { leagueId: '79' })
    const { page } = rival
    // The tenth best player, whom nobody queues here, for the card.
    const listed = await rival.context.request.post(`${apiUrl}/draft/getdraftableswithstats.php`)
    const tenth = ((await listed.json()) as { players: Array<{ playerId: string; clubName: string }> })
      .players[10]
    if (!tenth) throw new Error('No tenth player')
    const names: string[] = []
    for (const index of [3, 4, 5, 6]) names.push(await star(page, index))
    expect(
      await playerRows(page)
        .nth(3)
        .getByRole('button', { name: `Queue ${names[0]}` })
        .getAttribute('aria-pressed'),
    ).toBe('true')
    await tab(page, 'MY QUEUE').click()
    await expect.poll(() => queueShown(page)).toEqual(names.map((name, index) => `${index + 1} ${name}`))
    // The card queues a fifth player while MY QUEUE shows.
    await openCard(page, tenth.playerId, tenth.clubName)
    await expect.poll(() => cardButton(page).innerText()).toBe('Add to Draft Queue')
    await cardButton(page).click()
    await expect.poll(() => queueRows(page).count()).toBe(5)
    const fifth = (await queueShown(page))[4]?.replace(/^5 /, '') ?? ''

    await drag(page, 4, 0)
    await expect
      .poll(() => queueShown(page))
      .toEqual([fifth, ...names].map((name, index) => `${index + 1} ${name}`))
    await expect
      .poll(async () => (await standIn.requestsTo('draft/updatequeue.php')).map((entry) => entry.body))
      .toEqual([`team_id=206&player_id=${tenth.playerId}&sort_order=1`])

    // A refused move and a refused removal show the server's text and its order again.
    await standIn.script({
      path: 'draft/updatequeue.php',
      json: { response_type: 0, msg: 'The queue is locked.' },
    })
    await drag(page, 0, 2)
    await expect.poll(() => visible(page.locator('.toast')).allInnerTexts()).toContain('The queue is locked.')
    await expect
      .poll(() => queueShown(page))
      .toEqual([fifth, ...names].map((name, index) => `${index + 1} ${name}`))
    await standIn.script({
      path: 'draft/removefromqueue.php',
      json: { response_type: 0, msg: 'Try again later.' },
    })
    await queueRows(page)
      .nth(1)
      .getByRole('button', { name: `Queue ${names[0]}` })
      .click()
    await expect.poll(() => visible(page.locator('.toast')).allInnerTexts()).toContain('Try again later.')
    await expect.poll(() => queueRows(page).count()).toBe(5)

    // The room entered again shows the server's queue.
    await button(page, 'Back').click()
    await page.waitForURL(/#\/tab\/home/)
    await page.evaluate(() =>
      (
        window as unknown as { __zelvoServices: { go(state: string, params: object): void } }
      ).__zelvoServices.go('draft', {
        leagueId: '79',
      }),
    )
    await tab(page, 'MY QUEUE').click()
    await expect
      .poll(() => queueShown(page))
      .toEqual([fifth, ...names].map((name, index) => `${index + 1} ${name}`))
  })
})

describe('the practice draft to its end on the page clock', () => {
  const rooms = useRooms()

  it('takes the queue head when the clock runs out, goes on to the last pick, and restarts empty', async () => {
    const opened = await rooms.open(demoUser, {}, (context) => context.clock.install())
    const { page } = opened
    await button(page, "Let's Do It!").click()
    await expect.poll(() => playerRows(page).count()).toBeGreaterThan(0)
    // Players well down the list, whom no computer team takes first.
    const first = await star(page, 8)
    const second = await star(page, 9)
    await tab(page, 'MY QUEUE').click()
    await drag(page, 1, 0)
    await expect.poll(() => queueShown(page)).toEqual([`1 ${second}`, `2 ${first}`])
    // Pick 1 is a computer team's; the user's clock at pick 2 runs out and his queue's head is his.
    await page.clock.fastForward(9000)
    await expect.poll(() => pickLine(page)).toBe('ROUND 1 PICK 2')
    await page.clock.fastForward(90_000)
    await expect.poll(() => queueShown(page)).toEqual([`1 ${first}`])
    await tab(page, 'RESULTS').click()
    await expect.poll(() => resultRows(page).locator('.draft-player-name').allInnerTexts()).toEqual([second])

    const question = (text: RegExp) => visible(page.getByText(text)).count()
    for (let step = 0; step < 80 && !(await question(/^You finished the draft tutorial!/)); step += 1) {
      if (await question(/^Two rounds done!/)) await button(page, 'Keep Going!').click()
      const line = await pickLine(page)
      const mine = (await visible(page.locator('.draft-footer')).innerText()) === 'You are on the clock!'
      await page.clock.fastForward(mine ? 90_000 : 9000)
      // The next pick, or a question while the pick stays.
      await expect
        .poll(async () => (await pickLine(page)) !== line || (await question(/^(Two|You finished)/)) > 0)
        .toBe(true)
    }
    expect(await pickLine(page)).toBe('ROUND 16 PICK 64')
    await visible(page.getByRole('dialog')).getByRole('button', { name: 'Restart' }).click()
    await expect.poll(() => pickLine(page)).toBe('ROUND 1 PICK 1')
    await expect.poll(() => visible(page.getByText('There are no drafted players.')).count()).toBe(1)
    await tab(page, 'MY QUEUE').click()
    await expect
      .poll(() =>
        visible(
          page.getByText('Your queue is empty! Click the star next to the player to add to queue.'),
        ).count(),
      )
      .toBe(1)
  }, 90_000)
})
