/*
 * Checks how a board reply becomes the ordered list of dividers and rows, and how clubs, ranks and
 * scores are turned into text. The block cases compare a compact text form of the view, so a wrong
 * order, label or own mark shows directly in the difference.
 */
import { describe, expect, it } from 'vitest'
import type { LeaderboardResult, LeaderRow } from '@/components/services/leaderboard/leaderboard.types'
import { boardView, clubLogo, rankText, scoreText } from './leaderboard.rules'

const row = (userId: string, rank: number | '', fields: Partial<LeaderRow> = {}): LeaderRow => ({
  userId,
  userName: `u${userId}`,
  score: 10,
  rank,
  ...fields,
})
/**
 * Writes a divider as its label in brackets and a row as its user id, with a star when it is the
 * user's own. A view without rows comes back as its kind.
 */
const lines = (board: LeaderboardResult | null, own: string | null = null) => {
  const view = boardView(board, own)
  if (view.kind !== 'rows') return view.kind
  return view.items.map((item) =>
    item.kind === 'divider' ? `[${item.label}]` : `${item.row.userId}${item.own ? '*' : ''}`,
  )
}

describe('the board’s blocks', () => {
  // In the last case 101 appears twice, since the own row is added on top without being taken out
  // of the others. Users 3 and 4 share rank 3 and keep the reply's order, while 9 has no rank and
  // goes last.
  it.each([
    ['no board yet', null, null, 'none'],
    ['no rows, even with the own row', { weekId: 12, leaders: [], me: row('101', 3) }, null, 'empty'],
    ['rows only: no divider', { weekId: 12, leaders: [row('2', 2), row('1', 1)] }, null, ['1', '2']],
    [
      'the own row, the pinned ones, then the rest by rank with the unranked last',
      {
        weekId: 12,
        leaders: [row('9', ''), row('5', 5, { pinned: true }), row('3', 3), row('101', 2), row('4', 3)],
        me: row('101', 2),
      },
      '101',
      ['[My Korvale Score]', '101*', '[Featured User Scores]', '5', '[User Scores]', '101*', '3', '4', '9'],
    ],
  ] as const)('%s', (_case, board, own, expected) => {
    expect(lines(board as LeaderboardResult | null, own)).toEqual(expected)
  })
})

describe('a row’s texts', () => {
  it.each([
    ['ARS', 'img/clubs/ars_logo.png'],
    ['liv', 'img/clubs/liv_logo.png'],
    ['', null],
    [undefined, null],
    ['ARSE', null],
    ['../x', null],
  ])('the club %j shows the logo %j', (code, logo) => {
    expect(clubLogo(code)).toBe(logo)
  })

  it.each([
    [1234, '1,234'],
    ['' as const, ''],
  ])('rank %j reads %j', (rank, text) => {
    expect(rankText(rank)).toBe(text)
  })

  it.each([
    [12.5, '12.50'],
    [1234.567, '1,234.57'],
  ])('score %j reads %j', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })
})
