import { fromNow } from '@/components/zelvo/dates'

/** An address of the web (http, https) or of the app itself (a relative path), with nothing CSS would read. */
const WEB_ADDRESS = /^https?:\/\/[^\s"'()\\]+$/i
const APP_ADDRESS = /^(?![a-z][a-z\d+.-]*:)(?!\/\/)[^\s"'()\\]+$/i

/** The card's background, as a CSS value: only a web or app address; none for anything else. */
export function channelPicture(imageUrl: string | undefined): string | null {
  if (!imageUrl || !(WEB_ADDRESS.test(imageUrl) || APP_ADDRESS.test(imageUrl))) return null
  return `url("${imageUrl}")`
}

/** How long ago the channel was last active; empty when unreadable. */
export function channelAge(updatedAt: string | undefined, now: number = Date.now()): string {
  return fromNow(updatedAt, now) ?? ''
}
