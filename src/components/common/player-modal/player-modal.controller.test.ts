/*
 * Drives the card's controller without a view, on fakes whose replies arrive when a test releases
 * them. A test sets the app-wide values, calls `opened`, and then settles the record, news and
 * team requests by hand, so late, failed and overtaken replies can be staged exactly. The record
 * has to be settled before the team lookup, because the controller asks for the team to decide its
 * button only after the record has come or failed. Drafting, squad changes and navigation write to
 * one shared log, which is how the tests check their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { DraftPickInfo } from '@/components/services/draft/draft.types'
import type { NewsPost, PlayerInfo } from '@/components/services/epl/epl.types'
import type { UserTeam } from '@/components/services/user/user.types'
import { deferred, settle, type Deferred } from '@/test-support/async'
import { PlayerModalCtrl, type CardAppState, type PlayerModalDeps } from './player-modal.controller'

/**
 * By default a free player, since `ownerTeamId` is null. The three names differ so that a check
 * shows which field was used: the button label takes `name`, the header `fullName`.
 */
const record = (playerId: string, fields: Partial<PlayerInfo> = {}): PlayerInfo => ({
  playerObj: { playerId, name: `P. ${playerId}`, position: 'Def', clubName: 'CHE' },
  name: `Name ${playerId}`,
  fullName: `Full ${playerId}`,
  teamName: 'Chelsea',
  leagueTeamName: null,
  ownerTeamId: null,
  fixtures: [],
  ...fields,
})

/**
 * Holds just the two fields the controller reads from a team. The default league equals the
 * `activeLeague` of `setup`; with another one the draft button would wait.
 */
const team = (teamId: string, leagueId = '78') => ({ teamId, leagueId }) as UserTeam
/**
 * `overallPick` and `isMyPick` are set separately, so a test can build odd pairs such as pick 0
 * marked as mine.
 */
const draftAt = (
  overallPick: number,
  isMyPick: boolean,
  picks: DraftPickInfo['picks'] = {},
): DraftPickInfo => ({
  currentPick: { overallPick, teamId: isMyPick ? '202' : '206', isMyPick, isPaused: false },
  picks,
  isComplete: false,
  picksByNum: [],
})
/**
 * Keyed by player id, because the controller looks up `picks[playerId]` to find the team that
 * holds the player.
 */
const pickedBy = (teamId: string) => ({ '5001': { playerId: '5001', overallPick: 1, teamId } })

/** A card with its services faked; each load waits until the test answers it. */
function setup(app: Partial<CardAppState> = {}) {
  // One entry is added per request, in call order: index 0 belongs to the first opening and
  // `at(-1)` to the latest.
  const records: Deferred<PlayerInfo | undefined>[] = []
  const news: Deferred<NewsPost[]>[] = []
  const teams: Deferred<{ teamId: string; userId: string }>[] = []
  const calls: string[] = []
  const state = reactive<CardAppState>({
    activeLeague: '78',
    activeTeam: team('202'),
    activeDraft: false,
    playerModalId: '5001',
    playerModalPos: null,
    playerModalSortOrder: null,
    playerModalClub: 'CHE',
    ...app,
  })
  // The real loader, with an empty cache for each card. The controller hands it the opening number
  // and does not compare openings for the record itself, so the tests of late records cover the
  // two working together.
  const loader = new CachedLoader(new Map())
  const deps: PlayerModalDeps = {
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    epl: {
      loadPlayer: vi.fn(() => {
        records.push(deferred())
        return records.at(-1)!.promise
      }),
    },
    news: {
      load: vi.fn(() => {
        news.push(deferred())
        return news.at(-1)!.promise
      }),
    },
    user: {
      getTeamId: vi.fn(() => {
        teams.push(deferred())
        return teams.at(-1)!.promise
      }),
    },
    analytics: { trackPage: vi.fn() },
    draft: {
      draftPlayer: vi.fn(
        async (...[leagueId, teamId, playerId]: unknown[]) =>
          void calls.push(`draft ${leagueId} ${teamId} ${playerId}`),
      ),
      addPlayerToQueue: vi.fn(async (...args: unknown[]) => void calls.push(`queue ${args.join(' ')}`)),
    },
    squad: {
      addDropPlayer: vi.fn(
        async (player, sortOrder) => calls.push(`squad ${player.playerId} ${sortOrder}`) && {},
      ),
    },
    screens: {
      go: vi.fn((name: string, params: object) => void calls.push(`go ${name} ${JSON.stringify(params)}`)),
      goBack: vi.fn(() => void calls.push('back')),
      close: vi.fn(() => void calls.push('close')),
    },
    app: state,
  }
  const card = new PlayerModalCtrl(deps)
  /** Answers the latest record and team lookups. */
  async function answer(info: PlayerInfo | undefined | Error, teamLookup: 'ok' | 'fails' = 'ok') {
    // The `Error` only marks the case as failing. The rejection carries undefined, which is also
    // what the controller throws when a record is missing.
    if (info instanceof Error) records.at(-1)!.reject(undefined)
    else records.at(-1)!.resolve(info)
    // The team lookup is started by the record's callback, so it is not in `teams` until the
    // record has settled.
    await settle()
    // Undefined in the weekly game, which asks for no team; hence the optional calls below.
    const lookup = teams.at(-1)
    // These ids match no active team used here, which does no harm: the controller only waits for
    // the lookup and takes the team from `activeTeam`.
    if (teamLookup === 'ok') lookup?.resolve({ teamId: '501', userId: '101' })
    else lookup?.reject(undefined)
    await settle()
  }
  return { card, deps, state, records, news, teams, calls, answer }
}

const label = (card: PlayerModalCtrl) => card.button?.label ?? null

describe('the button decision', () => {
  // Each row gives the app-wide values, the record's fields (or an `Error` for a failed load), the
  // expected label and, if needed, a failing team lookup. A drafted player shows how the owner is
  // found: the record has `ownerTeamId` null, so the pick's team 206 counts, and as it differs
  // from the active team 202 the button reads Trade. Pick 0 is not treated as being on the clock
  // even when marked as mine, so that row offers the queue.
  it.each<[string, Partial<CardAppState>, Partial<PlayerInfo> | Error, string | null, ('ok' | 'fails')?]>([
    [
      'weekly game, opened for defender slot 0',
      { activeLeague: 'kvl', playerModalPos: 'Def', playerModalSortOrder: 0 },
      {},
      'Add to Squad',
    ],
    ['weekly game, no slot', { activeLeague: 'kvl' }, {}, null],
    ['weekly game, a position without an order', { activeLeague: 'kvl', playerModalPos: 'Def' }, {}, null],
    [
      'weekly game, even after a failed record',
      { activeLeague: 'kvl', playerModalPos: 'Def', playerModalSortOrder: 2 },
      new Error(),
      'Add to Squad',
    ],
    ["another team's player", {}, { ownerTeamId: '204' }, 'Trade'],
    [
      "another team's player during a draft",
      { activeDraft: draftAt(3, true) },
      { ownerTeamId: '204' },
      'Trade',
    ],
    ['a player of the own team', {}, { ownerTeamId: '202' }, null],
    ['a held player without an active team', { activeTeam: null }, { ownerTeamId: '204' }, null],
    ['a free player, no draft', {}, {}, null],
    ['a free player, on the clock', { activeDraft: draftAt(3, true) }, {}, 'Draft Name 5001'],
    ['a free player, another pick', { activeDraft: draftAt(3, false) }, {}, 'Add to Draft Queue'],
    ['a free player, pick 0 marked as mine', { activeDraft: draftAt(0, true) }, {}, 'Add to Draft Queue'],
    [
      'a free player in the practice draft',
      { activeLeague: 'mock', activeTeam: team('me', 'mock'), activeDraft: draftAt(2, true) },
      {},
      'Draft Name 5001',
    ],
    [
      'a player drafted by another team, as the running draft has it',
      { activeDraft: draftAt(3, true, pickedBy('206')) },
      {},
      'Trade',
    ],
    [
      'a player drafted in the practice draft',
      { activeLeague: 'mock', activeTeam: team('me', 'mock'), activeDraft: draftAt(2, true, pickedBy('3')) },
      {},
      null,
    ],
    ['a failed record during a draft', { activeDraft: draftAt(3, true) }, new Error(), null],
    ['a failed weekly team lookup', { activeDraft: draftAt(3, true) }, {}, null, 'fails'],
  ])('%s', async (_case, app, fields, expected, lookup) => {
    const { card, answer } = setup(app)
    // Has to come before `answer`, which settles a request that only `opened` creates.
    card.opened()
    await answer(fields instanceof Error ? fields : record('5001', fields), lookup)
    expect(label(card)).toBe(expected)
  })

  it('shows the squad button at once, and lets it act only on the loaded record', async () => {
    const { card, deps, answer } = setup({
      activeLeague: 'kvl',
      playerModalPos: 'Def',
      playerModalSortOrder: 0,
    })
    card.opened()
    // The weekly choice depends on the league, position and order alone, so `opened` sets it
    // before any reply. The button waits because `record` is still null.
    expect([label(card), card.buttonWaits]).toEqual(['Add to Squad', true])
    await card.tapButton()
    expect(deps.squad.addDropPlayer).not.toHaveBeenCalled()
    await answer(record('5001'))
    expect(card.buttonWaits).toBe(false)
    // The weekly game asks for no team: the button is not decided again.
    expect(deps.user.getTeamId).not.toHaveBeenCalled()
  })

  it('follows the current pick while the card is open, and drops the draft mark when hidden', async () => {
    const { card, state, answer } = setup({ activeDraft: draftAt(3, false) })
    card.opened()
    await answer(record('5001'))
    expect(card.button).toEqual({ action: 'queue', label: 'Add to Draft Queue', icon: 'plus' })
    // No new opening or reply follows. The stored choice stays `draft`, and the `button` getter
    // works out action and label from the current pick on every read.
    state.activeDraft = draftAt(4, true)
    expect(card.button).toEqual({ action: 'draft', label: 'Draft Name 5001', icon: 'add-person' })
    // `hidden` clears only the `draft` choice; a squad or trade button would stay.
    card.hidden()
    expect(card.button).toBeNull()
  })
})

describe('the opening', () => {
  it('reports every showing, and loads nothing without a player', async () => {
    const { card, deps } = setup({ playerModalId: null })
    card.opened()
    card.opened()
    // Both showings count, as the report is sent before the check for a player id.
    expect(deps.analytics.trackPage).toHaveBeenCalledTimes(2)
    expect(deps.epl.loadPlayer).not.toHaveBeenCalled()
    expect(card.state.player).toBeNull()
    expect(card.showsLoader).toBe(true)
  })

  it("shows the club's jersey at once, then the record in its place", async () => {
    const { card, deps, answer } = setup({ activeLeague: 'kvl', playerModalClub: 'ARS' })
    card.opened()
    expect(deps.epl.loadPlayer).toHaveBeenCalledWith('5001', 'kvl')
    // The loader is gone before any reply, because `opened` puts in a placeholder that holds just
    // the club code.
    expect([card.showsLoader, card.view?.jersey, card.view?.theme]).toEqual([
      false,
      'img/jerseys/ars-home-jersey.png',
      'theme-ars',
    ])
    await answer(record('5001'))
    expect(card.view?.fullName).toBe('Full 5001')
  })

  it.each<[string, NewsPost[] | Error, 0 | 1]>([
    ['news', [{ articleDate: '2017-08-12 14:00:00', text: 'Fit', comments: 'Start him' }], 0],
    ['no news', [], 1],
    ['a failed news load, on the tab shown last', new Error(), 1],
  ])('with %s opens on tab %i', async (_case, posts, tab) => {
    const { card, news } = setup()
    // Starting from FIXTURES shows two things: arriving news moves the card back to UPDATES, and a
    // failed load leaves the tab alone, since `opened` does not reset it.
    card.selectTab(1)
    card.opened()
    if (posts instanceof Error) news[0]!.reject(undefined)
    else news[0]!.resolve(posts)
    await settle()
    expect(card.state.activeTab).toBe(tab)
    // Null means nothing arrived, while an empty list is a real answer saying there is no news.
    expect(card.state.updates).toEqual(posts instanceof Error ? null : posts)
  })
})

describe('replies of an earlier opening', () => {
  it('are dropped: the card names and drafts the player of the latest opening', async () => {
    const { card, state, records, news, teams, deps, answer } = setup({ activeDraft: draftAt(5, true) })
    card.opened()
    state.playerModalId = '5002'
    card.opened()
    // `answer` settles the latest requests, so the second opening is complete before the first
    // gets its replies.
    await answer(record('5002'))
    news[1]!.resolve([])
    await settle()
    // If accepted, this record would turn the button into Trade, and the news after it would
    // switch to tab 0.
    records[0]!.resolve(record('5001', { ownerTeamId: '204' }))
    news[0]!.resolve([{ articleDate: '', text: 'About 5001', comments: '' }])
    await settle()
    expect([card.view?.fullName, label(card), card.state.updates, card.state.activeTab]).toEqual([
      'Full 5002',
      'Draft Name 5002',
      [],
      1,
    ])
    // A single lookup shows that the late record did not even start a button decision.
    expect(teams).toHaveLength(1)
    await card.tapButton()
    const [args] = vi.mocked(deps.draft.draftPlayer).mock.calls
    expect(args).toEqual(['78', '202', '5002', card.record?.playerObj])
    // The pick keeps a copy of the record, not the card's own.
    expect(args?.[3]).not.toBe(card.record?.playerObj)
  })

  it("never take the button from the next opening's player", async () => {
    const { card, state, records, teams, answer } = setup({ activeDraft: draftAt(5, true) })
    card.opened()
    // Settling the first record leaves that opening waiting in its team lookup, which stays open
    // while the next player loads.
    records[0]!.resolve(record('5001'))
    await settle()
    state.playerModalId = '5002'
    card.opened()
    await answer(record('5002'))
    expect(label(card)).toBe('Draft Name 5002')
    // The first opening's team lookup fails only now.
    teams[0]!.reject(undefined)
    // A failed lookup normally clears the choice. This one carries the number of the earlier
    // opening, so the current button stays.
    await settle()
    expect(label(card)).toBe('Draft Name 5002')
  })
})

describe('the taps', () => {
  it('adds to the squad after closing the card and going back, with a copy of the player', async () => {
    const { card, deps, calls, answer } = setup({
      activeLeague: 'kvl',
      playerModalPos: 'Def',
      playerModalSortOrder: 0,
    })
    card.opened()
    await answer(record('5001'))
    await card.tapButton()
    // The card closes and the screen goes back before the squad request is sent, so its result is
    // not waited for.
    expect(calls).toEqual(['close', 'back', 'squad 5001 0'])
    expect(vi.mocked(deps.squad.addDropPlayer).mock.calls[0]![0]).not.toBe(card.record?.playerObj)
  })

  it('opens the trade on the owner after the team lookup; a route that is not there yet stops there', async () => {
    const { card, deps, calls, teams, answer } = setup()
    card.opened()
    await answer(record('5001', { ownerTeamId: '204' }))
    // Not awaited, because the tap makes a team lookup of its own and would hang until that is
    // answered. Nothing may be closed before then.
    const tap = card.tapButton()
    expect(calls).toEqual([])
    teams.at(-1)!.resolve({ teamId: '501', userId: '101' })
    await tap
    // `teamId` is the owner 204, the team to trade with, not the active team 202.
    expect(calls).toEqual([
      'close',
      'go tab.trade {"leagueId":"78","teamId":"204","step":0,"playerId":"5001"}',
    ])
    vi.mocked(deps.screens.go).mockImplementation(() => {
      throw new Error('No route state named "tab.trade"')
    })
    // The opening number has not changed, so the same card can be tapped again; this time `go`
    // throws and the tap must still resolve.
    const again = card.tapButton()
    teams.at(-1)!.resolve({ teamId: '501', userId: '101' })
    await expect(again).resolves.toBeUndefined()
  })

  it.each([
    ['on the clock', true, 'draft 78 202 5001'],
    ['off the clock', false, 'queue 202 5001'],
  ])('%s picks or queues as the button reads at the tap, then closes', async (_case, mine, call) => {
    // The pick starts as the opposite of the case and is flipped after loading. On the clock, for
    // example, the button first reads queue, then pick 4 makes it draft, and the tap must follow
    // the later reading.
    const { card, state, calls, answer } = setup({ activeDraft: draftAt(3, !mine) })
    card.opened()
    await answer(record('5001'))
    state.activeDraft = draftAt(4, mine)
    await card.tapButton()
    // The request goes out before the close here, the reverse of the squad and trade taps, so that
    // a refusal can leave the card open.
    expect(calls).toEqual([call, 'close'])
  })

  it("waits with the pick and the queue until the active team is the user's team of the league", async () => {
    const { card, state, calls, answer } = setup({
      activeDraft: draftAt(3, true),
      activeTeam: team('201', '77'),
    })
    card.opened()
    await answer(record('5001'))
    // The label is already decided, but the active team belongs to league 77 while 78 is active,
    // so a pick now would go out for the wrong team.
    expect([label(card), card.buttonWaits]).toEqual(['Draft Name 5001', true])
    await card.tapButton()
    expect(calls).toEqual([])
    state.activeTeam = team('202')
    expect(card.buttonWaits).toBe(false)
    await card.tapButton()
    expect(calls).toEqual(['draft 78 202 5001', 'close'])
  })

  it('keeps the card open after a refused pick, loading only while the request runs', async () => {
    const { card, deps, calls, answer } = setup({ activeDraft: draftAt(3, true) })
    // Held open by the test, so the state can be read while the request is still running.
    const pick = deferred<unknown>()
    vi.mocked(deps.draft.draftPlayer).mockReturnValue(pick.promise)
    card.opened()
    await answer(record('5001'))
    const tap = card.tapButton()
    await nextTick()
    expect([card.state.loading, card.showsLoader, card.buttonWaits]).toEqual([true, true, true])
    // A second tap while the pick runs sends nothing.
    await card.tapButton()
    pick.reject('It is not your pick.')
    await tap
    // The refusal returns before `close`, hence the empty log, and the `finally` step has ended
    // the loading.
    expect([card.state.loading, calls]).toEqual([false, []])
    expect(deps.draft.draftPlayer).toHaveBeenCalledTimes(1)
  })
})
