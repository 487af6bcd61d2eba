/** A newer version of the app's web content that the live-update service offers. */
export interface LiveUpdateInfo {
  version: string
  /** What the update brings, as plain text. */
  notes?: string
  /** The SHA-256 digest (hex) of the content the service announces. */
  sha256: string
}

/** Downloaded content, with the digest computed over what actually arrived. */
export interface LiveUpdateBundle {
  version: string
  sha256: string
}

/**
 * The live code-update service. No such plugin ships with the app, so production builds have none and
 * `Deploy` reports no update; test builds use a fake.
 */
export interface LiveUpdate {
  /** The newer version the service holds, or null. */
  check(): Promise<LiveUpdateInfo | null>
  /** Downloads `update` without applying it. */
  download(update: LiveUpdateInfo): Promise<LiveUpdateBundle>
  /** Switches the app to a downloaded bundle. */
  apply(bundle: LiveUpdateBundle): Promise<void>
}
