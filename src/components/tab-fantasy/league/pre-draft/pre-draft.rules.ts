/** What the pre-draft page offers whom, and its texts. */
import type { DraftInfo, DraftTeamEntry } from '@/components/services/draft/draft.types'
import type { LeagueInfo } from '@/components/services/league/league.types'
import { DatePattern, formatUnix } from '@/components/zelvo/dates'

/** The controls of the page for the user: what his league record and the remove mode allow. */
export interface PreDraftOffers {
  /** The pencil beside the draft time. */
  editTime: boolean
  /** "Randomize Order" and the drag handles. */
  reorder: boolean
}

/** The commissioner edits the draft time while it is open (status 1) and reorders before the draft. */
export function preDraftOffers(info: LeagueInfo | null | undefined): PreDraftOffers {
  const admin = Boolean(info?.admin)
  return { editTime: admin && Number(info?.statusId) === 1, reorder: admin }
}

/** The row is the user's own team. */
export function isOwnRow(row: DraftTeamEntry, userId: string | null | undefined): boolean {
  return Boolean(userId) && String(row.owner.id) === String(userId)
}

/** A remove button shows in remove mode on every row but the user's own. */
export function showsRemove(
  row: DraftTeamEntry,
  userId: string | null | undefined,
  removeMode: boolean,
): boolean {
  return removeMode && !isOwnRow(row, userId)
}

/** The draft order: the teams by rising pick of the first round. */
export function draftOrder(info: DraftInfo | null | undefined): DraftTeamEntry[] {
  return [...(info?.teams ?? [])].sort((a, b) => a.draft.pick - b.draft.pick)
}

/** "Jan 4, 5:00 pm EST": the draft time in the device's zone, then the zone's abbreviation. */
export function draftTimeText(draftTime: number | null | undefined, zone: string): string {
  const time = draftTime ? formatUnix(draftTime / 1000, DatePattern.dateAndTime) : null
  return time ? `${time} ${zone}` : zone
}

/** The time sent for a draft: the date's own text in the device's zone ("Mon Jan 04 2027 17:00:00 GMT+0000 (…)"). */
export function draftTimeField(draftTime: number): string {
  return String(new Date(draftTime))
}

/** A picked time is sent by the commissioner when both times are set and their texts differ. */
export function sendsTime(
  admin: boolean,
  old: number | null | undefined,
  next: number | null | undefined,
): boolean {
  if (!admin || !old || !next) return false
  return draftTimeField(old) !== draftTimeField(next)
}
