/*
 * Runs the PLAYERS board against a reactive room, the real cached loader and a faked draft service
 * whose queue requests stay open until a test answers them. A tap goes from the board to the fake,
 * which broadcasts the queue event, and the board's own listener then changes the room. The tests
 * therefore read the result in the room's set-up and in the log of requests, and decide through
 * the answers when a request ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { CachedLoader } from '@/components/services/api/cached-loader'
import { toDraftPlayerList } from '@/components/services/draft/draft.records'
import type { DraftInfo } from '@/components/services/draft/draft.types'
import type { UserTeam } from '@/components/zelvo/app-records'
import { broadcast } from '@/components/zelvo/events'
import { deferred, settle, type Deferred } from '@/test-support/async'
import type { DraftRoom } from '../tab-draft.controller'
import { DraftPlayerListCtrl } from './draft-player-list.controller'

/**
 * Both forms of the queue are filled alike: the list carries the order, counted from 1, and the
 * map is what a tap reads to choose between adding and removing.
 */
const info = (queued: string[]): DraftInfo =>
  ({
    queue: queued.map((playerId, index) => ({ playerId, sortOrder: index + 1 })),
    playerQueue: Object.fromEntries(queued.map((playerId) => [playerId, true])),
  }) as DraftInfo

/** The board on a room; each queue request waits until the test answers it. */
function setup({
  loaded = true,
  leagueId = '79' as string | null,
  team = { teamId: '205', leagueId: '79' },
} = {}) {
  const requests: string[] = []
  const answers: Deferred<unknown>[] = []
  const room = reactive<DraftRoom>({
    players: toDraftPlayerList(
      ['5001', '5002', '5003'].map((playerId, index) => ({
        playerId,
        name: `P ${playerId}`,
        position: 'Mid',
        totalPoints: 9 - index,
      })),
    ),
    draftInfo: loaded ? info(['5003']) : null,
    pickInfo: null,
    realTime: null,
    leagueInfo: null,
    loading: 0,
  })
  const app = reactive({ activeTeam: team as UserTeam | null })
  const request = (kind: string) =>
    vi.fn((_teamId: unknown, playerId: string) => {
      // The event goes out before the promise is returned, so the room has changed by the time
      // queuePlayer returns, with no answer needed. Without it a tap would send a request and
      // leave the queue as it was.
      broadcast(kind === 'add' ? 'addedToQueue' : 'removedFromQueue', playerId)
      requests.push(`${kind} ${playerId}`)
      answers.push(deferred())
      return answers.at(-1)!.promise
    })
  const getInfo = vi.fn(async () => info(['5001', '5002']))
  const loader = new CachedLoader(new Map())
  let active = true
  const board = new DraftPlayerListCtrl(
    {
      api: {
        // The real loader writes the result into the room, which the reload test needs to check
        // that the record is kept in place.
        callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options),
      },
      draft: { getInfo, addPlayerToQueue: request('add'), removeFromQueue: request('remove') },
      app,
    },
    { room: () => room, active: () => active },
    leagueId,
  )
  boards.push(board)
  const queued = () => room.draftInfo?.queue.map((entry) => `${entry.sortOrder} ${entry.playerId}`)
  return { board, room, app, requests, answers, getInfo, queued, hide: () => (active = false) }
}

const boards: DraftPlayerListCtrl[] = []
// Each board listens to the shared events from its construction on. One left undisposed would go
// on reacting to the broadcasts of later tests.
afterEach(() => boards.splice(0).forEach((board) => board.dispose()))

describe('the PLAYERS board', () => {
  it('lists the players only while shown', () => {
    const { board, hide } = setup()
    board.updateFilteredPlayers()
    expect(board.state.playerList.map((player) => player.playerId)).toEqual(['5001', '5002', '5003'])
    hide()
    // The sort key is stored even while hidden, but the update returns before it touches the list.
    board.sortBy('averageDraftPosition')
    expect(board.state.playerList.map((player) => player.playerId)).toEqual(['5001', '5002', '5003'])
  })

  it('a star queues a player at once at the end and marks him; another takes him out', async () => {
    const { board, room, requests, answers, queued } = setup()
    board.queuePlayer('5001')
    expect([queued(), room.players?.byId['5001']?.inQueue, requests]).toEqual([
      ['1 5003', '2 5001'],
      true,
      ['add 5001'],
    ])
    answers[0]?.resolve({})
    await settle()
    // Removing 5003 from the front moves 5001 up, so its sort order goes from 2 to 1.
    board.queuePlayer('5003')
    expect([queued(), requests.at(-1)]).toEqual([['1 5001'], 'remove 5003'])
  })

  it("collapses taps while a player's request runs into one follow-up with the last wanted state", async () => {
    const { board, requests, answers, queued } = setup()
    board.queuePlayer('5001')
    board.queuePlayer('5001')
    board.queuePlayer('5001')
    board.queuePlayer('5001')
    // The four taps want in, out, in, out. The queue follows each at once, while just the first
    // sends a request; the others merely replace the wanted state.
    expect([queued(), requests]).toEqual([['1 5003'], ['add 5001']])
    answers[0]?.resolve({})
    // The answered request had added the player and the last wish is out, so the two differ and a
    // removal follows. Had they matched, nothing more would be sent.
    await settle()
    expect(requests).toEqual(['add 5001', 'remove 5001'])
    board.queuePlayer('5002')
    board.queuePlayer('5002')
    // Answer 1 belongs to the removal of 5001 and stays open. Requests are tracked per player, so
    // 5002 still gets its own add, answer 2, and its own follow-up.
    answers[2]?.resolve({})
    await settle()
    expect(requests.at(-1)).toBe('remove 5002')
  })

  it('waits with the stars until the active team is the user team of the draft', () => {
    const { board, app, requests } = setup({ team: { teamId: '201', leagueId: '77' } })
    board.queuePlayer('5001')
    expect(requests).toEqual([])
    // The team is read afresh at each tap. The earlier tap was dropped, not stored, so one request
    // is logged after the second.
    app.activeTeam = { teamId: '205', leagueId: '79' } as UserTeam
    board.queuePlayer('5001')
    expect(requests).toEqual(['add 5001'])
  })

  it('changes nothing for a queue event that comes before the set-up', () => {
    const { room } = setup({ loaded: false })
    broadcast('addedToQueue', '5001')
    // The player's mark stays unset too, because the handler returns before it reaches the player
    // when there is no set-up.
    expect([room.draftInfo, room.players?.byId['5001']?.inQueue]).toEqual([null, undefined])
  })

  it("reloads the set-up into the room's record in place when the server refused a queue change", async () => {
    const { room, getInfo, queued } = setup()
    // Kept to compare identity afterwards: the reload must fill this same record with the server's
    // queue, not put another in its place.
    const shown = room.draftInfo
    broadcast('draftInfoUpdated')
    await settle()
    expect([getInfo.mock.calls[0], queued(), room.draftInfo === shown]).toEqual([
      ['79'],
      ['1 5001', '2 5002'],
      true,
    ])
  })
})
