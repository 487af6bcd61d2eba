/**
 * Drives the practice draft in the draft room in place of the server: greets the user, gives every turn a
 * 90-second clock, lets the computer teams pick after a short random delay, picks for the user when his
 * time runs out, and asks whether to go on after two rounds and at the end.
 */
import type { UserTeam } from '@/components/zelvo/app-records'
import type { AppState } from '@/components/zelvo/app-state'
import type { Navigator } from '@/components/zelvo/navigator'
import type { DraftService } from '@/components/services/draft/draft.service'
import {
  PRACTICE_LEAGUE,
  PRACTICE_TEAM,
  type DraftInfo,
  type DraftPickInfo,
  type DraftPlayerList,
} from '@/components/services/draft/draft.types'
import { PRACTICE_TEAMS } from '@/components/services/draft/practice-draft'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { DraftRealtime } from '@/platform/thread-client'
import { roundOf } from '../tab-draft.rules'

/** How long each practice turn's clock runs. */
const PRACTICE_TURN_MS = 90_000
/** A computer team picks this long into its turn, plus a random whole number of milliseconds below the spread. */
const COMPUTER_DELAY_MS = 1000
const COMPUTER_SPREAD_MS = 8000
/** Before the players have loaded, a pick is tried again this much later. */
const RETRY_MS = 1000
/** The overall pick after two rounds, and the one after the last pick. */
const HALFWAY_PICK = 9
const END_PICK = 65

const welcome = {
  title: 'Welcome!',
  text: "You're about to enter a 2 round practice draft. You have the second pick of the draft.",
  button: "Let's Do It!",
} as const

/** The room's records the driver reads and moves. */
export interface PracticeRoomState {
  realTime: DraftRealtime | null
  draftInfo: DraftInfo | null
  pickInfo: DraftPickInfo | null
  players: DraftPlayerList | null
}

/** The draft room as the driver sees it: its records, and how it starts the draft again. */
export interface PracticeRoom {
  readonly state: PracticeRoomState
  initDraft(): void
}

/** Timers and the clock, handed in so that tests run them at will. */
export interface PracticeClock {
  /** The server's time as the device knows it, which the pick clock counts against. */
  now(): number
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(timer: ReturnType<typeof setTimeout>): void
}

/** The device's own clock and timers. */
export const deviceClock: PracticeClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
}

export interface PracticeDeps {
  draft: Pick<DraftService, 'resetMockDraft' | 'mockAutoPick'>
  messages: Pick<MessageQueue, 'popup' | 'confirm'>
  league: Pick<LeagueService, 'setActiveLeague'>
  navigator: Pick<Navigator, 'go'>
  app: Pick<AppState, 'activeTeam'>
  username: () => string
  clock?: PracticeClock
  /** A number from 0 up to, not including, 1. */
  random?: () => number
}

/** The league record the room shows during the practice draft. */
export function practiceLeagueInfo(): LeagueInfo {
  return { status: 'Mock' }
}

/** The live state the practice draft starts from: drafting, at the first pick, the user off auto-draft. */
export function practiceLiveState(): DraftRealtime {
  return {
    timestamp: 0,
    status: 2,
    statusId: 3,
    draftId: PRACTICE_LEAGUE,
    secsToStart: 0,
    currentInfo: {
      expiration: null,
      isPaused: 0,
      clockSecondsWhenPaused: 0,
      overallPick: 1,
      pick: 1,
      round: 1,
      teamId: '2',
      otcTimer: 0,
    },
    teams: { [PRACTICE_TEAM]: { teamId: PRACTICE_TEAM, isOnAutoDraft: 0 } },
  }
}

/** The user's team in the practice draft. */
function practiceTeam(username: string): UserTeam {
  return {
    teamId: PRACTICE_TEAM,
    leagueId: PRACTICE_LEAGUE,
    name: username,
    leagueName: 'Draft Practice',
    leagueRank: '',
    isRenewable: false,
    leagueStatus: '',
  }
}

export class PracticeDriver {
  /** The one pending practice pick. */
  private pending: ReturnType<typeof setTimeout> | null = null
  private left = false
  private readonly clock: PracticeClock
  private readonly random: () => number

  constructor(
    private readonly deps: PracticeDeps,
    private readonly room: PracticeRoom,
  ) {
    this.clock = deps.clock ?? deviceClock
    this.random = deps.random ?? Math.random
  }

  /**
   * The practice room's entry: the welcome, then "mock" becomes the active league, the draft starts from its
   * first pick and the user's practice team becomes the active team, so the restart's picks are the running
   * draft's.
   */
  async enter(): Promise<void> {
    await this.deps.messages.popup(welcome.title, welcome.text, welcome.button)
    if (this.left) return
    // Asked anyway, so that "mock" is stored as the last league.
    this.deps.league.setActiveLeague(PRACTICE_LEAGUE, false, true)
    await this.restart()
    this.deps.app.activeTeam = practiceTeam(this.deps.username())
  }

  /** Starts the practice draft again from its first pick; `ask` confirms with the user first. */
  async restart(ask = false): Promise<void> {
    if (ask) {
      const restart = await this.deps.messages.confirm(
        'Restart Draft?',
        'Are you sure you want to restart draft back to the first pick?',
        ['Cancel', 'Restart'],
      )
      if (!restart || this.left) return
    }
    this.cancel()
    this.deps.draft.resetMockDraft()
    this.room.initDraft()
  }

  /** After the room took in the practice picks: asks at the two stops, else schedules the next pick. */
  picksUpdated(): void {
    const overallPick = this.room.state.pickInfo?.currentPick.overallPick ?? 0
    if (overallPick === HALFWAY_PICK)
      void this.ask(
        'Two rounds done! Do you want to keep the practice draft going? 14 rounds remain.',
        'Keep Going!',
      )
    else if (overallPick === END_PICK)
      void this.ask('You finished the draft tutorial! Do you want to restart?', 'Restart')
    else this.scheduleNext()
  }

  /** Cancels the pending practice pick. */
  cancel(): void {
    if (this.pending !== null) this.clock.clearTimeout(this.pending)
    this.pending = null
  }

  /** The room goes: nothing more is picked or asked. */
  leave(): void {
    this.left = true
    this.cancel()
  }

  private async ask(text: string, goOn: 'Keep Going!' | 'Restart'): Promise<void> {
    const current = this.room.state.realTime?.currentInfo
    if (current) current.expiration = null
    const answer = await this.deps.messages.confirm('Congrats!', text, ['Exit Draft', goOn])
    if (this.left) return
    if (!answer) this.deps.navigator.go('tab.fantasy', { leagueId: 'splash' })
    else if (goOn === 'Restart') await this.restart()
    else this.scheduleNext()
  }

  /** Moves the live state to the pick on the clock with a fresh clock, and sets that pick's timer. */
  private scheduleNext(): void {
    const { realTime, pickInfo, draftInfo } = this.room.state
    if (!pickInfo) return
    const { overallPick, teamId } = pickInfo.currentPick
    if (realTime) {
      realTime.currentInfo.overallPick = overallPick
      realTime.currentInfo.round = roundOf(overallPick, draftInfo?.numTeams || PRACTICE_TEAMS)
      realTime.currentInfo.expiration = this.clock.now() + PRACTICE_TURN_MS
    }
    const delay =
      teamId === PRACTICE_TEAM
        ? PRACTICE_TURN_MS
        : COMPUTER_DELAY_MS + Math.floor(this.random() * COMPUTER_SPREAD_MS)
    this.pickAfter(delay)
  }

  private pickAfter(delay: number): void {
    this.cancel()
    this.pending = this.clock.setTimeout(() => {
      this.pending = null
      if (!this.deps.draft.mockAutoPick(this.room.state)) this.pickAfter(RETRY_MS)
    }, delay)
  }
}
