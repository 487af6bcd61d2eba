import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { PerfectSquad, Player } from '@/components/services/epl/epl.types'
import type { LineupRoster } from '@/components/tab-fantasy/kvl/lineup-header/lineup-header.rules'
import {
  adoptFirstWeek,
  freshWeekPage,
  type WeekPageState,
} from '@/components/common/gameweek-selector/week-page'
import { perfectRoster, perfectSquadOf } from './top-performers.rules'

export interface TopPerformersDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadTopPerformers'>
}

interface TopPerformersState extends WeekPageState {
  topPerformers: PerfectSquad | null
  /** The eleven in pitch order. */
  perfectSquad: Player[]
}

/** The best eleven page: the week's top performers on the pitch under their header. */
export class TopPerformersCtrl {
  readonly state = reactive<TopPerformersState>({ ...freshWeekPage(), topPerformers: null, perfectSquad: [] })

  constructor(private readonly deps: TopPerformersDeps) {}

  /** The header's record; none while no eleven is shown. */
  get roster(): LineupRoster | null {
    return perfectRoster(this.state.topPerformers)
  }

  /**
   * Loads the selected week's eleven (none: the current week's); `ignoreDiff` replaces the shown one
   * instead of merging. A failed load clears the eleven and the header: no other week's players stay.
   */
  loadWeek(options: { ignoreDiff: boolean }): void {
    const week = this.state.selectedWeek
    this.deps.api.callAndUpdate(this.state, 'topPerformers', () => this.deps.epl.loadTopPerformers(week), {
      ignoreDiff: options.ignoreDiff,
      intermediate: (reply) => adoptFirstWeek(this.state, reply),
      callback: (reply) => this.showSquad(reply),
    })
  }

  private showSquad(reply: PerfectSquad | undefined): void {
    if (!reply) this.state.topPerformers = null
    this.state.perfectSquad = perfectSquadOf(this.state.topPerformers)
  }
}
