import { reactive } from 'vue'
import { isAdminMode } from './lineup.rules'

/** Another team's lineup, or the commissioner's edit of any team: the screen around the `lineup` component. */
export class LineupCtrl {
  readonly state = reactive({ active: false, loading: 0 })

  constructor(private readonly admin: unknown) {}

  get title(): string {
    return isAdminMode(this.admin) ? 'Edit Lineup' : 'Lineup'
  }

  enter(): void {
    this.state.active = true
  }

  leave(): void {
    this.state.active = false
  }
}
