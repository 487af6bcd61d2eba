/**
 * The deep-link service: sessions that deliver an opened link's data, the user's identity, and short
 * invitation links. No such plugin ships with the app, so production builds have none (as in a browser);
 * test builds record the calls.
 */

/** What a link carries besides its address: the receiving app reads these fields back. */
export type LinkMetadata = Readonly<Record<string, string>>

/** The content a short link points at. */
export interface LinkContent {
  canonicalIdentifier: string
  title: string
  contentMetadata: LinkMetadata
}

/** The properties of one generated link. */
export interface LinkProperties {
  /** Where the link is sent: "sms", "email" or "Link". */
  channel: string
}

/**
 * A generated short link as the service answers: a record whose `url` is the link or, on some
 * platforms, a JSON text whose `generatedLink` is.
 */
export type ShortLinkAnswer = { url?: unknown } | string

/** A content object of the service, from which short links are generated. */
export interface LinkObject {
  generateShortUrl(properties: LinkProperties): Promise<ShortLinkAnswer>
}

export interface DeepLinks {
  /** Switches the service's debug mode. */
  setDebug(on: boolean): Promise<void>
  /** Starts a session; the data of a link that opened the app then reach `window.DeepLinkHandler`. */
  initSession(): Promise<void>
  /** Sets the identity of the signed-in user. */
  setIdentity(userId: string): Promise<void>
  createContent(content: LinkContent): Promise<LinkObject>
}

declare global {
  interface Window {
    /** The deep-link service hands the data of a link that opened the app to this. */
    DeepLinkHandler?: (data: unknown) => void
  }
}
