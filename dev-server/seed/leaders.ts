/**
 * The weekly game's global board: the demo accounts and players who never sign in, with the ranks whose
 * suffixes and separators a board must get right, one unranked user and two featured ones.
 */

/** One user's place on the boards; the same place every week and for the season. */
export interface BoardEntry {
  userId: string
  /** The name of a player without an account; an account's own name otherwise. */
  userName?: string
  /** None: the user has no rank. */
  rank?: number
  favClub?: string
  pinned?: boolean
}

export function seedBoard(): BoardEntry[] {
  return [
    { userId: '3001', userName: 'Ace Gaffer', rank: 1, favClub: 'ARS' },
    { userId: '102', rank: 2 },
    { userId: '3002', userName: 'Tiki Taka', rank: 3, favClub: 'MCI' },
    { userId: '3003', userName: 'Park the Bus', rank: 4, favClub: 'CHE' },
    { userId: '3004', userName: 'Route One', rank: 11, favClub: 'STK' },
    { userId: '3005', userName: 'False Nine', rank: 12 },
    { userId: '3006', userName: 'Gegenpress', rank: 13, favClub: 'LIV' },
    { userId: '3007', userName: 'Top Bins', rank: 21, favClub: 'TOT' },
    { userId: '3008', userName: 'Wing Wizard', rank: 22 },
    { userId: '3009', userName: 'Clean Sheet', rank: 23, favClub: 'BUR' },
    { userId: '101', rank: 101 },
    { userId: '3010', userName: 'Late Winner', rank: 111, favClub: 'WHU' },
    { userId: '3011', userName: 'Sunday Striker', rank: 1234, favClub: 'SOU' },
    { userId: '104' },
    { userId: '3012', userName: 'Zelvo Pundit', rank: 5, favClub: 'EVE', pinned: true },
    { userId: '3013', userName: 'Guest Star', rank: 7, pinned: true },
  ]
}
