/*
 * Lets a component be placed by a name held as text, and lets callers ask first whether that name
 * is known. Both functions read the same table, so a new entry becomes placeable and recognised at
 * once. Registration has to come before the first render that uses a name, and it fetches none of
 * the components itself.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

/**
 * Components placed by name (the tab slider's pages, the selector dialog's slides), registered under
 * their hyphenated names. Each loads with its own chunk when first placed.
 */
const byName: Record<string, () => Promise<Component>> = {
  'blog-list-container': () => import('@/components/tab-epl/blog/blog-list-container.vue'),
  'player-rankings': () => import('@/components/tab-epl/player-rankings/player-rankings.vue'),
  fixtures: () => import('@/components/tab-epl/fixtures/fixtures.vue'),
  'league-table-tab': () => import('@/components/tab-fantasy/league/league-table/league-table-tab.vue'),
  'fantasy-splash': () => import('@/components/tab-fantasy/fantasy-splash/fantasy-splash.vue'),
  squad: () => import('@/components/tab-fantasy/kvl/squad/squad.vue'),
  groups: () => import('@/components/tab-fantasy/kvl/groups/groups.vue'),
  leaderboard: () => import('@/components/tab-fantasy/kvl/leaderboard/leaderboard.vue'),
  league: () => import('@/components/tab-fantasy/league/league-page/league-page.vue'),
  lineup: () => import('@/components/tab-fantasy/league/lineup/lineup.vue'),
  'league-matchups': () => import('@/components/tab-fantasy/league/matchups/league-matchups.vue'),
  'pre-draft': () => import('@/components/tab-fantasy/league/pre-draft/pre-draft.vue'),
  'waiver-request-order': () => import('@/components/tab-fantasy/league/waivers/waiver-request-order.vue'),
  'league-transactions': () => import('@/components/tab-fantasy/league/transactions/league-transactions.vue'),
  'league-player-list': () => import('@/components/tab-fantasy/league/player-list/league-player-list.vue'),
  'league-trades': () => import('@/components/tab-fantasy/league/league-trades/league-trades.vue'),
  'top-performers': () => import('@/components/tab-epl/top-performers/top-performers.vue'),
  'channel-list': () => import('@/components/tab-chat/channel-list/channel-list.vue'),
  'chat-list': () => import('@/components/tab-chat/chat-list/chat-list.vue'),
  'chat-detail': () => import('@/components/tab-chat/chat-detail/chat-detail.vue'),
  'draft-player-list': () => import('@/components/tab-draft/draft-player-list/draft-player-list.vue'),
  'draft-queue': () => import('@/components/tab-draft/draft-queue/draft-queue.vue'),
  'draft-results': () => import('@/components/tab-draft/draft-results/draft-results.vue'),
}

/** Registers every component placed by name on `app`. */
export function registerComponents(app: App): void {
  // The loader is handed over uncalled; Vue runs it at the first render and keeps the result for
  // later placements. The table's key becomes the registered name, so renaming a key breaks the
  // places that hold the old name as text.
  for (const [name, load] of Object.entries(byName)) app.component(name, defineAsyncComponent(load))
}

/** Whether a component is registered under `name`. */
export function isComponentName(name: string): boolean {
  // The spelling must match the key: 'draft-queue' gives true, 'DraftQueue' false. The answer
  // comes from the table, so it does not depend on registerComponents having run.
  return name in byName
}
