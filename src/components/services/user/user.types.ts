export type { UserTeam } from '@/components/zelvo/app-records'

/** The user's team of the weekly Korvale game. */
export interface KvlTeamRef {
  teamId: string
  userId: string
}

/** Each kind of push notification, true while the user has muted it. */
export interface NotificationSettings {
  muteInjuries: boolean
  muteTrades: boolean
  muteStarters: boolean
  muteDraftScoring: boolean
  muteKVLScoring: boolean
  muteThreadReplies: boolean
  muteThreadMentions: boolean
}

export type NotificationKey = keyof NotificationSettings

/** The signed-in user's own profile, as the server sends it; fields beyond these are kept. */
export interface OwnProfile {
  userId?: string
  username?: string
  /** The favourite club's short name, "zel" for none. */
  favClub?: string
  notifications?: NotificationSettings
  /** Chat channel ids the user moderates. */
  channelsModerated?: Record<string, unknown>
  [field: string]: unknown
}

/** Unread chat messages: `global` over every conversation, and one entry per draft league id. */
export interface UnreadMap {
  global?: number
  [leagueId: string]: number | undefined
}

/** A user's public profile, as the server sends it. */
export interface PublicProfile {
  username?: string
  [field: string]: unknown
}

/** The fields of a login, sign-up or Facebook login reply that the app reads. */
export interface LoginReply {
  response_type?: number | string
  msg?: string
  id: string
  username: string
  favClub?: string
  appUser?: boolean
  session_id?: string
  hasAds?: boolean
  [field: string]: unknown
}

/** The fields `saveProfile` sends. */
export type ProfileFields = Partial<
  { favClub: string; username: string; device_token: string } & NotificationSettings
>

/** One entry of the user's friend list. */
export interface Friend {
  friend_id?: string
  username?: string
  /** The rank of the requested week; "N/A" for an unranked friend in the leaderboard. */
  rank?: number | string
  /** The ordinal suffix of `rank`; empty with "N/A". */
  sup?: string
  /** The conversation with the friend: the friend's id. */
  threadId?: string
  [field: string]: unknown
}
