import { reactive } from 'vue'
import type { Navigator } from '@/components/zelvo/navigator'

/** "Modify Teams": the commissioner picks a team of the league table to edit. */
export class EditTeamsCtrl {
  readonly state = reactive({ loading: 0 })

  constructor(
    private readonly navigator: Pick<Navigator, 'go'>,
    private readonly leagueId: string,
  ) {}

  /** Opens the team's lineup in the commissioner's edit. */
  editTeam(teamId: string): void {
    this.navigator.go('tab.other-lineup', { leagueId: this.leagueId, teamId, admin: 'true' })
  }
}
