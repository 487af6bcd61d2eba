/**
 * Recording fakes of every device facility, for unit tests and test builds. A test build installs them
 * and exposes their hooks as `window.__zelvoFakes`; production builds never load this module.
 */
import { createFakeDeepLinks, type FakeDeepLinkHooks } from './deep-links-fake'
import type { Device } from './device'
import { createFakeFacebook, type FakeFacebookHooks } from './facebook-fake'
import type { LiveUpdateInfo } from './live-update'
import type { PushNotification, PushPayload } from './push-source'

export type Facility = keyof Device

/** One call a fake received; arguments are kept as plain data so browser tests can read them. */
export interface RecordedCall {
  facility: Facility
  operation: string
  args: unknown[]
}

/** Operations a test can make fail. */
export type FailingOperation = 'screenshot' | 'twitter' | 'shareSheet' | 'pushRegistration' | 'clipboard'

/** A notification as a test delivers it; missing parts default to an app in use and no payload. */
export interface DeliveredPush {
  text?: string
  payload?: PushPayload
  app?: Partial<PushNotification['app']>
}

/** What tests use to drive and read the fakes. */
export interface FakeHooks {
  /** Every recorded call, in order. */
  readonly calls: RecordedCall[]
  /** The recorded calls of one facility. */
  callsOf(facility: Facility): RecordedCall[]
  clearCalls(): void
  /** Makes `operation` fail (or work again) from now on. */
  fail(operation: FailingOperation, failing?: boolean): void
  /** Hands a notification to the push handler (held until a handler is installed). */
  deliverPush(notification: DeliveredPush): void
  /** The token a push registration delivers. */
  pushToken: string
  /** Sends the app to the background and brings it back. */
  pause(): void
  resume(): void
  /** The update the live-update fake offers; null for none. */
  offerUpdate(update: LiveUpdateInfo | null): void
  /** The Facebook account the fake answers for, and its failures. */
  readonly facebook: FakeFacebookHooks
  /** Links opened into the app, the links generated, and the deep-link service's failures. */
  readonly deepLinks: FakeDeepLinkHooks
  /** The operating system the device reports ("web" at first). */
  os: 'ios' | 'android' | 'web'
}

export interface FakeDevice {
  device: Device
  hooks: FakeHooks
}

declare global {
  interface Window {
    __zelvoFakes?: FakeHooks
  }
}

/** The image every fake screenshot delivers. */
export const fakeScreenshot = 'data:image/jpeg;base64,ZmFrZQ=='

function plain(value: unknown): unknown {
  if (value instanceof Error) return value.message
  if (typeof value === 'function') return '[function]'
  return value
}

/** A fresh set of fakes with their hooks. */
export function createFakeDevice(): FakeDevice {
  const calls: RecordedCall[] = []
  const failing = new Set<FailingOperation>()
  const resumeHandlers = new Set<() => void>()
  const pauseHandlers = new Set<() => void>()
  const heldPushes: PushNotification[] = []
  let pushHandler: ((notification: PushNotification) => void) | null = null
  let offered: LiveUpdateInfo | null = null

  const record = (facility: Facility, operation: string, ...args: unknown[]) => {
    calls.push({ facility, operation, args: args.map(plain) })
  }
  const facebook = createFakeFacebook((operation, ...args) => record('facebook', operation, ...args))
  const deepLinks = createFakeDeepLinks((operation, ...args) => record('deepLinks', operation, ...args))
  const outcome = async (operation: FailingOperation): Promise<void> => {
    if (failing.has(operation)) throw new Error(`${operation} failed`)
  }
  const subscribe = (handlers: Set<() => void>, handler: () => void) => {
    handlers.add(handler)
    return () => void handlers.delete(handler)
  }

  const hooks: FakeHooks = {
    calls,
    callsOf: (facility) => calls.filter((call) => call.facility === facility),
    clearCalls: () => void calls.splice(0),
    fail(operation, on = true) {
      if (on) failing.add(operation)
      else failing.delete(operation)
    },
    deliverPush({ text = '', payload = {}, app = {} }) {
      const notification = { text, payload, app: { closed: false, asleep: false, ...app } }
      if (pushHandler) pushHandler(notification)
      else heldPushes.push(notification)
    },
    pushToken: 'fake-device-token',
    pause: () => pauseHandlers.forEach((handler) => handler()),
    resume: () => resumeHandlers.forEach((handler) => handler()),
    offerUpdate(update) {
      offered = update
    },
    facebook: facebook.hooks,
    deepLinks: deepLinks.hooks,
    os: 'web',
  }

  const device: Device = {
    adNetwork: {
      setLogLevel: (level) => record('adNetwork', 'setLogLevel', level),
      start: (adTypes, appIds) => record('adNetwork', 'start', adTypes, appIds),
      showBanner: (position, size, margins) =>
        record('adNetwork', 'showBanner', position, size, [...margins]),
      removeAllBanners: () => record('adNetwork', 'removeAllBanners'),
    },
    analyticsTracker: {
      startTracker: async (propertyId) => record('analyticsTracker', 'startTracker', propertyId),
      reportUncaughtExceptions: async () => record('analyticsTracker', 'reportUncaughtExceptions'),
      trackView: async (name) => record('analyticsTracker', 'trackView', name),
    },
    messenger: {
      registerIdentifiedUser: (user) => record('messenger', 'registerIdentifiedUser', { ...user }),
      logEvent: (name, params) => record('messenger', 'logEvent', name, { ...params }),
      registerForPush: () => record('messenger', 'registerForPush'),
      reset: () => record('messenger', 'reset'),
      displayConversations: () => record('messenger', 'displayConversations'),
    },
    sessionRecorder: { start: (key) => record('sessionRecorder', 'start', key) },
    errorTracker: { track: (error) => record('errorTracker', 'track', error) },
    keyboard: {
      hideAccessoryBar: async () => record('keyboard', 'hideAccessoryBar'),
      disableScroll: async () => record('keyboard', 'disableScroll'),
    },
    statusBar: { setLightContent: async () => record('statusBar', 'setLightContent') },
    push: {
      async register() {
        record('push', 'register')
        await outcome('pushRegistration')
        return { token: hooks.pushToken }
      },
      unregister: async () => record('push', 'unregister'),
      onNotification(handler) {
        record('push', 'onNotification')
        pushHandler = handler
        for (const notification of heldPushes.splice(0)) handler(notification)
      },
    },
    screenshot: {
      async capture() {
        record('screenshot', 'capture')
        await outcome('screenshot')
        return fakeScreenshot
      },
    },
    twitter: {
      async shareViaTwitter(text, image) {
        record('twitter', 'shareViaTwitter', text, image)
        await outcome('twitter')
      },
    },
    shareSheet: {
      async share(content) {
        record('shareSheet', 'share', { ...content })
        await outcome('shareSheet')
      },
    },
    liveUpdate: {
      async check() {
        record('liveUpdate', 'check')
        return offered
      },
      async download(update) {
        record('liveUpdate', 'download', update.version)
        return { version: update.version, sha256: update.sha256 }
      },
      apply: async (bundle) => record('liveUpdate', 'apply', bundle.version),
    },
    lifecycle: {
      onResume: (handler) => subscribe(resumeHandlers, handler),
      onPause: (handler) => subscribe(pauseHandlers, handler),
    },
    facebook: facebook.facebook,
    deepLinks: deepLinks.deepLinks,
    composers: {
      sms: async (text) => record('composers', 'sms', text),
      email: async (message) => record('composers', 'email', { ...message }),
    },
    clipboard: {
      async write(text) {
        record('clipboard', 'write', text)
        await outcome('clipboard')
      },
    },
    inAppBrowser: { open: async (address) => record('inAppBrowser', 'open', address) },
    system: { isIos: () => hooks.os === 'ios' },
    sound: { play: (address) => record('sound', 'play', address) },
  }

  return { device, hooks }
}

/** Creates the fakes and exposes their hooks on the page as `window.__zelvoFakes`. */
export function installFakes(): Device {
  const { device, hooks } = createFakeDevice()
  window.__zelvoFakes = hooks
  return device
}
