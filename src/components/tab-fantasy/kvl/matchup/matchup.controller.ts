import { reactive } from 'vue'
import type { MatchupHeaderSide } from '@/components/common/matchup-header/matchup-header.rules'
import type { ApiService } from '@/components/services/api/api.service'
import type { MatchupService } from '@/components/services/matchup/matchup.service'
import type { ChallengeDetail } from '@/components/services/matchup/matchup.types'
import type { SquadService } from '@/components/services/squad/squad.service'
import type { SquadSlot } from '@/components/services/squad/squad.types'
import { on } from '@/components/zelvo/events'
import { SQUAD_POSITIONS, type SquadPosition } from '../squad/squad-positions'
import { blockSlots, headerSide, isPreview, matchupTitle, sharesChallenge } from './matchup.rules'

export interface MatchupDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  matchup: Pick<MatchupService, 'getMatchup' | 'mockMatchup' | 'lineupTeams' | 'shareMatchupImage'>
  squad: Pick<SquadService, 'formatRoster'>
}

/** The route's parameters: a challenge's id, or in a preview another user's id and the week. */
export interface MatchupRoute {
  matchupId: string
  preview?: string
  weekId?: string
}

/** The data shown: the challenge or preview with both sides' slots lined up. */
export type ShownMatchup = ChallengeDetail & { teams: [SquadSlot[], SquadSlot[]] }

/** One block of the screen: the two columns of a position. */
export interface ShownBlock extends SquadPosition {
  mine: SquadSlot[]
  theirs: SquadSlot[]
}

/**
 * A challenge, or the preview of the user's squad against another user's, side by side by position. It
 * loads on every entry and on `statsUpdated` while shown.
 */
export class MatchupCtrl {
  readonly state = reactive({
    matchup: null as ShownMatchup | null,
    /** First loads in flight. */
    loading: 0,
  })

  private stopListening: (() => void) | null = null

  constructor(
    private readonly deps: MatchupDeps,
    private readonly route: MatchupRoute,
  ) {}

  get title(): string {
    return matchupTitle(this.state.matchup?.oppTeam)
  }

  get showsShare(): boolean {
    return sharesChallenge(this.state.matchup?.status)
  }

  get home(): MatchupHeaderSide {
    return headerSide(this.state.matchup?.myTeam)
  }

  get away(): MatchupHeaderSide {
    return headerSide(this.state.matchup?.oppTeam)
  }

  get blocks(): ShownBlock[] {
    const teams = this.state.matchup?.teams
    return SQUAD_POSITIONS.map((position) => ({
      ...position,
      mine: blockSlots(teams?.[0], position),
      theirs: blockSlots(teams?.[1], position),
    }))
  }

  /** Just before the screen shows: loads, and reloads on `statsUpdated` until left. */
  enter(): void {
    this.stopListening?.()
    this.stopListening = on('statsUpdated', () => this.load())
    this.load()
  }

  /** Just before the screen is left. */
  leave(): void {
    this.stopListening?.()
    this.stopListening = null
  }

  /** Loads from the server, nothing cached: the first reply is shown, later ones merged in. */
  load(): void {
    const { api, matchup } = this.deps
    const { matchupId, preview, weekId } = this.route
    api.callAndUpdate(this.state, 'matchup', async () =>
      this.lineUp(
        isPreview(preview)
          ? await matchup.mockMatchup(matchupId, weekId)
          : await matchup.getMatchup(matchupId),
      ),
    )
  }

  /** Shares the picture of `content` with the two scores. */
  share(content: HTMLElement): Promise<void> {
    const matchup = this.state.matchup
    return this.deps.matchup.shareMatchupImage(matchup?.myTeam.score, matchup?.oppTeam.score, content)
  }

  private lineUp(detail: ChallengeDetail): ShownMatchup {
    const { squad, matchup } = this.deps
    const teams = matchup.lineupTeams([
      squad.formatRoster(detail.myTeam.players),
      squad.formatRoster(detail.oppTeam.players),
    ])
    return { ...detail, teams }
  }
}
