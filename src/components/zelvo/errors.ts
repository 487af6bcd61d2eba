/** The app's exception handling: the error tracker when one is present, then the console. */
import type { ErrorTracker } from '@/platform/error-tracker'

let tracker: ErrorTracker | null = null

/** Installs the error-tracking service; without one, errors only reach the console. */
export function setErrorTracker(next: ErrorTracker | null): void {
  tracker = next
}

/** Reports an exception that reached the app's exception handling; the app continues. Never throws. */
export function reportError(error: unknown): void {
  try {
    tracker?.track(error)
  } catch (trackerFailure) {
    // A broken tracker must not cut off the caller (an event's other listeners, a navigation's next steps).
    console.error(trackerFailure)
  }
  console.error(error)
}
