import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { Club } from '@/components/services/epl/epl.types'
import type { Availability, PlayerFilter } from '@/components/services/league/league.types'
import { clubChoices, viewSort, type StatColumnSets } from './pos-filter.rules'

export interface PosFilterDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadClubs'>
}

/**
 * The position and search bar over a player list, with its more-options choices. It writes every choice
 * into the host's filter, which the host watches; the clubs load once, when the bar is made.
 */
export class PosFilterCtrl {
  readonly state = reactive({
    showSearchFilter: false,
    clubs: null as Club[] | null,
    loading: 0,
  })

  constructor(
    private readonly deps: PosFilterDeps,
    /** The host's filter and stat columns as they are now. */
    private readonly host: { filter(): PlayerFilter; statColumns(): StatColumnSets },
  ) {
    deps.api.callAndUpdate(this.state, 'clubs', () => deps.epl.loadClubs())
  }

  /** "All Clubs", then the clubs; empty until they come or when they cannot. */
  get clubs(): Club[] {
    return clubChoices(this.state.clubs)
  }

  setPosition(position: PlayerFilter['position']): void {
    this.host.filter().position = position
  }

  setText(text: string): void {
    this.host.filter().text = text
  }

  setClub(club: string): void {
    this.host.filter().club = club
  }

  /** Shows the search field; the view puts the focus into it once it is drawn. */
  searchFilter(): void {
    this.state.showSearchFilter = true
  }

  /** Empties the search and hides its field. */
  hideSearch(): void {
    this.host.filter().text = ''
    this.state.showSearchFilter = false
  }

  setFilterAvail(avail: Availability): void {
    this.host.filter().avail = avail
  }

  /** Shows the view's columns, sorted by its second one. */
  setStatColumns(view: PlayerFilter['view']): void {
    const filter = this.host.filter()
    filter.view = view
    const sort = viewSort(this.host.statColumns(), view)
    if (sort) filter.sort = sort
  }
}
