/** The League service's second area: a team's week, the table, the week's pairings, the player list, lineups. */
import type { Week } from '@/components/services/api/cached-loader'
import type { ApiResponse } from '@/components/services/api/api.types'
import type {
  MatchupDetailOnWire,
  MatchupOnWire,
  MatchupPlayerOnWire,
  StandingOnWire,
  TeamReply,
} from './league.replies'
import { toLeaguePlayers, toLeagueTeam, toMatchupDetail, toMatchups, toStandings } from './league.records'
import { LeagueSettingsService } from './league-settings'
import type {
  Formation,
  LeagueMatchup,
  LeagueMatchupDetail,
  LeaguePlayer,
  LeagueTeam,
  TeamStanding,
} from './league.types'

/** A rejection with no value: the screen goes on with no data. */
async function orNothing<T>(request: Promise<T>): Promise<T> {
  try {
    return await request
  } catch {
    throw undefined
  }
}

/** Settings, plus the loads of teams, table, pairings and players, and the lineup changes. */
export class LeagueTeamsService extends LeagueSettingsService {
  /**
   * Posts `teams/getteamwithstats.php` with `week_id` (none: the current week), `league_id`, `team_id`;
   * resolves with the team's week. No team id sends nothing. No toast; rejects with no value.
   */
  async loadTeam(
    leagueId: string,
    teamId: string | null | undefined,
    week: Week = null,
  ): Promise<LeagueTeam> {
    if (!teamId) throw undefined
    const reply = await orNothing(
      this.api.call<TeamReply>('teams/getteamwithstats.php', {
        week_id: week,
        league_id: leagueId,
        team_id: teamId,
      }),
    )
    const team = toLeagueTeam(reply.team, this.toolsOf(leagueId))
    if (!team) throw undefined
    return team
  }

  /** Posts `leagues/getstandings.php` with `league_id`; resolves with the table. Shows a refusal, then rejects with no value. */
  async loadStandings(leagueId: string): Promise<TeamStanding[]> {
    const reply = await orNothing(
      this.showing(
        this.api.call<ApiResponse<(StandingOnWire | null)[]>>('leagues/getstandings.php', {
          league_id: leagueId,
        }),
      ),
    )
    return toStandings(reply.info, this.util)
  }

  /**
   * Posts `v2/draft/leaguematchupsget.php` with `LID` and `WID` (none: the current week, which the first
   * pairing's `week` tells); resolves with the pairings. No toast; rejects with no value.
   */
  async loadWeekMatchups(leagueId: string, week: Week = null): Promise<LeagueMatchup[]> {
    const reply = await orNothing(
      this.api.call<ApiResponse<(MatchupOnWire | null)[]>>('v2/draft/leaguematchupsget.php', {
        LID: leagueId,
        WID: week,
      }),
    )
    return toMatchups(reply.info)
  }

  /** Posts `matchups/getmatchupdetails.php` with `league_id`, `fixture_id`; resolves with both sides. No toast; rejects with no value. */
  async loadMatchup(leagueId: string, fixtureId: string): Promise<LeagueMatchupDetail> {
    const reply = await orNothing(
      this.api.call<ApiResponse<MatchupDetailOnWire>>('matchups/getmatchupdetails.php', {
        league_id: leagueId,
        fixture_id: fixtureId,
      }),
    )
    const detail = toMatchupDetail(reply.info, this.toolsOf(leagueId))
    if (!detail) throw undefined
    return detail
  }

  /** Posts `players/getplayerlist.php` with `league_id`, `team_id`; resolves with the players that have an id. No toast; rejects with no value. */
  async loadPlayerList(leagueId: string, teamId?: string): Promise<LeaguePlayer[]> {
    const reply = await orNothing(
      this.api.call<ApiResponse<(MatchupPlayerOnWire | null)[]>>('players/getplayerlist.php', {
        league_id: leagueId,
        team_id: teamId,
      }),
    )
    return toLeaguePlayers(reply.info, this.util)
  }

  /**
   * Posts `teams/savelineup.php` with `starter_id` (who enters the eleven), `sub_id` (who leaves it), either
   * left out for an empty slot, `team_id`, `is_admin` (the commissioner on another team); resolves with
   * `info`. Shows a refusal, then rejects with no value.
   */
  async swapLineup(
    teamId: string,
    starterId: string | undefined,
    subId: string | undefined,
    isAdmin?: boolean,
  ): Promise<unknown> {
    const fields = {
      starter_id: starterId || undefined,
      sub_id: subId || undefined,
      team_id: teamId,
      is_admin: isAdmin,
    }
    const reply = await orNothing(this.showing(this.api.call('teams/savelineup.php', fields)))
    return reply.info
  }

  /** Posts `teams/changeformation.php` with `team_id`, `formation_id`; resolves with the reply. Shows, then rejects with the text. */
  setFormation(teamId: string, formationId: Formation): Promise<ApiResponse> {
    return this.showing(
      this.api.call('teams/changeformation.php', { team_id: teamId, formation_id: formationId }),
    )
  }

  /** Posts `teams/autolineup.php` with `team_id`; resolves with the reply. Shows, then rejects with the text. */
  autoLineup(teamId: string): Promise<ApiResponse> {
    return this.showing(this.api.call('teams/autolineup.php', { team_id: teamId }))
  }
}
