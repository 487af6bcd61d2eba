/*
 * Checks how a lineup payload is split into starters and bench, sorted by position and given its
 * header. Each drawn row is flattened to one string, so order, mark, name and match are compared
 * at once.
 */
import { describe, expect, it } from 'vitest'
import type { LineupCardPlayer } from '@/platform/thread-client'
import { lineupColumns } from './inline-roster.rules'

/**
 * Every player has a fixture, so a row drawn without a match shows that being on the bench removed
 * it.
 */
const player = (shortName: string, position: string, inLineup: boolean): LineupCardPlayer => ({
  inLineup,
  position,
  shortName,
  fixture: { homeClub: 'ARS', awayClub: 'LIV' },
})

describe('lineupColumns', () => {
  // The players are listed out of position order, so the expected order can only come from the
  // sorting: Keep is given after Forw but drawn first.
  it.each<[string, LineupCardPlayer[], string[], string[]]>([
    [
      'starters and bench, each by position',
      [
        player('Forw', 'For', true),
        player('Keep', 'Goa', true),
        player('Sub', 'Mid', false),
        player('Back', 'Def', true),
        player('SubKeep', 'Goa', false),
      ],
      ['G Keep ARS v LIV', 'D Back ARS v LIV', 'F Forw ARS v LIV'],
      ['G SubKeep', 'M Sub'],
    ],
    [
      'all on the bench: no starters and no fixtures',
      [player('One', 'Mid', false), player('Two', 'Def', false)],
      [],
      ['D Two', 'M One'],
    ],
    [
      'an unknown position ranks last',
      [player('X', 'Wing', true), player('Y', 'Mid', true)],
      ['M Y ARS v LIV', 'W X ARS v LIV'],
      [],
    ],
  ])('%s', (_case, players, starters, bench) => {
    const columns = lineupColumns({ teamCount: 8, players })
    // `filter(Boolean)` drops a null match, so a bench row reads 'G SubKeep' with nothing after
    // the name.
    const text = (rows: typeof columns.starters) =>
      rows.map((row) => [row.mark, row.shortName, row.match].filter(Boolean).join(' '))
    expect([text(columns.starters), text(columns.bench)]).toEqual([starters, bench])
    expect(columns.header).toBe('DRAFT LEAGUE - ZELVO SCORING - 8 TEAMS')
  })

  it('draws a starter without a match without one, and a payload without players as empty', () => {
    const { starters } = lineupColumns({ players: [{ inLineup: true, position: 'Goa', shortName: 'K' }] })
    expect(starters).toEqual([{ mark: 'G', position: 'Goa', shortName: 'K', match: null }])
    // `toMatchObject` compares only the two columns here and leaves the header unchecked.
    expect(lineupColumns({})).toMatchObject({ starters: [], bench: [] })
  })
})
