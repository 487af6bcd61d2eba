import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { LeagueService } from '@/components/services/league/league.service'
import type { Transaction } from '@/components/services/league/league.types'
import { LOG_PAGE, showsMore, shownTransactions } from './transactions.rules'

export interface LeagueTransactionsDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  league: Pick<LeagueService, 'loadTransactions'>
}

/** The league's log of adds, drops and trades on the standings page, newest first, ten more at a time. */
export class LeagueTransactionsCtrl {
  readonly state = reactive({ transactions: null as Transaction[] | null, limit: LOG_PAGE, loading: 0 })

  constructor(private readonly deps: LeagueTransactionsDeps) {}

  get shown(): Transaction[] {
    return shownTransactions(this.state.transactions, this.state.limit)
  }

  get showsMore(): boolean {
    return showsMore(this.state.transactions, this.state.limit)
  }

  /** On creation and every change of the inputs: the league's log, replacing the one held. */
  load(leagueId: string | null | undefined): void {
    if (!leagueId) return
    this.deps.api.callAndUpdate(
      this.state,
      'transactions',
      () => this.deps.league.loadTransactions(leagueId),
      {
        ignoreDiff: true,
        ignoreCache: true,
        leagueId,
      },
    )
  }

  showMore(): void {
    this.state.limit += LOG_PAGE
  }
}
