/** The draft header's decisions: the clock's text and colour, and the entries of the pick strip. */
import type { DraftQueueSlot } from '@/components/services/draft/draft.types'
import type { DraftRealtime } from '@/platform/thread-client'
import { onAutoDraft } from '../tab-draft.rules'

/** The pick clock's text: minutes and two-digit seconds of the whole seconds; "0:00" at or below 0. */
export function formatTimeRemaining(seconds: number | null | undefined): string {
  const whole = typeof seconds === 'number' ? Math.trunc(seconds) : NaN
  if (!(whole > 0)) return '0:00'
  const minutes = Math.floor(whole / 60)
  const rest = whole - 60 * minutes
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`
}

export type ClockColour = 'red' | 'orange' | 'yellow' | null

/** The clock's colour, only on the user's own running pick: red below 10 s, orange below 20, yellow below 30. */
export function clockColour(timeRemaining: number, myPick: boolean, paused: boolean): ClockColour {
  if (!myPick || paused) return null
  if (timeRemaining < 10) return 'red'
  if (timeRemaining < 20) return 'orange'
  if (timeRemaining < 30) return 'yellow'
  return null
}

/** The stage the header shows: the countdown before the draft, the clock and strip, the end, or nothing. */
export type HeaderStage = 'countdown' | 'drafting' | 'complete' | 'none'

export function headerStage(realTime: Pick<DraftRealtime, 'statusId'> | null): HeaderStage {
  if (!realTime) return 'none'
  const statusId = Number(realTime.statusId)
  if (statusId < 3) return 'countdown'
  return statusId > 3 ? 'complete' : 'drafting'
}

/** One entry of the pick strip, with the round divider before it when a round begins there. */
export interface StripEntry {
  overallPick: number
  /** The round that begins at this entry, if one does. */
  roundStart: number | null
  userId: string
  userName: string
  active: boolean
  own: boolean
  drafted: boolean
  auto: boolean
}

/** The strip's entries for every slot of the snake order; a slot the order lacks shows blank. */
export function stripEntries(
  draftQueue: readonly (DraftQueueSlot | undefined)[] | undefined,
  realTime: Pick<DraftRealtime, 'currentInfo' | 'teams'> | null,
  userId: string | null | undefined,
): StripEntry[] {
  const current = Number(realTime?.currentInfo?.overallPick ?? 1)
  const entries: StripEntry[] = []
  let round: number | undefined
  for (let overallPick = 1; overallPick < (draftQueue?.length ?? 0); overallPick += 1) {
    const slot = draftQueue?.[overallPick]
    const slotRound = slot?.round ?? round ?? 1
    const active = overallPick === current
    entries.push({
      overallPick,
      roundStart: slotRound !== round ? slotRound : null,
      userId: slot?.userId ?? '',
      userName: slot?.userName ?? '',
      active,
      own: !active && Boolean(userId) && slot?.userId === String(userId),
      drafted: overallPick < current,
      auto: onAutoDraft(realTime, slot?.teamId),
    })
    round = slotRound
  }
  return entries
}
