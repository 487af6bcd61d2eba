import { appState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { registry } from '@/components/zelvo/registry'
import type { AdNetwork, BannerMargins } from '@/platform/ad-network'
import { device } from '@/platform/device'
import { userCache } from '@/components/services/user/user-cache'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Ads: AdsService
  }
}

/** The ad network's app id pairs, one per platform. */
export interface AdAppIds {
  android: string
  ios: string
}

const verboseLogLevel = 16
const adTypes = ['Interstitial', 'Rewarded', 'Banner'].join('')
/** Column 1 of 0 to 2, row 2 of 0 to 2: bottom centre. */
const bannerPosition = '1;2'
const bannerSize = '320x50'
const noMargins: BannerMargins = [0, 0, 0, 0]

/** The app id pair for the platform the user agent names; none outside Android and iOS. */
export function appIdsFor(userAgent: string, ids: AdAppIds): string {
  if (/android/i.test(userAgent)) return ids.android
  if (/ipod|iphone|ipad/i.test(userAgent)) return ids.ios
  return ''
}

/**
 * The bottom banner for users whose account carries ads. Without the ad network's plugin every
 * operation does nothing and leaves `hasAds` as it is.
 */
export class AdsService {
  private started = false
  private readonly appIds: string

  constructor(
    private readonly network: AdNetwork | null,
    ids: AdAppIds,
    userAgent: string,
    /** Whether the signed-in user's account carries ads, as stored at login. */
    private readonly userHasAds: () => boolean,
  ) {
    this.appIds = appIdsFor(userAgent, ids)
  }

  /** Starts the network and shows the banner; a repeated call leaves one banner. */
  init(): void {
    if (!this.network) return
    if (appState.hasAds) this.network.removeAllBanners()
    this.network.setLogLevel(verboseLogLevel)
    this.network.start(adTypes, this.appIds)
    this.network.showBanner(bannerPosition, bannerSize, noMargins)
    this.started = true
    appState.hasAds = true
  }

  /** Removes every banner and clears `hasAds`. */
  hide(): void {
    if (!this.network) return
    this.network.removeAllBanners()
    appState.hasAds = false
  }

  /**
   * Brings the banner back once the network was started in this run, and only while the signed-in
   * user's account carries ads (an earlier user's start does not give ads to the next). A banner already
   * on screen is left alone: a second one would stack on it.
   */
  show(): void {
    if (!this.network || !this.started || appState.hasAds || !this.userHasAds()) return
    this.network.showBanner(bannerPosition, bannerSize, noMargins)
    appState.hasAds = true
  }

  /** Called on every orientation change; the banner stays as it is. */
  refresh(): void {}
}

registry.service(
  'Ads',
  ['env'],
  (env: Env) =>
    new AdsService(
      device().adNetwork,
      { android: env.adcelAndroid, ios: env.adcelIos },
      navigator.userAgent,
      () => userCache().get('hasAds') === true,
    ),
)
