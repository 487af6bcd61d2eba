import type { RouteStateDef } from './route-table'

/** The route table: every screen of the app by state name. */
export const routeStates: readonly RouteStateDef[] = [
  {
    name: 'splash',
    path: '/splash',
    component: () => import('@/components/onboarding/splash/splash.template.vue'),
  },
  {
    name: 'tab.home',
    path: '/tab/home',
    tab: 'home',
    component: () => import('@/components/tab-home/home.template.vue'),
  },
]
