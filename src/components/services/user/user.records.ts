import { idText, isRecord } from '@/components/zelvo/records'
import { ordSuffix } from '@/components/zelvo/text-format'
import type { KvlTeamRef, UserTeam } from './user.types'

/** A reply flag: true, 1, "1" and "true" are set; anything else, absence included, is not. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

/** One team of the team list, ids as text and the rank with its ordinal suffix ("11th"). */
export function toUserTeam(raw: Record<string, unknown>): UserTeam {
  const rank = raw.leagueRank
  return {
    teamId: idText(raw.teamId) ?? '',
    leagueId: idText(raw.leagueId) ?? '',
    name: String(raw.name ?? ''),
    leagueName: String(raw.leagueName ?? ''),
    leagueRank:
      rank === null || rank === undefined || rank === '' ? '' : `${rank}${ordSuffix(rank as number)}`,
    isRenewable: isSet(raw.isRenewable),
    leagueStatus: String(raw.leagueStatus ?? ''),
  }
}

/** The teams of a team-list reply's `info`. */
export function toUserTeams(info: unknown): UserTeam[] {
  return Array.isArray(info) ? info.filter(isRecord).map(toUserTeam) : []
}

/** A weekly-game team record (`id`, `user_id`) as a reference; undefined when it lacks either id. */
export function toKvlTeamRef(team: unknown): KvlTeamRef | undefined {
  if (!isRecord(team)) return undefined
  const teamId = idText(team.id)
  const userId = idText(team.user_id)
  return teamId && userId ? { teamId, userId } : undefined
}
