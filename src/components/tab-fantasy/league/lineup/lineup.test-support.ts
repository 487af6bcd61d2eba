/** Small lineups for the lineup's tests. */
import type { LeagueTeam, RosterSlot } from '@/components/services/league/league.types'
import type { UserTeam } from '@/components/zelvo/app-records'

/** A filled slot of `position` on `side`, with `fields` over the defaults. */
export function slot(
  rosterId: number,
  playerId: string | undefined,
  isStarter: 0 | 1,
  fields: Record<string, unknown> = {},
): RosterSlot {
  const base = {
    currentWeek: true as const,
    position: 'Def' as const,
    positionFull: 'Defender',
    rosterId,
    posIndex: 0,
    isStarter,
  }
  if (!playerId) return { ...base, isLocked: false, ...fields }
  return {
    ...base,
    playerId,
    name: `P. ${playerId}`,
    clubName: 'ARS',
    formattedStats: [],
    showExpandedStats: false,
    ...fields,
  } as RosterSlot
}

/** Demo's team: two starting defenders (one place open), a starting forward whose match has begun, a bench. */
export function demoTeam(fields: Partial<LeagueTeam> = {}): LeagueTeam {
  return {
    id: '201',
    name: 'Demo Dynamos',
    isMyTeam: true,
    players: {
      Defender: [slot(1, '11', 1), slot(2, undefined, 1), slot(3, '13', 1)],
      Forward: [slot(4, '14', 1, { position: 'For', positionFull: 'Forward', fixture: { isStarted: true } })],
      Bench: [
        slot(5, '15', 0),
        slot(6, undefined, 0, { isLocked: true }),
        slot(7, '17', 0, { position: 'For', positionFull: 'Forward' }),
      ],
    },
    ...fields,
  }
}

/** Demo's team in Sunday League as the app holds the active team. */
export function demoUserTeam(): UserTeam {
  return {
    teamId: '201',
    leagueId: '77',
    name: 'Demo Dynamos',
    leagueName: 'Sunday League',
    leagueRank: '1st',
    isRenewable: false,
    leagueStatus: 'InProgress',
  }
}
