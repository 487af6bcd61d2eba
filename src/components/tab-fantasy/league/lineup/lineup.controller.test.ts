/*
 * Runs the lineup controller against mocked league, message and user services, with a real
 * CachedLoader and the real broadcast events. The setup function applies the first inputs itself,
 * so an active setup has already requested the team before the test's next step. Tests then flush,
 * take slots from the loaded team and tap them through playerAction, whose effect depends on whose
 * team it is, on the commissioner's edit and on drop mode. Replies can be held or rejected to
 * check what stays on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { LeagueTeam, RosterSlot } from '@/components/services/league/league.types'
import { broadcast } from '@/components/zelvo/events'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { TeamLineupCtrl, type LineupInputs } from './lineup.controller'
import { demoTeam } from './lineup.test-support'

/** A load held until the test answers it. */
function held<T>() {
  // Placeholders that satisfy the type checker; the promise constructor runs its callback
  // synchronously, so both are replaced before the function returns.
  let answer: (value: T) => void = () => undefined
  let refuse: () => void = () => undefined
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    refuse = () => reject(undefined)
  })
  return { promise, answer, refuse }
}

/**
 * Waits one timer turn, by which time chains of already settled promises have run to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

function setup(
  inputs: LineupInputs = { leagueId: '77', teamId: '201', active: true },
  team: Partial<LeagueTeam> = {},
) {
  const loader = new CachedLoader(new Map())
  // loadTeam echoes the requested team id into its reply, so state.team.id tells which request is
  // being shown. Fields in `team` are spread last and override it.
  const league = {
    loadTeam: vi.fn(async (_league: string, teamId: string) => demoTeam({ id: teamId, ...team })),
    swapLineup: vi.fn(async () => ({})),
    updateTeam: vi.fn(async () => ({})),
    dropPlayer: vi.fn(async () => ({})),
  }
  const messages = {
    confirm: vi.fn(async () => true),
    input: vi.fn(async () => ({ inputName: 'Team Name', inputValue: 'Demo & Co' })),
  }
  const user = { getPitchView: vi.fn(() => true), setPitchView: vi.fn() }
  const navigator = fakeNavigator()
  const lineup = new TeamLineupCtrl({
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    league,
    messages,
    user,
    navigator,
  })
  lineup.setInputs(inputs)
  return { lineup, league, messages, user, navigator }
}

/**
 * Searches the slots of all groups in players. The cast hides a missing slot, so an unknown
 * rosterId would hand undefined to the test.
 */
const slotOf = (team: LeagueTeam | null, rosterId: number) =>
  Object.values(team?.players ?? {})
    .flat()
    .find((slot) => slot.rosterId === rosterId) as RosterSlot

describe('loading the lineup', () => {
  it('loads when created active, not when inactive, and when it turns active', async () => {
    const { lineup, league } = setup({ leagueId: '77', teamId: '201', active: false })
    expect(league.loadTeam).not.toHaveBeenCalled()
    lineup.setInputs({ leagueId: '77', teamId: '201', active: true })
    await flush()
    expect(league.loadTeam).toHaveBeenCalledExactlyOnceWith('77', '201')
    expect(lineup.state.team?.id).toBe('201')
  })

  it('empties the team for another pair and drops a late reply of the earlier one', async () => {
    const { lineup, league } = setup({ leagueId: '77', teamId: '201', active: true })
    await flush()
    const late = held<LeagueTeam>()
    // One-time replies are used up in call order: the held promise goes to team 202 and the
    // immediate one to team 204.
    league.loadTeam
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(demoTeam({ id: '204', isMyTeam: false }))
    lineup.setInputs({ leagueId: '78', teamId: '202', active: true })
    expect(lineup.state.team).toBeNull()
    lineup.setInputs({ leagueId: '77', teamId: '204', active: true })
    await flush()
    // Team 202 answers last, after the inputs have moved on to 204, and must not overwrite it.
    late.answer(demoTeam({ id: '202' }))
    await flush()
    expect(lineup.state.team?.id).toBe('204')
  })

  it('reloads on reloadLineup only while active, until disposed', async () => {
    const { lineup, league } = setup()
    await flush()
    broadcast('reloadLineup')
    lineup.setInputs({ leagueId: '77', teamId: '201', active: false })
    broadcast('reloadLineup')
    lineup.dispose()
    lineup.setInputs({ leagueId: '77', teamId: '201', active: true })
    broadcast('reloadLineup')
    // The three loads are the one at setup, the first broadcast and the return to active. The
    // broadcast while inactive adds none, nor does the one after dispose; dispose ends the
    // listening, but setInputs still loads.
    expect(league.loadTeam).toHaveBeenCalledTimes(3)
  })

  it('keeps the team shown when a reload fails', async () => {
    const { lineup, league } = setup()
    await flush()
    league.loadTeam.mockRejectedValueOnce(undefined)
    // Awaiting without a catch also shows that loadLineup resolves although the request was
    // rejected.
    await lineup.loadLineup()
    expect(lineup.state.team?.id).toBe('201')
  })
})

describe('moves', () => {
  it('sends a bench player for the selected starter, clears the selection at once and reloads', async () => {
    const { lineup, league } = setup()
    await flush()
    lineup.playerAction(slotOf(lineup.state.team, 1))
    expect(lineup.selection?.rosterId).toBe(1)
    // The first tap only selects slot 1; this second tap, on the bench slot, sends the swap.
    // Selection and loading are checked before any flush because both must change synchronously,
    // not when the server answers.
    lineup.playerAction(slotOf(lineup.state.team, 5))
    expect(lineup.selection).toBeNull()
    expect(lineup.state.loading).toBe(1)
    await flush()
    // The incoming bench player, 15, comes before the starter he replaces, 11.
    expect(league.swapLineup).toHaveBeenCalledExactlyOnceWith('201', '15', '11', undefined)
    expect(league.loadTeam).toHaveBeenCalledTimes(2)
    expect(lineup.state.loading).toBe(0)
  })

  it('keeps the lineup and no selection when the server refuses', async () => {
    const { lineup, league } = setup()
    await flush()
    league.swapLineup.mockRejectedValueOnce(undefined)
    lineup.playerAction(slotOf(lineup.state.team, 2))
    lineup.playerAction(slotOf(lineup.state.team, 5))
    await flush()
    // Slot 2 yields no player id, so the third argument is undefined where slot 1 gave '11'; the
    // request is sent all the same.
    expect(league.swapLineup).toHaveBeenCalledWith('201', '15', undefined, undefined)
    // Only the load from setup is counted: a refused swap triggers no reload, yet loading must
    // still return to 0.
    expect(league.loadTeam).toHaveBeenCalledTimes(1)
    expect(lineup.selection).toBeNull()
    expect(lineup.state.loading).toBe(0)
  })

  it('opens a trade for another team’s player', async () => {
    const { lineup, navigator } = setup({ leagueId: '77', teamId: '204', active: true }, { isMyTeam: false })
    await flush()
    // One tap is enough here: with isMyTeam false the slot is not selected for a swap, and its
    // player 15 goes into the trade's parameters.
    lineup.playerAction(slotOf(lineup.state.team, 5))
    expect(navigator.go).toHaveBeenCalledWith(
      'tab.trade',
      { leagueId: '77', step: 0, teamId: '204', playerId: '15' },
      'forward',
    )
  })

  it('lets the commissioner drop a player after asking, the name shown as text', async () => {
    const { lineup, league, messages } = setup(
      { leagueId: '77', teamId: '204', active: true, admin: 'true' },
      { isMyTeam: false },
    )
    await flush()
    // Drop mode has to be on before the tap for it to lead to the question.
    lineup.toggleDropMode()
    const named = slotOf(lineup.state.team, 5)
    // Markup in the name shows the escaping: the dialog must receive &lt;b&gt; instead of a tag,
    // in the title and in the text.
    Object.assign(named, { name: '<b>Bold</b>' })
    lineup.playerAction(named)
    await flush()
    expect(messages.confirm).toHaveBeenCalledWith(
      'Drop &lt;b&gt;Bold&lt;/b&gt;?',
      'Are you sure you want to remove &lt;b&gt;Bold&lt;/b&gt; from your team?',
      ['Cancel', 'Drop Player'],
    )
    // The mocked confirm resolves to true, so the drop goes ahead, for team 204 and with true as
    // the last argument.
    expect(league.dropPlayer).toHaveBeenCalledExactlyOnceWith('77', '15', '204', true)
  })

  it('renames the own team with the entered name, then reloads; a cancel sends nothing', async () => {
    const { lineup, league, messages } = setup()
    await flush()
    await lineup.updateTeamName()
    expect(messages.input).toHaveBeenCalledWith('Update Team Name', '', 'Team Name', 'Demo Dynamos', [
      'Cancel',
      'Update',
    ])
    // The entered name goes to the server as typed, its ampersand unescaped, unlike names placed
    // in a dialog's text.
    expect(league.updateTeam).toHaveBeenCalledWith('201', 'Demo & Co')
    // A rejected input stands for a dismissed dialog. The call count below stays at 1, which is
    // the earlier rename.
    messages.input.mockRejectedValueOnce(undefined)
    await lineup.updateTeamName()
    expect(league.updateTeam).toHaveBeenCalledTimes(1)
  })

  // The stored preference and what is displayed are separate: pitchView takes true from the user
  // service, while showsPitch stays false because admin is set. No team needs loading for this, so
  // the inputs are inactive.
  it('starts from the stored view, stores a change, and never shows the pitch in the commissioner’s edit', () => {
    const { lineup, user } = setup({ leagueId: '77', teamId: '201', active: false, admin: true })
    expect(lineup.state.pitchView).toBe(true)
    expect(lineup.showsPitch).toBe(false)
    lineup.setPitchView(false)
    expect(user.setPitchView).toHaveBeenCalledWith(false)
  })
})
