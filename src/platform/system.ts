import { Capacitor } from '@capacitor/core'

/** What the app asks about the operating system it runs on. */
export interface DeviceSystem {
  isIos(): boolean
}

/** The platform Capacitor reports. */
export const capacitorSystem: DeviceSystem = {
  isIos: () => Capacitor.getPlatform() === 'ios',
}
