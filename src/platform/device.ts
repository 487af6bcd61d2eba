import type { AdNetwork } from './ad-network'
import type { AnalyticsTracker } from './analytics-tracker'
import { capacitorLifecycle, type AppLifecycle } from './app-lifecycle'
import { capacitorClipboard, type Clipboard } from './clipboard'
import { addressComposers, type Composers } from './composers'
import type { DeepLinks } from './deep-links'
import type { ErrorTracker } from './error-tracker'
import type { Facebook } from './facebook'
import { capacitorInAppBrowser, type InAppBrowser } from './in-app-browser'
import { capacitorKeyboard, type Keyboard } from './keyboard'
import type { LiveUpdate } from './live-update'
import type { Messenger } from './messenger'
import { capacitorPushSource, type PushSource } from './push-source'
import { pageScreenshot, type Screenshot } from './screenshot'
import type { SessionRecorder } from './session-recorder'
import { systemShareSheet, type ShareSheet } from './share-sheet'
import { audioElementSound, type Sound } from './sound'
import type { SocialShare } from './social-share'
import { capacitorStatusBar, type StatusBar } from './status-bar'
import { capacitorSystem, type DeviceSystem } from './system'
import { loadThreadClient } from './thread-client'

/** Every device and vendor facility the app uses; null where the device has none. */
export interface Device {
  adNetwork: AdNetwork | null
  analyticsTracker: AnalyticsTracker | null
  messenger: Messenger | null
  sessionRecorder: SessionRecorder | null
  errorTracker: ErrorTracker | null
  keyboard: Keyboard | null
  statusBar: StatusBar | null
  push: PushSource | null
  screenshot: Screenshot | null
  twitter: SocialShare | null
  shareSheet: ShareSheet | null
  liveUpdate: LiveUpdate | null
  lifecycle: AppLifecycle | null
  facebook: Facebook | null
  deepLinks: DeepLinks | null
  composers: Composers
  clipboard: Clipboard
  inAppBrowser: InAppBrowser
  system: DeviceSystem
  sound: Sound
}

/** The facilities of a real device or browser: Capacitor plugins where they exist, none for vendors. */
export function productionDevice(): Device {
  return {
    adNetwork: null,
    analyticsTracker: null,
    messenger: null,
    sessionRecorder: null,
    errorTracker: null,
    keyboard: capacitorKeyboard(),
    statusBar: capacitorStatusBar(),
    push: capacitorPushSource(),
    screenshot: pageScreenshot,
    twitter: null,
    shareSheet: systemShareSheet,
    liveUpdate: null,
    lifecycle: capacitorLifecycle,
    facebook: null,
    deepLinks: null,
    composers: addressComposers,
    clipboard: capacitorClipboard,
    inAppBrowser: capacitorInAppBrowser,
    system: capacitorSystem,
    sound: audioElementSound,
  }
}

let installed: Device | null = null

/**
 * Chooses the facilities (recording fakes in a test build, else the production ones) and starts loading
 * the realtime thread client from `apiRoot`. Call once before any service is created.
 */
export async function installDevice(settings: { apiRoot: string }): Promise<Device> {
  // Compared with the literal so that a production build drops the branch and the fakes chunk.
  if (import.meta.env.VITE_FAKE_DEVICE === '1' || import.meta.env.VITE_FAKE_DEVICE === 'true') {
    const { installFakes } = await import('./fakes')
    installed = installFakes()
  } else {
    installed = productionDevice()
  }
  loadThreadClient(settings.apiRoot).catch((failure: unknown) => console.error(failure))
  return installed
}

/** The installed facilities; services take theirs from here when the registry creates them. */
export function device(): Device {
  if (!installed) throw new Error('installDevice() has not run yet')
  return installed
}
