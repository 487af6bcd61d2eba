/** What the draft sends: its live state, the picks for one user, and the set-up with his queue. */
import type { DraftRealtime } from '../realtime/live-state'
import type { LiveDraft } from '../seed/draft'
import type { World } from '../world'
import { DRAFTING, isOver, isPaused, leagueOf, seatOnTheClock, totalPicks } from './live-draft'

/** The draft's own status code: 1 before it, 2 while it runs, 3 once it is over. */
export function draftStatus(world: World, draft: LiveDraft): number {
  const statusId = leagueOf(world, draft)?.statusId ?? 0
  if (statusId < DRAFTING) return 1
  return statusId > DRAFTING || isOver(draft) ? 3 : 2
}

/** "2017-08-12 14:00:00" in UTC, as the server writes date-times. */
function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** The whole live state, as every push carries it. */
export function liveState(world: World, draft: LiveDraft, timestamp: number, now: number): DraftRealtime {
  const teams = draft.seats.length
  const overallPick = Math.min(draft.overallPick, totalPicks(draft) + 1)
  const paused = isPaused(draft)
  return {
    timestamp,
    status: draftStatus(world, draft),
    statusId: leagueOf(world, draft)?.statusId ?? 0,
    draftTime: new Date(draft.draftTime).toISOString(),
    draftId: draft.leagueId,
    secsToStart: Math.max(0, Math.round((draft.draftTime - now) / 1000)),
    currentInfo: {
      expiration: draft.expiration,
      isPaused: paused ? 1 : 0,
      clockSecondsWhenPaused: paused ? Math.floor((draft.pausedMsLeft ?? 0) / 1000) : 0,
      overallPick,
      pick: overallPick - teams * (Math.ceil(overallPick / teams) - 1),
      round: Math.ceil(overallPick / teams),
      teamId: isOver(draft) ? '' : (seatOnTheClock(draft)?.teamId ?? ''),
      otcTimer: draft.clockSeconds,
    },
    teams: Object.fromEntries(
      draft.seats.map((seat) => [
        seat.teamId,
        { teamId: seat.teamId, isOnAutoDraft: seat.autoDraft ? 1 : 0 },
      ]),
    ),
  }
}

/** The user's team in the draft, if he has one. */
export function ownTeamIn(world: World, draft: LiveDraft, userId: string): string | undefined {
  const ids = new Set(draft.seats.map((seat) => seat.teamId))
  return world.draftTeams.find((team) => team.userId === userId && ids.has(team.teamId))?.teamId
}

/** `fan/getdraftpicks`: the pick on the clock (whether it is the user's) and every pick made. */
export function picksReply(world: World, draft: LiveDraft, userId: string) {
  const own = ownTeamIn(world, draft, userId)
  const onTheClock = isOver(draft) ? '' : (seatOnTheClock(draft)?.teamId ?? '')
  const players = world.football.players
  const picks = Object.fromEntries(
    draft.picks.map((pick) => {
      const player = players.find((candidate) => candidate.id === pick.playerId)
      return [
        pick.playerId,
        {
          ...pick,
          name: player?.name ?? '',
          clubName: player?.club ?? '',
          position: player?.position ?? '',
        },
      ]
    }),
  )
  return {
    currentPick: {
      overallPick: draft.overallPick,
      teamId: onTheClock,
      isMyPick: Boolean(own) && own === onTheClock && leagueOf(world, draft)?.statusId === DRAFTING,
      isPaused: isPaused(draft),
    },
    picks,
    isComplete: isOver(draft) && (leagueOf(world, draft)?.statusId ?? 0) > DRAFTING,
  }
}

/** `draft/getdraftinfo.php`: rounds, the teams in slot order with their owners, the user's queue. */
export function draftInfoReply(world: World, draft: LiveDraft, userId: string, now: number) {
  const own = ownTeamIn(world, draft, userId)
  const queue = own ? (draft.queues[own] ?? []) : []
  return {
    rounds: draft.rounds,
    teams: draft.seats.map((seat, index) => ({
      team: { id: seat.teamId, name: seat.name },
      owner: { id: seat.ownerId, name: seat.ownerName },
      draft: { pick: index + 1, isCheckedIn: 0, isAutoDraft: seat.autoDraft ? 1 : 0 },
    })),
    queue: queue.map((playerId, index) => ({ playerId, sortOrder: index + 1 })),
    draft: { draftTime: dateTime(draft.draftTime) },
    minsTilDraft: Math.max(0, Math.ceil((draft.draftTime - now) / 60_000)),
    draftId: draft.leagueId,
  }
}
