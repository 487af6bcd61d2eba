/*
 * Checks how wire records become the eleven slots of a squad, and how `SquadService` loads,
 * creates, caches and changes a week. `squadService` wires a service to scripted replies and
 * returns what a test can observe: the requests sent, the cache, the error messages and the
 * `rosterUpdated` events. Changes act on the current week, so those tests first load week 12 and
 * then compare the squad, the request text or the rejection. The event subscriptions gather in one
 * list for the whole module, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import { UtilService } from '@/components/zelvo/util'
import type { ApiService } from '@/components/services/api/api.service'
import type { Player } from '@/components/services/epl/epl.types'
import { wireFixture, wirePlayer } from '@/components/services/epl/epl.test-support'
import type { SquadPlayerOnWire, TeamWeekReply } from './squad.replies'
import { countRemaining, emptySlots, formatRoster } from './squad.records'
import { rosterKey, SquadService } from './squad.service'
import type { SquadWeek } from './squad.types'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'

const tools = new UtilService()

const unsubscribe: (() => void)[] = []
// `splice(0)` empties the list as it hands the entries over, so a subscription is stopped once and
// not again after later tests.
afterEach(() => unsubscribe.splice(0).forEach((stop) => stop()))

const slotRecord = (fields: SquadPlayerOnWire): SquadPlayerOnWire => wirePlayer({ sortOrder: 0, ...fields })

/** A load reply of `week` whose team week holds `players`. */
function teamWeekReply(week: number, players: SquadPlayerOnWire[] = [], fields = {}): TeamWeekReply {
  // Numbers come partly as text, as the reader must accept both: "4" becomes rank 4, "12.5"
  // becomes 12.5 points and `can_modify` "1" becomes true. `fields` is spread last and so
  // overrides the team week's values.
  return {
    info: {
      has_week: 1,
      week_id: String(week),
      user_id: 101,
      username: 'demo',
      can_modify: '1',
      team_week: {
        id: `tw${week}`,
        players,
        global_rank: '4',
        points: '12.5',
        playersRemaining: 3,
        ...fields,
      },
    },
  }
}

/** The service with scripted replies, a user whose weekly team is 501 (or `teamLookup`) and a cache. */
function squadService(
  answers: Record<string, Answer> = {},
  teamLookup = () => Promise.resolve({ teamId: '501', userId: '101' }),
) {
  const { api, sent } = fakeApi(answers)
  // The service works on this very map, so a test can seed a week before loading and look up what
  // was stored afterwards.
  const apiCache = new Map<string, unknown>()
  const messages = { pushError: vi.fn() }
  const rosterUpdates: boolean[] = []
  unsubscribe.push(on('rosterUpdated', (value) => void rosterUpdates.push(value)))
  const service = new SquadService(
    { call: api.call, apiCache } as Pick<ApiService, 'call' | 'apiCache'>,
    { getTeamId: teamLookup },
    messages,
    tools,
  )
  return { service, sent, apiCache, messages, rosterUpdates }
}

/**
 * Writes filled slots as "index:playerId". The goalkeeper has index 0, defenders 1 to 4,
 * midfielders 5 to 8 and forwards 9 and 10, so "9:30" is player 30 as first forward.
 */
const filledSlots = (squad: SquadWeek | undefined) =>
  squad?.players.flatMap((slot, index) => (slot.playerId ? [`${index}:${slot.playerId}`] : [])) ?? []

describe('formatRoster', () => {
  it('gives eleven empty slots in slot order without records', () => {
    expect(
      formatRoster(null, tools).map((slot) => `${slot.position}${slot.sortOrder} ${slot.positionFull}`),
    ).toEqual([
      'Goa0 Goalkeeper',
      'Def0 Defender',
      'Def1 Defender',
      'Def2 Defender',
      'Def3 Defender',
      'Mid0 Midfielder',
      'Mid1 Midfielder',
      'Mid2 Midfielder',
      'Mid3 Midfielder',
      'For0 Forward',
      'For1 Forward',
    ])
  })

  // The index is the position's first slot plus the order: "2.0" for a defender gives 1 + 2 = 3,
  // and order 3 for a midfielder gives 5 + 3 = 8. A goalkeeper has order 0 only, so order 1 is
  // left out instead of spilling into the defenders.
  it.each([
    [
      'a defender of order "2.0"',
      [slotRecord({ playerId: '1', position: 'Def', sortOrder: '2.0' })],
      ['3:1'],
    ],
    [
      'two records for one slot: the later',
      [slotRecord({ playerId: '1', position: 'For' }), slotRecord({ playerId: '2', position: 'For' })],
      ['9:2'],
    ],
    [
      'no place the position lacks',
      [
        slotRecord({ playerId: '1', position: 'Goa', sortOrder: 1 }),
        slotRecord({ playerId: '2', position: 'xx' }),
      ],
      [],
    ],
    ['absent entries skipped', [null, slotRecord({ playerId: '3', position: 'Mid', sortOrder: 3 })], ['8:3']],
  ])('places %s', (_case, records, filled) => {
    expect(filledSlots({ players: formatRoster(records, tools) } as SquadWeek)).toEqual(filled)
  })

  it('reads a slot: short name, kick-off text, breakdown of counts above 0, closed breakdown', () => {
    const [slot] = formatRoster(
      [
        slotRecord({
          position: 'Goa',
          fixture: wireFixture(),
          totalStats: { SV: '3', G: 0 },
          showExpandedStats: null,
        }),
      ],
      tools,
    )
    // The three saves arrive as text and count 6 points for a goalkeeper; the zero count of `G`
    // yields no entry. A null `showExpandedStats` reads as false, since only true opens the
    // breakdown.
    expect(slot).toMatchObject({
      playerId: '7',
      name: 'T. Orvel',
      positionFull: 'Goalkeeper',
      sortOrder: 0,
      formattedStats: [{ count: 3, label: 'Saves', points: 6 }],
      showExpandedStats: false,
    })
    // Testing `playerId` first narrows the slot to a filled one; an empty slot would give
    // undefined here and fail the comparison.
    expect(slot?.playerId && typeof slot.fixture?.startTime).toBe('string')
  })

  it("keeps a hidden player's name whole", () => {
    // A hidden slot takes its name straight from the record, because "Not Started" is a notice and
    // must not be shortened like a player's name.
    const [slot] = formatRoster([slotRecord({ position: 'Goa', name: 'Not Started', hidden: 1 })], tools)
    expect(slot).toMatchObject({ name: 'Not Started', hidden: true })
  })

  it.each([
    ['eleven empty slots', emptySlots(), 11],
    ['a full squad', emptySlots().map((slot, index) => ({ ...slot, playerId: String(index) })), 0],
  ])('counts %s as %i remaining', (_case, players, remaining) => {
    expect(countRemaining(players as SquadWeek['players'])).toBe(remaining)
  })
})

describe('loadWeek', () => {
  it('learns the current week from the first load without a week, then answers it from the cache', async () => {
    const { service, sent, apiCache } = squadService({ 'v2/kvl/kvlteamweekget.php': teamWeekReply(12) })
    const first = await service.loadWeek()
    expect(first).toMatchObject({
      userId: '101',
      username: 'demo',
      teamWeekId: 'tw12',
      weekId: 12,
      canModify: true,
      rank: 4,
      points: 12.5,
      remaining: 3,
      picked: 0,
    })
    // The very same object comes back: the first reply taught the service that the current week is
    // 12, and the single request below confirms that nothing was sent again.
    expect(await service.loadWeek()).toBe(first)
    expect(sent).toEqual(['POST v2/kvl/kvlteamweekget.php team_id=501'])
    expect(apiCache.get('roster/12')).toBe(first)
    expect(service.getCurrentSquad()).toBe(first)
  })

  it('answers a cached week at once and asks again only when told to', async () => {
    const { service, sent, apiCache } = squadService({ 'v2/kvl/kvlteamweekget.php': teamWeekReply(5) })
    const cached = { weekId: 5 } as SquadWeek
    // Seeded under the week as text but asked for as a number below; both must lead to the same
    // cache entry.
    apiCache.set(rosterKey('5'), cached)
    expect(await service.loadWeek(5)).toBe(cached)
    expect(sent).toEqual([])
    // The second argument passes over the cached squad, and the fresh one then takes its place
    // under the same key.
    const fresh = await service.loadWeek(5, true)
    expect(sent).toEqual(['POST v2/kvl/kvlteamweekget.php team_id=501&week_id=5'])
    expect(apiCache.get('roster/5')).toBe(fresh)
  })

  it.each<[string, number | undefined, number | null]>([
    ['no week asked', undefined, null],
    ['the current week asked', 12, 12],
  ])('creates a missing week when %s; it becomes the current one', async (_case, asked, known) => {
    // Replies are used up in order. With a known week, the first makes 12 current and the second
    // reports it missing; without one, the first is dropped so that the very first load already
    // finds no week.
    const replies: TeamWeekReply[] = [teamWeekReply(12), { info: { has_week: '0', week_id: 12 } }]
    if (!known) replies.shift()
    const { service, sent } = squadService({
      'v2/kvl/kvlteamweekget.php': async () => replies.shift(),
      'korvale/createkvlweek.php': { team_week: { id: 900, week_id: '13' } },
    })
    if (known) await service.loadWeek()
    const created = await service.loadWeek(asked, true)
    // The week is 13, from the creation's reply, and not the 12 that the load reported; the
    // numeric id 900 becomes text.
    expect(created).toMatchObject({ teamWeekId: '900', weekId: 13, rank: 0, canModify: true, picked: 0 })
    expect(created.players).toEqual(emptySlots())
    expect(sent.at(-1)).toBe('POST korvale/createkvlweek.php team_id=501')
    expect(service.getCurrentSquad()).toBe(created)
  })

  it('gives another week without a squad empty and unchangeable, creating nothing', async () => {
    const { service, sent, apiCache } = squadService({
      'v2/kvl/kvlteamweekget.php': { info: { has_week: 0, week_id: 4 } },
    })
    // No current week is known here, so week 4 does not qualify for creation: only the load is
    // sent, and the empty result is cached too.
    const empty = await service.loadWeek(4)
    expect(empty).toMatchObject({ weekId: 4, canModify: false, rank: 'N/A', picked: 0 })
    expect(sent).toEqual(['POST v2/kvl/kvlteamweekget.php team_id=501&week_id=4'])
    expect(apiCache.get('roster/4')).toBe(empty)
  })

  it('gives an empty squad that cannot change, stored for the asked week, when the creation fails', async () => {
    const { service, apiCache } = squadService({
      'v2/kvl/kvlteamweekget.php': { info: { has_week: 0, week_id: 6 } },
      'korvale/createkvlweek.php': refuse('No season.'),
    })
    // No week was asked, so the 6 under which the fallback is stored comes from the load's reply.
    const fallback = await service.loadWeek()
    expect(fallback).toMatchObject({ weekId: 6, canModify: false, rank: 'N/A', picked: 0 })
    expect(fallback.teamWeekId).toBeUndefined()
    expect(apiCache.get('roster/6')).toBe(fallback)
    // The fallback has no team week to change, and it does not become the current squad.
    expect(service.getCurrentSquad()).toBeUndefined()
  })

  it.each([
    ['the weekly team lookup fails', {}, () => Promise.reject(undefined)],
    ['the load fails', { 'v2/kvl/kvlteamweekget.php': refuse('Down.') }, undefined],
    ['the reply has no team week', { 'v2/kvl/kvlteamweekget.php': { info: { has_week: 1 } } }, undefined],
  ])('rejects with nothing when %s', async (_case, answers, lookup) => {
    // An undefined `lookup` makes the default parameter apply, so the last two cases get the
    // working lookup of team 501.
    const { service, messages } = squadService(answers, lookup)
    // The server's "Down." is dropped as well: a failed load rejects with undefined and shows no
    // message, unlike a refused change or import.
    expect(await outcome(service.loadWeek(3))).toEqual({ rejected: undefined })
    expect(messages.pushError).not.toHaveBeenCalled()
  })
})

describe('addDropPlayer', () => {
  const striker = (playerId: string, sortOrder = 0) => slotRecord({ playerId, position: 'For', sortOrder })
  const newcomer = (position: Player['position'], playerId = '40'): Player => ({
    playerId,
    name: 'N. Comer',
    position,
    clubName: 'CHE',
  })

  /** The service with the current week 12 loaded, holding `players`. */
  async function withSquad(players: SquadPlayerOnWire[], change: Answer = { response_type: 1 }) {
    const setup = squadService({
      'v2/kvl/kvlteamweekget.php': teamWeekReply(12, players),
      'korvale/adddropkvlplayer.php': change,
    })
    await setup.service.loadWeek()
    // Emptied in place, because the fake API keeps writing to this same array; only requests made
    // after the load remain to be compared.
    setup.sent.length = 0
    return setup
  }

  // Forward order 1 is slot 10, which is empty, so no `drop_id` is sent and player 30 stays in 9.
  // Order 0 is slot 9, where 30 gives way and is named in `drop_id`. The text "2" for a defender
  // leads to slot 1 + 2 = 3.
  it.each([
    ['an empty slot: nothing dropped', newcomer('For'), 1, 'add_id=40&tw_id=tw12&so=1', ['9:30', '10:40']],
    [
      'a filled slot: its player dropped',
      newcomer('For'),
      0,
      'add_id=40&drop_id=30&tw_id=tw12&so=0',
      ['9:40'],
    ],
    ['a defender at the text order 2', newcomer('Def'), '2', 'add_id=40&tw_id=tw12&so=2', ['3:40', '9:30']],
  ])('into %s', async (_case, player, sortOrder, body, filled) => {
    const { service, sent } = await withSquad([striker('30')])
    // Deliberately not awaited, so the squad is read before the reply can arrive.
    const change = service.addDropPlayer(player, sortOrder)
    // The squad screen shows the change before the server answers.
    expect(filledSlots(service.getCurrentSquad())).toEqual(filled)
    expect(service.getCurrentSquad()?.picked).toBe(filled.length)
    await change
    expect(sent).toEqual([`POST korvale/adddropkvlplayer.php ${body}`])
  })

  it('leaves the given player as he was', async () => {
    const { service } = await withSquad([])
    // Test modules run in strict mode, so a write to the frozen player would throw; the order 1
    // must land on a copy, in slot 5 + 1 = 6.
    const player = Object.freeze(newcomer('Mid'))
    await service.addDropPlayer(player, 1)
    expect(service.getCurrentSquad()?.players[6]).toMatchObject({ playerId: '40', sortOrder: 1 })
    expect(player).not.toHaveProperty('sortOrder')
  })

  it('after a refusal shows it, puts the squad back and tells the screens once', async () => {
    const { service, messages, rosterUpdates } = await withSquad([striker('30')], refuse('Squad is locked.'))
    // A deep copy, since a reference to the current squad would follow changes made in place and
    // make the later comparison pass whatever happened.
    const before = structuredClone(service.getCurrentSquad())
    expect(await outcome(service.addDropPlayer(newcomer('For'), 1))).toEqual({ rejected: 'Squad is locked.' })
    expect(messages.pushError).toHaveBeenCalledWith('Squad is locked.')
    expect(service.getCurrentSquad()).toEqual(before)
    // One event for the whole refused change, sent so that screens can drop the player they were
    // already showing.
    expect(rosterUpdates).toEqual([true])
  })

  it('rejects at once and sends nothing without a squad of the current week', async () => {
    const { service, sent, messages, rosterUpdates } = squadService()
    // No week was loaded, so there is no team week to change; the call ends before any request,
    // event or message.
    expect(await outcome(service.addDropPlayer(newcomer('For'), 0))).toEqual({ rejected: undefined })
    expect([sent, rosterUpdates, messages.pushError.mock.calls]).toEqual([[], [], []])
  })
})

describe('the squad operations of other screens', () => {
  it.each([
    ['perfect', 'POST korvale/startperfectsquad.php tw_id=tw12&week_id=12'],
    ['last', 'POST korvale/startlastsquad.php tw_id=tw12&week_id=12'],
  ] as const)('importSquad(%s) asks the server to fill the current week', async (squadType, request) => {
    const { service, sent } = squadService({ 'v2/kvl/kvlteamweekget.php': teamWeekReply(12) })
    await service.loadWeek()
    await service.importSquad(squadType)
    // The load is the first request, so the import is the last; its `tw_id` and `week_id` come
    // from the squad just loaded.
    expect(sent.at(-1)).toBe(request)
  })

  it('shows a refused import and rejects with its text', async () => {
    const { service, messages } = squadService({
      'korvale/startlastsquad.php': refuse('No squad last week.'),
    })
    expect(await outcome(service.importSquad('last'))).toEqual({ rejected: 'No squad last week.' })
    expect(messages.pushError).toHaveBeenCalledWith('No squad last week.')
  })

  it.each([
    [[], 11, true],
    [[slotRecord({ playerId: '7', position: 'Goa' })], 10, false],
  ])('a squad of %j has %i to pick, empty %s', (records, remaining, empty) => {
    const { service } = squadService()
    const players = service.formatRoster(records)
    // Both answers come from the same slots: one goalkeeper leaves 11 - 1 = 10 to pick, and a
    // single filled slot is enough for the squad not to be empty.
    expect([service.countRemaining(players), service.isEmptyRoster(players)]).toEqual([remaining, empty])
  })
})
