/**
 * The practice draft's data and engine: four teams (the user in the second slot as "me", three computer
 * teams) drafting 16 snake rounds on the device.
 */
import { broadcast } from '@/components/zelvo/events'
import { completeDraftInfo, picksByNumber } from './draft.records'
import {
  PRACTICE_TEAM,
  type CurrentPick,
  type DraftInfo,
  type DraftPick,
  type DraftPickInfo,
  type DraftPlayer,
  type DraftPlayerList,
  type DraftQueueEntry,
  type DraftTeamEntry,
} from './draft.types'

declare module '@/components/zelvo/events' {
  interface EventMap {
    /** A practice pick was recorded: the draft room moves the practice draft on. */
    'mock-player-drafted': void
  }
}

export const PRACTICE_ROUNDS = 16
export const PRACTICE_TEAMS = 4

/** The practice data: the pick on the clock, the user's queue, the four teams and the picks made. */
export interface PracticeData {
  numTeams: number
  currentPick: CurrentPick & { otcTimer: number }
  queue: DraftQueueEntry[]
  /** By 0-based draft slot. */
  teams: DraftTeamEntry[]
  picks: Record<string, DraftPick>
}

/** Who the practice draft seats in the user's slot. */
export interface PracticeUser {
  userId: string
  username: string
}

function computerTeam(teamId: string, owner: string, pick: number): DraftTeamEntry {
  return {
    team: { id: teamId, name: 'Practice Team' },
    owner: { id: `mock-draft-user-${teamId}`, name: owner },
    draft: { pick },
  }
}

/** The practice data at its first pick. */
export function practiceData(user: PracticeUser): PracticeData {
  return {
    numTeams: PRACTICE_TEAMS,
    currentPick: { overallPick: 1, teamId: '2', isMyPick: false, otcTimer: 0 },
    queue: [],
    teams: [
      computerTeam('2', 'Frelo', 1),
      {
        team: { id: PRACTICE_TEAM, name: user.username },
        owner: { id: user.userId, name: user.username },
        draft: { pick: 2 },
      },
      computerTeam('3', 'Tamsk', 3),
      computerTeam('4', 'Oxu', 4),
    ],
    picks: {},
  }
}

/** The 0-based draft slot on the clock at overall pick `overallPick` of a snake draft of `numTeams`. */
export function slotOnTheClock(overallPick: number, numTeams: number): number {
  const round = Math.ceil(overallPick / numTeams)
  const inRound = overallPick - numTeams * (round - 1)
  return round % 2 === 1 ? inRound - 1 : numTeams - inRound
}

/** What the engine reads of the draft room when it picks for the team on the clock. */
export interface PracticeBoard {
  draftInfo: Pick<DraftInfo, 'queue'> | null
  players: DraftPlayerList | null
}

/** The practice draft of one user at a time; every entry of the practice room starts it afresh. */
export class PracticeDraft {
  private data: PracticeData

  constructor(private readonly user: () => PracticeUser) {
    this.data = practiceData(user())
  }

  /** Starts again from the first pick, with the current user in the second slot. */
  reset(): void {
    this.data = practiceData(this.user())
  }

  /** The 0-based draft slot of the team on the clock. */
  currentSlot(): number {
    return slotOnTheClock(this.data.currentPick.overallPick, this.data.numTeams)
  }

  /** The set-up: the practice data's own teams and queue, so queue edits through it land here. */
  info(): DraftInfo {
    return completeDraftInfo({
      rounds: PRACTICE_ROUNDS,
      teams: this.data.teams,
      queue: this.data.queue,
      minsTilDraft: 0,
      draftId: 'mock',
    })
  }

  /** The picks: the practice data's own current pick and picks, so later picks show in them at once. */
  picks(): DraftPickInfo {
    return {
      currentPick: this.data.currentPick,
      picks: this.data.picks,
      isComplete: false,
      picksByNum: picksByNumber(this.data.picks),
    }
  }

  /** Whether `playerId` has been drafted. */
  isDrafted(playerId: string): boolean {
    return playerId in this.data.picks
  }

  /** Records `player` as `teamId`'s pick at the current pick, passes the clock on and tells the room. */
  record(teamId: string, player: Omit<DraftPick, 'teamId' | 'overallPick'>): void {
    const current = this.data.currentPick
    this.data.picks[player.playerId] = { ...player, teamId, overallPick: current.overallPick }
    current.overallPick += 1
    current.teamId = this.data.teams[this.currentSlot()]?.team.id ?? ''
    current.isMyPick = current.teamId === PRACTICE_TEAM
    broadcast('mock-player-drafted')
  }

  /**
   * Picks for the team on the clock: the user's queue head, else the best player left. Nothing when no
   * undrafted player is left; false when the players have not loaded.
   */
  autoPick(board: PracticeBoard): boolean {
    const players = board.players
    if (!players) return false
    const current = this.data.currentPick
    const queued = current.teamId === PRACTICE_TEAM ? board.draftInfo?.queue[0] : undefined
    const fromQueue = queued ? players.byId[queued.playerId] : undefined
    const player: DraftPlayer | undefined =
      fromQueue && !this.isDrafted(fromQueue.playerId)
        ? fromQueue
        : players.list.find((candidate) => candidate.playerId && !this.isDrafted(candidate.playerId))
    if (player) this.record(current.teamId, player)
    return true
  }
}
