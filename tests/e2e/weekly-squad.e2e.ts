import type { BrowserContext, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { apiUrl } from './support/ports'
import { usePhoneContext, type Login } from './support/suite'

const newbieUser: Login = { username: 'newbie', password: 'newbie-pass' }

/** A player of the stand-in's list, as `v2/kvl/kvlplayerlistget.php` sends him. */
interface ListedPlayer {
  playerId: string
  name: string
  position: string
  clubName: string
  /**
   * Arrives as text, so it has to go through `Number` before sorting: as strings, "10.0" would
   * come before "9.5".
   */
  ppm: string
  /**
   * A number used as a flag: 0 means the player can be picked.
   */
  isLocked: number
}

/** The weekly game's MY LINEUP of `login`, once its squad shows. */
async function openSquad(context: BrowserContext, login: Login = demoUser): Promise<Page> {
  // The session has to exist before the app opens. The two waits after that need the rank line and
  // at least one empty slot, so a full squad would time out here.
  await signIn(context, login)
  const page = await openApp(context, '#/tab/fantasy?leagueId=kvl')
  await header(page)
    .getByText(/GW\d+ Rank:/)
    .waitFor()
  await emptyRows(page).first().waitFor()
  return page
}

const header = (page: Page) => visible(page.locator('.lineup-header'))
/**
 * `position` is matched as part of the row's text, for example 'Pick a Defender'.
 */
const emptyRows = (page: Page, position = '') =>
  visible(page.locator('.squad .player-empty', { hasText: position }))
const rowButtons = (page: Page) => visible(page.locator('.squad .player-button'))
const pickRows = (page: Page) => visible(page.locator('.pick-player-row .player-item'))
/**
 * Without `exact`, the name would match as a substring, and a label such as 'GAMEWEEK 1' would
 * also find 'GAMEWEEK 11'.
 */
const slide = (page: Page, label: string) => visible(page.getByRole('button', { name: label, exact: true }))

/** A row's name without its position letter. */
async function rowName(row: Locator): Promise<string> {
  // Strips one leading word character only when blanks follow it: "D A. Sample" becomes "A.
  // Sample", while "A. Sample" stays whole because a point follows its first letter.
  return (await row.locator('.player-name').innerText()).replace(/^\w\s+/, '').trim()
}

async function shownNames(page: Page): Promise<string[]> {
  // `all()` takes the rows present at that moment and doesn't wait, so callers first wait for a
  // row or poll. `Promise.all` keeps the order on screen, which the ranking check relies on.
  const rows = await pickRows(page).all()
  return Promise.all(rows.map(rowName))
}

/** The short name the app shows: the first word's initial, a point, and the rest from the first blank. */
const shortName = (name: string) =>
  name.includes(' ') ? `${name[0]}.${name.slice(name.indexOf(' '))}` : name
/** Letters without their accents, as a user types them. */
const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '')

/** The stand-in's player list, asked with the page's session. */
async function listedPlayers(context: BrowserContext): Promise<ListedPlayer[]> {
  // The context's request client shares its cookies with the pages, so this needs a signed-in
  // context.
  const reply = await context.request.post(`${apiUrl}/v2/kvl/kvlplayerlistget.php`)
  return Object.values(((await reply.json()) as { info: Record<string, ListedPlayer> }).info)
}

/** Opens the pick screen of the first empty defender's slot and waits for its rows. */
async function pickDefender(page: Page): Promise<void> {
  // Starts from MY LINEUP with a defender's slot still empty. The three waits cover the route, the
  // title and the first row, so callers can read the rows straight away.
  await emptyRows(page, 'Pick a Defender').first().click()
  await page.waitForURL(/#\/tab\/fantasy\/pick-player$/)
  await visible(page.getByText('Pick Defender')).waitFor()
  await pickRows(page).first().waitFor()
}

describe('the weekly squad', () => {
  const suite = usePhoneContext()

  it('shows the squad of the current week with its name, week, rank and points', async () => {
    const page = await openSquad(suite.context)
    expect(await header(page).locator('.lineup-header-name').innerText()).toBe('demo')
    expect(await header(page).locator('.lineup-header-rank').innerText()).toBe('GW12 Rank: 0')
    // Accepts whole or decimal points, also below zero, such as "47", "3.5" or "-2".
    expect(await header(page).locator('.lineup-header-points').innerText()).toMatch(/^-?\d+(\.\d+)?$/)
    expect(await emptyRows(page, 'Pick a Defender').count()).toBe(3)
    await expectAccessible(page)
  })

  it('offers the slot’s free defenders by points per match, found by plain letters and narrowed by club', async () => {
    const page = await openSquad(suite.context)
    // Read before the pick screen opens, since the squad's rows are the source for leaving out
    // players already owned.
    const inSquad = await visible(page.locator('.squad .player-name')).allInnerTexts()
    await pickDefender(page)
    const expected = (await listedPlayers(suite.context))
      .filter((player) => player.position === 'Def' && !player.isLocked)
      .filter((player) => !inSquad.some((name) => name.includes(shortName(player.name))))
      .sort((a, b) => Number(b.ppm) - Number(a.ppm))
    await expectAccessible(page)
    const shown = await shownNames(page)
    expect(shown.slice(0, 8)).toEqual(expected.slice(0, 8).map((player) => shortName(player.name)))

    // Finds a name that changes when its accents are removed, so the search below really has
    // letters to fold.
    const accented = expected.find((player) => plain(player.name) !== player.name)
    if (!accented) throw new Error('The seed has no accented defender')
    // Takes the last word without accents: a surname "Núñez" is typed as "nunez" and must still
    // find the player.
    const surname = plain(accented.name.split(' ').at(-1) ?? '')
    await visible(page.getByRole('button', { name: 'Search players' })).click()
    await visible(page.getByRole('searchbox', { name: 'Search' })).fill(surname.toLowerCase())
    await expect.poll(() => shownNames(page)).toContain(shortName(accented.name))
    await visible(page.getByRole('button', { name: 'Cancel' })).click()

    await visible(page.getByRole('button', { name: 'Filter by club' })).click()
    const club = accented.clubName
    // Players carry the club's short name, but the filter's radio buttons are labelled with the
    // full one, so the team list translates between them.
    const clubs = (await (await suite.context.request.post(`${apiUrl}/epl/getplteams.php`)).json()) as {
      teams: { name: string; short_name: string }[]
    }
    const clubName = clubs.teams.find((entry) => entry.short_name === club)?.name ?? ''
    await visible(page.getByRole('radio', { name: clubName })).waitFor()
    await expectAccessible(page)
    await visible(page.getByRole('radio', { name: clubName })).click()
    await expect
      .poll(async () => {
        // The club is read from the picture's path: short name "ABC" requires each source to start
        // with "img/jerseys/abc-". Polling gives the filtered list time to replace the old one.
        const jerseys = await pickRows(page)
          .locator('.player-jersey')
          .evaluateAll((images) => images.map((image) => image.getAttribute('src')))
        return jerseys.every((src) => src?.startsWith(`img/jerseys/${club.toLowerCase()}-`))
      })
      .toBe(true)
    // `every` is also true for no rows at all, so this makes sure that the filter left the club's
    // player in the list.
    expect(await shownNames(page)).toContain(shortName(accented.name))
  })

  it('shows a pick on MY LINEUP at once, asking nothing more than the change', async () => {
    const page = await openSquad(suite.context)
    await pickDefender(page)
    const first = pickRows(page).first()
    // Must be read before the click, because Add leaves the pick screen and its rows go with it.
    const name = await rowName(first)
    // Marks the log's length, so that `slice(asked)` below holds only the requests made from the
    // click on.
    const asked = (await standIn.log()).length
    await first.getByRole('button', { name: 'Add' }).click()
    await page.waitForURL(/#\/tab\/fantasy\?leagueId=kvl$/)
    // One of the three empty slots is now filled.
    await expect.poll(() => emptyRows(page, 'Pick a Defender').count()).toBe(2)
    expect(await visible(page.locator('.squad .player-name')).allInnerTexts()).toContainEqual(
      expect.stringContaining(name),
    )
    const after = (await standIn.log()).slice(asked)
    const changes = after.filter((request) => request.path === 'korvale/adddropkvlplayer.php')
    expect(changes.map((request) => request.body)).toEqual([
      expect.stringMatching(/^add_id=\d+&tw_id=7012&so=0$/),
    ])
    // The squad has changed on screen without the week being fetched again.
    expect(after.filter((request) => request.path === 'v2/kvl/kvlteamweekget.php')).toEqual([])
  })

  it('shows a refused pick’s text, then the squad from before', async () => {
    const page = await openSquad(suite.context)
    await pickDefender(page)
    await standIn.script({
      path: 'korvale/adddropkvlplayer.php',
      json: { response_type: 0, msg: 'This gameweek can no longer be changed.' },
      delay: 300,
    })
    await pickRows(page).first().getByRole('button', { name: 'Add' }).click()
    await visible(page.getByText('This gameweek can no longer be changed.')).waitFor()
    // Back to the three empty slots from before the pick.
    await expect.poll(() => emptyRows(page, 'Pick a Defender').count()).toBe(3)
  })

  it('keeps the pitch after a reload, and shows a past week once, offering no pick', async () => {
    const page = await openSquad(suite.context)
    await header(page).getByRole('button', { name: 'Pitch' }).click()
    // The dialog has to be closed before the pitch can be used. After the reload the pitch is
    // awaited directly, without choosing it again.
    const welcome = visible(page.getByRole('dialog', { name: 'Welcome to Pitch View!' }))
    await welcome.getByRole('button', { name: 'Okay' }).click()
    await visible(page.locator('.squad .pitch-view')).waitFor()
    await page.reload()
    await visible(page.locator('.squad .pitch-view')).waitFor()
    await expectAccessible(page)
    await header(page).getByRole('button', { name: 'List' }).click()
    await emptyRows(page).first().waitFor()

    await slide(page, 'GAMEWEEK 11').click()
    await expect.poll(() => header(page).locator('.lineup-header-rank').innerText()).toMatch(/^GW11 /)
    // A past week has no row buttons, whereas week 12 has some again below.
    expect(await rowButtons(page).count()).toBe(0)
    // Clicks an empty slot of the past week. The URL check at the end shows that this didn't lead
    // to the pick screen.
    await emptyRows(page).first().click()
    await slide(page, 'GAMEWEEK 12').click()
    await expect.poll(() => rowButtons(page).count()).toBeGreaterThan(0)
    await slide(page, 'GAMEWEEK 11').click()
    await expect.poll(() => rowButtons(page).count()).toBe(0)
    await expectAccessible(page)
    // Week 11 was opened twice, but only one request may name it: the second visit must do without
    // asking again.
    const weekAsks = (await standIn.requestsTo('v2/kvl/kvlteamweekget.php')).filter((request) =>
      request.body.includes('week_id=11'),
    )
    expect(weekAsks).toHaveLength(1)
    expect(page.url()).toMatch(/#\/tab\/fantasy\?leagueId=kvl$/)
  })

  it('gives a new user eleven empty slots and rank 0, and PERFECT the best eleven without a switch', async () => {
    const page = await openSquad(suite.context, newbieUser)
    // A new user owns nobody, so all eleven places are empty.
    await expect.poll(() => emptyRows(page).count()).toBe(11)
    expect(await header(page).locator('.lineup-header-rank').innerText()).toMatch(/Rank: 0$/)
    await visible(page.locator('.sub-tabs').getByRole('tab', { name: 'PERFECT' })).click()
    const perfect = visible(page.locator('.top-performers .lineup-header'))
    await perfect.getByText('Perfect Squad').waitFor()
    // Checked once the heading is there, so a count of zero isn't just a page still loading.
    expect(await perfect.getByRole('button', { name: 'Pitch' }).count()).toBe(0)
    await expectAccessible(page)
  })
})
