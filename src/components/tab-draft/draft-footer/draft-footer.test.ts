/*
 * Mounts the footer component under fake timers and checks how the ticker rules act over time and
 * across prop changes. The at() helper builds the live props for one current pick, and setProps
 * moves the draft on as a new server state would. The timers must be faked before mounting,
 * because the first showing is already being timed from then on.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { snakeOrder } from '@/components/services/draft/draft.records'
import type { DraftInfo, DraftPickInfo, DraftTeamEntry } from '@/components/services/draft/draft.types'
import type { DraftRealtime } from '@/platform/thread-client'
import DraftFooter from './draft-footer.vue'

const team = (id: string, owner: string, pick: number): DraftTeamEntry => ({
  team: { id, name: id },
  owner: { id: owner, name: `user ${owner}` },
  draft: { pick },
})
const teams = [team('205', '101', 1), team('206', '102', 2)]
/**
 * Two teams over two rounds give the owners 101, 102, 102, 101 for picks 1 to 4. The cast is
 * needed because just the fields used here are filled in.
 */
const draftInfo = { teams, numTeams: 2, draftQueue: snakeOrder(teams, 2) } as unknown as DraftInfo
/**
 * The selected pick is the one just made, held at 1 or above so that the first pick describes
 * itself.
 */
const at = (overallPick: number, mine = false) => ({
  pickInfo: {
    currentPick: { overallPick, teamId: '', isMyPick: mine },
    picks: {},
    isComplete: false,
    picksByNum: [],
  } as DraftPickInfo,
  realTime: { statusId: 3, currentInfo: { overallPick } } as DraftRealtime,
  selectedPick: Math.max(1, overallPick - 1),
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('draft-footer', () => {
  it("shows each new pick for 6 s on another user's turn, and all through the user's own", async () => {
    const wrapper = mount(DraftFooter, { props: { draftInfo, leagueInfo: null, userId: '101', ...at(2) } })
    const away = () => wrapper.find('.draft-footer').classes('draft-footer-away')
    expect(away()).toBe(false)
    // One millisecond short of TICKER_MS the ticker must still stand; the next one completes the
    // 6000 and it slides away.
    await vi.advanceTimersByTimeAsync(5999)
    expect(away()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(away()).toBe(true)
    // Pick 4 is the user's again: the second round runs backwards.
    await wrapper.setProps(at(4, true))
    // Ten times the showing passes, yet the ticker stays, since the owner of pick 4 is the user
    // himself.
    await vi.advanceTimersByTimeAsync(60_000)
    expect([away(), wrapper.text(), wrapper.find('.draft-footer').classes('draft-footer-mine')]).toEqual([
      false,
      'You are on the clock!',
      true,
    ])
  })

  it('is absent without a live state and once the draft is over', async () => {
    const wrapper = mount(DraftFooter, {
      props: { draftInfo, leagueInfo: null, userId: '101', ...at(2), realTime: null },
    })
    expect(wrapper.find('.draft-footer').exists()).toBe(false)
    await wrapper.setProps({ realTime: { statusId: 4 } as DraftRealtime })
    expect(wrapper.find('.draft-footer').exists()).toBe(false)
  })
})
