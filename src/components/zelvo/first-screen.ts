import type { RouteLocationRaw } from 'vue-router'
import { userCache } from '@/components/services/user-cache'
import { appState } from './app-state'

/** The route table's fallback: a stored user opens home with the last league, anyone else splash. */
export function firstScreen(): RouteLocationRaw {
  const store = userCache()
  if (!store.get('userId')) return { name: 'splash' }
  appState.activeLeague = store.get('lastLeague') ?? 'splash'
  appState.activeTeam = store.get('lastTeam') ?? null
  return { name: 'tab.home' }
}
