/*
 * Checks the club screen in two layers: the controller, with faked services, for its button,
 * navigation and scrolling, and the pure row rules for order and dimming. The chosen club lives in
 * the shared `appState`, which the tests write directly instead of tapping a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Club } from '@/components/services/epl/epl.types'
import { appState } from '@/components/zelvo/app-state'
import { PickClubCtrl, type PickClubDeps } from './pick-club.controller'
import { clubRows, isDimmed } from './pick-club.rules'

/**
 * Listed out of alphabetical order, so that the sorting by name shows.
 */
const clubs: Club[] = [
  { id: '5', name: 'Chelsea', short_name: 'CHE' },
  { id: '1', name: 'Arsenal', short_name: 'ARS' },
]

/**
 * `saveProfile` rejects in every test, so each call of `next` also shows that a failed save does
 * not hold up the navigation.
 */
function setup({ settings = false, ios = false } = {}) {
  const user = {
    setFavoriteClub: vi.fn(),
    saveProfile: vi.fn(() => Promise.reject('Could not save.')),
    registerPush: vi.fn(),
    getUserId: vi.fn(() => '1001'),
  }
  const invite = { identify: vi.fn(async () => undefined) }
  const navigate = vi.fn()
  const scrollToRow = vi.fn()
  // Shows what the loader gives and then calls back, as the cached loader does.
  const api: PickClubDeps['api'] = {
    callAndUpdate(screen, property, loader, options) {
      void loader().then((data) => {
        // The property is set before the callback runs, because the controller's callback looks
        // for the chosen club in rows built from that state.
        screen[property] = data
        options?.callback?.(data)
      })
    },
  }
  const pickClub = new PickClubCtrl(
    {
      user,
      epl: { loadClubs: vi.fn(async () => clubs) },
      api,
      invite,
      system: { isIos: () => ios },
      navigate,
      scrollToRow,
    },
    settings,
  )
  return { pickClub, user, invite, navigate, scrollToRow }
}

beforeEach(() => {
  // `appState` is shared by the whole module, so a club chosen in one test would otherwise carry
  // over to the next.
  appState.favoriteClub = null
})

describe('Next and Save', () => {
  // On iOS neither the registration nor `identify` happens here; both are left to the push screen
  // that follows.
  it.each([
    ['Save from the settings: back to the profile', { settings: true }, [['tab.profile', {}, 'back']], 0, []],
    ['Next on iOS: to the push screen', { ios: true }, [['enable-push', {}, 'forward']], 0, []],
    ['Next elsewhere: registered and home', {}, [['tab.home', {}, 'forward']], 1, [['1001']]],
  ])('%s', (_case, options, went, pushes, identified) => {
    const { pickClub, user, navigate, invite } = setup(options)
    appState.favoriteClub = 'CHE'
    pickClub.next()
    expect(user.setFavoriteClub).toHaveBeenCalledWith('CHE')
    expect(user.saveProfile).toHaveBeenCalledWith({ favClub: 'CHE' })
    expect(navigate.mock.calls).toEqual(went)
    expect(user.registerPush).toHaveBeenCalledTimes(pushes)
    expect(invite.identify.mock.calls).toEqual(identified)
  })

  it('stores and sends no club when none was chosen', () => {
    const { pickClub, user } = setup()
    pickClub.next()
    expect(user.setFavoriteClub).toHaveBeenCalledWith(null)
    // The device stores `null` for no choice, but the profile gets `undefined`.
    expect(user.saveProfile).toHaveBeenCalledWith({ favClub: undefined })
  })

  it.each([
    [false, 'Next'],
    [true, 'Save'],
  ])('reads its button with settings %s as %s', (settings, label) => {
    expect(setup({ settings }).pickClub.buttonLabel).toBe(label)
  })
})

describe('entering', () => {
  // The scroll target is the row's own value and not the stored code: 'ars' finds the row 'ARS',
  // and that is the id passed on.
  it.each([
    ['the chosen club, in either case', 'ars', [['ARS']]],
    ['"No Favorite"', 'zel', [['zel']]],
    ['nothing without a club', null, []],
  ])('scrolls to %s', async (_case, club, scrolled) => {
    const { pickClub, scrollToRow } = setup()
    appState.favoriteClub = club
    pickClub.enter()
    // The clubs and the scroll come in the same promise step, so once the clubs are seen the
    // scroll calls are complete.
    await vi.waitFor(() => expect(pickClub.state.clubs).toEqual(clubs))
    expect(scrollToRow.mock.calls).toEqual(scrolled)
  })
})

describe('the rows', () => {
  it('lists the clubs by name, then "No Favorite"', () => {
    expect(clubRows(clubs)).toEqual([
      { value: 'ARS', name: 'Arsenal', jersey: 'img/jerseys/ars-home-jersey.png' },
      { value: 'CHE', name: 'Chelsea', jersey: 'img/jerseys/che-home-jersey.png' },
      { value: 'zel', name: 'No Favorite', jersey: 'img/jerseys/empty-jersey.png' },
    ])
  })

  // 'zel' has three characters like a club code, so choosing "No Favorite" dims the club rows as
  // any other choice does.
  it.each([
    ['another club’s row, once a club is chosen', 'CHE', 'ARS', true],
    ['the chosen club’s row', 'CHE', 'CHE', false],
    ['the chosen club’s row in another case', 'che', 'CHE', false],
    ['"No Favorite" while a club is chosen', 'CHE', 'zel', true],
    ['any row while "No Favorite" is chosen', 'zel', 'ARS', true],
    ['no row before a choice', null, 'ARS', false],
  ])('dims %s', (_case, favorite, row, dimmed) => {
    expect(isDimmed(row, favorite)).toBe(dimmed)
  })
})
