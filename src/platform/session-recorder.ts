/**
 * The session recorder's device plugin. No such plugin ships with the app, so production builds have
 * none and the start-up skips it; test builds record the call.
 */
export interface SessionRecorder {
  /** Starts recording with the recorder's key. */
  start(key: string): void
}
