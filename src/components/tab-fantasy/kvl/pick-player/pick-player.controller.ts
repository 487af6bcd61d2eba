import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { Club, Frozen, Player, PlayersByPosition } from '@/components/services/epl/epl.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { SquadService } from '@/components/services/squad/squad.service'
import type { SquadWeek } from '@/components/services/squad/squad.types'
import { appState } from '@/components/zelvo/app-state'
import { getPos, type PositionCode } from '@/components/zelvo/positions'
import { ALL_CLUBS } from '@/components/common/pos-filter/pos-filter.rules'
import { freshFilter, pickList } from './pick-player.rules'

export interface PickPlayerDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  epl: Pick<EplService, 'loadClubs' | 'loadAllPlayers'>
  squad: Pick<SquadService, 'loadWeek' | 'addDropPlayer'>
  messages: Pick<MessageQueue, 'pushError'>
  goBack: () => void
}

/**
 * The pick screen of a weekly squad slot: the players of its position not in the squad and not locked,
 * narrowed by club and name and sorted by a column; a pick goes back to the lineup and changes the squad.
 */
export class PickPlayerCtrl {
  readonly state = reactive({
    position: '' as PositionCode | '',
    positionFull: '',
    sortOrder: 0,
    players: null as PlayersByPosition | null,
    /** This entry's squad of the current week. */
    roster: null as SquadWeek | null,
    clubs: null as Club[] | null,
    filter: freshFilter(''),
    filteredPlayers: [] as Frozen<Player>[],
    /** The list was built for this entry. */
    built: false,
    showSearchFilter: false,
    loading: 0,
  })

  /** Tells this entry's squad from an earlier entry's late one. */
  private entries = 0

  constructor(private readonly deps: PickPlayerDeps) {}

  get title(): string {
    return `Pick ${this.state.positionFull}`
  }

  /** The club choices, "All Clubs" first. */
  get clubChoices(): Club[] {
    return [ALL_CLUBS, ...(this.state.clubs ?? [])]
  }

  /** The rows: the shared player records, which pick rows only read. */
  get rows(): Player[] {
    return this.state.filteredPlayers as Player[]
  }

  /** At creation: the clubs and the player list; a list that cannot load leaves the cover up. */
  start(): void {
    const { api, epl } = this.deps
    api.callAndUpdate(this.state, 'clubs', () => epl.loadClubs())
    epl.loadAllPlayers().then(
      (players) => {
        this.state.players = players
        this.updateFilteredPlayers()
      },
      () => undefined,
    )
  }

  /**
   * Before each entry: the slot from the app-wide state, a fresh filter, and no list until this entry's
   * squad of the current week has come. A squad that cannot load shows the unknown error and no players.
   */
  enter(): void {
    const entry = ++this.entries
    const position = (appState.kvlPos ?? '') as PositionCode | ''
    const info = getPos(position)
    Object.assign(this.state, {
      position,
      positionFull: info ? info.longName : '',
      sortOrder: appState.kvlSortOrder ?? 0,
      filter: freshFilter(position),
      roster: null,
      filteredPlayers: [],
      built: false,
      showSearchFilter: false,
    })
    this.deps.squad.loadWeek().then(
      (roster) => {
        if (entry !== this.entries) return
        this.state.roster = roster
        this.updateFilteredPlayers()
      },
      () => {
        if (entry !== this.entries) return
        this.deps.messages.pushError()
        this.state.built = true
      },
    )
  }

  /** Whenever the screen is left: the lineup then reads the squad from the cache. */
  leave(): void {
    appState.cameFromPickPlayer = true
  }

  /** Builds the list, once both the player list and this entry's squad are there. */
  updateFilteredPlayers(): void {
    const { players, roster, position, filter } = this.state
    if (!players || !roster || !position) return
    this.state.filteredPlayers = pickList(players[position], roster, filter)
    this.state.built = true
  }

  /** Back to the lineup at once; the squad service shows a refusal and puts the squad back. */
  addPlayer(player: Frozen<Player>): void {
    this.deps.goBack()
    this.deps.squad.addDropPlayer(player, this.state.sortOrder).catch(() => undefined)
  }

  /** Narrows the list to a club's players ("ALL" for every club). */
  chooseClub(club: string): void {
    this.state.filter.club = club
  }

  /** Shows the search field in place of the title. */
  searchFilter(): void {
    this.state.showSearchFilter = true
  }

  /** Hides the search field and forgets its text. */
  cancelSearch(): void {
    this.state.showSearchFilter = false
    this.state.filter.text = ''
  }
}
