import { bindHost, type TabEntry } from '@/components/common/tab-slider/tab-entry'
import type { DraftRoom } from './tab-draft.controller'

/** What the pages' bound inputs read and write of the draft room. */
export interface DraftTabsHost {
  readonly leagueId: string
  readonly state: { activeTab: number; unreadChat: number; room: DraftRoom }
}

/**
 * The room's tabs, each page given the room's one record (never a copy); CHAT, with its unread badge,
 * only in a league's draft.
 */
export function draftTabs(host: DraftTabsHost): TabEntry[] {
  const room = bindHost(() => host.state.room)
  const leagueId = host.leagueId || null
  const activeTab = bindHost(
    () => host.state.activeTab,
    (index: number) => (host.state.activeTab = index),
  )
  const tabs: TabEntry[] = [
    { index: 0, title: 'PLAYERS', component: 'draft-player-list', params: { room, leagueId } },
    { index: 1, title: 'MY QUEUE', component: 'draft-queue', params: { room, leagueId, activeTab } },
    { index: 2, title: 'RESULTS', component: 'draft-results', params: { room } },
  ]
  if (!leagueId) return tabs
  const unread = bindHost(
    () => host.state.unreadChat,
    (count: number) => (host.state.unreadChat = count),
  )
  tabs.push({
    index: 3,
    title: 'CHAT',
    component: 'chat-detail',
    badge: true,
    params: { legacyChat: true, threadId: leagueId, keyboardAttach: true, isLeague: true, unread },
  })
  return tabs
}
