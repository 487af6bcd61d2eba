import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'

/** The largest picture wanted and its JPEG quality (0 to 100). */
export interface PhotoLimits {
  maxWidth: number
  maxHeight: number
  quality: number
}

/** The device's photo library. */
export interface PhotoLibrary {
  /** Lets the user choose one image within `limits`; null when none came back. Rejects when the picker fails. */
  pickImage(limits: PhotoLimits): Promise<Blob | null>
}

/** Width and height of `width` x `height` scaled down to fit `limits`, never up. */
export function fittedSize(width: number, height: number, limits: PhotoLimits): [number, number] {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height)
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))]
}

/** Redraws `image` within `limits` as a JPEG: the browser's file picker hands over the file as it is. */
async function scaled(image: Blob, limits: PhotoLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(image)
  const [width, height] = fittedSize(bitmap.width, bitmap.height, limits)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be scaled'))),
      'image/jpeg',
      limits.quality / 100,
    ),
  )
}

/**
 * The page's own file picker: the chosen file itself, never an address of it (a page policy that lets no
 * request read `blob:` addresses would refuse one). Null when the user closes the picker.
 */
function pickFileInBrowser(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.append(input)
    input.click()
  })
}

/** The Capacitor camera plugin's gallery in a native shell; the page's own file picker in a browser. */
export const capacitorPhotoLibrary: PhotoLibrary = {
  async pickImage(limits) {
    if (Capacitor.getPlatform() === 'web') {
      const file = await pickFileInBrowser()
      return file ? scaled(file, limits) : null
    }
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: limits.quality,
      targetWidth: limits.maxWidth,
      targetHeight: limits.maxHeight,
      correctOrientation: true,
    })
    const path = results[0]?.webPath
    if (!path) return null
    // The shell serves the picked file from the app's own origin.
    return (await fetch(path)).blob()
  },
}
