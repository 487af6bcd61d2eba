import { broadcast as broadcastEvent, type EventMap, type EventName } from './events'
import { getInjury, getInjuryInfo, type InjuryLabel, type InjuryStatus } from './injuries'
import { getPos, type PositionInfo } from './positions'
import { registry } from './registry'
import { getActiveStats, getStat, getStats } from './scoring'
import type { CustomScoringMap, FormattedStat, ReadonlyStatTable, StatTable } from './stat-table'
import { abbrevName, ordSuffix } from './text-format'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Util: UtilService
  }
}

type Payload<E extends EventName> = EventMap[E] extends void ? [] : [EventMap[E]]

/** The scoring, position and injury tables and the name helpers that game screens share. */
export class UtilService {
  /** The stat table in display order: the shared table without a map, else a copy with the league's points. */
  getStats(customScoringMap?: undefined | null): ReadonlyStatTable
  getStats(customScoringMap: CustomScoringMap): StatTable
  getStats(customScoringMap?: CustomScoringMap | null): ReadonlyStatTable | StatTable
  getStats(customScoringMap?: CustomScoringMap | null): ReadonlyStatTable | StatTable {
    return getStats(customScoringMap)
  }

  /** A copy of the stat table without the stats that score nothing for any position. */
  getActiveStats(customScoringMap?: CustomScoringMap | null): StatTable {
    return getActiveStats(customScoringMap)
  }

  /** One score breakdown line for `statNum` of `statName` by a player of `position`. */
  getStat(
    statName: string,
    statNum: number | string,
    position: string | null | undefined,
    customScoringMap?: CustomScoringMap | null,
  ): FormattedStat {
    return getStat(statName, statNum, position, customScoringMap)
  }

  /** The position named `pos` (short, long or plural name, any case), or false. */
  getPos(pos: string | null | undefined): Readonly<PositionInfo> | false {
    return getPos(pos)
  }

  /** The label and symbol of an injury status. */
  getInjury(status: string | null | undefined): Readonly<InjuryLabel> {
    return getInjury(status)
  }

  /** The injury table, keyed by status. */
  getInjuryInfo(): Readonly<Record<InjuryStatus, Readonly<InjuryLabel>>> {
    return getInjuryInfo()
  }

  /** The name with its first word shortened to an initial. */
  abbrevName(name: string | null | undefined): string | undefined {
    return abbrevName(name)
  }

  /** The ordinal suffix of a rank. */
  ordSuffix(i: number | string | null | undefined): 'st' | 'nd' | 'rd' | 'th' {
    return ordSuffix(i)
  }

  /** Sends the app-wide event `msg` with its payload. */
  broadcast<E extends EventName>(msg: E, ...data: Payload<E>): void {
    broadcastEvent(msg, ...data)
  }
}

registry.service('Util', [], () => new UtilService())
