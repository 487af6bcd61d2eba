import type { Navigator } from '@/components/zelvo/navigator'
import { service } from '@/components/zelvo/registry'
import { deferredSlot, linkTarget, readDeepLinkData } from './invite.rules'
import type { InviteReplayTargets, InviteService } from './invite.service'

/** What an opened link calls: the joins and the challenge at once, or the deferred slots while signed out. */
export interface DeepLinkTargets extends InviteReplayTargets {
  invite: Pick<InviteService, 'setDeferredMatchup' | 'setDeferredGroup' | 'setDeferredLeague'>
  /** Goes to the Home tab. */
  goHome(): void
}

/**
 * Acts on the data of an opened link. Signed in: links the challenge and prompts it, then goes home on
 * the next turn; or joins the Korvale league with its welcome; or joins the draft league. Signed out:
 * keeps the invitation in its slot for the replay after login. Data of another shape does nothing.
 */
export function dispatchDeepLink(data: unknown, signedIn: boolean, targets: DeepLinkTargets): void {
  const read = readDeepLinkData(data)
  const target = read && linkTarget(read)
  if (!target) return
  if (!signedIn) {
    const { matchup, group, league } = deferredSlot(target)
    if (matchup) targets.invite.setDeferredMatchup(matchup)
    if (group) targets.invite.setDeferredGroup(group)
    if (league) targets.invite.setDeferredLeague(league)
    return
  }
  switch (target.kind) {
    case 'challenge':
      targets.matchup.linkMatchup(target.matchId).then(
        (linked) => {
          targets.matchup.matchupPrompt(linked)
          setTimeout(() => targets.goHome(), 0)
        },
        () => undefined,
      )
      return
    case 'group':
      targets.leaderboard.joinGroup(target.groupId, target.refCode, true).catch(() => undefined)
      return
    case 'league':
      // A refusal is shown by the join itself.
      targets.onboarding.joinLeague(undefined, target.refCode).catch(() => undefined)
  }
}

/** The app's services as link targets, looked up when a link arrives. */
export function appDeepLinkTargets(navigator: Pick<Navigator, 'go'>): DeepLinkTargets {
  return {
    invite: service('Invite'),
    matchup: service('Matchup'),
    leaderboard: service('Leaderboard'),
    onboarding: service('Onboarding'),
    goHome: () => navigator.go('tab.home'),
  }
}
