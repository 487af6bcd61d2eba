/*
 * Runs the football data and news services against a fake request layer, with no network involved.
 * The fake answers by path and logs what it was sent, so a test can check the request text as well
 * as the value or failure that comes back. Replies go through the real record converters, which is
 * why a numeric id in a reply is expected as text in a result. Further groups cover the shared
 * all-players map, from its reuse to its removal, and the limit on news posts.
 */
import { describe, expect, it, vi } from 'vitest'
import { UtilService } from '@/components/zelvo/util'
import type { ApiService } from '@/components/services/api/api.service'
import { emptyAll } from '@/components/services/api/cache-registry'
import { EplService } from './epl.service'
import { param, type FieldRecord } from '@/components/services/api/param'
import { PlayerUpdatesService } from './player-updates.service'

/**
 * A function is called anew for each request, so its answer may change between calls or reject.
 */
type Answer = unknown | (() => Promise<unknown>)

/** A request layer that answers each path from `answers` and remembers what was sent. */
function fakeApi(answers: Record<string, Answer> = {}) {
  const sent: string[] = []
  const call = vi.fn(async (path: string, fields?: FieldRecord) => {
    // Trimming drops the space left behind when there are no fields to send, so such a request is
    // logged as its bare path.
    sent.push(`${path} ${param(fields)}`.trim())
    const answer = answers[path]
    // A path with no entry resolves an empty record, so tests that look only at the request need
    // no reply.
    return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : (answer ?? {})
  })
  return { api: { call: call as Pick<ApiService, 'call'>['call'] }, sent }
}

const epl = (answers?: Record<string, Answer>) => {
  const { api, sent } = fakeApi(answers)
  return { service: new EplService(api, new UtilService()), sent }
}

/**
 * Turns either ending into a plain record, so a rejection can be compared like a value instead of
 * failing the test.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => ({ rejected: failure }),
  )

describe('EPL requests', () => {
  // A week of null or none must leave `week_id` out, while 0 must be sent because it asks for the
  // season; a truthiness check on the week would break that row.
  it.each([
    ['the table', (s: EplService) => s.loadStandings(), 'epl/getplstandings'],
    ['the current week fixtures', (s: EplService) => s.loadFixtures(), 'epl/getweekmatches.php'],
    ['week 5 fixtures', (s: EplService) => s.loadFixtures(5), 'epl/getweekmatches.php week_id=5'],
    [
      'the current ranking',
      (s: EplService) => s.loadRankedPlayers(null),
      'players/getplayerlistbyeditorrank',
    ],
    [
      'the season ranking',
      (s: EplService) => s.loadRankedPlayers(0),
      'players/getplayerlistbyeditorrank week_id=0',
    ],
    ['the current best eleven', (s: EplService) => s.loadTopPerformers(), 'korvale/getkvlperfectsquad.php'],
    [
      'week 9 best eleven',
      (s: EplService) => s.loadTopPerformers(9),
      'korvale/getkvlperfectsquad.php week_id=9',
    ],
    ['the clubs', (s: EplService) => s.loadClubs(), 'epl/getplteams.php'],
    [
      'a player in the weekly game',
      (s: EplService) => s.loadPlayer('77', 'kvl'),
      'players/getplayerinfo.php player_id=77&league_id=kvl',
    ],
    ['all players', (s: EplService) => s.loadAllPlayers(), 'v2/kvl/kvlplayerlistget.php'],
  ])('%s sends %s', async (_case, operation, request) => {
    const { service, sent } = epl()
    await operation(service)
    expect(sent).toEqual([request])
  })

  it.each([
    ['a refusal text', 'Not allowed.'],
    ['nothing', undefined],
  ])('rejects with what the request layer rejected with: %s', async (_case, failure) => {
    // Wrapped in a function so that the rejected promise comes into being only when the service
    // asks and can handle it.
    const { service } = epl({ 'epl/getplstandings': () => Promise.reject(failure) })
    expect(await outcome(service.loadStandings())).toEqual({ rejected: failure })
  })

  it('resolves nothing for a player reply without info', async () => {
    const { service } = epl({ 'players/getplayerinfo.php': { response_type: 1 } })
    expect(await service.loadPlayer('1', 'kvl')).toBeUndefined()
  })

  it('gives two callers of the clubs two distinct lists', async () => {
    const { service } = epl({
      'epl/getplteams.php': { teams: [{ id: 1, name: 'Arsenal', short_name: 'ARS' }] },
    })
    const [first, second] = await Promise.all([service.loadClubs(), service.loadClubs()])
    // Both calls were answered with the same reply object, so extending one list leaves the other
    // alone only if each call builds its own.
    first.push({ id: '0', name: 'All clubs', short_name: 'ALL' })
    expect(second).toEqual([{ id: '1', name: 'Arsenal', short_name: 'ARS' }])
  })
})

describe('EPL all players', () => {
  const reply = { info: [{ playerId: 1, name: 'Ana Low', position: 'Mid', clubName: 'ARS' }] }

  it('asks once and shares the same frozen map, concurrent callers included', async () => {
    const { service, sent } = epl({ 'v2/kvl/kvlplayerlistget.php': reply })
    // The second call starts before the first reply is in, so one request suffices only if the
    // promise itself is cached.
    const [first, second] = await Promise.all([service.loadAllPlayers(), service.loadAllPlayers()])
    const third = await service.loadAllPlayers()
    expect(sent).toHaveLength(1)
    expect(second).toBe(first)
    expect(third).toBe(first)
    // Looks at a player inside the map, since freezing only the outer map would leave shared
    // players changeable.
    expect(Object.isFrozen(first.Mid?.[0])).toBe(true)
  })

  it('asks again once every cache was emptied (login, logout, 401)', async () => {
    const { service, sent } = epl({ 'v2/kvl/kvlplayerlistget.php': reply })
    await service.loadAllPlayers()
    emptyAll()
    await service.loadAllPlayers()
    expect(sent).toHaveLength(2)
  })

  it('keeps nothing after a failure, so the next call asks again', async () => {
    let fail = true
    const { service, sent } = epl({
      'v2/kvl/kvlplayerlistget.php': () => (fail ? Promise.reject('Down.') : Promise.resolve(reply)),
    })
    // The service attaches its own failure handler before `outcome` attaches one, so the cache
    // entry is already gone when this line finishes.
    expect(await outcome(service.loadAllPlayers())).toEqual({ rejected: 'Down.' })
    fail = false
    expect((await service.loadAllPlayers()).Mid).toHaveLength(1)
    expect(sent).toHaveLength(2)
  })
})

describe('PlayerUpdates', () => {
  // `n` must be a single digit to give a real day: 1 becomes 2017-08-11.
  const post = (n: number) => ({
    articleDate: `2017-08-1${n} 10:00:00`,
    text: `News ${n}`,
    comments: `Take ${n}`,
  })

  it('asks for five posts of the player and resolves at most five, in the reply order', async () => {
    // Six posts come back despite the limit of five, so the cut has to be made by the service.
    // Their dates run from oldest to newest, so sorting by newest would also fail the test.
    const { api, sent } = fakeApi({
      'player_status/getpostbyplayer.php': { posts: [1, 2, 3, 4, 5, 6].map(post) },
    })
    const posts = await new PlayerUpdatesService(api).load('42')
    expect(sent).toEqual(['player_status/getpostbyplayer.php player_id=42&limit=5'])
    expect(posts.map((item) => item.text)).toEqual(['News 1', 'News 2', 'News 3', 'News 4', 'News 5'])
  })

  it('resolves an empty list for a reply without posts', async () => {
    const { api } = fakeApi({ 'player_status/getpostbyplayer.php': { response_type: 1 } })
    expect(await new PlayerUpdatesService(api).load('42')).toEqual([])
  })

  it('rejects with no value whatever the failure', async () => {
    const { api } = fakeApi({ 'player_status/getpostbyplayer.php': () => Promise.reject('Server down') })
    expect(await outcome(new PlayerUpdatesService(api).load('42'))).toEqual({ rejected: undefined })
  })
})
