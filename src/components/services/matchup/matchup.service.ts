import { device } from '@/platform/device'
import { pageElementImage } from '@/platform/element-image'
import { pictureAddress } from '@/components/services/user/picture-address'
import type { Env } from '@/components/zelvo/env'
import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import { escapeHtml } from '@/components/zelvo/escape-html'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { showingFailure } from '@/components/services/messages/show-failure'
import type { SquadSlot } from '@/components/services/squad/squad.types'
import { idText } from '@/components/zelvo/records'
import { shareChallengeImage, type ChallengeShareDeps } from './matchup-share'
import { isMatchupsEmpty, lineupTeams, previewSide, toChallengeDetail, toChallenges } from './matchup.records'
import type { Challenge, ChallengeDetail, ChallengesByStatus } from './matchup.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Matchup: MatchupService
  }
}

/** The parts of a challenge the prompt shows. */
export interface ChallengeSummary {
  weekId?: string | number | null
  oppTeam?: { userId?: string | number; username?: string }
}

interface LinkReply extends ApiResponse {
  data?: { matchupId?: unknown }
}

interface DataReply extends ApiResponse {
  data?: unknown
}

interface TeamWeekReply extends ApiResponse {
  info?: unknown
}

export const challengeTitle = "You've Been Challenged!"
export const confirmChallengeTitle = 'Confirm Challenge'

/** The confirmation's body: the opponent's name escaped and set apart. */
function confirmChallengeBody(username: string | undefined): string {
  return `By confirming, you will compete against <b><bdi>${escapeHtml(username)}</bdi></b> in a Korvale Challenge.`
}

/** The opponent's picture, shown above the prompt's body; none without an opponent's id. */
export function challengePicture(challenge: ChallengeSummary, imageRoot: string): string | null {
  const options = { imageRoot, badgeRoot: '', ownUserId: null, timestamp: 0 }
  return pictureAddress(challenge.oppTeam?.userId, options)
}

/** The prompt's body: the opponent's name and the gameweek, every outside value escaped and set apart. */
export function challengePromptBody(challenge: ChallengeSummary): string {
  const opponent = challenge.oppTeam ?? {}
  return (
    `<b><bdi>${escapeHtml(opponent.username)}</bdi></b> has challenged you to a ` +
    `Gameweek&nbsp;<b>${escapeHtml(challenge.weekId)}</b>` +
    ' matchup! Will you accept the challenge?'
  )
}

/**
 * The weekly game's head-to-head challenges: creating, accepting, linking and prompting them, loading one
 * with both squads or a preview against another user, the user's list, and sharing a challenge's picture.
 */
export class MatchupService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'confirm' | 'pushError'>,
    private readonly env: Pick<Env, 'imageRoot'>,
    private readonly share: ChallengeShareDeps,
  ) {}

  /**
   * Asks "Confirm Challenge" (unless `ignorePopup`), then posts `v2/kvl/matchupcreate.php` with `opponent_id`;
   * resolves with the new challenge. Cancel rejects with nothing and sends nothing; a refusal is shown and
   * rejects with its text.
   */
  async createMatchup(oppId: string | undefined, username: string, ignorePopup = false): Promise<Challenge> {
    if (!ignorePopup) {
      const confirmed = await this.messages.confirm(confirmChallengeTitle, confirmChallengeBody(username), [
        'Cancel',
        'Challenge',
      ])
      if (!confirmed) throw undefined
    }
    const reply = await showingFailure(
      this.messages,
      this.api.call<DataReply>('v2/kvl/matchupcreate.php', { opponent_id: oppId }),
    )
    return (reply.data ?? {}) as Challenge
  }

  /** Posts `v2/kvl/matchupaccept.php`; resolves with the reply, rejects with the server's text; shows nothing. */
  acceptMatchup(matchupId: string): Promise<ApiResponse> {
    return this.api.call('v2/kvl/matchupaccept.php', { matchup_id: matchupId })
  }

  /**
   * Posts `v2/kvl/matchupget.php` with `matchup_id` and `week_id`; resolves with both sides, breakdowns
   * closed, kick-offs with their day and time, the opponent's players hidden until their match begins.
   * Rejects with the server's text; shows nothing.
   */
  async getMatchup(matchupId: string, weekId?: string | number | null): Promise<ChallengeDetail> {
    const reply = await this.api.call<DataReply>('v2/kvl/matchupget.php', {
      matchup_id: matchupId,
      week_id: weekId,
    })
    const detail = toChallengeDetail(reply.data)
    if (!detail) throw undefined
    return detail
  }

  /**
   * The user's squad of `weekId` against the squad of `userId`: two `v2/kvl/kvlteamweekget.php` at once
   * (`week_id`; `user_id`, `week_id`). The other user's players are hidden until locked; the first failure
   * rejects.
   */
  async mockMatchup(userId: string, weekId?: string | number | null): Promise<ChallengeDetail> {
    const [mine, theirs] = await Promise.all([
      this.api.call<TeamWeekReply>('v2/kvl/kvlteamweekget.php', { week_id: weekId }),
      this.api.call<TeamWeekReply>('v2/kvl/kvlteamweekget.php', { user_id: userId, week_id: weekId }),
    ])
    return { myTeam: previewSide(mine.info, false), oppTeam: previewSide(theirs.info, true) }
  }

  /** Puts the players both squads hold on the same rows (the opponent's orders change in place). */
  lineupTeams(teams: [SquadSlot[], SquadSlot[]]): [SquadSlot[], SquadSlot[]] {
    return lineupTeams(teams)
  }

  /** Posts `v2/kvl/matchupsget.php`; resolves with the user's challenges by status. Rejects with the server's text. */
  async getMatchups(): Promise<ChallengesByStatus> {
    return toChallenges((await this.api.call<DataReply>('v2/kvl/matchupsget.php')).data)
  }

  /** No pending, current or completed challenge in `matchups`. */
  isMatchupsEmpty(matchups: ChallengesByStatus | null | undefined): boolean {
    return isMatchupsEmpty(matchups)
  }

  /**
   * Shares a picture of `content` (the challenge screen's content) with the text of the score gap; see
   * `shareChallengeImage`. Resolves when done; fails nothing.
   */
  shareMatchupImage(home: unknown, away: unknown, content: HTMLElement): Promise<void> {
    return shareChallengeImage(this.share, home, away, content)
  }

  /**
   * Posts `v2/kvl/matchuplink.php`; resolves with the id of the challenge now linked to the signed-in
   * user. Rejects with the server's text (or nothing when the reply names no challenge); shows nothing.
   */
  async linkMatchup(matchupId: string): Promise<string> {
    const reply = await this.api.call<LinkReply>('v2/kvl/matchuplink.php', { matchup_id: matchupId })
    const linked = idText(reply.data?.matchupId)
    if (!linked) throw undefined
    return linked
  }

  /**
   * Loads the challenge (`v2/kvl/matchupget.php`) and asks "You've Been Challenged!": Accept posts
   * `v2/kvl/matchupaccept.php` and, when that succeeds, sends `matchupsUpdated`; Cancel sends it at once.
   * A failed load or accept shows nothing.
   */
  matchupPrompt(matchupId: string): void {
    void this.prompt(matchupId).catch(() => undefined)
  }

  private async prompt(matchupId: string): Promise<void> {
    const challenge: ChallengeSummary = await this.getMatchup(matchupId)
    const accepted = await this.messages.confirm(
      challengeTitle,
      challengePromptBody(challenge),
      ['Cancel', 'Accept'],
      challengePicture(challenge, this.env.imageRoot) ?? undefined,
    )
    if (accepted) await this.acceptMatchup(matchupId)
    broadcast('matchupsUpdated', true)
  }
}

registry.service(
  'Matchup',
  ['API', 'MessageQueue', 'env', 'Analytics'],
  (api, messages, env, analytics) =>
    new MatchupService(api, messages, env, {
      analytics,
      renderer: pageElementImage,
      twitter: device().twitter,
      shareSheet: device().shareSheet,
      shortLink: env.shortLink,
    }),
)
