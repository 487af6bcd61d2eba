import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeaderboardService } from '@/components/services/leaderboard/leaderboard.service'
import type { KvlGroup } from '@/components/services/leaderboard/leaderboard.types'
import type { go } from '@/components/zelvo/navigation'
import { landsOnFeatured, shownGroups } from './groups.rules'

export interface GroupsDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  leaderboard: Pick<LeaderboardService, 'loadGroups' | 'createGroup'>
  navigate: typeof go
}

/** The weekly game's LEAGUES: the user's Korvale leagues and the featured ones, and a new league. */
export class GroupsCtrl {
  readonly state = reactive({
    allGroups: null as KvlGroup[] | null,
    myGroups: null as KvlGroup[] | null,
    /** MY LEAGUES; FEATURED otherwise. */
    showMyGroups: true,
    loading: 0,
  })

  constructor(private readonly deps: GroupsDeps) {}

  /** The list shown; none before it has come. */
  get groups(): KvlGroup[] | null {
    const { showMyGroups, myGroups, allGroups } = this.state
    return shownGroups(showMyGroups ? myGroups : allGroups, showMyGroups)
  }

  /** Both lists from the server, merged into those shown; a user in one league is shown the featured ones. */
  load(): void {
    const { api, leaderboard } = this.deps
    api.callAndUpdate(this.state, 'allGroups', () => leaderboard.loadGroups(false))
    this.loadMine()
  }

  /** MY LEAGUES or FEATURED. */
  choose(mine: boolean): void {
    this.state.showMyGroups = mine
  }

  /** Opens a league's screen. */
  open(group: KvlGroup): void {
    this.deps.navigate('tab.group', { groupId: group.id }, 'forward')
  }

  /** "Create a League": a league created reloads the user's list and opens its screen. */
  async create(): Promise<void> {
    const created = await this.deps.leaderboard.createGroup()
    if (!created) return
    this.loadMine()
    this.deps.navigate('tab.group', { groupId: created.groupId }, 'forward')
  }

  private loadMine(): void {
    this.deps.api.callAndUpdate(this.state, 'myGroups', () => this.deps.leaderboard.loadGroups(true), {
      callback: (groups) => {
        if (landsOnFeatured(groups)) this.state.showMyGroups = false
      },
    })
  }
}
