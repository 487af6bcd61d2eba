import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'

/** What the system share sheet offers. */
export interface ShareContent {
  text: string
  subject: string
  /** The image as a base64 data address. */
  image: string
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the share sheet; resolves when the user has shared or closed it, rejects when the share fails. */
  share(content: ShareContent): Promise<void>
}

/** What the share sheet needs of the device. */
export interface ShareFacilities {
  /** Runs in a native shell, where the share plugin takes files of the app's cache. */
  native: boolean
  /** Writes the base64 `data` into the app's cache as `name`; resolves with the file's address. */
  writeCacheFile(name: string, data: string): Promise<string>
  /** The share plugin's sheet with files of the device. */
  shareFiles(options: { text: string; title: string; files: string[] }): Promise<void>
  /** The browser's Web Share API; none where the browser lacks it. */
  web: Pick<Navigator, 'share' | 'canShare'> | null
}

const fileName = 'zelvo.jpg'

/** The image of a base64 data address as a file (decoded here: the page's policy lets no fetch read data:). */
export function imageFile(image: string): File {
  const [head = '', data = ''] = image.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/jpeg'
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0))
  return new File([bytes], fileName, { type })
}

/** Whether a share's rejection is the user closing the sheet, which is no failure. */
function isCancelled(failure: unknown): boolean {
  // The Web Share API rejects a closed sheet with an AbortError, the share plugin with "Share canceled".
  if (typeof failure === 'object' && failure !== null && 'name' in failure && failure.name === 'AbortError') {
    return true
  }
  return /cancel/i.test(failure instanceof Error ? failure.message : String(failure))
}

/**
 * The share sheet: in a native shell the image goes as a file of the app's cache (the plugin takes no
 * data address); in a browser through the Web Share API as a `File`.
 */
export function createShareSheet(facilities: ShareFacilities): ShareSheet {
  return {
    async share({ text, subject, image }) {
      try {
        if (facilities.native) {
          const data = image.slice(image.indexOf(',') + 1)
          const file = await facilities.writeCacheFile(fileName, data)
          await facilities.shareFiles({ text, title: subject, files: [file] })
          return
        }
        const files = [imageFile(image)]
        const web = facilities.web
        if (!web?.canShare?.({ files })) throw new Error('This browser cannot share images')
        await web.share({ text, title: subject, files })
      } catch (failure) {
        if (!isCancelled(failure)) throw failure
      }
    },
  }
}

/** The Capacitor share and filesystem plugins in a native shell; in a browser the Web Share API. */
export const systemShareSheet: ShareSheet = createShareSheet({
  get native() {
    return Capacitor.isNativePlatform()
  },
  async writeCacheFile(name, data) {
    const { uri } = await Filesystem.writeFile({ path: name, data, directory: Directory.Cache })
    return uri
  },
  async shareFiles(options) {
    await Share.share(options)
  },
  get web() {
    return typeof navigator.share === 'function' ? navigator : null
  },
})
