import { reactive } from 'vue'
import { appState } from './app-state'

/**
 * The one player card: built at its first opening and kept for the next ones, opened and closed app-wide.
 * `built` turns true with the first opening and stays; `openings` counts the openings, `closedOpening` is
 * the one the last close ended.
 */
export const playerModal = reactive({ built: false, open: false, openings: 0, closedOpening: 0 })

/** Opens the player card for a player, the squad slot it is opened for and the club of its colours. */
export function showPlayerModal(
  playerId: string | number,
  pos: string | null = null,
  sortOrder: number | null = null,
  club: string | null = null,
): void {
  appState.playerModalId = String(playerId)
  appState.playerModalPos = pos
  appState.playerModalSortOrder = sortOrder
  appState.playerModalClub = club
  playerModal.built = true
  playerModal.openings += 1
  playerModal.open = true
}

/** Hides the player card; it stays built for the next opening. */
export function closePlayerModal(): void {
  playerModal.closedOpening = playerModal.openings
  playerModal.open = false
}
