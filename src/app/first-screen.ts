import type { RouteLocationRaw } from 'vue-router'
import { service } from '@/components/zelvo/registry'

/** The route table's fallback: a stored user opens home with the last league, anyone else splash. */
export function firstScreen(): RouteLocationRaw {
  const user = service('User')
  return user.getUserId() ? user.restoreLastLeague() : { name: 'splash' }
}
