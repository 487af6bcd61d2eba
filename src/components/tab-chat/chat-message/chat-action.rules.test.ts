/*
 * Checks how an untyped `actionObj` becomes a challenge card and which line, button and caption
 * that card then shows. Every table row passes through `readChallengeCard` and then
 * `challengeCardView`, so the reader's conversions are tested together with the view's choice by
 * status.
 */
import { describe, expect, it } from 'vitest'
import { challengeCardView, readChallengeCard, type ChallengeCardView } from './chat-action.rules'

/**
 * One score is a number and the other a string; both are read as text, so a completed card ends in
 * ": 61-48".
 */
const card = (status: unknown, userId: unknown = '102', action = 'challenge') =>
  readChallengeCard({
    action,
    userId,
    weekId: 12,
    params: { status, id: 602, winnerScore: 61, loserScore: '48' },
  })

describe('the challenge card by its status and issuer', () => {
  // The viewer is always '101', so a pending card turns on whether its issuer reads as '101'. The
  // status goes through `Number`, which makes '1' pending and turns undefined into NaN, read as 0,
  // a status with no line.
  it.each<[string, ReturnType<typeof card>, string, string, ChallengeCardView['button'], string]>([
    [
      'pending, issued by the user',
      card(1, 101),
      "You've issued a challenge for GW 12",
      '',
      'pending',
      'Pending',
    ],
    ['pending, issued by the other', card(1), "You've been challenged for GW 12", '', 'accept', 'Accept'],
    ['pending, status as text', card('1'), "You've been challenged for GW 12", '', 'accept', 'Accept'],
    ['pending, no issuer', card(1, undefined), "You've been challenged for GW 12", '', 'accept', 'Accept'],
    ['accepted', card(2), "You're participating in a challenge for GW 12!", '!', 'view', 'View'],
    ['going on', card(4, 101), "You're participating in a challenge for GW 12!", '!', 'view', 'View'],
    ['completed', card(5), 'Final score for GW 12: 61-48', ': 61-48', 'view', 'View'],
    ['past completed', card(6), 'Final score for GW 12: 61-48', ': 61-48', 'view', 'View'],
    ['no status', card(undefined), '', '', 'none', ''],
    ['another action', card(1, '102', 'trade'), '', '', 'none', ''],
  ])('%s: "%s"', (_case, read, line, after, button, caption) => {
    const view = challengeCardView(read, '101')
    expect(view.before + view.bold + view.after).toBe(line)
    expect([view.after, view.button, view.caption]).toEqual([after, button, caption])
    // An empty card has no bold part, so the week is checked only where a line is expected.
    if (line) expect(view.bold).toBe('GW 12')
  })

  it('reads ids as text and an ill-typed card as empty', () => {
    expect(card(1).params.id).toBe('602')
    // A plain string is no record, so every field takes its fallback.
    expect(readChallengeCard('challenge')).toEqual({
      action: '',
      userId: undefined,
      weekId: '',
      params: { status: 0, id: undefined, winnerScore: '', loserScore: '' },
    })
  })
})
