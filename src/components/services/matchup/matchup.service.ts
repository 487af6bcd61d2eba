import { pictureAddress } from '@/components/services/user/picture-address'
import type { Env } from '@/components/zelvo/env'
import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import { escapeHtml } from '@/components/zelvo/escape-html'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { idText } from '@/components/zelvo/records'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Matchup: MatchupService
  }
}

/** The parts of a challenge the prompt shows. */
export interface ChallengeSummary {
  weekId?: string | number
  oppTeam?: { userId?: string | number; username?: string }
}

interface LinkReply extends ApiResponse {
  data?: { matchupId?: unknown }
}

interface ChallengeReply extends ApiResponse {
  data?: ChallengeSummary
}

export const challengeTitle = "You've Been Challenged!"

/** The opponent's picture, shown above the prompt's body. */
export function challengePicture(challenge: ChallengeSummary, imageRoot: string): string {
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

/** The weekly game's head-to-head challenges: linking one from an invitation and prompting the challenged user. */
export class MatchupService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'confirm'>,
    private readonly env: Pick<Env, 'imageRoot'>,
  ) {}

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
    const reply = await this.api.call<ChallengeReply>('v2/kvl/matchupget.php', { matchup_id: matchupId })
    const challenge = reply.data ?? {}
    const accepted = await this.messages.confirm(
      challengeTitle,
      challengePromptBody(challenge),
      ['Cancel', 'Accept'],
      challengePicture(challenge, this.env.imageRoot),
    )
    if (accepted) await this.api.call('v2/kvl/matchupaccept.php', { matchup_id: matchupId })
    broadcast('matchupsUpdated', true)
  }
}

registry.service(
  'Matchup',
  ['API', 'MessageQueue', 'env'],
  (api, messages, env) => new MatchupService(api, messages, env),
)
