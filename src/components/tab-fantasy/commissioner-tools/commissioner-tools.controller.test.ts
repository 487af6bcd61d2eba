/*
 * Runs the commissioner's tools against a plain host object and mocked services, checking what
 * each action sends, announces and leaves on the host. Each test builds its controller through
 * `setup`, whose mocks succeed unless a test queues a refusal or another answer before acting. The
 * controller writes straight into the host's state and record, so the assertions read `host`
 * instead of a return value. Event listeners are registered before the action and stopped after
 * it, so only that action's broadcasts are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LeagueInfo } from '@/components/services/league/league.types'
import { on } from '@/components/zelvo/events'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { CommissionerToolsCtrl, type CommissionerHost } from './commissioner-tools.controller'

/**
 * The angle brackets in the name make escaping visible in the delete test. First week 1 and
 * current week 12 mean twelve weeks are reached, so the lengths offered run from 12 to 36 - 12 =
 * 24.
 */
function setup(
  info: LeagueInfo = { leagueId: '77', name: 'Sunday <League>', admin: true, firstWeek: 1, currentWeek: 12 },
) {
  const host: CommissionerHost = {
    state: { activeTab: 0, loading: 0, showRemoveLeagueMembers: false, enableUseShortSeason: false },
    leagueInfo: info,
    reloadLeagueInfo: vi.fn(async () => undefined),
  }
  const league = {
    updateLeague: vi.fn(async () => ({})),
    deleteLeague: vi.fn(async () => ({})),
    setActiveLeague: vi.fn(),
  }
  const draft = { updateDraft: vi.fn(async () => ({})) }
  // `input` and `selector` resolve with the entered value, `confirm` with a boolean. The
  // controller takes a rejection of the first two as a cancel.
  const messages = {
    input: vi.fn(async () => ({ inputName: 'League Name', inputValue: 'Sunday & Co' })),
    confirm: vi.fn(async () => true),
    selector: vi.fn(async () => ({ inputName: 'Game Weeks', inputValue: 1 as number | undefined })),
    info: vi.fn(async () => undefined),
  }
  const navigator = fakeNavigator()
  const tools = new CommissionerToolsCtrl(
    { league, draft, messages, navigator, weeksSlide: (weeks) => String(weeks) },
    host,
  )
  return { tools, host, league, draft, messages, navigator }
}

describe('the commissioner tools', () => {
  it('renames the league with the entered name, then the teams and the record again', async () => {
    const { tools, host, draft, league, messages } = setup()
    const reloads = vi.fn()
    const stop = on('reloadTeams', reloads)
    await tools.editLeagueName()
    stop()
    // The input starts with the name as it stands; escaping belongs to the delete dialog, whose
    // text is markup.
    expect(messages.input).toHaveBeenCalledWith('Update League Name', '', 'League Name', 'Sunday <League>', [
      'Cancel',
      'Update',
    ])
    expect(draft.updateDraft).toHaveBeenCalledWith('77', null, 'Sunday & Co')
    expect(reloads).toHaveBeenCalledOnce()
    expect(league.setActiveLeague).toHaveBeenCalledWith('77', false, true)
    expect(host.reloadLeagueInfo).toHaveBeenCalledOnce()
    // The busy count goes up to 1 for the change and comes down in a `finally`, so 0 shows that
    // both steps ran.
    expect(host.state.loading).toBe(0)
  })

  it('deletes the league after asking, its name as text, and shows the start page', async () => {
    const { tools, league, messages } = setup()
    const changes: unknown[] = []
    const stop = on('league-change', (marker) => changes.push(marker))
    await tools.deleteLeague()
    stop()
    expect(messages.confirm).toHaveBeenCalledWith(
      'Delete Sunday &lt;League&gt;',
      'Are you sure you want to delete <b>Sunday &lt;League&gt;</b>?',
      ['Cancel', 'Delete'],
    )
    expect(league.deleteLeague).toHaveBeenCalledWith('77')
    expect(league.setActiveLeague).toHaveBeenCalledWith('splash')
    expect(changes).toEqual(['splash'])
  })

  it('puts a refused switch back', async () => {
    const { tools, host, league } = setup()
    // The controller sets the switch in the record before sending. The refusal brings back the
    // value it had saved, which is undefined here because the record starts without this setting.
    league.updateLeague.mockRejectedValueOnce('Only the commissioner can do that.')
    await tools.updateLeague('useTradeFreeze', true)
    expect(league.updateLeague).toHaveBeenCalledWith({ id: '77', useTradeFreeze: true })
    expect(host.leagueInfo?.useTradeFreeze).toBeUndefined()
  })

  // The selector answers with a position counted from 1, not with a number of weeks: position 3 is
  // index 2 of 12, 13, 14. Without a value the first slide counts, so 12 is sent.
  it.each([
    ['moved to the third choice', { inputName: 'Game Weeks', inputValue: 3 }, 14],
    ['not moved', { inputName: 'Game Weeks', inputValue: undefined }, 12],
  ])('sends the season length on the slide shown: %s', async (_case, answer, weeks) => {
    const { tools, league, messages } = setup()
    messages.selector.mockResolvedValueOnce(answer)
    await tools.editShortSeason(true)
    expect(messages.selector.mock.calls[0]?.slice(0, 4)).toEqual([
      'Change Season Length',
      '',
      'Game Weeks',
      1,
    ])
    expect(league.updateLeague).toHaveBeenCalledWith({ id: '77', useShortSeason: weeks })
  })

  // Both paths turn the host's switch on first and then take it back. A cancel reads the league's
  // own setting, absent here and so off. At week 19 the lengths would run from 19 to 17, so none
  // is left and a notice replaces the selector.
  it('puts the switch back on a cancel, and tells when the season is too far along', async () => {
    const { tools, host, messages, league } = setup()
    messages.selector.mockRejectedValueOnce(undefined)
    await tools.editShortSeason(true)
    expect(host.state.enableUseShortSeason).toBe(false)
    const late = setup({ leagueId: '77', admin: true, firstWeek: 1, currentWeek: 19 })
    await late.tools.editShortSeason(true)
    expect(late.messages.selector).not.toHaveBeenCalled()
    expect(late.messages.info).toHaveBeenCalledOnce()
    expect(late.host.state.enableUseShortSeason).toBe(false)
    expect(league.updateLeague).not.toHaveBeenCalled()
  })

  it('switches the short season off at once with 0', async () => {
    const { tools, league, messages } = setup()
    await tools.editShortSeason(false)
    expect(league.updateLeague).toHaveBeenCalledWith({ id: '77', useShortSeason: 0 })
    expect(messages.selector).not.toHaveBeenCalled()
  })

  it('opens the waiver order and Modify Teams for the league', () => {
    const { tools, navigator } = setup()
    tools.waivers()
    tools.editTeams()
    expect(navigator.go.mock.calls).toEqual([
      ['tab.waiver-order', { leagueId: '77' }],
      ['tab.edit-teams', { leagueId: '77' }],
    ])
  })
})
