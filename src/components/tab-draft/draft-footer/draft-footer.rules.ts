/** The ticker's decisions: its text of the pick it describes, and when it slides away. */
import type { DraftInfo, DraftPickInfo } from '@/components/services/draft/draft.types'
import { DatePattern, formatUnix } from '@/components/zelvo/dates'
import type { DraftRealtime } from '@/platform/thread-client'
import { roundOf } from '../tab-draft.rules'

/** How long each pick shows on the ticker. */
export const TICKER_MS = 6000

/** A run of the ticker's text, bold or plain. */
export interface TickerPart {
  text: string
  bold?: boolean
}

/** What the ticker reads. */
export interface TickerRecords {
  draftInfo: Pick<DraftInfo, 'draftQueue' | 'teams' | 'numTeams' | 'draft'> | null
  pickInfo: Pick<DraftPickInfo, 'currentPick' | 'picksByNum'> | null
  realTime: Pick<DraftRealtime, 'statusId' | 'currentInfo'> | null
  leagueStatus?: unknown
  selectedPick: number
}

function ownerOf(
  draftInfo: TickerRecords['draftInfo'],
  overallPick: number,
): { id: string; name: string } | undefined {
  const slot = draftInfo?.draftQueue[overallPick]
  return slot ? draftInfo?.teams[slot.teamIndex]?.owner : undefined
}

/** Whether the ticker exists: a live state below the draft's end. */
export function tickerShown(realTime: Pick<DraftRealtime, 'statusId'> | null): boolean {
  return Boolean(realTime) && Number(realTime?.statusId) < 4
}

/** Whether the ticker slides away: the draft runs, its showing is over, and another user is on the clock. */
export function tickerHidden(records: TickerRecords, hidden: boolean, userId: string | undefined): boolean {
  if (Number(records.realTime?.statusId) !== 3 || !hidden) return false
  const owner = ownerOf(records.draftInfo, Number(records.realTime?.currentInfo?.overallPick))
  return owner?.id !== userId
}

/** "Draft starts " and the start in bold with the zone, before the draft. */
function startText(records: TickerRecords, timeZone: string): TickerPart[] {
  const draftTime = records.draftInfo?.draft?.draftTime
  const when = typeof draftTime === 'number' ? formatUnix(draftTime / 1000, DatePattern.dateAndTime) : null
  return [{ text: 'Draft starts ' }, { text: when ?? '', bold: true }, { text: ` ${timeZone}` }]
}

/** What the pick `selectedPick` is: made, being made, or still to come. */
function pickText(records: TickerRecords): TickerPart[] {
  const { draftInfo, pickInfo, realTime, selectedPick } = records
  const round = roundOf(selectedPick, draftInfo?.numTeams ?? 0)
  const owner = ownerOf(draftInfo, selectedPick)
  const parts: TickerPart[] = [
    { text: `Round ${round} Pick ${selectedPick}`, bold: true },
    { text: ' - ' },
    { text: owner?.name ?? '', bold: true },
  ]
  const current = Number(realTime?.currentInfo?.overallPick)
  if (selectedPick < current) {
    const pick = pickInfo?.picksByNum[selectedPick]
    const position = (pick?.position ?? '').charAt(0).toUpperCase()
    parts.push(
      { text: ' picked ' },
      { text: pick?.name ?? '', bold: true },
      { text: ` (${pick?.clubName ?? ''} - ${position})` },
    )
  } else parts.push({ text: selectedPick === current ? ' is currently picking' : ' has not yet picked' })
  return parts
}

/** The ticker's text. */
export function tickerText(records: TickerRecords, timeZone: string): TickerPart[] {
  const statusId = Number(records.realTime?.statusId)
  const drafting = statusId === 3 || records.leagueStatus === 'Mock'
  if (!drafting) return statusId < 3 ? startText(records, timeZone) : []
  if (records.pickInfo?.currentPick.isMyPick) return [{ text: 'You are on the clock!', bold: true }]
  return pickText(records)
}
