import {
  seedDraftTeams,
  seedFriendships,
  seedKvlTeams,
  seedUnread,
  seedUsers,
  type DemoUser,
  type DraftTeamEntry,
  type KvlTeam,
} from './seed/users'

import { seedFootball, type FootballWorld } from './seed/football'
import { seedChat } from './seed/chat'
import type { ChatWorld } from './realtime/records'

/** The stand-in's data, in memory; rebuilt from the seed at start and on reset. */
export interface World {
  users: DemoUser[]
  draftTeams: DraftTeamEntry[]
  kvlTeams: KvlTeam[]
  /** Pairs of friends (both ways). */
  friendships: Array<[string, string]>
  /** Unread messages by user id, then by thread id. */
  unread: Record<string, Record<string, number>>
  /** The Premier League: clubs, players, matches, news and the current week. */
  football: FootballWorld
  /** Chat of the realtime client: channels, threads, conversations and messages. */
  chat: ChatWorld
  /** Session id to user id. */
  sessions: Map<string, string>
  nextId: number
}

export function createWorld(): World {
  return {
    users: seedUsers(),
    draftTeams: seedDraftTeams(),
    kvlTeams: seedKvlTeams(),
    friendships: seedFriendships(),
    unread: seedUnread(),
    football: seedFootball(),
    chat: seedChat(),
    sessions: new Map(),
    nextId: 1000,
  }
}

/** A fresh id for a record the stand-in creates. */
export function newId(world: World): string {
  world.nextId += 1
  return String(world.nextId)
}
