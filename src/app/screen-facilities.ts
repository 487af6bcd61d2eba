import { presentJoinedLeague } from '@/components/onboarding/joined-league/joined-league'
import type { DialogPresenter } from '@/components/services/messages/message-queue.types'
import { presentCreateLeague } from '@/components/tab-draft/create-league/create-league'
import { appNavigator } from '@/components/zelvo/navigation'
import { registry } from '@/components/zelvo/registry'

// The dialog view and its modal load with the first dialog shown, not at start.
const presentDialogLazily: DialogPresenter = async (dialog) =>
  (await import('@/components/common/message-dialog/present-dialog')).presentDialog(dialog)

/** Hands the services what they may not import themselves: navigation and the popups of screens. */
export function provideScreenFacilities(): void {
  registry.provide('Navigator', appNavigator)
  registry.provide('DialogPresenter', presentDialogLazily)
  registry.provide('CreateLeaguePresenter', presentCreateLeague)
  registry.provide('JoinedLeaguePresenter', presentJoinedLeague)
}
