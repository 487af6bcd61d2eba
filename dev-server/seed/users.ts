/** Demo accounts of the stand-in and what belongs to them. Their logins are listed in the README. */

/** Each kind of push notification the user has muted. */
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

/** The user's picture: an imported address or an uploaded image; none when absent. */
export type ProfilePicture = { url: string } | { contentType: string; bytes: Buffer }

export interface DemoUser {
  id: string
  username: string
  email: string
  password: string
  /** The favourite club's short name, "zel" for none chosen; absent when never chosen. */
  favClub?: string
  /** The account has used the app before. */
  appUser: boolean
  hasAds: boolean
  /** The linked Facebook account's id. */
  facebookId?: string
  notifications: NotificationSettings
  /** Chat channel ids the user moderates. */
  channelsModerated: Record<string, boolean>
  deviceToken?: string
  picture?: ProfilePicture
}

/** One of a user's draft-league teams, as the team list sends it. */
export interface DraftTeamEntry {
  userId: string
  teamId: string
  leagueId: string
  name: string
  leagueName: string
  leagueRank: number
  isRenewable: boolean
  leagueStatus: 'Registering' | 'InProgress'
  /** A team of last season carried into a league of this one: no longer in the user's list. */
  renewed?: boolean
}

/** A user's team of the weekly game, with its rank by week ("0" the season; 0 unranked). */
export interface KvlTeam {
  id: string
  userId: string
  ranks: Record<string, number>
}

export function noneMuted(): NotificationSettings {
  return {
    muteInjuries: false,
    muteTrades: false,
    muteStarters: false,
    muteDraftScoring: false,
    muteKVLScoring: false,
    muteThreadReplies: false,
    muteThreadMentions: false,
  }
}

export function seedUsers(): DemoUser[] {
  return [
    {
      id: '101',
      username: 'demo',
      email: 'demo@zelvo.test',
      password: 'demo-pass',
      favClub: 'ars',
      appUser: true,
      hasAds: false,
      notifications: { ...noneMuted(), muteTrades: true },
      channelsModerated: { '1': true },
    },
    {
      id: '102',
      username: 'rival',
      email: 'rival@zelvo.test',
      password: 'rival-pass',
      favClub: 'liv',
      appUser: true,
      hasAds: true,
      facebookId: '10000102',
      notifications: noneMuted(),
      channelsModerated: {},
    },
    {
      id: '103',
      username: 'newbie',
      email: 'newbie@zelvo.test',
      password: 'newbie-pass',
      appUser: false,
      hasAds: false,
      notifications: noneMuted(),
      channelsModerated: {},
    },
    {
      id: '104',
      username: 'fbfan',
      email: 'fbfan@zelvo.test',
      password: 'fbfan-pass',
      favClub: 'che',
      appUser: true,
      hasAds: false,
      facebookId: '10000104',
      notifications: noneMuted(),
      channelsModerated: {},
    },
    {
      // A friend of demo whose id holds demo's id.
      id: '1010',
      username: 'keeper',
      email: 'keeper@zelvo.test',
      password: 'keeper-pass',
      favClub: 'tot',
      appUser: true,
      hasAds: false,
      notifications: noneMuted(),
      channelsModerated: {},
    },
  ]
}

export function seedDraftTeams(): DraftTeamEntry[] {
  return [
    {
      userId: '101',
      teamId: '201',
      leagueId: '77',
      name: 'Demo Dynamos',
      leagueName: 'Sunday League',
      leagueRank: 1,
      isRenewable: false,
      leagueStatus: 'InProgress',
    },
    {
      userId: '101',
      teamId: '202',
      leagueId: '78',
      name: 'Demo Dynamos II',
      leagueName: 'Office Cup',
      leagueRank: 2,
      isRenewable: false,
      leagueStatus: 'Registering',
    },
    {
      userId: '101',
      teamId: '203',
      leagueId: '70',
      name: 'Old Dynamos',
      leagueName: 'Last Season',
      leagueRank: 11,
      isRenewable: true,
      leagueStatus: 'InProgress',
    },
    {
      userId: '101',
      teamId: '205',
      leagueId: '79',
      name: 'Demo Drafters',
      leagueName: 'Draft Night',
      leagueRank: 1,
      isRenewable: false,
      leagueStatus: 'Registering',
    },
    {
      userId: '102',
      teamId: '204',
      leagueId: '77',
      name: 'Rival Rovers',
      leagueName: 'Sunday League',
      leagueRank: 2,
      isRenewable: false,
      leagueStatus: 'InProgress',
    },
    {
      userId: '102',
      teamId: '206',
      leagueId: '79',
      name: 'Rival Raiders',
      leagueName: 'Draft Night',
      leagueRank: 2,
      isRenewable: false,
      leagueStatus: 'Registering',
    },
  ]
}

export function seedKvlTeams(): KvlTeam[] {
  return [
    { id: '501', userId: '101', ranks: { '0': 3, '1': 5 } },
    { id: '502', userId: '102', ranks: { '0': 1, '1': 0 } },
    { id: '504', userId: '104', ranks: { '0': 0 } },
  ]
}

/** Pairs of users who are friends in the app (both ways). */
export function seedFriendships(): Array<[string, string]> {
  return [
    ['101', '102'],
    ['101', '104'],
    ['101', '1010'],
  ]
}

/** Unread messages by user, then by conversation (a friend conversation's pair id or a draft league's id). */
export function seedUnread(): Record<string, Record<string, number>> {
  return {
    '101': { '101_102': 2, '77': 1, '79': 1 },
    '102': { '101_102': 1 },
  }
}
