import type { UserTeam } from '@/components/services/user/user.types'

/** The toolbar's choices: text, invite to my league, insert my lineup. */
export const ToolbarChoice = Object.freeze({ text: 0, invite: 1, lineup: 2 })

/** The user's teams the slider offers: leagues before their draft for invitations, in season for lineups. */
export function sliderLeagues(
  teams: readonly UserTeam[] | null | undefined,
  shareLeague: boolean,
): UserTeam[] {
  const status = shareLeague ? 'Registering' : 'InProgress'
  return (teams ?? []).filter((team) => team.leagueStatus === status)
}

/** The command a tap on a league posts. */
export function leagueCommand(team: Pick<UserTeam, 'leagueId'>, shareLeague: boolean): string {
  return `${shareLeague ? '/invite' : '/lineup'} ${team.leagueId}`
}
