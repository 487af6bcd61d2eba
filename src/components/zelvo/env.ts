import { defaultTestImageRoot, envDefaults } from './env-defaults'
import { registry } from './registry'

/** Build settings: API roots, outside hosts and vendor keys, read from Vite variables with defaults. */

const vars = import.meta.env

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true'
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback
}

function withoutTrailingSlash(root: string): string {
  return root.replace(/\/+$/, '')
}

export const productionApiRoot = withoutTrailingSlash(setting(vars.VITE_API_ROOT, envDefaults.apiRoot))
export const testApiRoot = withoutTrailingSlash(setting(vars.VITE_TEST_API_ROOT, envDefaults.testApiRoot))

/** The build flag: a development build talks to the test root and offers the server switch. */
const buildIsDev = flag(vars.VITE_IS_DEV)

export interface Env {
  /** The API root of every request; the only member that changes at run time (the server switch). */
  apiRoot: string
  /** The build flag as it was at start. */
  readonly isDev: boolean
  /** A test build: device facilities are recording fakes. */
  readonly fakeDevice: boolean
  readonly productionApiRoot: string
  readonly testApiRoot: string
  readonly blogRoot: string
  readonly imageRoot: string
  readonly testImageRoot: string
  readonly branchKey: string
  readonly appseeKey: string
  readonly gaId: string
  readonly adcelIos: string
  readonly adcelAndroid: string
  readonly intercomAppId: string
  readonly intercomIosKey: string
  readonly intercomAndroidKey: string
  readonly facebookAppId: string
  readonly storeUrl: string
  /** The product's short link that ends the challenge share texts; none leaves it out. */
  readonly shortLink: string
  /** The app's package id in the Play Store. */
  readonly packageId: string
  readonly version: string
}

export function createEnv(): Env {
  return {
    apiRoot: buildIsDev ? testApiRoot : productionApiRoot,
    isDev: buildIsDev,
    fakeDevice: flag(vars.VITE_FAKE_DEVICE),
    productionApiRoot,
    testApiRoot,
    blogRoot: withoutTrailingSlash(setting(vars.VITE_BLOG_ROOT, envDefaults.blogRoot)),
    imageRoot: withoutTrailingSlash(setting(vars.VITE_IMAGE_ROOT, envDefaults.imageRoot)),
    testImageRoot: withoutTrailingSlash(
      setting(vars.VITE_TEST_IMAGE_ROOT, defaultTestImageRoot(testApiRoot)),
    ),
    branchKey: setting(vars.VITE_BRANCH_KEY, ''),
    appseeKey: setting(vars.VITE_APPSEE_KEY, ''),
    gaId: setting(vars.VITE_GA_ID, ''),
    adcelIos: setting(vars.VITE_ADCEL_IOS, ''),
    adcelAndroid: setting(vars.VITE_ADCEL_ANDROID, ''),
    intercomAppId: setting(vars.VITE_INTERCOM_APP_ID, ''),
    intercomIosKey: setting(vars.VITE_INTERCOM_IOS_KEY, ''),
    intercomAndroidKey: setting(vars.VITE_INTERCOM_ANDROID_KEY, ''),
    facebookAppId: setting(vars.VITE_FACEBOOK_APP_ID, ''),
    storeUrl: setting(vars.VITE_STORE_URL, ''),
    shortLink: setting(vars.VITE_SHORT_LINK, ''),
    packageId: setting(vars.VITE_PACKAGE_ID, 'app.zelvo.fantasy'),
    version: '2.2',
  }
}

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    env: Env
  }
}

registry.service('env', [], createEnv)
