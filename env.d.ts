/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Vite passes these variables on as text, so a flag set to '0' is a non-empty, truthy string and
 * has to be parsed, not tested for truth. One that the build leaves unset is undefined, hence the
 * optional marks.
 */
interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string
  readonly VITE_TEST_API_ROOT?: string
  readonly VITE_IS_DEV?: string
  readonly VITE_FAKE_DEVICE?: string
  readonly VITE_BLOG_ROOT?: string
  readonly VITE_IMAGE_ROOT?: string
  readonly VITE_TEST_IMAGE_ROOT?: string
  readonly VITE_BRANCH_KEY?: string
  readonly VITE_APPSEE_KEY?: string
  readonly VITE_GA_ID?: string
  readonly VITE_ADCEL_IOS?: string
  readonly VITE_ADCEL_ANDROID?: string
  readonly VITE_INTERCOM_APP_ID?: string
  readonly VITE_INTERCOM_IOS_KEY?: string
  readonly VITE_INTERCOM_ANDROID_KEY?: string
  readonly VITE_FACEBOOK_APP_ID?: string
  readonly VITE_STORE_URL?: string
  readonly VITE_SHORT_LINK?: string
  readonly VITE_PACKAGE_ID?: string
}

/**
 * Merges with the global interface from vite/client.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
