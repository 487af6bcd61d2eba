/**
 * How a league's draft moves: its start, the picks of users, of the clock and of auto-draft, the
 * commissioner's pause, resume and undo, and its end. Each operation changes the world's records; the
 * runner then pushes the new live state and sets the next timer.
 */
import { newDraft, type DraftSeat, type LiveDraft } from '../seed/draft'
import type { DraftLeague } from '../seed/leagues'
import type { World } from '../world'
import { rankedDraftables } from './draftables'

/** The league's status codes: before the draft, drafting, the season. */
export const BEFORE_DRAFT = 2
export const DRAFTING = 3
export const SEASON = 4

const DAY = 24 * 60 * 60 * 1000
const HOUR = 60 * 60 * 1000

/** The 0-based draft slot that picks at `overallPick`: rounds alternate forwards and backwards. */
export function slotOfPick(overallPick: number, teams: number): number {
  const round = Math.ceil(overallPick / teams)
  const inRound = overallPick - teams * (round - 1)
  return round % 2 === 1 ? inRound - 1 : teams - inRound
}

export function leagueOf(world: World, draft: LiveDraft): DraftLeague | undefined {
  return world.draftLeagues.find((league) => league.id === draft.leagueId)
}

export function totalPicks(draft: LiveDraft): number {
  return draft.rounds * draft.seats.length
}

export function seatOnTheClock(draft: LiveDraft): DraftSeat | undefined {
  return draft.seats[slotOfPick(draft.overallPick, draft.seats.length)]
}

export function isOver(draft: LiveDraft): boolean {
  return draft.overallPick > totalPicks(draft)
}

export function isDrafting(world: World, draft: LiveDraft): boolean {
  return leagueOf(world, draft)?.statusId === DRAFTING && !isOver(draft)
}

export function isPaused(draft: LiveDraft): boolean {
  return draft.pausedMsLeft !== null
}

/** The draft of `leagueId`; a draft league without one gets a draft from its teams, a week from now. */
export function draftOf(world: World, leagueId: string | undefined, now: number): LiveDraft | undefined {
  const known = world.drafts.find((draft) => draft.leagueId === leagueId)
  const league = world.draftLeagues.find((candidate) => candidate.id === leagueId)
  if (known || !league) return known
  const seats = world.draftTeams
    .filter((team) => team.leagueId === league.id)
    .map((team) => ({
      teamId: team.teamId,
      name: team.name,
      ownerId: team.userId,
      ownerName: world.users.find((user) => user.id === team.userId)?.username ?? '',
      autoDraft: false,
    }))
  const draft = newDraft(league.id, seats, Math.floor(now / HOUR) * HOUR + 7 * DAY)
  if (league.statusId >= SEASON) draft.overallPick = totalPicks(draft) + 1
  world.drafts.push(draft)
  return draft
}

/** The users with a team in the draft's league. */
export function membersOf(world: World, draft: LiveDraft): string[] {
  const owners = new Set(draft.seats.map((seat) => seat.ownerId))
  for (const team of world.draftTeams) if (team.leagueId === draft.leagueId) owners.add(team.userId)
  return [...owners]
}

/** Gives the team on the clock a full clock from `now`, or a stopped one while paused. */
function startTurn(draft: LiveDraft, now: number): void {
  const clock = draft.clockSeconds * 1000
  if (isPaused(draft)) draft.pausedMsLeft = clock
  else draft.expiration = now + clock
}

/** Starts the draft at its first pick. */
export function startDraft(world: World, draft: LiveDraft, now: number): void {
  const league = leagueOf(world, draft)
  if (!league || league.statusId >= DRAFTING) return
  league.statusId = DRAFTING
  draft.overallPick = 1
  draft.picks = []
  draft.pausedMsLeft = null
  startTurn(draft, now)
}

function finish(world: World, draft: LiveDraft): void {
  const league = leagueOf(world, draft)
  if (league) league.statusId = SEASON
  draft.expiration = null
  draft.pausedMsLeft = null
  for (const team of world.draftTeams) if (team.leagueId === draft.leagueId) team.leagueStatus = 'InProgress'
}

/** Records `playerId` as the pick of the team on the clock and moves the clock on (or ends the draft). */
export function recordPick(world: World, draft: LiveDraft, playerId: string, now: number) {
  const teamId = seatOnTheClock(draft)?.teamId ?? ''
  const pick = { playerId, teamId, overallPick: draft.overallPick }
  draft.picks.push(pick)
  draft.overallPick += 1
  for (const queue of Object.values(draft.queues)) {
    const place = queue.indexOf(playerId)
    if (place >= 0) queue.splice(place, 1)
  }
  if (isOver(draft)) finish(world, draft)
  else startTurn(draft, now)
  return pick
}

export function isDrafted(draft: LiveDraft, playerId: string): boolean {
  return draft.picks.some((pick) => pick.playerId === playerId)
}

/** The clock's and auto-draft's choice: the team's first queued free player, else the best free one. */
export function automaticChoice(world: World, draft: LiveDraft): string | undefined {
  const teamId = seatOnTheClock(draft)?.teamId ?? ''
  const queued = (draft.queues[teamId] ?? []).find((playerId) => !isDrafted(draft, playerId))
  if (queued) return queued
  return rankedDraftables(world.football).find(({ player }) => !isDrafted(draft, player.id))?.player.id
}

/** Makes the automatic pick for the team on the clock; false when the draft is not running. */
export function pickAutomatically(world: World, draft: LiveDraft, now: number): boolean {
  if (!isDrafting(world, draft) || isPaused(draft)) return false
  const playerId = automaticChoice(world, draft)
  if (!playerId) return false
  recordPick(world, draft, playerId, now)
  return true
}

/** Stops the clock, keeping what was left of it. */
export function pauseDraft(draft: LiveDraft, now: number): void {
  draft.pausedMsLeft = Math.max(0, (draft.expiration ?? now) - now)
}

/** Runs the clock again with what was left of it. */
export function resumeDraft(draft: LiveDraft, now: number): void {
  draft.expiration = now + (draft.pausedMsLeft ?? 0)
  draft.pausedMsLeft = null
}

/** Takes back the last pick and gives that turn a full clock again. */
export function undoPick(draft: LiveDraft, now: number): void {
  const last = draft.picks.pop()
  if (!last) return
  draft.overallPick = last.overallPick
  startTurn(draft, now)
}

/** A new clock length (applied to the pick on the clock at once) and a new number of rounds. */
export function changeSettings(
  world: World,
  draft: LiveDraft,
  settings: { clockSeconds?: number; rounds?: number },
  now: number,
): void {
  if (settings.rounds !== undefined) draft.rounds = Math.max(1, settings.rounds)
  if (settings.clockSeconds !== undefined) draft.clockSeconds = Math.max(1, settings.clockSeconds)
  if (!isDrafting(world, draft)) {
    if (leagueOf(world, draft)?.statusId === DRAFTING && isOver(draft)) finish(world, draft)
    return
  }
  startTurn(draft, now)
}
