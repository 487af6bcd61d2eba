/*
 * Runs FixtureBannerCtrl over a real CachedLoader, with the fixtures request, the stored club and
 * navigation replaced by mocks. Each `load()` parks a request in `pending`, and `answer` settles
 * the oldest one, so a test can look at `view` before the reply as well as after it. The loader's
 * cache map is shared by the loads of one setup, which lets a second load start from the first
 * reply. The cases cover what survives from one load to the next: the week, the match and the
 * followed club.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { WeekFixture, WeekFixtures } from '@/components/services/epl/epl.types'
import { weekFixture } from '@/components/services/epl/epl.test-support'
import { FixtureBannerCtrl } from './fixture-banner.controller'

/**
 * Only the club codes matter to these cases, so the names are blank.
 */
const fixture = (homeClub: string, awayClub: string): WeekFixture =>
  weekFixture({ homeClub, awayClub, homeName: '', awayName: '' })

const week = (weekId: number, ...info: WeekFixture[]): WeekFixtures => ({ week_id: weekId, info })

/** The banner over the real cached loader; `replies` answer the loads in turn, a reply held until released. */
function setup(stored: string | undefined) {
  // A mock, so a test can change the stored club between two loads.
  const user = { favoriteClub: vi.fn(() => stored) }
  const pending: Array<{ resolve(reply: WeekFixtures): void; reject(): void }> = []
  const epl = {
    loadFixtures: vi.fn(
      () =>
        new Promise<WeekFixtures>((resolve, reject) =>
          pending.push({ resolve, reject: () => reject(undefined) }),
        ),
    ),
  }
  // Handed out with the banner so that a test can empty it and force a load with nothing to show
  // at once.
  const cache = new Map<string, unknown>()
  const loader = new CachedLoader(cache)
  const navigate = vi.fn()
  const banner = new FixtureBannerCtrl({
    epl,
    user,
    navigate,
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
  })
  /** Answers the oldest load still waiting. */
  const answer = async (reply: WeekFixtures | 'failure') => {
    // With nothing waiting, `shift` gives undefined and the call settles no request.
    const next = pending.shift()
    if (reply === 'failure') next?.reject()
    else next?.resolve(reply)
    // A zero timeout runs after the queued promise callbacks, so the reply has reached the banner
    // when `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { banner, user, epl, answer, navigate, cache }
}

describe('FixtureBannerCtrl', () => {
  // The second reply names week 13, yet both weeks stay at 12: they are part of the cache key and
  // must not move under it.
  it('keeps the week of the first reply as its current and selected week', async () => {
    const { banner, answer } = setup('ars')
    banner.load()
    await answer(week(12, fixture('lei', 'ars')))
    banner.load()
    await answer(week(13, fixture('ars', 'liv')))
    expect(banner.state).toMatchObject({ currentWeek: 12, selectedWeek: 12 })
  })

  it('shows the cached reply of the week at once on the next load, then the fresh one', async () => {
    const { banner, answer } = setup('ars')
    banner.load()
    await answer(week(12, fixture('lei', 'ars')))
    banner.load()
    expect(banner.view).toMatchObject({ kind: 'match', home: { club: 'lei' } })
    await answer(week(12, fixture('ars', 'liv')))
    expect(banner.view).toMatchObject({ kind: 'match', home: { club: 'ars' }, away: { club: 'liv' } })
  })

  it('reads the favourite club again at each load', async () => {
    const { banner, user, answer } = setup('ars')
    banner.load()
    await answer(week(12, fixture('lei', 'ars'), fixture('liv', 'hud')))
    user.favoriteClub.mockReturnValue('LIV')
    banner.load()
    // No reply has been given to the second load. Changing the club cleared the match, so this one
    // comes from the cached reply, searched again for `liv`.
    expect(banner.view).toMatchObject({ kind: 'match', home: { club: 'liv' }, away: { club: 'hud' } })
  })

  it('drops the earlier match when a reply has none for the club', async () => {
    const { banner, answer } = setup('ars')
    banner.load()
    await answer(week(12, fixture('lei', 'ars')))
    banner.load()
    await answer(week(12, fixture('liv', 'hud')))
    // The second reply holds only liv against hud, so `matchOf` gives null and that replaces the
    // lei match instead of leaving it up.
    expect(banner.view).toEqual({ kind: 'no-match', text: 'No match for ARS this gameweek' })
  })

  it('stays as it was when the request fails', async () => {
    const { banner, answer } = setup('ars')
    banner.load()
    await answer(week(12, fixture('lei', 'ars')))
    banner.load()
    await answer('failure')
    expect(banner.view).toMatchObject({ kind: 'match', home: { club: 'lei' } })
  })

  it('shows nothing of the earlier club while the new club’s match is looked for', async () => {
    const { banner, user, answer, cache } = setup('ars')
    banner.load()
    await answer(week(12, fixture('lei', 'ars')))
    // With the cache still filled, the old reply would be searched for `che` at once and the view
    // would be no-match, not waiting.
    cache.clear()
    user.favoriteClub.mockReturnValue('che')
    banner.load()
    expect(banner.view).toEqual({ kind: 'waiting' })
    await answer(week(12, fixture('che', 'eve')))
    expect(banner.view).toMatchObject({ kind: 'match', home: { club: 'che' } })
  })

  it('opens the club picker in its settings mode from the prompt', () => {
    // Nothing is loaded here: `favClub` starts empty, which is enough for the prompt.
    const { banner, navigate } = setup(undefined)
    expect(banner.view).toEqual({ kind: 'prompt' })
    banner.chooseClub()
    expect(navigate).toHaveBeenCalledWith('tab.pick-club', { settings: true })
  })
})
