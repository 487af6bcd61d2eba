import type { DraftService } from '@/components/services/draft/draft.service'
import type { OnboardingService } from '@/components/services/invite/onboarding.service'
import type { MatchupService } from '@/components/services/matchup/matchup.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { escapeHtml } from '@/components/zelvo/escape-html'
import type { Navigator } from '@/components/zelvo/navigator'
import type { LeagueInviteData } from '@/platform/thread-client'
import type { ChallengeCard, ChallengeCardView } from './chat-action.rules'

export interface ChallengeDeps {
  matchup: Pick<MatchupService, 'acceptMatchup'>
  messages: Pick<MessageQueue, 'pushError'>
  navigator: Pick<Navigator, 'go'>
}

/**
 * The challenge card's button: Accept takes the challenge (a refusal shows the server's text; the card stays
 * as it is), View opens the challenge; Pending and an empty card do nothing.
 */
export async function pressChallenge(
  card: ChallengeCard,
  view: ChallengeCardView,
  deps: ChallengeDeps,
): Promise<void> {
  const matchupId = card.params.id
  if (!matchupId) return
  if (view.button === 'accept')
    await deps.matchup.acceptMatchup(matchupId).catch((failure: unknown) => deps.messages.pushError(failure))
  else if (view.button === 'view') deps.navigator.go('tab.matchup', { matchupId }, 'forward')
}

export interface JoinDeps {
  draft: Pick<DraftService, 'getInfo'>
  messages: Pick<MessageQueue, 'confirm'>
  onboarding: Pick<OnboardingService, 'joinLeague'>
}

/** The join question: the league's name as text, and how many teams it has. */
export function joinQuestion(leagueName: string | undefined, numTeams: unknown): string {
  return (
    `Do you want to join <b>${escapeHtml(leagueName)}</b>?<br>` +
    `There are currently <b>${escapeHtml(typeof numTeams === 'number' ? numTeams : '')}</b> teams in the league.`
  )
}

/**
 * JOIN LEAGUE: the league's draft set-up (its failure shown by `getInfo`), "Join League", then the join by
 * the card's referral code, which shows its own welcome or refusal. A card without league or code does nothing.
 */
export async function joinFromCard(league: Partial<LeagueInviteData>, deps: JoinDeps): Promise<void> {
  const { leagueId, referralCode, leagueName } = league
  if (!leagueId || !referralCode) return
  const info = await deps.draft.getInfo(String(leagueId)).catch(() => null)
  if (!info) return
  const join = await deps.messages.confirm('Join League', joinQuestion(leagueName, info.numTeams), [
    'Cancel',
    'Join',
  ])
  if (join)
    await deps.onboarding.joinLeague({ name: leagueName }, String(referralCode)).catch(() => undefined)
}
