import type { Router } from 'vue-router'
import { appState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { broadcast } from '@/components/zelvo/events'
import { goBack } from '@/components/zelvo/navigation'
import { setZoneAt } from '@/components/zelvo/time-zone'

/** Below the framework's overlays (100), so an open popup, modal or action sheet closes first. */
export const rootBackButtonPriority = 50

/** What the root controller needs of the device and the app's services. */
export interface ZelvoDeps {
  env: Env
  router: Router
  /** Registers the device back button's handler at a priority. */
  onBackButton(priority: number, handler: () => void): void
  /** Calls `handler` each time the app returns to the foreground. */
  onResume(handler: () => void): void
  /** Calls `handler` on every change of the device's orientation. */
  onOrientationChange(handler: () => void): void
  favoriteClub(): string | null
  startDeepLinks(): void
  handleDeepLink(data: unknown): void
  startAnalytics(): void
  trackPage(name: string): void
  refreshAds(): void
  onAuth(): void
}

declare global {
  interface Window {
    /** The deep-link service hands the data of a link that opened the app to this. */
    DeepLinkHandler?: (data: unknown) => void
  }
}

/** The root controller: the app-wide state, the back button, foreground returns, page views, deep links. */
export class ZelvoCtrl {
  constructor(private readonly deps: ZelvoDeps) {}

  /** The set-up, in its order; runs once before the first screen is chosen. */
  start(): void {
    const { deps } = this
    appState.activeLeague = 'kvl'
    appState.timestamp = Date.now()
    appState.timeOffset = 0
    appState.isDev = deps.env.apiRoot !== deps.env.productionApiRoot
    appState.favoriteClub = deps.favoriteClub()
    // One screen back, whatever the framework hands the handler.
    deps.onBackButton(rootBackButtonPriority, () => goBack())
    deps.startDeepLinks()
    deps.startAnalytics()
    deps.onOrientationChange(() => deps.refreshAds())
    deps.onResume(() => {
      deps.startDeepLinks()
      broadcast('statsUpdated')
      broadcast('appResumed')
    })
    deps.router.beforeEach((to) => {
      if (typeof to.name === 'string') deps.trackPage(to.name)
    })
    window.DeepLinkHandler = (data) => deps.handleDeepLink(data)
    // The first date format loads the locale's data, tens of ms on a phone: not before the first screen.
    setZoneAt(appState, new Date())
    deps.onAuth()
  }
}
