import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import { appState } from '@/components/zelvo/app-state'
import { DraftService } from '@/components/services/draft/draft.service'
import type { DraftPlayer } from '@/components/services/draft/draft.types'
import { deferred, type Deferred } from '@/test-support/async'
import { fakeApi } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { PracticeDriver, practiceLiveState, type PracticeRoomState } from './practice-driver'

/**
 * Seventy players outlast the 64 picks of a full practice draft. Points fall from 200 by one each,
 * so 5001 ranks first and the ids near 5070 last.
 */
const players: DraftPlayer[] = Array.from({ length: 70 }, (_, index) => ({
  playerId: String(5001 + index),
  name: `P${index}`,
  position: 'mid',
  clubName: 'ARS',
  totalPoints: 200 - index,
}))

/** The driver in a room that does what the draft room does with the practice picks. */
function practiceRoom({ loaded = true } = {}) {
  const { api, sent } = fakeApi()
  const events: string[] = []
  const confirms: Deferred<boolean>[] = []
  const messages = {
    popup: vi.fn(async (title: string) => void events.push(`popup ${title}`)),
    confirm: vi.fn((title: string, text: string) => {
      // Logged when the question opens, not when it is answered, so the last event tells which
      // question is waiting; its answer goes through the last entry of confirms.
      events.push(`confirm ${title} ${text}`)
      confirms.push(deferred())
      return confirms.at(-1)!.promise
    }),
    pushError: vi.fn(),
  }
  const navigator = fakeNavigator()
  const user = { getUserId: () => '101', getUsername: () => 'demo' }
  const draft = new DraftService(api, messages, { joinLeague: vi.fn() }, navigator, vi.fn(), user)
  const state: PracticeRoomState = {
    realTime: null,
    draftInfo: null,
    pickInfo: null,
    players: loaded ? { list: players, byId: Object.fromEntries(players.map((p) => [p.playerId, p])) } : null,
  }
  // The order matters: picksUpdated reads the pick on the clock from the state, so the new picks
  // must be stored first, and drafted players leave the queue before the next turn is set.
  const updatePicks = async () => {
    state.pickInfo = await draft.getPicks()
    draft.cleanupQueue(state)
    driver.picksUpdated()
  }
  const room = {
    state,
    initDraft: () => {
      events.push('initDraft')
      state.pickInfo = null
      void draft.getInfo().then((info) => (state.draftInfo = info))
      state.realTime = practiceLiveState()
      void updatePicks()
    },
  }
  const league = { setActiveLeague: vi.fn((marker) => void events.push(`setActiveLeague ${marker}`)) }
  // A fixed 0.5 makes each computer turn last 1000 + floor(0.5 * 8000) = 5000 ms.
  const driver = new PracticeDriver(
    { draft, messages, league, navigator, app: appState, username: () => 'demo', random: () => 0.5 },
    room,
  )
  // Cancelling first matters when the user drafts by hand: his 90-second timer is still pending
  // and would otherwise pick a second time.
  const stop = on('mock-player-drafted', () => {
    driver.cancel()
    void updatePicks()
  })
  stops.push(stop, () => driver.leave())
  const pick = () => state.pickInfo?.currentPick.overallPick
  return { driver, draft, state, events, confirms, navigator, sent, pick }
}

const stops: (() => void)[] = []
beforeEach(() => vi.useFakeTimers())
// The rooms stop while the fake timers are still installed, so leave clears its timer on the clock
// that made it, and no listener reacts to the next test's picks.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/** Runs the practice draft on until the pick `overallPick` is on the clock. */
async function until(room: ReturnType<typeof practiceRoom>, overallPick: number) {
  // The cap ends the loop if the pick never comes, and the caller's own expectation then fails.
  // The longest run, from pick 9 to 65, has 14 user turns of 90 s and 42 computer turns of 5 s:
  // 1470 steps.
  for (let step = 0; step < 3000 && room.pick() !== overallPick; step += 1)
    await vi.advanceTimersByTimeAsync(1000)
}

describe('the practice driver', () => {
  it('greets, makes "mock" active, starts at the first pick, then makes the practice team active', async () => {
    const room = practiceRoom()
    // appState is shared by the tests, so a team left by an earlier one could hide a missing
    // assignment.
    appState.activeTeam = null
    await room.driver.enter()
    expect(room.events).toEqual(['popup Welcome!', 'setActiveLeague mock', 'initDraft'])
    expect(appState.activeTeam).toMatchObject({ teamId: 'me', leagueId: 'mock' })
    // Advancing by 0 ms lets the pending promises settle, so the fetched picks reach the state.
    await vi.advanceTimersByTimeAsync(0)
    expect(room.pick()).toBe(1)
    expect(room.sent).toEqual([])
  })

  it('lets a computer team pick 1000 ms plus the random part into its turn, with a fresh 90-second clock', async () => {
    const room = practiceRoom()
    await room.driver.enter()
    await vi.advanceTimersByTimeAsync(0)
    // The fake clock has not moved since the turn began, so the end time can be compared exactly.
    // A computer team's turn shows 90 seconds too, although it picks sooner.
    expect(room.state.realTime?.currentInfo).toMatchObject({
      overallPick: 1,
      round: 1,
      expiration: Date.now() + 90_000,
    })
    await vi.advanceTimersByTimeAsync(4_999)
    expect(room.pick()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(room.pick()).toBe(2)
    expect(room.state.pickInfo?.picks['5001']).toMatchObject({ teamId: '2', overallPick: 1 })
  })

  it("picks the user's queue head when his 90 seconds run out, unless he drafts first", async () => {
    const room = practiceRoom()
    await room.driver.enter()
    await until(room, 2)
    // Player 5060 ranks far below those still free, so his being picked can come from the queue
    // alone.
    room.state.draftInfo?.queue.push({ playerId: '5060', sortOrder: 1 })
    await vi.advanceTimersByTimeAsync(89_999)
    expect(room.pick()).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(room.state.pickInfo?.picksByNum[2]).toMatchObject({ playerId: '5060', teamId: 'me' })
    expect(room.state.draftInfo?.queue).toEqual([])

    // Pick 7 is the user's second turn. He drafts 30 s into it, and the next pick must be on the
    // clock at once, without the remaining 60 s.
    await until(room, 7)
    await vi.advanceTimersByTimeAsync(30_000)
    await room.draft.draftPlayer('mock', 'me', '5069', { playerId: '5069' })
    await vi.advanceTimersByTimeAsync(0)
    expect(room.pick()).toBe(8)
    expect(room.state.pickInfo?.picksByNum[7]?.playerId).toBe('5069')
  })

  it.each([
    ['"Keep Going!" goes on', true, 10, []],
    ['"Exit Draft" leaves for the splash', false, 9, [['tab.fantasy', { leagueId: 'splash' }]]],
  ])('asks after two rounds, picking nothing meanwhile: %s', async (_case, answer, pickAfter, moves) => {
    const room = practiceRoom()
    await room.driver.enter()
    await until(room, 9)
    expect(room.events.at(-1)).toBe(
      'confirm Congrats! Two rounds done! Do you want to keep the practice draft going? 14 rounds remain.',
    )
    // The live state still stands at pick 8, since asking replaces scheduleNext, which would have
    // moved it; just the expiration is cleared.
    expect(room.state.realTime?.currentInfo).toMatchObject({ overallPick: 8, round: 2, expiration: null })
    // Longer than any turn, so a timer left running would have picked by now.
    await vi.advanceTimersByTimeAsync(100_000)
    expect(room.pick()).toBe(9)
    room.confirms.at(-1)?.resolve(answer)
    // After "Keep Going!" pick 9 falls at 5 s, and a further one would need at least 5 s more, so
    // 9 s allows exactly one.
    await vi.advanceTimersByTimeAsync(9_000)
    expect(room.pick()).toBe(pickAfter)
    expect(room.navigator.go.mock.calls).toEqual(moves)
  })

  it('asks at the end, and "Restart" begins again at the first pick with no picks and an empty queue', async () => {
    const room = practiceRoom()
    await room.driver.enter()
    await until(room, 9)
    // Without this answer the draft would stay at pick 9 and never reach the end.
    room.confirms.at(-1)?.resolve(true)
    room.state.draftInfo?.queue.push({ playerId: '5070', sortOrder: 1 })
    await until(room, 65)
    expect(room.events.at(-1)).toBe(
      'confirm Congrats! You finished the draft tutorial! Do you want to restart?',
    )
    room.confirms.at(-1)?.resolve(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(room.pick()).toBe(1)
    expect(room.state.pickInfo?.picks).toEqual({})
    expect(room.state.draftInfo?.queue).toEqual([])
  })

  it('restarts from the button only after the confirmation', async () => {
    const room = practiceRoom()
    await room.driver.enter()
    await until(room, 3)
    // Not awaited yet, because restart hangs on the confirmation, which opens before the call
    // returns and can be answered on the next line.
    const cancelled = room.driver.restart(true)
    room.confirms.at(-1)?.resolve(false)
    await cancelled
    expect(room.pick()).toBe(3)
    const restarted = room.driver.restart(true)
    expect(room.events.at(-1)).toBe(
      'confirm Restart Draft? Are you sure you want to restart draft back to the first pick?',
    )
    room.confirms.at(-1)?.resolve(true)
    await restarted
    await vi.advanceTimersByTimeAsync(0)
    expect(room.pick()).toBe(1)
  })

  it('before the players load tries the pick again a second later', async () => {
    const room = practiceRoom({ loaded: false })
    await room.driver.enter()
    // The first try at 5 s finds no players and fails, so the driver sets a new timer of 1000 ms
    // instead of giving up the turn.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(room.pick()).toBe(1)
    room.state.players = { list: players, byId: {} }
    await vi.advanceTimersByTimeAsync(1_000)
    expect(room.pick()).toBe(2)
  })

  it('picks and asks nothing once the room has gone', async () => {
    const room = practiceRoom()
    await room.driver.enter()
    await until(room, 9)
    // Leaving with the question open: the late "yes" must not schedule pick 9.
    room.driver.leave()
    room.confirms.at(-1)?.resolve(true)
    await vi.advanceTimersByTimeAsync(100_000)
    expect(room.pick()).toBe(9)

    const other = practiceRoom()
    await other.driver.enter()
    await vi.advanceTimersByTimeAsync(0)
    // Leaving during a turn instead: here a pick timer is pending, and leave has to clear it.
    other.driver.leave()
    await vi.advanceTimersByTimeAsync(100_000)
    expect(other.pick()).toBe(1)
  })
})
