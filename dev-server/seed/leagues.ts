/** Draft leagues, Korvale leagues and weekly-game challenges of the stand-in, with their referral codes. */

/** A draft league; its teams are the draft-team entries with its id. */
export interface DraftLeague {
  id: string
  name: string
  refCode: string
  /** 1 and 2 before the draft, 3 drafting, 4 and above the season. */
  statusId: number
  commissionerId: string
  maxTeams: number
}

/** A Korvale league of the weekly game. */
export interface KvlLeague {
  id: string
  name: string
  refCode: string
  isPublic: boolean
  memberIds: string[]
  /** Members who never sign in, counted but not listed. */
  otherMembers?: number
}

/** A head-to-head challenge: issued by one user, taken by another through a link, then accepted. */
export interface Challenge {
  id: string
  weekId: number
  /** 1 pending, 2 to 4 accepted and going on, 5 completed. */
  status: number
  challengerId: string
  /** None until a user takes the challenge. */
  challengedId: string | null
}

export function seedDraftLeagues(): DraftLeague[] {
  return [
    {
      id: '77',
      name: 'Sunday League',
      refCode: 'SUNDAY77',
      statusId: 4,
      commissionerId: '101',
      maxTeams: 10,
    },
    { id: '78', name: 'Office Cup', refCode: 'OFFICE78', statusId: 1, commissionerId: '101', maxTeams: 10 },
    { id: '79', name: 'Draft Night', refCode: 'NIGHT79', statusId: 3, commissionerId: '101', maxTeams: 4 },
    { id: '70', name: 'Last Season', refCode: 'LAST70', statusId: 4, commissionerId: '101', maxTeams: 10 },
  ]
}

export function seedKvlLeagues(): KvlLeague[] {
  return [
    { id: '901', name: 'Pub Legends', refCode: 'PUB901', isPublic: false, memberIds: ['101'] },
    { id: '902', name: 'Zelvo Weekly', refCode: 'ZEL902', isPublic: true, memberIds: ['101', '102'] },
    {
      id: '903',
      name: 'Premier Pundits',
      refCode: 'PUN903',
      isPublic: true,
      memberIds: ['3001', '3002', '3012'],
      otherMembers: 1201,
    },
  ]
}

/**
 * An open challenge of the rival, as an invitation link carries it; the demo user's completed challenge of
 * last week against the rival, and the rival's challenge of this week that the demo user accepted.
 */
export function seedChallenges(week: number): Challenge[] {
  return [
    { id: '601', weekId: week, status: 1, challengerId: '102', challengedId: null },
    { id: '602', weekId: week - 1, status: 5, challengerId: '101', challengedId: '102' },
    { id: '603', weekId: week, status: 4, challengerId: '102', challengedId: '101' },
    // Offered in their conversation: accepted for next week, and one waiting on each side.
    { id: '606', weekId: week + 1, status: 3, challengerId: '102', challengedId: '101' },
    { id: '604', weekId: week + 1, status: 1, challengerId: '102', challengedId: '101' },
    { id: '605', weekId: week + 1, status: 1, challengerId: '101', challengedId: '102' },
  ]
}
