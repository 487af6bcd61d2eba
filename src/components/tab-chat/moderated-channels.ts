import type { UserService } from '@/components/services/user/user.service'
import { isRecord } from '@/components/zelvo/records'

/**
 * The channels the user moderates (channel id to true), from the stored own profile, which is loaded first
 * when none is stored; none when no profile can be had.
 */
export async function moderatedChannels(
  user: Pick<UserService, 'getUserInfo' | 'loadProfile'>,
): Promise<Record<string, unknown>> {
  const profile = user.getUserInfo('profile') ?? (await user.loadProfile().catch(() => undefined))
  const moderated = profile?.channelsModerated
  return isRecord(moderated) ? moderated : {}
}
