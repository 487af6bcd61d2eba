/** Live drafts of the stand-in: one running snake draft, with the demo user's team in the second slot. */

/** One team's place in a draft. */
export interface DraftSeat {
  teamId: string
  name: string
}

export interface MadePick {
  playerId: string
  teamId: string
  overallPick: number
}

export interface LiveDraft {
  leagueId: string
  /** The teams in draft-slot order; the order snakes back every other round. */
  seats: DraftSeat[]
  rounds: number
  /** The pick on the clock, from 1; past the last pick the draft is over. */
  overallPick: number
  picks: MadePick[]
  /** Each team's queue of player ids, in order. */
  queues: Record<string, string[]>
}

export function seedDrafts(): LiveDraft[] {
  return [
    {
      leagueId: '78',
      seats: [
        { teamId: '291', name: 'Office Owls' },
        { teamId: '202', name: 'Demo Dynamos II' },
        { teamId: '292', name: 'Printer Jammers' },
        { teamId: '293', name: 'Coffee Break' },
      ],
      rounds: 16,
      overallPick: 1,
      picks: [],
      queues: {},
    },
  ]
}
