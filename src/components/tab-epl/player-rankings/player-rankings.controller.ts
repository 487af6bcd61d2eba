import { computed, reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { Player, RankedPlayers } from '@/components/services/epl/epl.types'
import {
  adoptFirstWeek,
  freshWeekPage,
  type WeekPageState,
} from '@/components/common/gameweek-selector/week-page'
import { playersByPosition, type PositionFilter } from './player-rankings.rules'
import { markNow, rankingsMarks } from './rankings-timing'

export interface PlayerRankingsDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadRankedPlayers'>
}

interface RankingsState extends WeekPageState {
  pos: PositionFilter
  players: RankedPlayers | null
}

/** The RANKINGS page: the editors' ranking of a week or of the season, filtered by position on the device. */
export class PlayerRankingsCtrl {
  readonly state = reactive<RankingsState>({ ...freshWeekPage(), pos: 'all', players: null })

  // Grouped once per reply (or change of a position): a filter tap only picks a group.
  private readonly groups = computed(() => playersByPosition(this.state.players?.info))
  private readonly shown = computed(() => this.groups.value[this.state.pos])

  constructor(private readonly deps: PlayerRankingsDeps) {}

  /** The ranked players of the chosen position, in ranking order. */
  get shownPlayers(): readonly Player[] {
    return this.shown.value
  }

  /** A reply is there and holds nobody of the chosen position. */
  get isEmpty(): boolean {
    return this.state.players !== null && this.shownPlayers.length === 0
  }

  /** Shows only the players of `pos`; sends nothing. */
  choose(pos: PositionFilter): void {
    this.state.pos = pos
  }

  /** Loads the selected week (none: the current one), from the cache when it holds a past week. */
  loadWeek(): void {
    const week = this.state.selectedWeek
    this.deps.api.callAndUpdate(this.state, 'players', () => this.deps.epl.loadRankedPlayers(week), {
      intermediate: (reply) => {
        markNow(rankingsMarks.handed)
        adoptFirstWeek(this.state, reply)
      },
      callback: () => markNow(rankingsMarks.applied),
    })
  }
}
