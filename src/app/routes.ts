/*
 * Holds the app's screens as plain data. `routeRecords` turns the entries into Vue Router records,
 * and `stateShapes` derives from the same entries which parameters a state requires or accepts. An
 * entry with a `tab` becomes a child of the tab shell, with "/tab/" cut from its path; the others
 * stand at the top level. Names must be unique, as both uses go by them. Each component is a
 * function around a dynamic import, so listing a screen here does not load its view.
 */
import type { RouteStateDef } from './route-table'

/** The route table: every screen of the app by state name. */
export const routeStates: readonly RouteStateDef[] = [
  {
    name: 'splash',
    path: '/splash',
    signedOut: true,
    component: () => import('@/components/onboarding/splash/splash.template.vue'),
  },
  {
    name: 'login',
    path: '/login',
    signedOut: true,
    component: () => import('@/components/onboarding/login/login.template.vue'),
  },
  {
    name: 'sign-up',
    path: '/sign-up',
    signedOut: true,
    component: () => import('@/components/onboarding/sign-up/sign-up.template.vue'),
  },
  {
    name: 'pick-club',
    path: '/pick-club',
    optional: ['settings'],
    // The same view serves 'tab.pick-club' inside the profile tab, so a change to it reaches both
    // routes.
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
    component: () => import('@/components/onboarding/pick-club/pick-club.template.vue'),
  },
  {
    name: 'tab.fantasy',
    path: '/tab/fantasy',
    optional: ['leagueId', 'activeTab'],
    tab: 'fantasy',
    // Neither optional name is in the path, so both travel in the query, as in
    // /tab/fantasy?leagueId=4.
    component: () => import('@/components/tab-fantasy/tab-fantasy.template.vue'),
  },
  {
    name: 'tab.pick-player',
    path: '/tab/fantasy/pick-player',
    tab: 'fantasy',
    component: () => import('@/components/tab-fantasy/kvl/pick-player/pick-player.template.vue'),
  },
  {
    name: 'tab.other-lineup',
    path: '/tab/fantasy/other-lineup/:leagueId',
    optional: ['teamId', 'admin'],
    tab: 'fantasy',
    // `requiredNames` takes 'leagueId' from the path, and the child record's path becomes
    // "fantasy/other-lineup/:leagueId".
    component: () => import('@/components/tab-fantasy/league/lineup/other-lineup.template.vue'),
  },
  {
    name: 'tab.edit-teams',
    path: '/tab/fantasy/edit-teams/:leagueId',
    optional: ['teamId'],
    tab: 'fantasy',
    component: () => import('@/components/tab-fantasy/league/edit-teams/edit-teams.template.vue'),
  },
  {
    name: 'tab.matchup',
    path: '/tab/fantasy/matchup/:matchupId',
    optional: ['preview', 'weekId'],
    tab: 'fantasy',
    // For /tab/fantasy/matchup/12?weekId=3 the screen gets the props { matchupId: '12', weekId:
    // '3' }: strings, as they come from the URL.
    component: () => import('@/components/tab-fantasy/kvl/matchup/matchup.template.vue'),
  },
  {
    name: 'tab.invite',
    path: '/tab/fantasy/invite',
    optional: ['groupId', 'leagueId'],
    tab: 'fantasy',
    // Both parameters are optional, so the address matches with either, both or neither.
    component: () => import('@/components/invite/invite.template.vue'),
  },
  {
    name: 'tab.profile',
    path: '/tab/profile',
    tab: 'profile',
    component: () => import('@/components/tab-profile/tab-profile.template.vue'),
  },
  {
    name: 'profile',
    path: '/user-profile/:userId',
    // The same view as 'tab.profile', but as a full screen and with a required userId, which the
    // tab's own route does not pass.
    component: () => import('@/components/tab-profile/tab-profile.template.vue'),
  },
  {
    name: 'tab.notification-settings',
    path: '/tab/profile/more/notifications',
    tab: 'profile',
    // No entry has the path /tab/profile/more itself, so that address goes to the router's
    // fallback.
    component: () =>
      import('@/components/tab-profile/notification-settings/notification-settings.template.vue'),
  },
  {
    name: 'tab.rules',
    path: '/tab/profile/more/rules',
    tab: 'profile',
    component: () => import('@/components/tab-profile/rules/rules.template.vue'),
  },
  {
    name: 'tab.scoring',
    path: '/tab/profile/more/scoring',
    tab: 'profile',
    component: () => import('@/components/tab-profile/scoring/scoring.template.vue'),
  },
  {
    name: 'tab.epl',
    path: '/tab/epl',
    tab: 'epl',
    component: () => import('@/components/tab-epl/tab-epl.template.vue'),
  },
  {
    name: 'tab.blog-post',
    path: '/tab/epl/blog-post',
    optional: ['postId'],
    tab: 'epl',
    // Without a postId the address still matches, so the view can be opened with no post named.
    component: () => import('@/components/tab-epl/blog-post/blog-post.template.vue'),
  },
  {
    name: 'tab.thread-list',
    path: '/tab/chat/threads/:channelId',
    tab: 'chat',
    component: () => import('@/components/tab-chat/thread-list/thread-list.template.vue'),
  },
  {
    name: 'draft',
    path: '/draft',
    optional: ['leagueId', 'desktop'],
    rebuilt: true,
    // As `rebuilt` is set, the record passes no props; the screen has to read leagueId and desktop
    // itself when it is created.
    component: () => import('@/components/tab-draft/tab-draft.template.vue'),
  },
  {
    name: 'tab.home',
    path: '/tab/home',
    tab: 'home',
    component: () => import('@/components/tab-home/home.template.vue'),
  },
]
