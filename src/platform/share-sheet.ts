import { Capacitor } from '@capacitor/core'
import { Share } from '@capacitor/share'

/** What the system share sheet offers. */
export interface ShareContent {
  text: string
  subject: string
  /** An image address (a data address in a browser). */
  image: string
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the share sheet; resolves when the user has shared, rejects when it fails or is cancelled. */
  share(content: ShareContent): Promise<void>
}

/** The image of a base64 data address as a file (decoded here: the page's policy lets no fetch read data:). */
export function imageFile(image: string): File {
  const [head = '', data = ''] = image.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/jpeg'
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0))
  return new File([bytes], 'zelvo.jpg', { type })
}

/** The Capacitor share plugin in a native shell; in a browser the Web Share API with the image as a file. */
export const systemShareSheet: ShareSheet = {
  async share({ text, subject, image }) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title: subject, url: image })
      return
    }
    const files = [imageFile(image)]
    if (!navigator.canShare?.({ files })) throw new Error('This browser cannot share images')
    await navigator.share({ text, title: subject, files })
  },
}
