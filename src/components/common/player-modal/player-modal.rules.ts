/** The player card's decisions: which button it offers and what its header, injury and totals lines read. */
import { jerseyImage } from '@/components/common/player-item/player-item.rules'
import type { DraftPickInfo } from '@/components/services/draft/draft.types'
import type { CardPlayer, PlayerInfo } from '@/components/services/epl/epl.types'
import { kickOffLabel } from '@/components/services/epl/player.records'

/** The active league's marker of the weekly game. */
export const WEEKLY_GAME = 'kvl'

/** The card's record before it has loaded: only the club passed in, for the jersey and colours. */
export interface CardPlaceholder {
  playerObj: Pick<CardPlayer, 'clubName'>
}

/** What the card shows: the loaded record, or the placeholder of the opening. */
export type CardRecord = PlayerInfo | CardPlaceholder

/**
 * What the button stands for: the squad slot, a trade, or (the draft mark) a free player during a running
 * draft, whose label follows the current pick; null hides it.
 */
export type ButtonChoice = 'squad' | 'trade' | 'draft' | null

export type CardIcon = 'plus' | 'add-person' | 'swap'

/** The button as shown, and what a tap on it does. */
export interface CardButton {
  action: 'squad' | 'trade' | 'draft' | 'queue'
  label: string
  icon: CardIcon
}

/** At the opening: the squad button in the weekly game when a slot (position and order, 0 counts) was passed. */
export function openingChoice(
  leagueId: string,
  position: string | null | undefined,
  sortOrder: number | null | undefined,
): ButtonChoice {
  const slotGiven = Boolean(position) && sortOrder !== null && sortOrder !== undefined
  return leagueId === WEEKLY_GAME && slotGiven ? 'squad' : null
}

/** What the decision after the record looks at. */
export interface RecordContext {
  /** The fantasy team that holds the player; empty when none. */
  ownerTeamId: string | null | undefined
  activeTeamId: string | null | undefined
  draftRunning: boolean
  /** The record of the current opening has loaded (not the placeholder). */
  recordLoaded: boolean
  /** The practice draft runs: nobody can be traded. */
  practice: boolean
}

/**
 * After the record, outside the weekly game: a trade for another team's player (none in the practice
 * draft), the draft mark for a free player during a draft (only with the record loaded), else nothing.
 */
export function recordChoice(context: RecordContext): ButtonChoice {
  const owner = context.ownerTeamId ? String(context.ownerTeamId) : ''
  if (owner) {
    const active = context.activeTeamId ? String(context.activeTeamId) : ''
    return active && owner !== active && !context.practice ? 'trade' : null
  }
  return context.draftRunning && context.recordLoaded ? 'draft' : null
}

/** Whether the user is on the clock: the current pick (above 0) is his. */
export function onTheClock(activeDraft: DraftPickInfo | false | null | undefined): boolean {
  const pick = activeDraft ? activeDraft.currentPick : undefined
  return Boolean(pick?.isMyPick) && (pick?.overallPick ?? 0) > 0
}

/** The button of `choice`; the draft mark reads "Draft " and the name while the user is on the clock. */
export function cardButton(
  choice: ButtonChoice,
  activeDraft: DraftPickInfo | false | null | undefined,
  name: string | undefined,
): CardButton | null {
  switch (choice) {
    case 'squad':
      return { action: 'squad', label: 'Add to Squad', icon: 'plus' }
    case 'trade':
      return { action: 'trade', label: 'Trade', icon: 'swap' }
    case 'draft':
      if (!activeDraft) return null
      return onTheClock(activeDraft)
        ? { action: 'draft', label: `Draft ${name ?? ''}`, icon: 'add-person' }
        : { action: 'queue', label: 'Add to Draft Queue', icon: 'plus' }
    default:
      return null
  }
}

/** One of the four totals: its value above its caption. */
export interface TotalCell {
  caption: string
  value: string
}

/** The injury line: the label in bold, the details, and when he returns. */
export interface InjuryLine {
  label: string
  details: string
  returns: string | null
}

/** What the card's top shows, read from the record or the placeholder. */
export interface CardView {
  /** The club's colour theme. */
  theme: string
  jersey: string
  fullName: string
  /** The club and the position in capitals, shown "Arsenal - MID"; null on the placeholder. */
  club: { name: string; position: string } | null
  /** "Sat 3:00pm v Chelsea"; null without a readable kick-off. */
  nextMatch: string | null
  /** The fantasy team that holds him, shown after "Owner: "; null when nobody does. */
  owner: string | null
  injury: InjuryLine | null
  totals: TotalCell[]
}

const dashWhenEmpty = (value: number | undefined) => (value ? String(value) : '-')

/** The fields of the record, any of which the placeholder lacks. */
type CardFields = Partial<Omit<PlayerInfo, 'playerObj'>> & { playerObj: Partial<CardPlayer> }

/** The header, injury and totals of the record or the placeholder. */
export function cardView(info: CardFields): CardView {
  const player = info.playerObj
  const code = player.clubName ?? ''
  const kickOff = kickOffLabel(player.fixture)
  const minutes = info.minutesPlayed
  return {
    theme: `theme-${code.toLowerCase()}`,
    jersey: jerseyImage(code, player.fixture),
    fullName: info.fullName ?? '',
    club: info.teamName ? { name: info.teamName, position: (player.position ?? '').toUpperCase() } : null,
    nextMatch: kickOff === null ? null : `${kickOff} v ${player.fixtureOpp ?? ''}`,
    owner: info.leagueTeamName || null,
    injury: info.injury?.status
      ? {
          label: info.injury.status,
          details: info.injury.details,
          returns: info.injury.return ? `Returns ${info.injury.return}.` : null,
        }
      : null,
    totals: [
      { caption: 'Points', value: dashWhenEmpty(info.totalPoints) },
      { caption: 'PPM', value: info.pointsAverage ?? '' },
      {
        caption: 'Minutes',
        value:
          typeof minutes === 'number' && Number.isFinite(minutes) ? minutes.toLocaleString('en-US') : '-',
      },
      { caption: 'Starts', value: dashWhenEmpty(info.countOfMatches) },
    ],
  }
}
