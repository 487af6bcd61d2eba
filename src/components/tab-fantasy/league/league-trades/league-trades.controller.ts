import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueService } from '@/components/services/league/league.service'
import type { Trade } from '@/components/services/league/league.types'
import { appState } from '@/components/zelvo/app-state'
import type { Navigator } from '@/components/zelvo/navigator'
import { pendingSelection } from '../trade/trade.rules'

export interface LeagueTradesDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'loadTrades'>
  navigator: Pick<Navigator, 'go'>
}

export interface LeagueTradesInputs {
  leagueId?: string | null
  active?: boolean
}

/** The user's pending trades in a league: those received, then those proposed; a tap opens one's overview. */
export class LeagueTradesCtrl {
  readonly state = reactive({ trades: null as Trade[] | null, loading: 0 })
  private inputs: LeagueTradesInputs = {}

  constructor(private readonly deps: LeagueTradesDeps) {}

  get received(): Trade[] {
    return (this.state.trades ?? []).filter((trade) => !trade.myTrade)
  }

  get proposed(): Trade[] {
    return (this.state.trades ?? []).filter((trade) => trade.myTrade)
  }

  /** Takes the host's inputs: the trades load while shown, for a new league and each time it is shown again. */
  setInputs(next: LeagueTradesInputs): void {
    const previous = this.inputs
    this.inputs = { ...next }
    if (previous.leagueId !== next.leagueId) this.state.trades = null
    const { leagueId } = next
    if (!leagueId || !next.active || (previous.active && previous.leagueId === leagueId)) return
    this.deps.api.callAndUpdate(this.state, 'trades', () => this.deps.league.loadTrades(leagueId), {
      ignoreCache: true,
      ignoreDiff: true,
      opening: leagueId,
    })
  }

  /** Makes the trade the app-wide one, the user's side as his own, and opens its overview. */
  gotoTrade(trade: Trade): void {
    appState.trade = pendingSelection(trade)
    this.deps.navigator.go('tab.trade', {
      teamId: appState.activeTeam?.teamId,
      leagueId: this.inputs.leagueId,
      tradeId: trade.id,
      step: 2,
    })
  }
}
