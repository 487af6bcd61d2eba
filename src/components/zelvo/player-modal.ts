import { reactive } from 'vue'
import { appState } from './app-state'

/** The one player card: built once at start, opened and closed app-wide. */
export const playerModal = reactive({ built: false, open: false })

/** Marks the card view as built; calls before that do nothing. */
export function playerModalBuilt(): void {
  playerModal.built = true
}

/** Opens the player card for a player, the squad slot it is opened for and the club of its colours. */
export function showPlayerModal(
  playerId: string | number,
  pos: string | null = null,
  sortOrder: number | null = null,
  club: string | null = null,
): void {
  if (!playerModal.built) return
  appState.playerModalId = String(playerId)
  appState.playerModalPos = pos
  appState.playerModalSortOrder = sortOrder
  appState.playerModalClub = club
  playerModal.open = true
}

/** Hides the player card; it stays built for the next opening. */
export function closePlayerModal(): void {
  playerModal.open = false
}
