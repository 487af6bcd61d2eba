/** The start page's Content-Security-Policy: scripts only from the app itself and the API root. */

export interface PolicyRoots {
  /** The root the realtime thread client loads from: the build's starting API root. */
  scriptRoot: string
  apiRoots: readonly string[]
  blogRoot: string
  imageRoots: readonly string[]
  /** The development server's own live-reload connection. */
  devServer?: string
}

const origin = (address: string) => new URL(address).origin

const unique = (values: readonly string[]) => [...new Set(values)].join(' ')

/** The policy text for the roots of a build. */
export function contentSecurityPolicy(roots: PolicyRoots): string {
  const api = roots.apiRoots.map(origin)
  const images = roots.imageRoots.map(origin)
  const live = roots.devServer ? [roots.devServer.replace(/^http/, 'ws')] : []
  return [
    `default-src 'self'`,
    `script-src 'self' ${origin(roots.scriptRoot)}`,
    `connect-src ${unique(["'self'", ...api, origin(roots.blogRoot), ...live])}`,
    `img-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...api, origin(roots.blogRoot), ...images])}`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ')
}
