import type { ElementImage } from '@/platform/element-image'
import type { ShareSheet } from '@/platform/share-sheet'
import type { SocialShare } from '@/platform/social-share'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import { shareText } from './matchup.records'

/** What sharing a challenge uses. */
export interface ChallengeShareDeps {
  analytics: Pick<AnalyticsService, 'trackEvent'>
  renderer: ElementImage
  twitter: SocialShare | null
  shareSheet: ShareSheet | null
  shortLink: string
}

/** The wait that lets the screen's scroll to the top settle before it is drawn. */
export const SHARE_RENDER_DELAY = 50
const BACKGROUND = '#f0f0f0'

/** Only the app's own pictures go into the image: another host's would taint it. */
export function fromThisApp(node: HTMLElement, origin = location.origin): boolean {
  if (!(node instanceof HTMLImageElement) || !node.src) return true
  return new URL(node.src, location.href).origin === origin
}

/**
 * Reports the share, draws `content` as a PNG 50 ms later and shares it with the text of the score gap on
 * Twitter, else through the share sheet. A picture that cannot be drawn, or a share that fails, shows nothing.
 */
export async function shareChallengeImage(
  deps: ChallengeShareDeps,
  home: unknown,
  away: unknown,
  content: HTMLElement,
): Promise<void> {
  deps.analytics.trackEvent('shareMatchupTwitter', {})
  await new Promise((resolve) => setTimeout(resolve, SHARE_RENDER_DELAY))
  const image = await deps.renderer
    .png(content, { backgroundColor: BACKGROUND, keep: (node) => fromThisApp(node) })
    .catch(() => null)
  if (!image) return
  const text = shareText(home, away, deps.shortLink)
  try {
    if (!deps.twitter) throw new Error('No Twitter share on this device')
    await deps.twitter.shareViaTwitter(text, image)
  } catch {
    await deps.shareSheet?.share({ text, subject: '', image }).catch(() => undefined)
  }
}
