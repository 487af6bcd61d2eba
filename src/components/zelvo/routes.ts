/*
 * Maps state names to paths and lazily loaded screens. Each `component` is a function around a
 * dynamic import, so a screen's module loads only when that function is called. Entries with a
 * `tab` carry the `tab.` name prefix, and the segment after `/tab/` in their path equals that tab;
 * keep the three in step.
 */
import type { RouteStateDef } from './route-table'

/** The route table: every screen of the app by state name. */
export const routeStates: readonly RouteStateDef[] = [
  {
    name: 'splash',
    path: '/splash',
    component: () => import('@/components/onboarding/splash/splash.template.vue'),
  },
  {
    name: 'login',
    path: '/login',
    component: () => import('@/components/onboarding/login/login.template.vue'),
  },
  {
    name: 'sign-up',
    path: '/sign-up',
    component: () => import('@/components/onboarding/sign-up/sign-up.template.vue'),
  },
  {
    name: 'pick-club',
    path: '/pick-club',
    optional: ['settings'],
    component: () => import('@/components/onboarding/pick-club/pick-club.template.vue'),
  },
  {
    name: 'enable-push',
    path: '/enable-push',
    component: () => import('@/components/onboarding/enable-push/enable-push.template.vue'),
  },
  {
    name: 'tab.pick-club',
    path: '/tab/profile/pick-club',
    optional: ['settings'],
    tab: 'profile',
    // Same template as the `pick-club` state, reached here under the profile tab, so an edit to
    // that screen shows in both.
    component: () => import('@/components/onboarding/pick-club/pick-club.template.vue'),
  },
  {
    name: 'tab.invite',
    path: '/tab/fantasy/invite',
    optional: ['groupId', 'leagueId'],
    tab: 'fantasy',
    component: () => import('@/components/invite/invite.template.vue'),
  },
  {
    name: 'tab.home',
    path: '/tab/home',
    tab: 'home',
    component: () => import('@/components/tab-home/home.template.vue'),
  },
]
