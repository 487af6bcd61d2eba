/**
 * The drafts of the stand-in's draft leagues. The Office Cup (78) waits for its draft time; Draft Night
 * (79) drafts from the start: demo and rival against two teams on auto-draft.
 */

/** One team's place in a draft, with its owner. */
export interface DraftSeat {
  teamId: string
  name: string
  /** The owner's user id and name; owners of invented teams have no account. */
  ownerId: string
  ownerName: string
  /** The stand-in picks for this team about a second into its turn. */
  autoDraft: boolean
}

export interface MadePick {
  playerId: string
  teamId: string
  overallPick: number
}

export interface LiveDraft {
  leagueId: string
  /** The teams in draft-slot order (slot 1 first); the order snakes back every other round. */
  seats: DraftSeat[]
  rounds: number
  /** How long each pick's clock runs, in seconds. */
  clockSeconds: number
  /** When the draft starts, in milliseconds since the epoch. */
  draftTime: number
  /** The pick on the clock, from 1; past the last pick the draft is over. */
  overallPick: number
  picks: MadePick[]
  /** Each team's queue of player ids, in order. */
  queues: Record<string, string[]>
  /** When the pick on the clock runs out (milliseconds since the epoch); null while no clock runs. */
  expiration: number | null
  /** While paused: the milliseconds that were left on the clock. */
  pausedMsLeft: number | null
}

export const DEFAULT_ROUNDS = 16
export const DEFAULT_CLOCK_SECONDS = 90

const HOUR = 60 * 60 * 1000

function seat(
  teamId: string,
  name: string,
  ownerId: string,
  ownerName: string,
  autoDraft = false,
): DraftSeat {
  return { teamId, name, ownerId, ownerName, autoDraft }
}

/** A draft at its first pick, its clock not yet running. */
export function newDraft(leagueId: string, seats: DraftSeat[], draftTime: number): LiveDraft {
  return {
    leagueId,
    seats,
    rounds: DEFAULT_ROUNDS,
    clockSeconds: DEFAULT_CLOCK_SECONDS,
    draftTime,
    overallPick: 1,
    picks: [],
    queues: {},
    expiration: null,
    pausedMsLeft: null,
  }
}

/** The seeded drafts; `now` anchors the draft times. */
export function seedDrafts(now: number = Date.now()): LiveDraft[] {
  const hour = Math.floor(now / HOUR) * HOUR
  const draftNight = newDraft(
    '79',
    [
      seat('205', 'Demo Drafters', '101', 'demo'),
      seat('206', 'Rival Raiders', '102', 'rival'),
      seat('294', 'Auto Athletic', '194', 'Kipra', true),
      seat('295', 'Robo Rangers', '195', 'Mervo', true),
    ],
    now,
  )
  // Its first pick is on the clock from the start.
  draftNight.expiration = now + draftNight.clockSeconds * 1000
  return [
    newDraft(
      '78',
      [
        seat('291', 'Office Owls', '191', 'Marlo'),
        seat('202', 'Demo Dynamos II', '101', 'demo'),
        seat('292', 'Printer Jammers', '192', '<b>Tezla</b>'),
        seat('293', 'Coffee Break', '193', 'Quorin'),
      ],
      hour + 3 * 24 * HOUR,
    ),
    draftNight,
  ]
}
