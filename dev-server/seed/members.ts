/**
 * The other members of the demo's draft leagues: accounts that own a team but never sign in here (they have
 * no password), and their teams; the Office Cup's are the owners its draft seats name (one named with
 * markup, which every screen shows as text). Sunday League (77) has eight teams, the Office Cup (78) four.
 */
import { noneMuted, type DemoUser, type DraftTeamEntry } from './users'

/** Owner id, username and team name of each member team, by league. */
// prettier-ignore
const MEMBER_TEAMS: readonly [leagueId: string, teamId: string, userId: string, username: string, team: string][] = [
  ['77', '211', '111', 'northbank', 'Northbank Nomads'],
  ['77', '212', '112', 'kopite', 'Anfield Ravens'],
  ['77', '213', '113', 'hammer', 'Irons Eleven'],
  ['77', '214', '114', 'seagull', 'Seaside Strollers'],
  ['77', '215', '115', 'toffee', 'Toffee Tigers'],
  ['77', '216', '116', 'magpie', 'Tyne Tempest'],
  ['78', '291', '191', 'Marlo', 'Office Owls'],
  ['78', '292', '192', '<b>Tezla</b>', 'Printer Jammers'],
  ['78', '293', '193', 'Quorin', 'Coffee Break'],
]

const LEAGUE_NAMES: Readonly<Record<string, string>> = { '77': 'Sunday League', '78': 'Office Cup' }

/** The members' accounts: no password, so they cannot sign in. */
export function seedLeagueMembers(): DemoUser[] {
  return MEMBER_TEAMS.map(([, , id, username]) => ({
    id,
    username,
    email: `${username.replace(/\W/g, '')}@zelvo.test`,
    password: '',
    favClub: 'zel',
    appUser: true,
    hasAds: false,
    notifications: noneMuted(),
    channelsModerated: {},
  }))
}

/** The members' teams, after the demo users' own in each league's order. */
export function seedMemberTeams(): DraftTeamEntry[] {
  return MEMBER_TEAMS.map(([leagueId, teamId, userId, , name], index) => ({
    userId,
    teamId,
    leagueId,
    name,
    leagueName: LEAGUE_NAMES[leagueId] ?? '',
    leagueRank: leagueId === '77' ? index + 3 : index - 3,
    isRenewable: false,
    leagueStatus: leagueId === '77' ? 'InProgress' : 'Registering',
  }))
}
