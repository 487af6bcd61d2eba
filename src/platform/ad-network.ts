/**
 * The banner-ad network's device plugin. No such plugin ships with the app, so production builds have
 * none and the `Ads` service does nothing; test builds record the calls.
 */
export interface AdNetwork {
  /** Sets the plugin's log level (16 verbose, 0 off). */
  setLogLevel(level: number): void
  /** Starts the network with ad type names joined without separator and the platform's app id pair. */
  start(adTypes: string, appIds: string): void
  /** Shows a banner at a position code ("column;row") with a size code ("320x50") and four margins. */
  showBanner(position: string, size: string, margins: BannerMargins): void
  /** Removes every banner on screen. */
  removeAllBanners(): void
}

/** Top, left, bottom and right margins in points. */
export type BannerMargins = readonly [top: number, left: number, bottom: number, right: number]
