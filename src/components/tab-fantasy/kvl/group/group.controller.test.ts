/*
 * Checks the controller behind a league's screen with a stubbed join call and a navigation spy, so
 * no server is involved. Each case gets a fresh controller for league 902, drives it by assigning
 * board data or calling its methods, and reads back the getters, the `reload` flag or the recorded
 * navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/components/services/api/api.types'
import { GroupCtrl } from './group.controller'

function setup(join: () => Promise<ApiResponse>) {
  const navigate = vi.fn()
  const group = new GroupCtrl({ leaderboard: { joinGroup: vi.fn(join) }, navigate }, '902')
  return { group, navigate }
}

describe('the league screen', () => {
  it('shows "--", 0 members and no Join until its board has come', () => {
    const { group } = setup(async () => ({ response_type: 1 }))
    expect([group.title, group.memberCount, group.showsJoin]).toEqual(['--', '0', false])
    group.state.leaderData = { weekId: 12, leaders: [], league: { name: 'Zelvo Weekly', member_count: 1204 } }
    expect([group.title, group.memberCount, group.showsJoin, group.joined]).toEqual([
      'Zelvo Weekly',
      '1,204',
      true,
      false,
    ])
  })

  // `join` turns a rejection into a plain false, so awaiting it does not throw in the refused case
  // and `reload` keeps the false that `enter` set.
  it.each([
    ['a join makes the board load again', async () => ({ response_type: 1 }), true],
    ['a refused join changes nothing', () => Promise.reject('That league does not exist.'), false],
  ])('%s', async (_case, join, reload) => {
    const { group } = setup(join)
    group.enter()
    await group.join()
    expect(group.state.reload).toBe(reload)
  })

  it('opens the invitation screen of its league', () => {
    const { group, navigate } = setup(async () => ({ response_type: 1 }))
    group.invite()
    expect(navigate).toHaveBeenCalledWith('tab.invite', { groupId: '902' }, 'forward')
  })
})
