/**
 * The analytics tracker's device plugin: screen views and uncaught exceptions. No such plugin ships with
 * the app, so production builds have none; test builds record the calls.
 */
export interface AnalyticsTracker {
  /** Starts the tracker with the property id. */
  startTracker(propertyId: string): Promise<void>
  /** Turns on the reporting of uncaught exceptions. */
  reportUncaughtExceptions(): Promise<void>
  /** Reports a screen view named `name`. */
  trackView(name: string): Promise<void>
}
