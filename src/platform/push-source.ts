import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'

/** The screen a notification names, as it arrived: outside data, checked by its reader. */
export interface PushPayload {
  state?: unknown
  params?: unknown
}

/** One notification as the push service hands it over. */
export interface PushNotification {
  text: string
  payload: PushPayload
  app: {
    /** The app was not running and the user started it from the notification. */
    closed: boolean
    /** The app was in the background and the user brought it back from the notification. */
    asleep: boolean
  }
}

/** The device's push notification service. */
export interface PushSource {
  /** Asks to register the device; resolves with the token record when the service delivers it. */
  register(): Promise<{ token: string }>
  /** Unregisters the device. */
  unregister(): Promise<void>
  /** Installs the handler that receives every notification. */
  onNotification(handler: (notification: PushNotification) => void): void
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** Values of a notification's data often arrive as JSON text. */
function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return value
  }
}

/** The payload of a notification's data: its `payload` entry, or the data itself. */
export function readPayload(data: unknown): PushPayload {
  const fields = record(data)
  const source = record(decoded(fields?.payload)) ?? fields
  if (!source) return {}
  return { state: source.state, params: decoded(source.params) }
}

function toNotification(schema: PushNotificationSchema, app: PushNotification['app']): PushNotification {
  return { text: schema.body ?? schema.title ?? '', payload: readPayload(schema.data), app }
}

/** The Capacitor push plugin in a native shell; a browser has none. */
export function capacitorPushSource(): PushSource | null {
  if (!Capacitor.isPluginAvailable('PushNotifications')) return null
  const waiting: Array<{ resolve: (token: { token: string }) => void; reject: (error: unknown) => void }> = []
  void PushNotifications.addListener('registration', ({ value }) => {
    for (const pending of waiting.splice(0)) pending.resolve({ token: value })
  })
  void PushNotifications.addListener('registrationError', (error) => {
    for (const pending of waiting.splice(0)) pending.reject(error)
  })
  // A tap from the tray before the app ever went to the background is the one that started it.
  let wentToBackground = false
  void App.addListener('pause', () => {
    wentToBackground = true
  })
  return {
    async register() {
      const permission = await PushNotifications.requestPermissions()
      if (permission.receive !== 'granted') throw new Error('Push notifications are not allowed')
      const token = new Promise<{ token: string }>((resolve, reject) => waiting.push({ resolve, reject }))
      await PushNotifications.register()
      return token
    },
    unregister: () => PushNotifications.unregister(),
    onNotification(handler) {
      void PushNotifications.addListener('pushNotificationReceived', (schema) =>
        handler(toNotification(schema, { closed: false, asleep: false })),
      )
      void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        handler(toNotification(notification, { closed: !wentToBackground, asleep: wentToBackground })),
      )
    },
  }
}
