/** The trade screen's decisions: its step, titles, cards, row modes and footer, and the trade it shows. */
import type { PlayerRowDisplay } from '@/components/common/player-item/player-item.rules'
import {
  BENCH,
  type LeagueTeam,
  type RosterSlot,
  type Trade,
  type TradePlayer,
} from '@/components/services/league/league.types'
import type { TradeSelection } from '@/components/zelvo/app-records'
import { filledText } from '@/components/zelvo/records'
import { isAdminMode } from '../lineup/lineup.rules'

/** -2: an add, choose whom to drop; -1: a claim, likewise; 0: players to get; 1: players to send; 2: overview. */
export type TradeStep = number

/** The screen's route values. */
export interface TradeRoute {
  leagueId: string
  /** The team whose roster the step shows. */
  teamId: string
  step: TradeStep
  /** Step 0: the player to tick; steps -1 and -2: the player to claim or add. */
  playerId?: string
  /** Step 2 of a pending trade: its id. */
  tradeId?: string
  /** Step -2 for the commissioner, on another team. */
  isAdmin: boolean
}

/** The route's values as the screen reads them: texts, the step as a whole number, the flag as true or "true". */
export function tradeRoute(values: Record<string, unknown>): TradeRoute {
  return {
    leagueId: filledText(values.leagueId) ?? '',
    teamId: filledText(values.teamId) ?? '',
    step: tradeStep(values.step),
    playerId: filledText(values.playerId),
    tradeId: filledText(values.tradeId),
    isAdmin: isAdminMode(values.isAdmin),
  }
}

/** The step of the route, as a whole number; anything else is the first step, 0. */
export function tradeStep(value: unknown): TradeStep {
  const step = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(step) ? 0 : step
}

export const isDropStep = (step: TradeStep) => step === -1 || step === -2

/** The two lines of the title as the step sets them on entry; step 0 takes the team's owner once loaded. */
export function stepTitles(step: TradeStep): { title: string; subtitle: string } {
  if (isDropStep(step)) return { title: 'Select Player to Drop', subtitle: 'Make Room For New Player' }
  if (step === 1) return { title: 'My Lineup', subtitle: 'Select Players to Send' }
  if (step === 2) return { title: 'Trade Overview', subtitle: 'Confirm trade' }
  return { title: 'My Lineup', subtitle: 'Select Players to Acquire' }
}

/** One card of a roster: its header and its filled slots. */
export interface RosterCard {
  key: string
  label: string
  slots: RosterSlot[]
}

/** A card per position group in the record's order, the bench last; only filled slots, only groups with some. */
export function rosterCards(team: LeagueTeam | null): RosterCard[] {
  const groups = Object.keys(team?.players ?? {})
  const ordered = [...groups.filter((key) => key !== BENCH), ...groups.filter((key) => key === BENCH)]
  return ordered.flatMap((key) => {
    const slots = (team?.players[key] ?? []).filter((slot) => Boolean(slot.playerId))
    return slots.length > 0 ? [{ key, label: key === BENCH ? BENCH : `${key}s`, slots }] : []
  })
}

/** How the roster's rows show in a step: ticked in 0 and 1, offered for dropping in -1 and -2. */
export interface RowMode {
  display: PlayerRowDisplay
  waiver: boolean
  admin: boolean
  drop: boolean
}

export function rowMode(step: TradeStep, admin: boolean): RowMode {
  if (step === 0 || step === 1) return { display: 'select', waiver: false, admin: false, drop: false }
  const commissioner = step === -2 && admin
  return { display: 'drop', waiver: step === -1, admin: commissioner, drop: commissioner }
}

/** What a footer button does. */
export type TradeAnswer = 'next' | 'submit' | 'cancel' | 'declineTrade' | 'acceptTrade' | 'cancelTrade'

export interface FooterButton {
  label: string
  action: TradeAnswer
}

/**
 * The footer: on in steps 0 to 2. The overview of a new trade (no route trade id) submits or cancels it; of
 * a pending one it answers it as received or proposed, once the trade shown is that one.
 */
export function footerButtons(
  step: TradeStep,
  tradeId: string | undefined,
  trade: TradeSelection | null,
): FooterButton[] {
  if (step === 0) return [{ label: 'Next', action: 'next' }]
  if (step === 1) return [{ label: 'Review Trade', action: 'next' }]
  if (step !== 2) return []
  if (!tradeId)
    return [
      { label: 'Cancel', action: 'cancel' },
      { label: 'Submit Trade', action: 'submit' },
    ]
  if (!showsPendingTrade(trade, tradeId)) return []
  if (trade?.myTrade) return [{ label: 'Cancel Trade', action: 'cancelTrade' }]
  return [
    { label: 'Decline Trade', action: 'declineTrade' },
    { label: 'Accept Trade', action: 'acceptTrade' },
  ]
}

/** Whether the app-wide trade was built for the pending trade `tradeId`. */
export function showsPendingTrade(trade: TradeSelection | null, tradeId: string | undefined): boolean {
  return Boolean(tradeId) && trade?.pendingTradeId === String(tradeId)
}

const copies = (players: readonly TradePlayer[]) => players.map((player) => ({ ...player }))

/**
 * The app-wide trade of a pending trade, with copies of its lists: the user gets what the receiving team
 * gives when he proposed it (`sent`), and what it gets when he received it (`received`).
 */
export function pendingSelection(trade: Trade): TradeSelection {
  const [acquire, send] = trade.myTrade ? [trade.sent, trade.received] : [trade.received, trade.sent]
  return { pendingTradeId: trade.id, myTrade: trade.myTrade, acquire: copies(acquire), send: copies(send) }
}
