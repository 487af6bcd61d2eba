/*
 * Checks the weekly game's leaderboard: its sections and ranks, the slides that change the week,
 * and where its rows lead. The list holds only part of its lines at a time, so boardLines scrolls
 * through it and gathers them, while boardAsks tells from the request bodies which weeks were
 * fetched and which came from the cache. openLeaders starts each test on the current week with the
 * own score showing.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { demoUser, openApp, signIn, standIn, visible } from './support/browser'
import { usePhoneContext } from './support/suite'

/**
 * The exact match keeps a short label such as "GAMEWEEK 1" from also finding "GAMEWEEK 11".
 */
const slide = (page: Page, label: string) => visible(page.getByRole('button', { name: label, exact: true }))
const board = (page: Page) => visible(page.locator('.leaderboard'))

/** Every line of the board, top to bottom, scrolling its list through: a divider's label or a row's text. */
async function boardLines(page: Page): Promise<string[]> {
  return board(page)
    .locator('.leaderboard-scroll')
    .evaluate(async (scroller) => {
      // Lines are keyed by their vertical position. One that is met at several scroll steps
      // overwrites itself, so no line is listed twice.
      const seen = new Map<number, string>()
      // Waits two animation frames, which gives the list time to react to the scroll and draw the
      // lines for the new position.
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      // Steps of half a view overlap, so lines near an edge are met again in the next step. With a
      // view of 400 and a content height of 1000, top runs 0, 200, 400 and so on up to 1000.
      for (let top = 0; ; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top
        await frame()
        for (const line of Array.from(scroller.querySelectorAll<HTMLElement>('.leaderboard-line'))) {
          const text = line.querySelector('h2')?.textContent ?? ''
          const rank = line.querySelector('.leaderboard-rank')?.textContent?.trim() ?? ''
          const name = line.querySelector('.leaderboard-name')?.textContent ?? ''
          const score = line.querySelector('.leaderboard-score')?.textContent ?? ''
          // A divider becomes "[User Scores]" and a row becomes rank, name and score joined by
          // bars. A row without a rank therefore starts with a bar. parseFloat drops the unit, so
          // "120px" gives 120.
          seen.set(parseFloat(line.style.top), text ? `[${text}]` : `${rank}|${name}|${score}`)
        }
        // Tested after reading, so the bottom is covered too: the browser limits a scrollTop
        // beyond the end to the last possible position.
        if (top >= scroller.scrollHeight) break
      }
      scroller.scrollTop = 0
      return [...seen.entries()].sort(([a], [b]) => a - b).map(([, line]) => line)
    })
}

/**
 * The bodies of all board requests so far, oldest first. An empty body asks for the current week.
 */
const boardAsks = async () =>
  (await standIn.requestsTo('v2/kvl/getkvlleaderboard')).map((request) => request.body)

describe('the weekly game’s leaders', () => {
  const suite = usePhoneContext()

  async function openLeaders(): Promise<Page> {
    await signIn(suite.context, demoUser)
    const page = await openApp(suite.context, '#/tab/fantasy?leagueId=kvl&activeTab=2')
    await visible(page.getByText('My Korvale Score')).waitFor()
    return page
  }

  it('shows the own score, the featured users, then everybody by rank with the unranked last', async () => {
    const page = await openLeaders()
    const lines = await boardLines(page)
    expect(lines.filter((line) => line.startsWith('['))).toEqual([
      '[My Korvale Score]',
      '[Featured User Scores]',
      '[User Scores]',
    ])
    // Keeps what follows the last divider and takes the part before the first bar, which is the
    // rank.
    const ranks = lines.slice(lines.indexOf('[User Scores]') + 1).map((line) => line.split('|')[0])
    // The ranks cover the endings that are easy to get wrong: 11th to 13th and 111th take "th",
    // while 21st, 22nd, 23rd and 101st do not. The final empty string is the unranked user.
    expect(ranks).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '101st',
      '111th',
      '1,234th',
      '',
    ])
    // Scores need two decimals and grouped thousands: "1,234.50" passes and "1234.50" does not.
    expect(lines.every((line) => line.startsWith('[') || /\|\d{1,3}(,\d{3})*\.\d{2}$/.test(line))).toBe(true)
    expect((await boardAsks())[0]).toBe('')
    await expectAccessible(page)
  })

  it('asks a past week once, then serves it from the cache; the season’s row opens the preview of week 0', async () => {
    const page = await openLeaders()
    // Waits until the chosen slide is the active one, so that the next click does not fall into a
    // running slide change.
    const moveTo = async (label: string) => {
      await slide(page, label).click({ timeout: 10_000 })
      await expect
        .poll(() => visible(page.locator('.gameweek-slide.swiper-slide-active')).getAttribute('aria-label'))
        .toBe(label)
    }
    // Week 11 is visited twice and week 12 once. Week 12 is the current week, yet returning to it
    // sends its number, unlike the first load with its empty body.
    for (const label of ['GAMEWEEK 11', 'GAMEWEEK 12', 'GAMEWEEK 11']) await moveTo(label)
    await expect.poll(async () => (await boardAsks()).filter((body) => body === 'week_id=12').length).toBe(1)
    expect((await boardAsks()).filter((body) => body === 'week_id=11')).toHaveLength(1)

    // The season's slide stands beside the current week's.
    await moveTo('GAMEWEEK 12')
    await moveTo('SEASON OVERALL')
    await expect.poll(async () => (await boardAsks()).includes('week_id=0')).toBe(true)
    // The season's board is shown once its points add up the weeks.
    const rival = board(page).locator('.leaderboard-row', { hasText: 'rival' }).last()
    // A comma appears from 1,000 points on, which serves here as the sign of a season's total.
    await expect.poll(() => rival.locator('.leaderboard-score').innerText(), { timeout: 5000 }).toMatch(/,/)
    await rival.click()
    await page.waitForURL(/#\/tab\/fantasy\/matchup\/102\?preview=true&weekId=0$/, { timeout: 10_000 })
  })

  it('opens MY LINEUP from the own score', async () => {
    const page = await openLeaders()
    // The own score is the top section of the board, so the first row is the user's own.
    await board(page).locator('.leaderboard-row').first().click()
    await expect
      .poll(() => visible(page.locator('.sub-tabs').getByRole('tab', { selected: true })).innerText())
      .toBe('MY LINEUP')
  })
})
