/*
 * Checks the pre-draft page's pure rules: which controls the commissioner and members get, which
 * rows can be removed, the order of the teams, and when a picked draft time is sent and as what
 * text. The cases pass plain values straight to the functions, so nothing has to be set up or
 * awaited.
 */
import { describe, expect, it } from 'vitest'
import type { DraftTeamEntry } from '@/components/services/draft/draft.types'
import {
  draftOrder,
  draftTimeField,
  isOwnRow,
  preDraftOffers,
  sendsTime,
  showsRemove,
} from './pre-draft.rules'

const row = (teamId: string, ownerId: string, pick: number): DraftTeamEntry => ({
  team: { id: teamId, name: `Team ${teamId}` },
  owner: { id: ownerId, name: `Owner ${ownerId}` },
  draft: { pick },
})

describe('what the pre-draft page offers', () => {
  // Reordering depends on the commissioner flag alone, while editing the time also needs status 1,
  // so the two part from status 2 on.
  it.each([
    ['the commissioner, time open', { admin: true, statusId: 1 }, { editTime: true, reorder: true }],
    ['the commissioner, time fixed', { admin: true, statusId: 2 }, { editTime: false, reorder: true }],
    ['the commissioner, drafting', { admin: true, statusId: 3 }, { editTime: false, reorder: true }],
    ['a member', { admin: false, statusId: 1 }, { editTime: false, reorder: false }],
    ['no record', null, { editTime: false, reorder: false }],
  ] as const)('%s', (_case, info, offers) => {
    expect(preDraftOffers(info)).toEqual(offers)
  })

  it.each([
    ['the own row, remove mode', '101', true, true, false],
    ['another row, remove mode', '191', true, false, true],
    ['another row, no remove mode', '191', false, false, false],
  ] as const)('%s', (_case, ownerId, removeMode, own, remove) => {
    const entry = row('291', ownerId, 1)
    expect(isOwnRow(entry, '101')).toBe(own)
    expect(showsRemove(entry, '101', removeMode)).toBe(remove)
  })

  it('lists the teams by rising pick', () => {
    // The cast lets a partial record stand in for a full DraftInfo, as draftOrder reads only the
    // teams. Picks 3, 1 and 2 come out as 291, 202, 292.
    const order = draftOrder({ teams: [row('292', '1', 3), row('291', '2', 1), row('202', '3', 2)] } as never)
    expect(order.map((entry) => entry.team.id)).toEqual(['291', '202', '292'])
  })
})

describe('sending a picked draft time', () => {
  const jan4 = Date.parse('2027-01-04T17:00:00Z')

  // Times are compared by their date text, which stops at whole seconds, so 200 ms more gives the
  // same text and nothing is sent. Without an old time nothing is sent either, even for the
  // commissioner.
  it.each([
    ['a new time', true, jan4, jan4 + 3_600_000, true],
    ['the same time again', true, jan4, jan4, false],
    ['the same minute, other milliseconds', true, jan4, jan4 + 200, false],
    ['no time held', true, null, jan4, false],
    ['a member', false, jan4, jan4 + 3_600_000, false],
  ] as const)('%s: %s', (_case, admin, old, next, sent) => {
    expect(sendsTime(admin, old, next)).toBe(sent)
  })

  it('sends the date’s own text', () => {
    expect(draftTimeField(jan4)).toBe(String(new Date(jan4)))
    // The pattern accepts any offset and stops there, because the offset and the zone name after
    // it depend on the machine running the test.
    expect(draftTimeField(jan4)).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/)
  })
})
