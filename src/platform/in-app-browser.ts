import { Browser } from '@capacitor/browser'

/** The in-app browser: outside pages open over the app, which keeps its own view. */
export interface InAppBrowser {
  /** Opens `address` in a new in-app browser window with its location bar; rejects when it cannot. */
  open(address: string): Promise<void>
}

/** The Capacitor browser plugin (a new window or tab on the web). */
export const capacitorInAppBrowser: InAppBrowser = {
  open: (address) => Browser.open({ url: address, windowName: '_blank' }),
}
