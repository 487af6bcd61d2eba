import { reactive } from 'vue'
import { filledText } from '@/components/zelvo/records'
import { isAdminMode } from './lineup.rules'

/** The screen's route values. */
export interface LineupRoute {
  leagueId: string
  teamId?: string
  /** The commissioner's edit: "true". */
  admin?: string
}

/** The route's values as the screen reads them. */
export function lineupRoute(values: Record<string, unknown>): LineupRoute {
  return {
    leagueId: filledText(values.leagueId) ?? '',
    teamId: filledText(values.teamId),
    admin: filledText(values.admin),
  }
}

/** Another team's lineup, or the commissioner's edit of any team: the screen around the `lineup` component. */
export class LineupCtrl {
  readonly state = reactive({ active: false, loading: 0 })

  /** `admin`: the commissioner's edit flag of the entry shown. */
  constructor(private readonly admin: () => unknown) {}

  get title(): string {
    return isAdminMode(this.admin()) ? 'Edit Lineup' : 'Lineup'
  }

  enter(): void {
    this.state.active = true
  }

  leave(): void {
    this.state.active = false
  }
}
