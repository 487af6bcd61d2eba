import { Capacitor } from '@capacitor/core'
import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar'

/** The device status bar. */
export interface StatusBar {
  /** Light text and icons, for the app's dark bar. */
  setLightContent(): Promise<void>
}

/** The Capacitor status bar plugin in a native shell; a browser has none. */
export function capacitorStatusBar(): StatusBar | null {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return null
  // The plugin names styles after the background: "Dark" gives light text.
  return { setLightContent: () => CapacitorStatusBar.setStyle({ style: Style.Dark }) }
}
