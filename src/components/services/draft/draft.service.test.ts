import { afterEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'
import { fakeNavigator } from '@/test-support/fake-navigator'
import type { CreateLeagueActions, CreateLeagueView } from './create-league.types'
import { DraftService } from './draft.service'

const unsubscribe: (() => void)[] = []
afterEach(() => unsubscribe.splice(0).forEach((stop) => stop()))

/** The service with scripted replies; `events` lists what was sent and requested, in order. */
function draft(answers: Record<string, Answer> = {}) {
  const events: string[] = []
  const { api, sent } = fakeApi(answers)
  const call = api.call
  api.call = ((path: string, fields) => {
    events.push(`request ${path}`)
    return call(path, fields)
  }) as typeof api.call
  const messages = { pushError: vi.fn((text?: unknown) => void events.push(`toast ${String(text)}`)) }
  unsubscribe.push(
    on('addedToQueue', (playerId) => void events.push(`addedToQueue ${playerId}`)),
    on('draftInfoUpdated', () => void events.push('draftInfoUpdated')),
  )
  const onboarding = { joinLeague: vi.fn(async () => ({ response_type: 1, leagueId: '78' })) }
  const popup: { view?: CreateLeagueView; actions?: CreateLeagueActions; close(): Promise<void> } = {
    close: vi.fn(async () => void events.push('popup closed')),
  }
  const present = vi.fn(async (view: CreateLeagueView, actions: CreateLeagueActions) => {
    Object.assign(popup, { view, actions })
    return { close: popup.close }
  })
  const navigator = fakeNavigator()
  navigator.go.mockImplementation((state) => void events.push(`go ${state}`))
  const service = new DraftService(api, messages, onboarding, navigator, present)
  return { service, sent, events, onboarding, popup, answers, navigator }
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
    expect(events).toEqual([
      'addedToQueue 5001',
      'request draft/addtoqueue.php',
      'toast Already queued.',
      'draftInfoUpdated',
    ])
  })
})

describe('createLeague', () => {
  /** Opens the popup and waits until it is shown; the outcome is read later. */
  async function opened(answers: Record<string, Answer> = {}) {
    const setup = draft(answers)
    unsubscribe.push(
      on('reloadTeams', () => void setup.events.push('reloadTeams')),
      on(
        'league-change',
        (id) => void setup.events.push(`league-change ${id} (active ${appState.activeLeague})`),
      ),
    )
    const settled = vi.fn()
    const result = outcome(setup.service.createLeague()).then((value) => (settled(value), value))
    await vi.waitFor(() => expect(setup.popup.actions).toBeDefined())
    const confirm = async (entry: { mode: 'create' | 'join'; leagueName?: string; refCode?: string }) => {
      setup.popup.actions?.confirm({ leagueName: '', refCode: '', ...entry })
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    return { ...setup, settled, result, confirm }
  }

  const created = { response_type: 1, leagueId: 1001 }

  it.each([
    ['two characters', 'ab', []],
    ['three characters, two of them blanks', 'a  ', ['POST teams/createleague.php leagueName=a%20%20']],
    ['a name', 'Office Cup', ['POST teams/createleague.php leagueName=Office%20Cup']],
  ])('with %s sends %j', async (_case, leagueName, sent) => {
    const setup = await opened({ 'teams/createleague.php': created })
    await setup.confirm({ mode: 'create', leagueName })
    expect(setup.sent).toEqual(sent)
  })

  it('after a creation closes, announces the league, makes it active and opens the Fantasy tab', async () => {
    const setup = await opened({ 'teams/createleague.php': created })
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    expect(await setup.result).toEqual({ resolved: created })
    expect(setup.events).toEqual([
      'request teams/createleague.php',
      'popup closed',
      'reloadTeams',
      'league-change 1001 (active 1001)',
      'go tab.fantasy',
    ])
  })

  it('shows a refusal, rejects with nothing and stays open', async () => {
    const setup = await opened({ 'teams/createleague.php': refuse('Pick another name.') })
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    expect(await setup.result).toEqual({ rejected: undefined })
    expect(setup.events).toEqual(['request teams/createleague.php', 'toast Pick another name.'])
  })

  it('sends one request for taps while it runs', async () => {
    let answer: (reply: unknown) => void = () => undefined
    const setup = await opened({
      'teams/createleague.php': () => new Promise((resolve) => (answer = resolve)),
    })
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    expect(setup.popup.view?.busy).toBe(true)
    await setup.confirm({ mode: 'create', leagueName: 'Office Cup' })
    answer(created)
    await setup.result
    expect(setup.sent).toHaveLength(1)
    expect(setup.popup.view?.busy).toBe(false)
  })

  it('joins with the typed code through the onboarding, then closes and resolves with the join', async () => {
    const setup = await opened()
    await setup.confirm({ mode: 'join', leagueName: 'typed before', refCode: 'OFFICE78' })
    expect(setup.onboarding.joinLeague).toHaveBeenCalledWith(null, 'OFFICE78')
    expect(await setup.result).toEqual({ resolved: { response_type: 1, leagueId: '78' } })
    expect(setup.events).toEqual(['popup closed'])
    expect(setup.sent).toEqual([])
  })

  it.each([
    [
      'a failed join',
      (setup: Awaited<ReturnType<typeof opened>>) => {
        setup.onboarding.joinLeague.mockRejectedValueOnce(undefined)
        return setup.confirm({ mode: 'join', refCode: 'NOPE' })
      },
      [],
    ],
    [
      'the close button',
      async (setup: Awaited<ReturnType<typeof opened>>) => setup.popup.actions?.close(),
      ['popup closed'],
    ],
  ] as const)('settles nothing after %s', async (_case, act, events) => {
    const setup = await opened()
    await act(setup)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(setup.settled).not.toHaveBeenCalled()
    expect(setup.events).toEqual(events)
  })
})
