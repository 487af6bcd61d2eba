/** An error-tracking service: receives the exceptions that reach the app's exception handling. */
export interface ErrorTracker {
  track(error: unknown): void
}
