/*
 * Checks how ScoringCtrl turns the active statistics into table rows. One test runs it on the real
 * UtilService, so it also pins the default table; the other passes a stub with just
 * getActiveStats.
 */
import { describe, expect, it } from 'vitest'
import type { StatTable } from '@/components/zelvo/stat-table'
import { UtilService } from '@/components/zelvo/util'
import { ScoringCtrl } from './scoring.controller'

/**
 * Builds one table entry. The singular is the plural without its final s, so "Goals" gives
 * ["Goal", "Goals"].
 */
const stat = (order: number, key: string, plural: string, points: [number, number, number, number]) => ({
  key,
  order,
  name: [plural.replace(/s$/, ''), plural] as [string, string],
  points: { FOR: points[0], MID: points[1], DEF: points[2], GOA: points[3] },
})

describe('the scoring table', () => {
  it('lists the scoring statistics of the default table in display order, with their points', () => {
    const rows = new ScoringCtrl(new UtilService()).rows
    expect(rows.map((row) => row.key)).toEqual([
      'G',
      'A',
      'CC',
      'SOT',
      'SCR',
      'STO',
      'DIS',
      'OG',
      'CS',
      'SV',
      'INT',
      'TW',
      'GC',
      'PS',
      'YC',
      'RC',
      'AER',
      'CLR',
    ])
    expect(rows[0]).toEqual({ key: 'G', label: 'Goals', points: { FOR: 9, MID: 9, DEF: 10, GOA: 10 } })
    expect(rows.at(-1)).toEqual({
      key: 'CLR',
      label: 'Effective Clearances',
      points: { FOR: 0, MID: 0, DEF: 0.25, GOA: 0.25 },
    })
  })

  // With a point in every position, the row can go missing only by its plural name, which the
  // controller compares with "Minutes".
  it('leaves out Minutes even when they would score', () => {
    const active: StatTable = {
      M: stat(1, 'M', 'Minutes', [1, 1, 1, 1]),
      G: stat(2, 'G', 'Goals', [9, 9, 10, 10]),
    }
    const rows = new ScoringCtrl({ getActiveStats: () => active }).rows
    expect(rows.map((row) => row.label)).toEqual(['Goals'])
  })
})
