/*
 * Answers a user's friend list: it gathers friend ids from the stored pairs and the sent Facebook
 * ids, resolves them to users and adds each one's weekly-game rank.
 */
import type { Endpoint } from '../endpoint'
import { ok } from '../envelope'
import { list, text } from '../form'
import type { DemoUser } from '../seed/users'
import type { World } from '../world'

/**
 * The Set keeps a friend who is also a Facebook match from appearing twice.
 */
function friendIds(world: World, userId: string, facebookIds: readonly string[]): string[] {
  const ids = new Set<string>()
  for (const [a, b] of world.friendships) {
    // A friendship counts from either side: for user 101, both [101, 102] and [102, 101] add 102.
    if (a === userId) ids.add(b)
    if (b === userId) ids.add(a)
  }
  for (const user of world.users)
    if (user.facebookId && facebookIds.includes(user.facebookId)) ids.add(user.id)
  // The sent Facebook ids may include the caller's own, which would list him as his own friend.
  ids.delete(userId)
  return [...ids]
}

/** The friend's rank in the weekly game for `week` ("0" the season); 0 when unranked. */
function rankOf(world: World, userId: string, week: string): number {
  return world.kvlTeams.find((team) => team.userId === userId)?.ranks[week] ?? 0
}

function friendEntry(world: World, friend: DemoUser, week: string) {
  return {
    friend_id: friend.id,
    username: friend.username,
    rank: rankOf(world, friend.id, week),
    ...(friend.favClub === undefined ? {} : { favClub: friend.favClub }),
  }
}

export const friendEndpoints: Endpoint[] = [
  {
    path: 'v2/users/friendsget.php',
    handle({ fields, world, userId }) {
      const week = text(fields, 'week_id') ?? '0'
      const friends = friendIds(world, userId, list(fields, 'fb_id'))
        .map((id) => world.users.find((user) => user.id === id))
        .filter((user): user is DemoUser => user !== undefined)
      return ok(undefined, { data: friends.map((friend) => friendEntry(world, friend, week)) })
    },
  },
]
