import { reactive } from 'vue'
import { freshWeekPage } from '@/components/common/gameweek-selector/week-page'
import type { EditRoster } from '@/components/common/pitch-view/pitch-view.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { Week } from '@/components/services/api/cached-loader'
import type { SquadService } from '@/components/services/squad/squad.service'
import type { SquadSlot, SquadWeek } from '@/components/services/squad/squad.types'
import type { UserService } from '@/components/services/user/user.service'
import { appState } from '@/components/zelvo/app-state'
import { on } from '@/components/zelvo/events'
import type { PositionCode } from '@/components/zelvo/positions'
import { opensPick, rowDisplay } from './squad.rules'

export interface SquadDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  squad: Pick<SquadService, 'loadWeek'>
  user: Pick<UserService, 'getPitchView' | 'setPitchView' | 'setTutorialStep'>
  navigate: (state: string) => void
}

/** The tutorial step a first pick reaches. */
const PICKED_TUTORIAL_STEP = 2

/**
 * MY LINEUP of the weekly game: the user's squad of a gameweek, as a list or on the pitch. It follows
 * `rosterUpdated` until disposed.
 */
export class SquadCtrl {
  readonly state = reactive({
    roster: null as SquadWeek | null,
    ...freshWeekPage(),
    pitchView: false,
    /** The pitch's held slot; the pitch clears it. */
    editRoster: null as EditRoster<SquadSlot> | null,
  })

  private readonly stop: () => void
  private activation: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly deps: SquadDeps) {
    this.state.pitchView = deps.user.getPitchView()
    this.stop = on('rosterUpdated', () => this.loadWeek(this.state.selectedWeek, true))
  }

  /** The rows' mode for the week shown. */
  get display() {
    return rowDisplay(this.state)
  }

  /** At creation: the current week from the server. */
  start(): void {
    this.loadWeek(null, true)
  }

  /**
   * The page became active: on the next turn, once the pick screen has marked its leaving, the week shown
   * from the cache after a pick, else from the server.
   */
  activate(): void {
    clearTimeout(this.activation)
    this.activation = setTimeout(() => {
      const afterPick = appState.cameFromPickPlayer
      appState.cameFromPickPlayer = false
      this.loadWeek(this.state.selectedWeek, !afterPick)
    })
  }

  /**
   * Shows `week` (none: the current one): a cached squad at once, the server's (unless `ignoreCache` is off)
   * merged in; the first squad fixes the selected and the current week.
   */
  loadWeek(week: Week, ignoreCache = false): void {
    this.deps.api.callAndUpdate(this.state, 'roster', () => this.deps.squad.loadWeek(week, ignoreCache), {
      intermediate: (squad) => {
        if (squad && this.state.selectedWeek === null) {
          this.state.selectedWeek = squad.weekId
          this.state.currentWeek = squad.weekId
        }
      },
    })
  }

  /** Shows the pitch (true) or the list, and keeps the choice. */
  setPitchView(pitch: boolean): void {
    this.state.pitchView = pitch
    this.deps.user.setPitchView(pitch)
  }

  /** A slot's action: the pick screen for it, where the week and the slot allow one. */
  playerAction(slot: SquadSlot, index: number): void {
    if (opensPick(this.state, this.state.roster, slot)) this.pickPlayer(slot.position, index)
  }

  /** Opens the pick screen for the slot `sortOrder` of `position`. */
  pickPlayer(position: PositionCode, sortOrder: number): void {
    this.deps.user.setTutorialStep(PICKED_TUTORIAL_STEP)
    appState.kvlPos = position
    appState.kvlSortOrder = sortOrder
    this.deps.navigate('tab.pick-player')
  }

  /** Stops following `rosterUpdated` and any pending activation. */
  dispose(): void {
    clearTimeout(this.activation)
    this.stop()
  }
}
