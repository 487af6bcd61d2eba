/** A record of named values sent with a messenger event. */
export type MessengerEventParams = Readonly<Record<string, string | number | boolean | null | undefined>>

/**
 * The in-app messenger and support service's device plugin. No such plugin ships with the app, so
 * production builds have none; test builds record the calls.
 */
export interface Messenger {
  /** Registers the identified user. */
  registerIdentifiedUser(user: { userId: string }): void
  /** Logs the event `name` with `params`. */
  logEvent(name: string, params: MessengerEventParams): void
  /** Registers the device for the messenger's own push messages. */
  registerForPush(): void
  /** Forgets the identified user. */
  reset(): void
  /** Opens the list of the user's conversations. */
  displayConversations(): void
}
