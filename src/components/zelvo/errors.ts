/** The app's exception handling: the error tracker when one is present, then the console. */
import type { ErrorTracker } from '@/platform/error-tracker'

let tracker: ErrorTracker | null = null

/** Installs the error-tracking service; without one, errors only reach the console. */
export function setErrorTracker(next: ErrorTracker | null): void {
  tracker = next
}

/** Reports an exception that reached the app's exception handling; the app continues. */
export function reportError(error: unknown): void {
  try {
    tracker?.track(error)
  } finally {
    console.error(error)
  }
}
