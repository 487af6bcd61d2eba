/** The draft room's decisions: which pushes it takes, when the picks must be fetched, and its tabs. */
import { PRACTICE_LEAGUE, type DraftPickInfo, type LooseFlag } from '@/components/services/draft/draft.types'
import type { UserTeam } from '@/components/zelvo/app-records'
import type { DraftRealtime } from '@/platform/thread-client'

/** Whether a push is taken: one with a timestamp older than the newest taken is dropped; equal is taken. */
export function takesPush(lastTimestamp: number, push: Pick<DraftRealtime, 'timestamp'>): boolean {
  const stamp = push.timestamp
  return !(typeof stamp === 'number' && stamp !== 0 && lastTimestamp > stamp)
}

/** Two flags compared loosely: 0 equals false and 1 equals true; an absent flag equals only an absent one. */
export function sameFlag(a: LooseFlag | null, b: LooseFlag | null): boolean {
  const absent = (flag: LooseFlag | null) => flag === undefined || flag === null
  if (absent(a) || absent(b)) return absent(a) && absent(b)
  return Number(a) === Number(b)
}

/** A flag that is set: true or a number other than 0. */
export function isSet(flag: LooseFlag | null): boolean {
  return Boolean(flag)
}

/** Whether the commissioner paused the draft: the clock stands still. */
export function draftPaused(realTime: Pick<DraftRealtime, 'currentInfo'> | null): boolean {
  return isSet(realTime?.currentInfo?.isPaused)
}

/** The picks on hand already show the live state's pick on the clock and pause: no fetch is needed. */
export function picksShowState(
  pickInfo: Pick<DraftPickInfo, 'currentPick'> | null,
  realTime: Pick<DraftRealtime, 'currentInfo'> | null,
): boolean {
  if (!pickInfo || !realTime?.currentInfo) return false
  const live = realTime.currentInfo
  return (
    Number(live.overallPick) === Number(pickInfo.currentPick.overallPick) &&
    sameFlag(live.isPaused, pickInfo.currentPick.isPaused)
  )
}

/** Whether the draft's own status moved: a previous state exists and its status differs (as text). */
export function statusChanged(previous: DraftRealtime | null, push: DraftRealtime): boolean {
  return previous !== null && String(previous.status) !== String(push.status)
}

/** The push as the room keeps it: one without a pick on the clock keeps the last one. */
export function withCurrentInfo(previous: DraftRealtime | null, push: DraftRealtime): DraftRealtime {
  if (push.currentInfo || !previous?.currentInfo) return push
  return { ...push, currentInfo: previous.currentInfo }
}

/** The boards wait until the active team is the user's team of this draft (`leagueId`; none: the practice). */
export function waitsForOwnTeam(team: Pick<UserTeam, 'leagueId'> | null, leagueId: string | null): boolean {
  return !team || String(team.leagueId) !== (leagueId || PRACTICE_LEAGUE)
}

/** The round of an overall pick: the pick divided by the number of teams, rounded up. */
export function roundOf(overallPick: number, numTeams: number): number {
  return Math.ceil(overallPick / (numTeams || 1))
}

/** The pick the ticker describes: the last pick made, or at the first pick the one on the clock. */
export function selectedPickOf(overallPick: number): number {
  return overallPick > 1 ? overallPick - 1 : overallPick
}

/** Whether `teamId` is on auto-draft in the live state; a team it lacks is not. */
export function onAutoDraft(
  realTime: Pick<DraftRealtime, 'teams'> | null,
  teamId: string | undefined,
): boolean {
  if (!realTime?.teams || !teamId) return false
  return isSet(realTime.teams[teamId]?.isOnAutoDraft)
}

/** The wait before retrying a failed picks fetch: 2 s, doubling each time, at most 30 s. */
export function retryDelay(failures: number): number {
  return Math.min(30_000, 2000 * 2 ** Math.max(0, failures - 1))
}
