/*
 * Runs the pure paging and card rules on made-up entries, without a controller or server. A small
 * factory turns bare player names into entries, and each result is compared whole or by its length
 * and first player.
 */
import { describe, expect, it } from 'vitest'
import type { Transaction } from '@/components/services/league/league.types'
import { showsMore, shownTransactions, transactionLines } from './transactions.rules'

const player = (name: string) => ({ personName: { common: name }, name })
const entry = (type: string, added: string[], dropped: string[]): Transaction => ({
  type,
  teamName: 'Demo Dynamos',
  otherTeam: { name: 'Rival Rovers' },
  playersAdded: added.map(player),
  playersDropped: dropped.map(player),
})

describe('the transaction log', () => {
  // The log holds 25 entries: limit 20 leaves five behind, so more is true, while limit 30 cuts at
  // the log's end and 25 > 30 is false.
  it.each([
    [10, 10, true],
    [20, 20, true],
    [30, 25, false],
  ])('limit %i shows %i, newest first; more: %s', (limit, count, more) => {
    // The log is built in server order, P 1 to P 25. P 25 leads only if the rule reverses before
    // it slices; slicing first at limit 10 would put P 10 on top.
    const log = Array.from({ length: 25 }, (_, index) => entry('Add', [`P ${index + 1}`], []))
    const shown = shownTransactions(log, limit)
    expect(shown).toHaveLength(count)
    expect(shown[0]?.playersAdded[0]?.name).toBe('P 25')
    expect(showsMore(log, limit)).toBe(more)
  })

  it.each([
    ['an add', entry('Add', ['A. One'], []), { kind: 'move', team: 'Demo Dynamos', added: 'A. One' }],
    ['a drop', entry('Drop', [], ['B. Two']), { kind: 'move', team: 'Demo Dynamos', dropped: 'B. Two' }],
    [
      'an add and drop',
      entry('add_drop', ['A. One', 'C. Three'], ['B. Two']),
      { kind: 'move', team: 'Demo Dynamos', added: 'A. One', dropped: 'B. Two' },
    ],
    [
      'a trade',
      entry('Trade', ['A. One', 'C. Three'], ['B. Two', 'D. Four']),
      {
        kind: 'trade',
        lines: [
          { team: 'Demo Dynamos', players: ['A. One', 'C. Three'] },
          { team: 'Rival Rovers', players: ['B. Two', 'D. Four'] },
        ],
      },
    ],
    ['another type', entry('Waiver', [], []), { kind: 'none' }],
  ] as const)('the card of %s', (_case, transaction, lines) => {
    expect(transactionLines(transaction)).toEqual(lines)
  })
})
