import { reactive } from 'vue'
import type { LeaderboardService } from '@/components/services/leaderboard/leaderboard.service'
import type { LeaderboardResult } from '@/components/services/leaderboard/leaderboard.types'
import type { go } from '@/components/zelvo/navigation'
import { grouped } from '../groups/groups.rules'

export interface GroupDeps {
  leaderboard: Pick<LeaderboardService, 'joinGroup'>
  navigate: typeof go
}

/** A Korvale league's screen: its name and members from its board, joining it, inviting to it. */
export class GroupCtrl {
  readonly state = reactive({
    /** The board as the embedded board last showed it. */
    leaderData: null as LeaderboardResult | null,
    /** Turned true to make the board load again. */
    reload: false,
    /** The board is shown. */
    active: false,
    loading: 0,
  })

  constructor(
    private readonly deps: GroupDeps,
    readonly leagueId: string,
  ) {}

  get title(): string {
    return this.state.leaderData?.league?.name || '--'
  }

  get memberCount(): string {
    return grouped(this.state.leaderData?.league?.member_count)
  }

  /** Join shows once the board has come. */
  get showsJoin(): boolean {
    return this.state.leaderData !== null
  }

  /** The board holds the user's own row. */
  get joined(): boolean {
    return Boolean(this.state.leaderData?.me?.userId)
  }

  /** Just before the screen shows. */
  enter(): void {
    this.state.active = true
    this.state.reload = false
  }

  /** Just before the screen is left. */
  leave(): void {
    this.state.active = false
  }

  /** Joins without a code or a popup; on success the board loads again and shows the user's row. */
  async join(): Promise<void> {
    const joined = await this.deps.leaderboard.joinGroup(this.leagueId).then(
      () => true,
      () => false,
    )
    if (joined) this.state.reload = true
  }

  /** The invitation screen of this league. */
  invite(): void {
    this.deps.navigate('tab.invite', { groupId: this.leagueId }, 'forward')
  }
}
