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
import { seedLeagueMembers, seedMemberTeams } from './seed/members'
import { officeSeason, sundaySeason, type LeagueSeason } from './seed/season'
import { seedChat } from './seed/chat'
import {
  seedChallenges,
  seedDraftLeagues,
  seedKvlLeagues,
  type Challenge,
  type DraftLeague,
  type KvlLeague,
} from './seed/leagues'
import { seedDrafts, type LiveDraft } from './seed/draft'
import { seedTeamWeeks, type KvlTeamWeek } from './seed/squad'
import { seedBoard, type BoardEntry } from './seed/leaders'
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
  /** Draft leagues with their referral codes; their teams are in `draftTeams`. */
  draftLeagues: DraftLeague[]
  /** Each draft league's rules, rosters, waivers, trades and log; a league without one has had no change. */
  seasons: LeagueSeason[]
  /** Korvale leagues of the weekly game, with their members. */
  kvlLeagues: KvlLeague[]
  /** Head-to-head challenges of the weekly game. */
  challenges: Challenge[]
  /** Chat of the realtime client: channels, threads, conversations and messages. */
  chat: ChatWorld
  /** Running drafts of draft leagues: seats, picks, the pick on the clock and the queues. */
  drafts: LiveDraft[]
  /** The weekly game's squads, one per team and gameweek. */
  teamWeeks: KvlTeamWeek[]
  /** The places on the weekly game's boards. */
  board: BoardEntry[]
  /** Milliseconds that replies about a player wait, by player id (a test control). */
  playerDelays: Record<string, number>
  /** Session id to user id. */
  sessions: Map<string, string>
  nextId: number
}

export function createWorld(): World {
  const football = seedFootball()
  return {
    users: [...seedUsers(), ...seedLeagueMembers()],
    draftTeams: [...seedDraftTeams(), ...seedMemberTeams()],
    kvlTeams: seedKvlTeams(),
    friendships: seedFriendships(),
    unread: seedUnread(),
    football,
    draftLeagues: seedDraftLeagues(),
    seasons: [sundaySeason(football.players, football.anchor), officeSeason(football.anchor)],
    kvlLeagues: seedKvlLeagues(),
    challenges: seedChallenges(football.currentWeek),
    chat: seedChat(football),
    drafts: seedDrafts(),
    teamWeeks: seedTeamWeeks(),
    board: seedBoard(),
    playerDelays: {},
    sessions: new Map(),
    nextId: 1000,
  }
}

/** A fresh id for a record the stand-in creates. */
export function newId(world: World): string {
  world.nextId += 1
  return String(world.nextId)
}
