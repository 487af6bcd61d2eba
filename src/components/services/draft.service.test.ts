/*
 * Checks DraftService against a scripted API, with the order of its effects as the main concern.
 * The `draft` helper writes requests, toasts and the two draft broadcasts into a single list, so a
 * test can tell what happened before what. Listeners sit on the shared event bus and are removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import { DraftService } from './draft.service'
import { fakeApi, outcome, refuse, type Answer } from './user.test-support'

const unsubscribe: (() => void)[] = []
// `splice(0)` empties the list while returning its functions, so a listener is not stopped again
// after the next test.
afterEach(() => unsubscribe.splice(0).forEach((stop) => stop()))

/** The service with scripted replies; `events` lists what was sent and requested, in order. */
function draft(answers: Record<string, Answer> = {}) {
  const events: string[] = []
  const { api, sent } = fakeApi(answers)
  // Taken before `api.call` is replaced; the wrapper would otherwise call itself without end.
  const call = api.call
  api.call = ((path: string, fields) => {
    // Logged before the call is passed on, so the request stands ahead of any toast its refusal
    // causes.
    events.push(`request ${path}`)
    return call(path, fields)
  }) as typeof api.call
  const messages = { pushError: vi.fn((text?: unknown) => void events.push(`toast ${String(text)}`)) }
  unsubscribe.push(
    on('addedToQueue', (playerId) => void events.push(`addedToQueue ${playerId}`)),
    on('draftInfoUpdated', () => void events.push('draftInfoUpdated')),
  )
  return { service: new DraftService(api, messages), sent, events }
}

describe('draftPlayer', () => {
  it('posts the league, team and player and resolves with the reply info', async () => {
    const { service, sent } = draft({ 'teams/draftplayer.php': { info: { overallPick: 3 } } })
    expect(await service.draftPlayer('78', '202', '5001')).toEqual({ overallPick: 3 })
    expect(sent).toEqual(['POST teams/draftplayer.php league_id=78&team_id=202&player_id=5001'])
  })

  it("shows the server's refusal and rejects with it", async () => {
    const { service, events } = draft({ 'teams/draftplayer.php': refuse('It is not your pick.') })
    expect(await outcome(service.draftPlayer('78', '202', '5001'))).toEqual({
      rejected: 'It is not your pick.',
    })
    expect(events).toEqual(['request teams/draftplayer.php', 'toast It is not your pick.'])
  })
})

describe('addPlayerToQueue', () => {
  // `me` stands for the practice team and null for no team: both return right after the broadcast,
  // so their request lists are empty and the result is undefined.
  it.each([
    [
      'a league team',
      '202',
      { info: [{ playerId: '5001' }] },
      [{ playerId: '5001' }],
      ['request draft/addtoqueue.php'],
    ],
    ['the practice team', 'me', undefined, undefined, []],
    ['no team', null, undefined, undefined, []],
  ])('for %s announces the player first, then queues him', async (_case, teamId, reply, info, requests) => {
    const { service, events } = draft({ 'draft/addtoqueue.php': reply })
    expect(await service.addPlayerToQueue(teamId, '5001')).toEqual(info)
    // The announcement comes first even for a league team, because the service broadcasts before
    // it awaits the server.
    expect(events).toEqual(['addedToQueue 5001', ...requests])
  })

  it('posts the team and player', async () => {
    const { service, sent } = draft()
    await service.addPlayerToQueue('202', '5001')
    expect(sent).toEqual(['POST draft/addtoqueue.php team_id=202&player_id=5001'])
  })

  it("after a refusal shows the server's text, has the boards reload and rejects", async () => {
    const { service, events } = draft({ 'draft/addtoqueue.php': refuse('Already queued.') })
    expect(await outcome(service.addPlayerToQueue('202', '5001'))).toEqual({ rejected: 'Already queued.' })
    // The toast precedes `draftInfoUpdated` because the inner helper shows the failure and
    // rethrows it, and the outer catch then broadcasts and rethrows once more. The early
    // `addedToQueue` is not taken back; the reload is what corrects the boards.
    expect(events).toEqual([
      'addedToQueue 5001',
      'request draft/addtoqueue.php',
      'toast Already queued.',
      'draftInfoUpdated',
    ])
  })
})
