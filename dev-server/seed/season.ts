/**
 * The draft leagues' seasons on the stand-in: each league's rules, its teams' rosters, the waiver order and
 * the players on waivers, pending claims and trades, and the log of moves. Sunday League (77) is twelve
 * weeks into its season; the Office Cup (78) waits for its draft.
 */
import type { PositionCode, SeedPlayer } from './football'

/** A league's rules as its commissioner set them. */
export interface LeagueRules {
  useCustomScoring: boolean
  /** Stat code to the points for forwards, midfielders, defenders and goalkeepers; 0 keeps the default. */
  customScoringMap: Record<string, [number, number, number, number]>
  /** Gameweeks of a shortened season; 0 for the full one. */
  useShortSeason: number
  usePlayoffs: boolean
  playoffWeeks: number
  useRollingWaiverOrder: boolean
  useAutoSubs: boolean
  useTradeFreeze: boolean
  firstWeek: number
  lastWeek: number
}

/**
 * One slot of a roster. `playerId` null is a starting place no player fills (the server leaves it out of
 * its list as null); the empty text is an empty slot it sends as a record, with its own lock.
 */
export interface RosterEntry {
  playerId: string | null
  position: PositionCode
  isStarter: boolean
  isLocked?: boolean
}

export interface WaiverClaimEntry {
  id: string
  teamId: string
  playerId: string
  dropId?: string
  /** Place among the team's claims, from 1. */
  priority: number
}

/** A trade waiting for the receiving team's answer. */
export interface PendingTrade {
  id: string
  senderTeamId: string
  recipientTeamId: string
  /** Players the sender gives (the recipient gets them). */
  give: string[]
  /** Players the sender gets (the recipient gives them). */
  get: string[]
  /** Milliseconds since the epoch. */
  created: number
  /** Pending until the receiving team answers or the proposer withdraws it. */
  status: 'pending' | 'accepted' | 'declined' | 'cancelled'
}

export type LogType = 'add_drop' | 'Add' | 'Drop' | 'Trade'

/** One move of the league's log; in a trade `teamId` gets `added`, `otherTeamId` gets `dropped`. */
export interface LogEntry {
  type: LogType
  teamId: string
  otherTeamId?: string
  added: string[]
  dropped: string[]
  at: number
}

export interface LeagueSeason {
  leagueId: string
  rules: LeagueRules
  /** Team id to its slots, in the order the server lists them within each position. */
  rosters: Record<string, RosterEntry[]>
  /** Team id to its `Formation`. */
  formations: Record<string, number>
  /** Team ids, highest waiver priority first. */
  waiverOrder: string[]
  /** Players dropped lately: they can only be claimed until waivers clear. */
  onWaivers: string[]
  claims: WaiverClaimEntry[]
  trades: PendingTrade[]
  /** Oldest first. */
  log: LogEntry[]
  /** When waivers next clear, milliseconds since the epoch. */
  waiverClearance: number
  /** Each finished week's team scores, worked out once when first asked for. */
  weekScores?: Record<number, Record<string, number>>
}

/** The rules of a league nobody has changed: the full season, default scoring, no playoffs. */
function defaultRules(): LeagueRules {
  return {
    useCustomScoring: false,
    customScoringMap: {},
    useShortSeason: 0,
    usePlayoffs: false,
    playoffWeeks: 0,
    useRollingWaiverOrder: false,
    useAutoSubs: false,
    useTradeFreeze: false,
    firstWeek: 1,
    lastWeek: 38,
  }
}

/** A season before its draft: no rosters yet; waivers in the teams' given order. */
export function emptySeason(leagueId: string, teamIds: readonly string[], anchor: number): LeagueSeason {
  return {
    leagueId,
    rules: defaultRules(),
    rosters: {},
    formations: {},
    waiverOrder: [...teamIds],
    onWaivers: [],
    claims: [],
    trades: [],
    log: [],
    waiverClearance: anchor + 2 * DAY,
  }
}

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/** Sunday League's teams in the order the pairings take them: demo's first, rival's second. */
const SUNDAY_TEAMS = ['201', '204', '211', '212', '213', '214', '215', '216'] as const

/** Each roster: starters of a 4-4-2 and a bench of a goalkeeper, a defender and two forwards. */
const SHAPE: readonly [PositionCode, starters: number, bench: number][] = [
  ['Goa', 1, 1],
  ['Def', 4, 1],
  ['Mid', 4, 0],
  ['For', 2, 2],
]

/** Deals each position's players to the teams in turn, snaking back every round as a draft does. */
function dealRosters(players: readonly SeedPlayer[]): Record<string, RosterEntry[]> {
  const rosters: Record<string, RosterEntry[]> = Object.fromEntries(SUNDAY_TEAMS.map((team) => [team, []]))
  for (const [position, starters, bench] of SHAPE) {
    // Every third player of a position from the start of the list, so that owned players come from many clubs.
    const pool = players.filter((player) => player.position === position)
    const order = [
      ...pool.filter((_, index) => index % 3 !== 2),
      ...pool.filter((_, index) => index % 3 === 2),
    ]
    for (let round = 0; round < starters + bench; round += 1) {
      SUNDAY_TEAMS.forEach((team, seat) => {
        const pick = round * SUNDAY_TEAMS.length + (round % 2 === 0 ? seat : SUNDAY_TEAMS.length - 1 - seat)
        const player = order[pick]
        if (player) rosters[team]?.push({ playerId: player.id, position, isStarter: round < starters })
      })
    }
  }
  return rosters
}

function ownedIds(rosters: Record<string, RosterEntry[]>): Set<string> {
  return new Set(
    Object.values(rosters).flatMap((slots) =>
      slots.flatMap((slot) => (slot.playerId ? [slot.playerId] : [])),
    ),
  )
}

/** The player of `rosters[team]` at `index` of `position`. */
function rosterPlayer(
  rosters: Record<string, RosterEntry[]>,
  team: string,
  position: PositionCode,
  index: number,
) {
  return rosters[team]?.filter((slot) => slot.position === position)[index]?.playerId ?? ''
}

/** Sunday League twelve weeks in: own scoring, playoffs, demo's claims and trades, 25 moves in the log. */
export function sundaySeason(players: readonly SeedPlayer[], anchor: number): LeagueSeason {
  const rosters = dealRosters(players)
  // Demo's team has one starting defender's place open; rival's bench has an empty slot marked locked.
  const demo = rosters['201'] ?? []
  const openPlace = demo.findIndex((slot) => slot.position === 'Def' && slot.isStarter)
  demo[openPlace] = { playerId: null, position: 'Def', isStarter: true }
  rosters['204']?.push({ playerId: '', position: 'Mid', isStarter: false, isLocked: true })

  const owned = ownedIds(rosters)
  const free = players.filter((player) => !owned.has(player.id))
  const onWaivers = free.filter((_, index) => index % 6 === 1).map((player) => player.id)
  const waiverClearance = anchor + 2 * DAY + 3 * HOUR
  const season: LeagueSeason = {
    ...emptySeason('77', SUNDAY_TEAMS, anchor),
    rules: {
      ...defaultRules(),
      useCustomScoring: true,
      customScoringMap: { G: [12, 10, 11, 11], A: [0, 7, 9, 9], CS: [0, 2, 0, 0], YC: [-2, -2, -2, -2] },
      usePlayoffs: true,
      playoffWeeks: 3,
      useAutoSubs: true,
    },
    rosters,
    formations: Object.fromEntries(SUNDAY_TEAMS.map((team) => [team, 1])),
    waiverOrder: ['213', '204', '216', '201', '211', '215', '212', '214'],
    onWaivers,
    waiverClearance,
  }
  const [first = '', second = '', third = ''] = onWaivers
  const demoBenchForward = rosterPlayer(rosters, '201', 'For', 2)
  season.claims = [
    { id: '31', teamId: '201', playerId: first, priority: 1 },
    {
      id: '32',
      teamId: '201',
      playerId: second,
      dropId: rosterPlayer(rosters, '201', 'For', 3),
      priority: 2,
    },
    { id: '33', teamId: '201', playerId: third, priority: 3 },
  ]
  season.trades = [
    {
      id: '41',
      senderTeamId: '201',
      recipientTeamId: '204',
      give: [demoBenchForward],
      get: [rosterPlayer(rosters, '204', 'Mid', 1)],
      created: anchor - 5 * HOUR,
      status: 'pending',
    },
    {
      id: '42',
      senderTeamId: '211',
      recipientTeamId: '201',
      give: [rosterPlayer(rosters, '211', 'Def', 0), rosterPlayer(rosters, '211', 'For', 3)],
      get: [rosterPlayer(rosters, '201', 'Mid', 2)],
      created: anchor - 26 * HOUR,
      status: 'pending',
    },
  ]
  season.log = seasonLog(rosters, free, anchor)
  return season
}

const LOG_TYPES: readonly LogType[] = ['Add', 'Drop', 'add_drop', 'Trade', 'Add']

/** 25 moves over the weeks before the anchor, oldest first: each names players as the rosters now hold them. */
function seasonLog(
  rosters: Record<string, RosterEntry[]>,
  free: readonly SeedPlayer[],
  anchor: number,
): LogEntry[] {
  return Array.from({ length: 25 }, (_, index) => {
    const type = LOG_TYPES[index % LOG_TYPES.length] ?? 'Add'
    const teamId = SUNDAY_TEAMS[index % SUNDAY_TEAMS.length] ?? '201'
    const otherTeamId = SUNDAY_TEAMS[(index + 3) % SUNDAY_TEAMS.length] ?? '204'
    const at = anchor - (25 - index) * 19 * HOUR
    const kept = rosterPlayer(rosters, teamId, 'For', index % 2)
    const released = free[index % free.length]?.id ?? ''
    if (type === 'Add') return { type, teamId, added: [kept], dropped: [], at }
    if (type === 'Drop') return { type, teamId, added: [], dropped: [released], at }
    if (type === 'add_drop') return { type, teamId, added: [kept], dropped: [released], at }
    const given = rosterPlayer(rosters, otherTeamId, 'Def', index % 4)
    return { type, teamId, otherTeamId, added: [kept], dropped: [given], at }
  })
}

/** The Office Cup before its draft (its draft order is its draft's seats). */
export function officeSeason(anchor: number): LeagueSeason {
  return emptySeason('78', ['291', '202', '292', '293'], anchor)
}
