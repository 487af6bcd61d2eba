/** The RESULTS board's decisions: which picks it lists, newest first, and in which round each fell. */
import type { DraftPick, DraftTeamEntry } from '@/components/services/draft/draft.types'

/** The picks listed: newest first; in TEAM mode only the chosen team's; picks without a player are left out. */
export function resultPicks(
  picksByNum: readonly (DraftPick | undefined)[] | undefined,
  team: DraftTeamEntry | undefined,
  showAllPicks: boolean,
): DraftPick[] {
  return (picksByNum ?? [])
    .filter((pick): pick is DraftPick => Boolean(pick?.playerId))
    .filter((pick) => showAllPicks || (team !== undefined && String(pick.teamId) === team.team.id))
    .sort((a, b) => b.overallPick - a.overallPick)
}

/** The index of the user's own team, if one of the teams is his. */
export function ownTeamIndex(
  teams: readonly DraftTeamEntry[],
  userId: string | null | undefined,
): number | undefined {
  const index = userId ? teams.findIndex((entry) => entry.owner.id === String(userId)) : -1
  return index < 0 ? undefined : index
}
