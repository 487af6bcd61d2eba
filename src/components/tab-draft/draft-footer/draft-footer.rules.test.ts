/*
 * Table tests for the ticker's pure decisions: its text in each phase of the draft, whether it
 * exists, and when it slides away. One four-team draft and one made pick are shared by the cases,
 * and records() wraps them into the input the rules read, so that a case names just what it
 * varies. Bold runs are flattened to asterisks, which lets a single string check wording and
 * emphasis together.
 */
import { describe, expect, it } from 'vitest'
import { snakeOrder } from '@/components/services/draft/draft.records'
import type { DraftPick, DraftTeamEntry } from '@/components/services/draft/draft.types'
import { tickerHidden, tickerShown, tickerText, type TickerRecords } from './draft-footer.rules'

const team = (id: string, owner: string, name: string, pick: number): DraftTeamEntry => ({
  team: { id, name: `Team ${id}` },
  owner: { id: owner, name },
  draft: { pick },
})
/**
 * The order turns back after each round: picks 1 to 4 run demo, rival, Kipra, Mervo, then pick 5
 * is Mervo's again and pick 6 Kipra's, which the round 2 case relies on.
 */
const teams = [
  team('205', '101', 'demo', 1),
  team('206', '102', 'rival', 2),
  team('294', '194', 'Kipra', 3),
  team('295', '195', 'Mervo', 4),
]
/**
 * The start is built from local date parts, where month 7 is August. The zone given to tickerText
 * is merely appended as a label and converts nothing.
 */
const draftInfo = {
  teams,
  numTeams: 4,
  draftQueue: snakeOrder(teams, 16),
  draft: { draftTime: new Date(2030, 7, 15, 19).getTime() },
}
const picked: DraftPick = {
  playerId: '5013',
  name: 'L. Rasmunde',
  overallPick: 3,
  teamId: '294',
  clubName: 'ARS',
  position: 'mid',
}

/**
 * The rest fields are spread last, so a case can replace a whole record. The selected pick
 * defaults to the one before the current pick; with current pick 1 that would be 0, no pick at
 * all, so the text cases at pick 1 pass their own.
 */
function records(
  fields: Partial<TickerRecords> & { overallPick?: number; statusId?: number; mine?: boolean },
): TickerRecords {
  const { overallPick = 4, statusId = 3, mine = false, ...rest } = fields
  return {
    draftInfo,
    pickInfo: {
      currentPick: { overallPick, teamId: '', isMyPick: mine },
      picksByNum: [undefined, undefined, undefined, picked],
    },
    realTime: { statusId, currentInfo: { overallPick, isPaused: 0, pick: 1, round: 1, teamId: '' } },
    selectedPick: overallPick - 1,
    ...rest,
  }
}

const text = (parts: ReturnType<typeof tickerText>) =>
  parts.map((part) => (part.bold ? `*${part.text}*` : part.text)).join('')

describe('tickerText', () => {
  // Pick 6 is before current pick 7 but has no entry in picksByNum, so name, club and position
  // come out blank while the owner still comes from the order. The practice case has status 1, yet
  // 'Mock' is enough to count as drafting.
  it.each([
    [
      'after the third pick',
      records({ overallPick: 4 }),
      '*Round 1 Pick 3* - *Kipra* picked *L. Rasmunde* (ARS - M)',
    ],
    [
      'at the first pick',
      records({ overallPick: 1, selectedPick: 1 }),
      '*Round 1 Pick 1* - *demo* is currently picking',
    ],
    [
      'a pick to come',
      records({ overallPick: 1, selectedPick: 2 }),
      '*Round 1 Pick 2* - *rival* has not yet picked',
    ],
    [
      'in round 2',
      records({ overallPick: 7, selectedPick: 6 }),
      '*Round 2 Pick 6* - *Kipra* picked ** ( - )',
    ],
    ["on the user's own pick", records({ overallPick: 2, mine: true }), '*You are on the clock!*'],
    ['before the draft', records({ statusId: 1 }), 'Draft starts *Aug 15, 7:00 pm* UTC'],
    [
      'in the practice draft, whatever the status',
      records({ statusId: 1, leagueStatus: 'Mock', mine: true }),
      '*You are on the clock!*',
    ],
  ])('%s', (_case, shown, expected) => {
    expect(text(tickerText(shown, 'UTC'))).toBe(expected)
  })
})

describe('the ticker', () => {
  it.each([
    [null, false],
    [{ statusId: 1 }, true],
    [{ statusId: 3 }, true],
    [{ statusId: 4 }, false],
  ] as const)('with %j exists: %s', (realTime, shown) => {
    expect(tickerShown(realTime)).toBe(shown)
  })

  // Hiding needs all three: status 3, a finished showing and another owner on the clock. Pick 2
  // belongs to 102, so user 101 sees the ticker leave; pick 1 is his own, so it stays.
  it.each([
    ["another user's pick, after its showing", records({ overallPick: 2 }), true, '101', true],
    ["another user's pick, while it shows", records({ overallPick: 2 }), false, '101', false],
    ["the user's own pick", records({ overallPick: 1 }), true, '101', false],
    ['before the draft', records({ statusId: 1 }), true, '101', false],
  ])('%s slides away: %s', (_case, shown, hidden, userId, away) => {
    expect(tickerHidden(shown, hidden, userId)).toBe(away)
  })
})
