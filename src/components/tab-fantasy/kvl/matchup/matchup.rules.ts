import type { MatchupHeaderSide } from '@/components/common/matchup-header/matchup-header.rules'
import { readNumber, readText } from '@/components/services/epl/player.records'
import type { ChallengeSide } from '@/components/services/matchup/matchup.types'
import type { SquadSlot } from '@/components/services/squad/squad.types'
import { positionSlots, type SquadPosition } from '../squad/squad-positions'

/** A position's slots of one side, by their order within the position. */
export function blockSlots(team: readonly SquadSlot[] | undefined, position: SquadPosition): SquadSlot[] {
  return positionSlots(team, position).sort((a, b) => a.sortOrder - b.sortOrder)
}

/** A side as the score header shows it; none shows "-" and 0. */
export function headerSide(side: ChallengeSide | undefined): MatchupHeaderSide {
  return {
    userId: readText(side?.userId),
    username: readText(side?.username),
    score: readNumber(side?.score) ?? 0,
  }
}

/** "vs" and the opponent's name. */
export function matchupTitle(opponent: ChallengeSide | undefined): string {
  const name = readText(opponent?.username)
  return name ? `vs ${name}` : 'vs'
}

/** Only a completed challenge is shared; a preview has no status. */
export function sharesChallenge(status: unknown): boolean {
  return (readNumber(status) ?? 0) > 4
}

/** The route's `preview`: any value asks for the preview. */
export function isPreview(preview: unknown): boolean {
  return preview !== undefined && preview !== null && preview !== ''
}
