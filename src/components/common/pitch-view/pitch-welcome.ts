import type { UserService } from '@/components/services/user/user.service'

export const welcomeTitle = 'Welcome to Pitch View!'
export const welcomeMessage =
  'Pitch View is a new way to manage your lineup. To swap out a player on the pitch, simply ' +
  '<b style="white-space: nowrap">tap and hold</b> on that player.'

/** Shows the pitch view's welcome popup once: the seen flag is stored before the popup shows. */
export function welcomeOnce(
  user: Pick<UserService, 'hasSeenPitchView' | 'seenPitchView'>,
  popup: (title: string, message: string) => Promise<void>,
): void {
  if (user.hasSeenPitchView()) return
  user.seenPitchView()
  void popup(welcomeTitle, welcomeMessage)
}
