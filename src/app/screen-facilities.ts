import type { CreateLeaguePresenter } from '@/components/services/draft/create-league.types'
import type { JoinedLeaguePresenter } from '@/components/services/invite/joined-league.types'
import type { DialogPresenter } from '@/components/services/messages/message-queue.types'
import { appNavigator } from '@/components/zelvo/navigation'
import { registry } from '@/components/zelvo/registry'

// The popups' views and Ionic's modal load with the first popup shown, not at start.
const presentDialogLazily: DialogPresenter = async (dialog) =>
  (await import('@/components/common/message-dialog/present-dialog')).presentDialog(dialog)
const presentCreateLeagueLazily: CreateLeaguePresenter = async (view, actions) =>
  (await import('@/components/tab-draft/create-league/create-league')).presentCreateLeague(view, actions)
const presentJoinedLeagueLazily: JoinedLeaguePresenter = async (view, actions) =>
  (await import('@/components/onboarding/joined-league/joined-league')).presentJoinedLeague(view, actions)

/** Hands the services what they may not import themselves: navigation and the popups of screens. */
export function provideScreenFacilities(): void {
  registry.provide('Navigator', appNavigator)
  registry.provide('DialogPresenter', presentDialogLazily)
  registry.provide('CreateLeaguePresenter', presentCreateLeagueLazily)
  registry.provide('JoinedLeaguePresenter', presentJoinedLeagueLazily)
}
