import type { InviteService } from '@/components/services/invite/invite.service'
import type { go } from '@/components/zelvo/navigation'

/** The navigation the onboarding screens use. */
export type Navigate = typeof go

/**
 * Leads a signed-in user into the tabs at `state` and hands the id to the deep-link service, which then
 * replays the invitations received before login. Without a deep-link service nothing is replayed.
 */
export function enterTabs(
  navigate: Navigate,
  invite: Pick<InviteService, 'identify'>,
  state: 'tab.home' | 'tab.fantasy',
  userId: string | undefined,
): void {
  navigate(state, {}, 'forward')
  if (userId) invite.identify(userId).catch(() => undefined)
}
