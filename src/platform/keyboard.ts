import { Capacitor } from '@capacitor/core'
import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard'

/** The device keyboard's settings that the app changes at start. */
export interface Keyboard {
  /** Hides the bar above the keyboard (previous, next, done). */
  hideAccessoryBar(): Promise<void>
  /** Stops the keyboard from scrolling the screen when it opens. */
  disableScroll(): Promise<void>
}

/** The Capacitor keyboard plugin; both settings exist on iOS only, so elsewhere there is none. */
export function capacitorKeyboard(): Keyboard | null {
  if (Capacitor.getPlatform() !== 'ios' || !Capacitor.isPluginAvailable('Keyboard')) return null
  return {
    hideAccessoryBar: () => CapacitorKeyboard.setAccessoryBarVisible({ isVisible: false }),
    disableScroll: () => CapacitorKeyboard.setScroll({ isDisabled: true }),
  }
}
