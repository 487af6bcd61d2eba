import { App as CapacitorApp } from '@capacitor/app'
import { useBackButton } from '@ionic/vue'
import type { Router } from 'vue-router'
import { userCache } from '@/components/services/user-cache'
import { registry, type ServiceName } from './registry'
import { ZelvoCtrl } from './zelvo.controller'

/** The services created at start, in their order; each that is registered is created. */
export const startOrder = [
  'Deploy',
  'env',
  'MessageQueue',
  'API',
  'Util',
  'Ads',
  'Analytics',
  'Matchup',
  'Leaderboard',
  'Onboarding',
  'Invite',
  'Push',
  'User',
]

/** Creates the start services in their order. */
export function createStartServices(): void {
  for (const name of startOrder) {
    if (registry.has(name)) registry.get(name as ServiceName)
  }
}

/** Creates the root controller on the app's services and runs its set-up. */
export function startRootController(router: Router): ZelvoCtrl {
  const ctrl = new ZelvoCtrl({
    env: registry.get('env'),
    router,
    onBackButton: (priority, handler) => useBackButton(priority, handler),
    onResume: (handler) => void CapacitorApp.addListener('resume', handler),
    onOrientationChange: (handler) => screen.orientation?.addEventListener('change', handler),
    favoriteClub: () => userCache().get('favClub') ?? null,
    startDeepLinks: () => undefined,
    handleDeepLink: () => undefined,
    startAnalytics: () => undefined,
    trackPage: () => undefined,
    refreshAds: () => undefined,
    onAuth: () => undefined,
  })
  ctrl.start()
  return ctrl
}
