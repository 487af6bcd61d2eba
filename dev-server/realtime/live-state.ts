/** Live draft states that the test controls push: whole records with a rising timestamp. */

export interface DraftCurrentInfo {
  expiration: number | string | null
  isPaused: number | boolean
  clockSecondsWhenPaused: number
  overallPick: number
  pick: number
  round: number
  teamId: string
  otcTimer: number
}

export interface DraftRealtime {
  timestamp: number
  status: number | string
  statusId: number
  draftTime: string
  currentInfo: DraftCurrentInfo
  teams: Record<string, { teamId: string; isOnAutoDraft: number | boolean }>
  draftId: string
  secsToStart: number
}

/** What a test pushes: the league, any fields to set, and a timestamp when it wants a given (older) one. */
export interface DraftPush {
  leagueId: string
  timestamp?: number
  state?: Partial<Omit<DraftRealtime, 'currentInfo'>> & { currentInfo?: Partial<DraftCurrentInfo> }
}

/** Per league, a timestamp above every one handed out before. */
export function risingTimestamps(now: () => number = Date.now): (leagueId: string) => number {
  const last = new Map<string, number>()
  return (leagueId) => {
    const next = Math.max(now(), (last.get(leagueId) ?? 0) + 1)
    last.set(leagueId, next)
    return next
  }
}

/** A whole live state for `push`: a running draft at its first pick, with the pushed fields over it. */
export function draftState(push: DraftPush, nextTimestamp: (leagueId: string) => number): DraftRealtime {
  const { currentInfo, ...fields } = push.state ?? {}
  return {
    status: 2,
    statusId: 3,
    draftTime: new Date().toISOString(),
    teams: {},
    draftId: push.leagueId,
    secsToStart: 0,
    ...fields,
    timestamp: push.timestamp ?? nextTimestamp(push.leagueId),
    currentInfo: {
      expiration: Date.now() + 90_000,
      isPaused: 0,
      clockSecondsWhenPaused: 0,
      overallPick: 1,
      pick: 1,
      round: 1,
      teamId: '',
      otcTimer: 90,
      ...currentInfo,
    },
  }
}
