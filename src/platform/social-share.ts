/**
 * Sharing to Twitter with a text and an image. No such plugin ships with the app, so production builds
 * have none and the share goes to the system share sheet; test builds record the calls.
 */
export interface SocialShare {
  /** Shares `text` with `image` on Twitter; rejects when Twitter cannot take it. */
  shareViaTwitter(text: string, image: string): Promise<void>
}
