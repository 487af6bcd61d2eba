/** A recording deep-link service for unit tests and test builds; production builds never load this module. */
import type { DeepLinks, LinkContent } from './deep-links'

export type DeepLinkOperation = 'initSession' | 'setIdentity' | 'createContent' | 'generateShortUrl'

/** What tests use to drive the fake. */
export interface FakeDeepLinkHooks {
  /** Hands a link's data to the app, as the service does when a link opens it. */
  open(data: unknown): void
  /** Makes `operation` fail (or work again) from now on. */
  fail(operation: DeepLinkOperation, failing?: boolean): void
  /** The content of every link generated so far, with its channel, in order. */
  readonly links: Array<LinkContent & { channel: string; url: string }>
}

/** The address of the `n`-th link the fake generates. */
export function fakeLinkUrl(n: number): string {
  return `https://zelvo.test/i/${n}`
}

/** A fake that reports every call to `record` and delivers opened links to `window.DeepLinkHandler`. */
export function createFakeDeepLinks(record: (operation: string, ...args: unknown[]) => void): {
  deepLinks: DeepLinks
  hooks: FakeDeepLinkHooks
} {
  const failing = new Set<DeepLinkOperation>()
  const links: FakeDeepLinkHooks['links'] = []
  const outcome = async (operation: DeepLinkOperation): Promise<void> => {
    if (failing.has(operation)) throw new Error(`${operation} failed`)
  }
  const hooks: FakeDeepLinkHooks = {
    open: (data) => window.DeepLinkHandler?.(data),
    fail(operation, on = true) {
      if (on) failing.add(operation)
      else failing.delete(operation)
    },
    links,
  }
  const deepLinks: DeepLinks = {
    setDebug: async (on) => record('setDebug', on),
    async initSession() {
      record('initSession')
      await outcome('initSession')
    },
    async setIdentity(userId) {
      record('setIdentity', userId)
      await outcome('setIdentity')
    },
    async createContent(content) {
      record('createContent', { ...content, contentMetadata: { ...content.contentMetadata } })
      await outcome('createContent')
      return {
        async generateShortUrl(properties) {
          record('generateShortUrl', { ...properties })
          await outcome('generateShortUrl')
          const url = fakeLinkUrl(links.length + 1)
          links.push({ ...content, channel: properties.channel, url })
          return { url }
        },
      }
    },
  }
  return { deepLinks, hooks }
}
