import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import type { Week } from '@/components/services/api/cached-loader'
import { createCache } from '@/components/services/api/cache-registry'
import {
  toClubs,
  toClubStandings,
  toPerfectSquad,
  toPlayerInfo,
  toPlayerLists,
  toRankedPlayers,
  toWeekFixtures,
} from './epl.records'
import { deepFreeze, type RecordTools } from './player.records'
import type {
  AllPlayersReply,
  ClubsReply,
  PerfectSquadReply,
  PlayerInfoReply,
  RankedPlayersReply,
  StandingsReply,
  WeekFixturesReply,
} from './epl.replies'
import type {
  Club,
  ClubStanding,
  PerfectSquad,
  PlayerInfo,
  PlayersByPosition,
  RankedPlayers,
  WeekFixtures,
} from './epl.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    EPL: EplService
  }
}

const ALL_PLAYERS = 'players'

/**
 * The app's one source of Premier League data. Every operation asks the server (the all-players map
 * excepted, which is kept until the caches are emptied) and shows nothing: a failure rejects with what
 * the request layer rejected with, and the caller decides.
 */
export class EplService {
  /** The all-players map, held as its promise so that concurrent callers share one request. */
  private readonly playerCache = createCache<Promise<PlayersByPosition>>('playerCache')

  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly tools: RecordTools,
  ) {}

  /** The Premier League table in the server's order. */
  async loadStandings(): Promise<ClubStanding[]> {
    return toClubStandings(await this.api.call<StandingsReply>('epl/getplstandings'))
  }

  /** The matches of `weekId` (none: the current week) with the week answered. */
  async loadFixtures(weekId: Week = null): Promise<WeekFixtures> {
    return toWeekFixtures(
      await this.api.call<WeekFixturesReply>('epl/getweekmatches.php', { week_id: weekId }),
    )
  }

  /** The editors' ranking of `week` (none: the current week; 0: the season), highest points first. */
  async loadRankedPlayers(week: Week = null): Promise<RankedPlayers> {
    const reply = await this.api.call<RankedPlayersReply>('players/getplayerlistbyeditorrank', {
      week_id: week,
    })
    return toRankedPlayers(reply, this.tools)
  }

  /** The best eleven of `week` (none: the current week), each player's points summed from his breakdown. */
  async loadTopPerformers(week: Week = null): Promise<PerfectSquad> {
    const reply = await this.api.call<PerfectSquadReply>('korvale/getkvlperfectsquad.php', { week_id: week })
    return toPerfectSquad(reply, this.tools)
  }

  /** The clubs; every call gives a new list, which the caller may extend. */
  async loadClubs(): Promise<Club[]> {
    return toClubs(await this.api.call<ClubsReply>('epl/getplteams.php'))
  }

  /** The player card's record of `playerId`, with his owner in `leagueId`; nothing when the reply has none. */
  async loadPlayer(playerId: string, leagueId: string): Promise<PlayerInfo | undefined> {
    const reply = await this.api.call<PlayerInfoReply>('players/getplayerinfo.php', {
      player_id: playerId,
      league_id: leagueId,
    })
    return toPlayerInfo(reply.info, this.tools)
  }

  /**
   * The weekly game's players by position, asked once and then shared until the caches are emptied. The
   * map is frozen: a caller copies a player (`copyPlayer`) before setting anything on him.
   */
  loadAllPlayers(): Promise<PlayersByPosition> {
    const cached = this.playerCache.get(ALL_PLAYERS)
    if (cached) return cached
    const loading = this.api
      .call<AllPlayersReply>('v2/kvl/kvlplayerlistget.php')
      .then((reply) => deepFreeze(toPlayerLists(reply.info, this.tools)))
    this.playerCache.set(ALL_PLAYERS, loading)
    // A failure keeps nothing, so the next call asks again.
    loading.catch(() => {
      if (this.playerCache.get(ALL_PLAYERS) === loading) this.playerCache.delete(ALL_PLAYERS)
    })
    return loading
  }
}

registry.service('EPL', ['API', 'Util'], (api, util) => new EplService(api, util))
