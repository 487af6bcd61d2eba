/*
 * Checks that `partial` puts bound values before the call's own, fixes them when it is made and
 * hands results through, promises included.
 */
import { describe, expect, it } from 'vitest'
import { partial } from './partial'

describe('partial', () => {
  const join = (...parts: (string | number)[]) => parts.join('/')

  it.each([
    [[], [], ''],
    [['p1'], [], 'p1'],
    [['p1', 'l2'], [], 'p1/l2'],
    [['p1'], [3, 'x'], 'p1/3/x'],
    [[], [3, 'x'], '3/x'],
  ] satisfies [string[], (string | number)[], string][])(
    'bound %j then called with %j passes them in that order',
    (bound, own, result) => {
      expect(partial(join, ...bound)(...own)).toBe(result)
    },
  )

  it('keeps the values the bound variables had when it was made', () => {
    let playerId = '7'
    let leagueId = '3'
    // The values are passed here, not the variables, so the assignments below cannot reach them.
    const load = partial((player: string, league: string) => `${player}@${league}`, playerId, leagueId)
    playerId = '8'
    leagueId = '4'
    expect(load()).toBe('7@3')
  })

  it('returns what the function returns on every call', async () => {
    let calls = 0
    const loader = partial(async (id: string) => `${id}:${++calls}`, 'p1')
    await expect(loader()).resolves.toBe('p1:1')
    // The count rises to 2 because the function runs again; no earlier promise is reused.
    await expect(loader()).resolves.toBe('p1:2')
  })
})
