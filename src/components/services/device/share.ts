import type { AdsService } from './ads.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { device } from '@/platform/device'
import type { Screenshot } from '@/platform/screenshot'
import type { ShareSheet } from '@/platform/share-sheet'
import type { SocialShare } from '@/platform/social-share'
import { registry } from '@/components/zelvo/registry'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Share: ShareService
  }
}

export const lineupShareText = 'Rate my #EPL @playzelvo fantasy lineup'

/** Shares a screenshot of the whole screen, without the ad banner, on Twitter or else the share sheet. */
export class ShareService {
  constructor(
    private readonly ads: Pick<AdsService, 'hide' | 'show'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly screenshot: Screenshot | null,
    private readonly twitter: SocialShare | null,
    private readonly shareSheet: ShareSheet | null,
  ) {}

  /**
   * Hides the banner for the screenshot and shows it again once taken (also when it failed), then shares
   * it on Twitter, else through the share sheet. A failed screenshot shows nothing; a share that fails
   * after it shows the unknown-error toast once. Resolves when done; never rejects.
   */
  async shareScreenshot(): Promise<void> {
    this.ads.hide()
    let image: string
    try {
      if (!this.screenshot) return
      image = await this.screenshot.capture()
    } catch (failure) {
      console.warn('Screenshot failed', failure)
      return
    } finally {
      this.ads.show()
    }
    try {
      await this.share(image)
    } catch {
      this.messages.pushError(undefined)
    }
  }

  private async share(image: string): Promise<void> {
    try {
      if (!this.twitter) throw new Error('No Twitter share on this device')
      await this.twitter.shareViaTwitter(lineupShareText, image)
      return
    } catch {
      // Twitter cannot take it: the share sheet instead.
    }
    if (!this.shareSheet) throw new Error('No share sheet on this device')
    await this.shareSheet.share({ text: lineupShareText, subject: '', image })
  }
}

registry.service(
  'Share',
  ['Ads', 'MessageQueue'],
  (ads, messages) =>
    new ShareService(ads, messages, device().screenshot, device().twitter, device().shareSheet),
)
