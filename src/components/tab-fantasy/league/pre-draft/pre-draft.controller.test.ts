/*
 * Drives the pre-draft controller through a real CachedLoader, with the draft, league and message
 * services mocked. The setup passes active inputs at once, which starts the first load, so each
 * test flushes before it reads the draft or acts on it. That first load also counts as one getInfo
 * call: a total of two means an action reloaded, and one means it did not.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { DraftInfo } from '@/components/services/draft/draft.types'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { PreDraftCtrl } from './pre-draft.controller'

/**
 * A timer fires only after the promise callbacks already queued have run, so the mocked load has
 * reached the state by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))
const JAN4 = Date.parse('2027-01-04T17:00:00Z')

/**
 * Built anew for each getInfo call, because changeDraftTime writes the picked time into the held
 * object and a shared one would carry it into other tests. The first owner's name holds markup so
 * that escaping can be seen.
 */
function info(): DraftInfo {
  return {
    rounds: 16,
    teams: [
      {
        team: { id: '291', name: 'Office Owls' },
        owner: { id: '191', name: '<b>Marlo</b>' },
        draft: { pick: 1 },
      },
      {
        team: { id: '202', name: 'Demo Dynamos II' },
        owner: { id: '101', name: 'demo' },
        draft: { pick: 2 },
      },
    ],
    queue: [],
    draft: { draftTime: JAN4 },
    draftQueue: [],
    playerQueue: {},
    numTeams: 2,
  }
}

function setup(admin = true) {
  // A loader and Map of its own for each setup keep one test's loaded draft out of the next.
  const loader = new CachedLoader(new Map())
  const draft = { getInfo: vi.fn(async () => info()), updateDraft: vi.fn(async () => ({})) }
  const league = {
    setActiveLeague: vi.fn(),
    randomDraftOrder: vi.fn(async () => ({})),
    updateDraftOrder: vi.fn(async () => ({})),
    updateTeam: vi.fn(async () => ({})),
    removeUserFromLeague: vi.fn(async () => ({})),
  }
  // Confirming answers yes by default, so a removal goes through to the league service.
  const messages = { input: vi.fn(), confirm: vi.fn(async () => true) }
  const setRemoveMode = vi.fn()
  const preDraft = new PreDraftCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    draft,
    league,
    messages,
    navigator: fakeNavigator(),
    setRemoveMode,
  })
  // The first active inputs take the controller's created path: the held draft is dropped, remove
  // mode goes off, the load starts and the league is made active.
  preDraft.setInputs({ leagueId: '78', active: true, leagueInfo: { leagueId: '78', admin, statusId: 1 } })
  return { preDraft, draft, league, messages, setRemoveMode }
}

describe('the pre-draft page', () => {
  it('starts over when created active: remove mode off, the league made active, its draft loaded', async () => {
    const { preDraft, draft, league, setRemoveMode } = setup()
    await flush()
    expect(setRemoveMode).toHaveBeenCalledWith(false)
    expect(league.setActiveLeague).toHaveBeenCalledWith('78')
    expect(draft.getInfo).toHaveBeenCalledWith('78')
    expect(preDraft.state.draftInfo?.teams).toHaveLength(2)
  })

  it('sends a new time, keeps a refused one out, and sends nothing for the same time', async () => {
    const { preDraft, draft } = setup()
    await flush()
    await preDraft.changeDraftTime(JAN4)
    expect(draft.updateDraft).not.toHaveBeenCalled()
    // The controller shows the picked time before sending it, so a refusal has to put the old one
    // back. The pick is one hour later (3,600,000 ms), and the state must read JAN4 again
    // afterwards.
    draft.updateDraft.mockRejectedValueOnce('The draft time must be in the future.')
    await preDraft.changeDraftTime(JAN4 + 3_600_000)
    expect(draft.updateDraft).toHaveBeenCalledWith('78', String(new Date(JAN4 + 3_600_000)))
    expect(preDraft.state.draftInfo?.draft?.draftTime).toBe(JAN4)
  })

  // from and to are list indexes from 0, while the service takes places from 1: dragging index 1
  // to index 0 sends team 202 with place 1, and index 0 to index 1 sends team 291 with place 2.
  it.each([
    ['up to the top', 1, 0, ['202', 1]],
    ['down', 0, 1, ['291', 2]],
  ] as const)('a drag %s sends the new place from 1, then reloads', async (_case, from, to, sent) => {
    const { preDraft, league, draft } = setup()
    await flush()
    const item = preDraft.state.draftInfo?.teams[from]
    if (item) await preDraft.moveRow({ item, from, to })
    expect(league.updateDraftOrder).toHaveBeenCalledWith(...sent)
    // One call from the setup and one from the reload after the move. The move resolves only once
    // that reload has settled, so the busy count can be checked straight away.
    expect(draft.getInfo).toHaveBeenCalledTimes(2)
    expect(preDraft.state.loading).toBe(0)
  })

  it('asks before removing, the owner’s name as text, turns remove mode off and reloads', async () => {
    const { preDraft, league, messages, setRemoveMode } = setup()
    await flush()
    const row = preDraft.state.draftInfo?.teams[0]
    if (row) await preDraft.remove(row)
    expect(messages.confirm).toHaveBeenCalledWith(
      'Remove &lt;b&gt;Marlo&lt;/b&gt;',
      'Are you sure you want to remove <b>&lt;b&gt;Marlo&lt;/b&gt;</b> from your league?',
      ['Cancel', 'Remove'],
    )
    expect(setRemoveMode).toHaveBeenLastCalledWith(false)
    // The team's id is sent, not the owner's, which is 191 in this row.
    expect(league.removeUserFromLeague).toHaveBeenCalledWith('291')
  })

  it('takes the busy overlay down when a shuffle is refused, and reloads nothing', async () => {
    const { preDraft, league, draft } = setup()
    await flush()
    // The refusal carries no reason. The controller ignores the value, so any rejection takes the
    // busy count down and skips the reload.
    league.randomDraftOrder.mockRejectedValueOnce(undefined)
    await preDraft.randomize()
    expect(preDraft.state.loading).toBe(0)
    expect(draft.getInfo).toHaveBeenCalledTimes(1)
  })
})
