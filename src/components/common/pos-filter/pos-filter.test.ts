/*
 * Drives the position bar's controller without a view, then checks two of its rules directly. A
 * setup function builds the controller over a reactive filter, fixed stat columns and a loader of
 * its own; cases call the controller and read the filter or the club list back. The constructor
 * starts the club load, so a case about loaded clubs has to wait for it to settle before looking.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { Club } from '@/components/services/epl/epl.types'
import type { PlayerFilter } from '@/components/services/league/league.types'
import { settle } from '@/test-support/async'
import { PosFilterCtrl } from './pos-filter.controller'
import { comparePlayers, isChosenPosition, type StatColumnSets } from './pos-filter.rules'

/**
 * Order matters here: the sort of a view is read from index 1, so swapping a view's two columns
 * changes the sorts expected below.
 */
const COLUMNS: StatColumnSets = {
  scoring: [
    { label: 'Points', stat: 'totalPoints', precision: 2, large: true },
    { label: 'PPM', stat: 'pointsAverage', precision: 1 },
  ],
  research: [
    { label: '%Start', stat: 'draftInLineupPercent', precision: 1, large: true },
    { label: '%Own', stat: 'draftOwnedPercent', precision: 1, large: true },
  ],
}

const arsenal: Club = { id: '1', name: 'Arsenal', short_name: 'ARS' }

function setup(loadClubs: () => Promise<Club[]> = async () => [arsenal]) {
  const filter = reactive<PlayerFilter>({
    position: '',
    text: 'orv',
    avail: 'avail',
    club: 'ALL',
    sort: 'pointsAverage',
    view: 'scoring',
  })
  // Each setup gets its own Map, so nothing a loader keeps there carries over from one case to the
  // next.
  const loader = new CachedLoader(new Map())
  const bar = new PosFilterCtrl(
    {
      api: { callAndUpdate: (screen, property, load) => loader.load(screen, property, load) },
      epl: { loadClubs },
    },
    { filter: () => filter, statColumns: () => COLUMNS },
  )
  return { bar, filter }
}

describe('the position bar', () => {
  it('puts "All Clubs" first once the clubs come, and offers none when they cannot', async () => {
    const shown = setup()
    // The load has begun but its promise has not been handled yet, so the clubs are still null and
    // the list is empty, without even "All Clubs".
    expect(shown.bar.clubs).toEqual([])
    await settle()
    expect(shown.bar.clubs.map((club) => club.short_name)).toEqual(['ALL', 'ARS'])
    const failed = setup(() => Promise.reject(undefined))
    await settle()
    expect(failed.bar.clubs).toEqual([])
  })

  it.each([
    ['research', 'draftOwnedPercent'],
    ['scoring', 'pointsAverage'],
  ] as const)('the view %s sorts by its second column, %s', (view, sort) => {
    const { bar, filter } = setup()
    // The filter already starts on pointsAverage, which the scoring case expects; moving it to a
    // stat of neither view proves that the sort is written.
    filter.sort = 'formAvg'
    bar.setStatColumns(view)
    expect([filter.view, filter.sort]).toEqual([view, sort])
  })

  it('writes the choices into the host’s filter; closing the search empties its text', () => {
    const { bar, filter } = setup()
    bar.setPosition('def')
    bar.setFilterAvail(false)
    bar.setClub('ARS')
    bar.searchFilter()
    expect(bar.state.showSearchFilter).toBe(true)
    bar.hideSearch()
    expect(filter).toMatchObject({ position: 'def', avail: false, club: 'ARS', text: '' })
    expect(bar.state.showSearchFilter).toBe(false)
  })

  it.each([
    ['', '', true],
    ['Def', 'def', true],
    ['def', 'def', true],
    ['def', '', false],
  ] as const)('position %j is shown chosen on the button %j: %s', (position, value, chosen) => {
    // Lower-casing is applied to the filter's side alone, so 'Def' matches the button 'def'.
    expect(isChosenPosition({ position }, value)).toBe(chosen)
  })
})

describe('comparePlayers', () => {
  // The result is the second value minus the first: 2 against 5 gives 3, which puts the 5 first.
  // Zero counts as a value, so a missing one still sorts after it.
  it.each([
    ['the higher value first', { pointsAverage: 2 }, { pointsAverage: 5 }, 3],
    ['equal values keep their order', { pointsAverage: 5 }, { pointsAverage: 5 }, 0],
    ['a player without the value last', {}, { pointsAverage: 0 }, 1],
    ['two without keep their order', {}, {}, 0],
  ])('%s', (_case, a, b, order) => {
    expect(comparePlayers(a, b, 'pointsAverage')).toBe(order)
  })
})
