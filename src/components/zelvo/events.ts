import { reportError } from './errors'

/**
 * The app-wide event bus. Modules add their events with their payload types to `EventMap`.
 * `on` returns the unsubscribe function; owners call it when they go.
 */

export interface EventMap {
  newMessage: void
  statsUpdated: void
  appResumed: void
  userAuth: boolean
  'league-change': string
  reloadTeams: void
  reloadLineup: void
  rosterUpdated: boolean
  matchupsUpdated: boolean
  updateActiveTab: number
}

export type EventName = keyof EventMap

type Handler<E extends EventName> = (value: EventMap[E]) => void

const handlers = new Map<EventName, Set<Handler<never>>>()

/** Sends `name` with its one payload to every listener, in subscription order. */
export function broadcast<E extends EventName>(
  name: E,
  ...value: EventMap[E] extends void ? [] : [EventMap[E]]
): void {
  const listeners = handlers.get(name)
  if (!listeners) return
  for (const handler of [...listeners]) {
    // One failing listener neither stops the others nor the sender's next steps.
    try {
      ;(handler as Handler<E>)(value[0] as EventMap[E])
    } catch (failure) {
      reportError(failure)
    }
  }
}

/** Listens for `name`; returns the function that stops listening. */
export function on<E extends EventName>(name: E, handler: Handler<E>): () => void {
  let listeners = handlers.get(name)
  if (!listeners) {
    listeners = new Set()
    handlers.set(name, listeners)
  }
  listeners.add(handler as Handler<never>)
  return () => listeners.delete(handler as Handler<never>)
}
