import { reactive } from 'vue'
import type { DraftPickInfo, TradeSelection, UserTeam } from './app-records'

/** A draft league's id, "kvl" for the weekly game, "splash" for none chosen, "mock" for the practice draft. */
export type ActiveLeagueMarker = string

export interface AppState {
  activeLeague: ActiveLeagueMarker
  activeTeam: UserTeam | null
  /** The running draft's picks; false when no draft runs. */
  activeDraft: DraftPickInfo | false
  userId: string | null
  /** The favourite club's short name, "zel" for none chosen, null when nothing is stored. */
  favoriteClub: string | null
  unreadChat: number
  hasAds: boolean
  /** Per request path: a request on it is in flight. */
  loading: Record<string, boolean>
  /** Added to the user's own avatar address so that a new picture is fetched. */
  timestamp: number
  /** Milliseconds the pick clock adds to the device clock. */
  timeOffset: number
  timeZone: string
  /** True while the API root is not the production root. */
  isDev: boolean
  playerModalId: string | null
  playerModalPos: string | null
  playerModalSortOrder: number | null
  playerModalClub: string | null
  /** The weekly squad slot being filled: its position code and order within the position. */
  kvlPos: string | null
  kvlSortOrder: number | null
  cameFromPickPlayer: boolean
  /** The trade the trade screen's steps put together or show; null when none. */
  trade: TradeSelection | null
}

function initialState(): AppState {
  return {
    activeLeague: 'kvl',
    activeTeam: null,
    activeDraft: false,
    userId: null,
    favoriteClub: null,
    unreadChat: 0,
    hasAds: false,
    loading: {},
    timestamp: Date.now(),
    timeOffset: 0,
    timeZone: '',
    isDev: false,
    playerModalId: null,
    playerModalPos: null,
    playerModalSortOrder: null,
    playerModalClub: null,
    kvlPos: null,
    kvlSortOrder: null,
    cameFromPickPlayer: false,
    trade: null,
  }
}

/** The app-wide state: one reactive record every screen and service reads and writes. */
export const appState = reactive<AppState>(initialState())

/** Clears everything that belongs to a signed-in user, so the next user sees none of it. */
export function resetUserState(): void {
  appState.userId = null
  appState.activeTeam = null
  appState.activeDraft = false
  appState.unreadChat = 0
  appState.hasAds = false
  appState.favoriteClub = null
  appState.activeLeague = 'kvl'
  appState.kvlPos = null
  appState.kvlSortOrder = null
  appState.cameFromPickPlayer = false
  appState.trade = null
}
