import { device } from '@/platform/device'
import { reportError } from '@/components/zelvo/errors'
import { openableAddress } from '@/components/zelvo/rich-text'

/** Opens a rich-text link in the in-app browser; anything but an http or https address stays shut. */
export function openLink(address: string): void {
  const openable = openableAddress(address)
  if (!openable) return
  device().inAppBrowser.open(openable).catch(reportError)
}
