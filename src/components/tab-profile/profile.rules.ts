import type { Env } from '@/components/zelvo/env'

/** Whether the profile shown for the route's `userId` is the signed-in user's own: no id, or the own id. */
export function isOwnProfile(routeUserId: string | undefined, ownUserId: string | undefined): boolean {
  return !routeUserId || routeUserId === ownUserId
}

/** The root the server switch moves to: the test root from the production root, else the production root. */
export function otherApiRoot(env: Pick<Env, 'apiRoot' | 'productionApiRoot' | 'testApiRoot'>): string {
  return env.apiRoot === env.productionApiRoot ? env.testApiRoot : env.productionApiRoot
}

/** The app's page in the platform's store: the store link on iOS, else the market link of the package id. */
export function storePageAddress(ios: boolean, settings: Pick<Env, 'storeUrl' | 'packageId'>): string | null {
  if (ios) return settings.storeUrl || null
  return settings.packageId ? `market://details?id=${encodeURIComponent(settings.packageId)}` : null
}
