/*
 * Drives DraftQueueCtrl with a real five-entry queue and a draft whose two calls are mocks. A drop
 * passes through the real moveQueueEntry, so the cases can read the new order back from the
 * controller and then check what was sent. The league id and the active team together decide
 * whether the queue may act at all.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DraftInfo } from '@/components/services/draft/draft.types'
import type { UserTeam } from '@/components/zelvo/app-records'
import type { DraftRoom } from '../tab-draft.controller'
import { DraftQueueCtrl } from './draft-queue.controller'

function setup(leagueId: string | null, team: Partial<UserTeam> = { teamId: '205', leagueId: '79' }) {
  const draftInfo = {
    queue: ['A', 'B', 'C', 'D', 'E'].map((playerId, index) => ({ playerId, sortOrder: index + 1 })),
  } as DraftInfo
  const room = { draftInfo, players: null } as DraftRoom
  // Both mocks return promises, because the controller chains catch on the result.
  const draft = { updateQueue: vi.fn(async () => undefined), removeFromQueue: vi.fn(async () => undefined) }
  const queue = new DraftQueueCtrl({ draft, app: { activeTeam: team as UserTeam } }, () => room, leagueId)
  // Joins place and id, as in "1E", so a row that moved without renumbering shows up.
  return { queue, draft, order: () => queue.entries.map((entry) => `${entry.sortOrder}${entry.playerId}`) }
}

describe('MY QUEUE', () => {
  it('moves a dragged row at once and sends its new place from 1 in a league', () => {
    const { queue, draft, order } = setup('79')
    queue.updateQueue('E', 4, 0)
    expect(order()).toEqual(['1E', '2A', '3B', '4C', '5D'])
    expect(draft.updateQueue).toHaveBeenCalledWith('205', 'E', 1)
  })

  it.each([
    ['onto its own place', '79', 2, 2, ['1A', '2B', '3C', '4D', '5E']],
    ['in the practice draft', null, 4, 0, ['1E', '2A', '3B', '4C', '5D']],
  ])('sends nothing for a drop %s', (_case, leagueId, from, to, expected) => {
    const { queue, draft, order } = setup(
      leagueId,
      leagueId ? { teamId: '205', leagueId } : { teamId: 'me', leagueId: 'mock' },
    )
    // The move goes by the two indexes alone; the id is merely what would be sent.
    queue.updateQueue('x', from, to)
    expect(order()).toEqual(expected)
    expect(draft.updateQueue).not.toHaveBeenCalled()
  })

  it('takes a starred player out through the draft, once the active team is the draft', () => {
    // Team 201 belongs to league 77 while the room is league 79, so the controller waits and the
    // star does nothing.
    const { queue, draft } = setup('79', { teamId: '201', leagueId: '77' })
    queue.queuePlayer('B')
    expect(draft.removeFromQueue).not.toHaveBeenCalled()
    const ready = setup('79')
    ready.queue.queuePlayer('B')
    expect(ready.draft.removeFromQueue).toHaveBeenCalledWith('205', 'B')
  })
})
