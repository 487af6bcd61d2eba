/*
 * Checks which of the user's teams the league slider offers and which command a tap on one posts.
 * The same `shareLeague` flag drives both steps, so each row passes it to the filter and to the
 * command.
 */
import { describe, expect, it } from 'vitest'
import type { UserTeam } from '@/components/services/user/user.types'
import { leagueCommand, sliderLeagues } from './chat-toolbar.rules'

const team = (leagueId: string, leagueStatus: string): UserTeam => ({
  teamId: `t${leagueId}`,
  leagueId,
  name: 'Demo Dynamos',
  leagueName: `League ${leagueId}`,
  leagueRank: '1st',
  isRenewable: false,
  leagueStatus,
})

/**
 * Two leagues are registering, one is in progress and one is complete; the complete one fits
 * neither choice.
 */
const teams = [
  team('77', 'InProgress'),
  team('78', 'Registering'),
  team('79', 'Registering'),
  team('80', 'Complete'),
]

describe('the league slider', () => {
  it.each<[string, UserTeam[] | null, boolean, string[], string[]]>([
    ['invitations: leagues before their draft', teams, true, ['78', '79'], ['/invite 78', '/invite 79']],
    ['lineups: leagues in their season', teams, false, ['77'], ['/lineup 77']],
    ['no league before its draft', [team('77', 'InProgress')], true, [], []],
    ['no teams loaded', null, false, [], []],
  ])('%s', (_case, given, shareLeague, leagues, commands) => {
    // Null teams give an empty slider rather than an error.
    const shown = sliderLeagues(given, shareLeague)
    expect(shown.map((entry) => entry.leagueId)).toEqual(leagues)
    expect(shown.map((entry) => leagueCommand(entry, shareLeague))).toEqual(commands)
  })
})
