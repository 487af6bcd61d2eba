import { useBackButton } from '@ionic/vue'
import type { Router } from 'vue-router'
import { device, type Device } from '@/platform/device'
import type { Env } from '@/components/zelvo/env'
import { registry, service, type ServiceName } from '@/components/zelvo/registry'
import { provideScreenFacilities } from './screen-facilities'
import { startOrder } from './start-order'
import { ZelvoCtrl } from './zelvo.controller'

/** Hands the services their screen facilities, then creates the start services in their order. */
export function createStartServices(): void {
  provideScreenFacilities()
  for (const name of startOrder) {
    if (registry.has(name)) registry.get(name as ServiceName)
  }
}

/** The device-ready work: the session recorder, the keyboard and the status bar; missing ones are skipped. */
export function prepareDevice(facilities: Device, env: Env): void {
  if (env.appseeKey) facilities.sessionRecorder?.start(env.appseeKey)
  const report = (failure: unknown) => console.error(failure)
  facilities.keyboard?.hideAccessoryBar().catch(report)
  facilities.keyboard?.disableScroll().catch(report)
  facilities.statusBar?.setLightContent().catch(report)
}

/** Creates the root controller on the app's services and runs its set-up. */
export function startRootController(router: Router): ZelvoCtrl {
  const user = service('User')
  const analytics = service('Analytics')
  const ctrl = new ZelvoCtrl({
    env: service('env'),
    router,
    onBackButton: (priority, handler) => useBackButton(priority, handler),
    onResume: (handler) => device().lifecycle?.onResume(handler),
    onOrientationChange: (handler) => screen.orientation?.addEventListener('change', handler),
    favoriteClub: () => user.favoriteClub() ?? null,
    // Without a deep-link service (a browser) the session start rejects with nothing to tell.
    startDeepLinks: () =>
      void service('Invite')
        .initBranch()
        .catch(() => undefined),
    handleDeepLink: (data) => user.handleBranchData(data),
    startAnalytics: () => analytics.init(),
    trackPage: (name) => analytics.trackPage(name),
    refreshAds: () => service('Ads').refresh(),
    onAuth: () => user.onAuth(),
  })
  ctrl.start()
  return ctrl
}
