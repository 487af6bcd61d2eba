/*
 * Mounts the row, the stat header and the match line, and checks what a tap on each part of a row
 * does, how the stat cells read and how a match is worded. The card opener is replaced by a mock
 * before each test, so a tap shows either in the arguments that reach the mock or in the emitted
 * `action` and `resize` events. Players are reactive objects that change as the row is used, so
 * some outcomes are read from the player itself. The header and a row are linked through one
 * reactive filter, which both receive as a prop.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import PlayerStatHeader from '@/components/common/player-stat-header/player-stat-header.vue'
import type { Fixture } from '@/components/services/epl/epl.types'
import type { PlayerFilter, StatColumn } from '@/components/services/league/league.types'
import * as playerModal from '@/components/zelvo/player-modal'
import type { RowPlayer } from './player-item.rules'
import PlayerItem from './player-item.vue'
import PlayerMatchLine from './player-match-line.vue'

const started: Fixture = {
  homeClub: 'ARS',
  awayClub: 'CHE',
  status: 2,
  minutes: 30,
  isStarted: true,
  isStarter: true,
  isOnBench: false,
}
const columns: StatColumn[] = [
  { label: 'Points', stat: 'totalPoints', precision: 2 },
  { label: 'PPM', stat: 'pointsAverage', precision: 1 },
  { label: 'L3W', stat: 'formAvg', precision: 1 },
]

let openCard: ReturnType<typeof vi.fn<typeof playerModal.showPlayerModal>>
beforeEach(() => {
  // A new mock for each test starts its calls at zero, which the `not.toHaveBeenCalled` checks and
  // the exact call count rely on.
  openCard = vi.fn<typeof playerModal.showPlayerModal>()
  vi.spyOn(playerModal, 'showPlayerModal').mockImplementation(openCard)
})

/**
 * Without overrides the player has no fixture and no lock. The yellow card stands before the goal
 * in `formattedStats` on purpose for the breakdown test, which expects the goal first.
 */
const striker = (fields: Partial<RowPlayer> = {}) =>
  reactive<RowPlayer>({
    playerId: '5007',
    name: 'Zélvinho',
    position: 'For',
    clubName: 'ARS',
    points: 7,
    totalPoints: 1234.5,
    pointsAverage: 5.25,
    formAvg: 3,
    formattedStats: [
      { count: 1, label: 'Yellow Card', points: -3 },
      { count: 1, label: 'Goal', points: 9 },
    ],
    ...fields,
  })

describe('player-item taps', () => {
  // The first case has a started match and still opens the card, so in a pick list the match state
  // does not turn the tap into a breakdown.
  it.each([
    ['a pick-list row', striker({ fixture: started }), 'pick'],
    ['a row whose match has not started', striker(), 'squad'],
  ] as const)('%s opens the card with the slot it stands for', async (_case, player, display) => {
    const wrapper = mount(PlayerItem, { props: { player, display, pos: 'For', sortOrder: 1 } })
    await wrapper.find('.player-item').trigger('click')
    expect(openCard).toHaveBeenCalledWith('5007', 'For', 1, 'ARS')
  })

  it('a started ranking row opens its breakdown on the body, the card on the jersey', async () => {
    const player = striker({ fixture: started, isLocked: true })
    const wrapper = mount(PlayerItem, { props: { player, display: 'ranking', index: 3 } })
    expect(wrapper.find('button.player-button').exists()).toBe(false)
    await wrapper.find('.player-item').trigger('click')
    // `trigger` already waits one tick; this second one gives updates that follow from that render
    // time to finish before the checks.
    await nextTick()
    expect(openCard).not.toHaveBeenCalled()
    expect(wrapper.findAll('.player-breakdown-label').map((label) => label.text())).toEqual([
      'Goal',
      'Yellow Card',
    ])
    // Only the type is checked, because the measured height depends on the test's DOM.
    expect(player.statsHeight).toBeTypeOf('number')
    expect(wrapper.emitted('resize')).toHaveLength(1)
    await wrapper.find('.player-jersey').trigger('click')
    expect(openCard).toHaveBeenCalledTimes(1)
    // The jersey tap stops there: the breakdown stays open.
    expect(player.showExpandedStats).toBe(true)
  })

  it.each([
    ['an open slot', { isLocked: false }, 'Pick a Defender'],
    ['a locked slot', { isLocked: true }, 'Not filled'],
  ])('%s runs the host action and never opens the card', async (_case, fields, text) => {
    // A slot without `playerId` is an unfilled one; `positionFull` supplies the word in "Pick a
    // Defender".
    const slot = reactive<RowPlayer>({ position: 'Def', positionFull: 'Defender', ...fields })
    const wrapper = mount(PlayerItem, { props: { player: slot, display: 'squad', index: 2 } })
    expect(wrapper.find('.player-empty').text()).toBe(text)
    await wrapper.find('.player-jersey').trigger('click')
    // The outer array lists the emissions and each inner one its arguments, so this demands
    // exactly one `action`, carrying the slot and its index.
    expect(wrapper.emitted('action')).toEqual([[slot, 2]])
    expect(openCard).not.toHaveBeenCalled()
  })

  it('the button runs the host action only', async () => {
    const player = striker()
    const wrapper = mount(PlayerItem, { props: { player, display: 'pick', index: 4 } })
    await wrapper.find('button.player-button').trigger('click')
    expect(wrapper.emitted('action')).toEqual([[player, 4]])
    // A tap on a pick-list row opens the card, so this also proves that the button's click is not
    // taken as a tap on the row.
    expect(openCard).not.toHaveBeenCalled()
  })

  it('the check box of a trade row ticks the player and runs the host action', async () => {
    const player = striker()
    const wrapper = mount(PlayerItem, { props: { player, display: 'select' } })
    const box = wrapper.find<HTMLInputElement>('input.player-select')
    // Triggering `change` does not tick the box by itself, so the element is set first and the
    // event then reports it.
    box.element.checked = true
    await box.trigger('change')
    expect(player.selected).toBe(true)
    expect(wrapper.emitted('action')).toHaveLength(1)
  })
})

describe('player-item columns and the stat header', () => {
  it('shows the columns with their decimals, the sorted one in bold, and moves the bold on a header tap', async () => {
    const filter = reactive<PlayerFilter>({
      position: '',
      text: '',
      avail: 'avail',
      club: 'ALL',
      sort: 'pointsAverage',
      view: 'scoring',
    })
    const row = mount(PlayerItem, { props: { player: striker(), display: 'pick', filter, columns } })
    const header = mount(PlayerStatHeader, { props: { label: 'Forwards', filter, columns } })
    const bold = () => row.findAll('.player-column.sorted').map((cell) => cell.text())
    // Each cell is rounded to its column's precision: 1234.5 with 2 gives 1,234.50, 5.25 with 1
    // gives 5.3, and 3 with 1 gives 3.0.
    expect(row.findAll('.player-column').map((cell) => cell.text())).toEqual(['1,234.50', '5.3', '3.0'])
    expect(bold()).toEqual(['5.3'])
    // The first header button belongs to Points. The row is never touched: its bold cell moves
    // only because the shared filter's `sort` changed.
    await header.findAll('button.player-column')[0]!.trigger('click')
    expect(filter.sort).toBe('totalPoints')
    expect(bold()).toEqual(['1,234.50'])
  })

  it('a locked player shows his score and no cells', () => {
    const row = mount(PlayerItem, {
      props: { player: striker({ isLocked: true, fixture: started }), display: 'squad', columns },
    })
    expect(row.findAll('.player-column')).toHaveLength(0)
    // The score is `points` (7), not `totalPoints` (1234.5).
    expect(row.find('.player-score').text()).toBe('7')
  })
})

describe('player-match-line', () => {
  it('separates the clubs and the time of each match of a double gameweek by blanks', () => {
    // The spread keeps `minutes: 30`, yet this match must read FT, so status 3 wins over the
    // minutes.
    const second: Fixture = { ...started, homeClub: 'HUD', awayClub: 'ARS', status: 3 }
    const line = mount(PlayerMatchLine, {
      props: { player: striker({ fixture: { ...started, awayClub: 'HUD', minutes: 62 }, fixture2: second }) },
    })
    // `trim` removes only the outer blanks, so a missing blank between the clubs and the time
    // would still fail the comparison.
    expect(line.findAll('.player-match-part').map((part) => part.element.textContent?.trim())).toEqual([
      "ARS v HUD 62'",
      'HUD v ARS FT',
    ])
  })
})
