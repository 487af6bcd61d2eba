import { registry } from '@/components/zelvo/registry'
import { ordSuffix } from '@/components/zelvo/text-format'
import { device } from '@/platform/device'
import { absentFacebook, type Facebook } from '@/platform/facebook'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { ApiService } from '@/components/services/api/api.service'
import { idText, isRecord } from '@/components/zelvo/records'
import type { UserService } from './user.service'
import type { Friend } from './user.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Friends: FriendsService
  }
}

interface FriendsReply extends ApiResponse {
  data?: unknown
}

function isEmptyEntry(entry: unknown): boolean {
  return !isRecord(entry) || Object.keys(entry).length === 0
}

function isUnranked(rank: unknown): boolean {
  return rank === 0 || rank === '0'
}

/**
 * The friend list as the screens read it: empty entries removed; entries with a `friend_id` get the
 * rank's suffix `sup` and the conversation's `threadId`; in the leaderboard an unranked friend reads "N/A".
 */
export function cleanFriends(data: readonly unknown[], leaderboard: boolean): Friend[] {
  const friends: Friend[] = []
  for (const entry of data) {
    if (isEmptyEntry(entry)) continue
    const friend: Friend = { ...(entry as Friend) }
    const friendId = idText(friend.friend_id)
    if (friendId) {
      friend.friend_id = friendId
      friend.sup = ordSuffix(friend.rank)
      friend.threadId = friendId
    }
    if (leaderboard && isUnranked(friend.rank)) {
      friend.rank = 'N/A'
      friend.sup = ''
    }
    friends.push(friend)
  }
  return friends
}

/** The signed-in user's friends for a gameweek, with his Facebook friends when he logged in through Facebook. */
export class FriendsService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly user: Pick<UserService, 'isFacebook'>,
    private readonly facebook: Facebook,
  ) {}

  /**
   * Posts `v2/users/friendsget.php` with `week_id` (no week: "0", the season) and the Facebook friends'
   * ids as `fb_id`; resolves with the cleaned list, or nothing without `data`. Rejects with the failure, shows nothing.
   */
  async getFriends(weekId?: number | string | null, leaderboard = false): Promise<Friend[] | undefined> {
    const facebookIds = this.user.isFacebook() === true ? await this.facebookFriendIds() : []
    const reply = await this.api.call<FriendsReply>('v2/users/friendsget.php', {
      week_id: weekId ? String(weekId) : '0',
      fb_id: facebookIds.length ? facebookIds : undefined,
    })
    return Array.isArray(reply.data) ? cleanFriends(reply.data, leaderboard) : undefined
  }

  /** The ids of the user's Facebook friends, in Facebook's order; none when Facebook does not answer. */
  private async facebookFriendIds(): Promise<string[]> {
    try {
      await this.facebook.getLoginStatus()
      const answer = await this.facebook.graph('me/friends', ['user_friends'])
      const entries = Array.isArray(answer.data) ? (answer.data as unknown[]) : []
      return entries.flatMap((entry) => {
        const id = isRecord(entry) ? idText(entry.id) : undefined
        return id ? [id] : []
      })
    } catch {
      return []
    }
  }
}

registry.service(
  'Friends',
  ['API', 'User'],
  (api, user) => new FriendsService(api, user, device().facebook ?? absentFacebook),
)
