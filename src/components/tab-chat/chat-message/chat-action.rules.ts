import { idText, isRecord } from '@/components/zelvo/records'

/** A challenge card of an older message (its `actionObj`). */
export interface ChallengeCard {
  /** "challenge"; any other action draws an empty card. */
  action: string
  /** Who issued the challenge. */
  userId: string | undefined
  weekId: string
  params: {
    /** 1 pending, 2 to 4 going on, 5 and above completed. */
    status: number
    /** The challenge's id. */
    id: string | undefined
    winnerScore: string
    loserScore: string
  }
}

/** What the card's button does. */
export type ChallengeButton = 'accept' | 'pending' | 'view' | 'none'

/** The card's line, its bold part apart, and its button. */
export interface ChallengeCardView {
  before: string
  bold: string
  after: string
  button: ChallengeButton
  caption: string
}

const text = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

/** Reads a message's `actionObj`; missing or ill-typed fields read as absent. */
export function readChallengeCard(actionObj: unknown): ChallengeCard {
  const card = isRecord(actionObj) ? actionObj : {}
  const params = isRecord(card.params) ? card.params : {}
  const status = Number(params.status)
  return {
    action: text(card.action),
    userId: idText(card.userId),
    weekId: text(card.weekId),
    params: {
      status: Number.isFinite(status) ? status : 0,
      id: idText(params.id),
      winnerScore: text(params.winnerScore),
      loserScore: text(params.loserScore),
    },
  }
}

const EMPTY: ChallengeCardView = { before: '', bold: '', after: '', button: 'none', caption: '' }

/** The card as `userId` sees it: pending, challenged, going on or completed. */
export function challengeCardView(card: ChallengeCard, userId: string | null | undefined): ChallengeCardView {
  if (card.action !== 'challenge') return EMPTY
  const { status, winnerScore, loserScore } = card.params
  const week = `GW ${card.weekId}`
  if (status === 1) {
    return card.userId !== undefined && card.userId === userId
      ? {
          before: "You've issued a challenge for ",
          bold: week,
          after: '',
          button: 'pending',
          caption: 'Pending',
        }
      : { before: "You've been challenged for ", bold: week, after: '', button: 'accept', caption: 'Accept' }
  }
  if (status >= 2 && status <= 4) {
    const before = "You're participating in a challenge for "
    return { before, bold: week, after: '!', button: 'view', caption: 'View' }
  }
  if (status >= 5) {
    const after = `: ${winnerScore}-${loserScore}`
    return { before: 'Final score for ', bold: week, after, button: 'view', caption: 'View' }
  }
  return EMPTY
}
