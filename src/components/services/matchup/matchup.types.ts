/** The weekly game's head-to-head challenges as the app reads them. */
import type { FixtureOnWire, NumberOnWire } from '@/components/services/epl/epl.replies'
import type { SquadPlayerOnWire } from '@/components/services/squad/squad.replies'

/** 1 pending, 4 going on, 5 completed; 2 and 3 are the server's own. */
export type ChallengeStatus = number

/** A fixture of a challenge's player: the kick-off stays in seconds, its day and time are added as text. */
export interface ChallengeFixture extends FixtureOnWire {
  /** "Sat". */
  matchDay?: string
  /** "3:00pm". */
  matchTime?: string
}

/** A player of one side of a challenge, as the server sends him with the app's additions. */
export interface ChallengePlayer extends Omit<SquadPlayerOnWire, 'fixture' | 'fixture2'> {
  fixture?: ChallengeFixture | unknown[] | false | null
  fixture2?: ChallengeFixture | unknown[] | false | null
  /** The score breakdown starts closed. */
  showExpandedStats?: boolean
  /** An opponent's player not shown yet: his name reads "Not Started". */
  hidden?: boolean
}

/** One side of a challenge. */
export interface ChallengeSide {
  userId?: string
  username?: string
  score?: NumberOnWire
  players?: ChallengePlayer[]
}

/** A challenge with both squads, or the preview of the user's squad against another user's. */
export interface ChallengeDetail {
  /** The challenge's gameweek; none in a preview. */
  weekId?: NumberOnWire
  /** None in a preview. */
  status?: ChallengeStatus
  myTeam: ChallengeSide
  oppTeam: ChallengeSide
}

/** One challenge of the user's list, with what the app derives. */
export interface Challenge {
  id?: string | number
  status?: ChallengeStatus
  opponent_id?: string | number
  username?: string
  week_id?: NumberOnWire
  myScore?: NumberOnWire
  /** "--" before the opponent has a score. */
  oppScore?: NumberOnWire
  /** Unix seconds from the server; "MM/DD" once read. */
  challengedDate?: NumberOnWire
  player_first_startdate?: NumberOnWire
  playersRemaining?: NumberOnWire
  userGenerated?: NumberOnWire
  /** `oppScore` as a number, 0 for "--". */
  formattedScore?: number
  result?: 'WON' | 'LOST' | 'TIED'
  /** The first kick-off among its players: "Sat 3:00pm". */
  firstPlayerStart?: string
}

/** The user's challenges by status. */
export type ChallengesByStatus = Partial<Record<ChallengeStatus, Challenge[]>>
