import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import TabsShell from '@/components/tabs/tabs.template.vue'
import type { RouteLocationRaw, Router } from 'vue-router'
import { followHistory, setRouter } from '@/components/zelvo/navigation'
import { routeRecords, signInGuard, stateShapes } from './route-table'
import { routeStates } from './routes'

/** Chooses the first screen: a signed-in user's home, or the splash screen. */
export type Fallback = () => RouteLocationRaw

/**
 * Builds the app's router on the route table, with `fallback` for every URL outside it; a screen that
 * needs a signed-in user is never shown while `signedIn` says no one is.
 */
export function createAppRouter(fallback: Fallback, signedIn: () => boolean): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: routeRecords(routeStates, TabsShell, {
      path: '/:pathMatch(.*)*',
      // The first screen takes nothing of the unknown address with it.
      redirect: () => ({ params: {}, query: {}, hash: '', ...(fallback() as object) }),
    }),
  })
  router.beforeEach((to) => signInGuard(to.meta, signedIn()))
  setRouter(router, stateShapes(routeStates))
  followHistory(router)
  return router
}
