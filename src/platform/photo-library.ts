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

/** The Capacitor camera plugin's gallery: the native picker in a shell, a file picker in a browser. */
export const capacitorPhotoLibrary: PhotoLibrary = {
  async pickImage(limits) {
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
    const image = await (await fetch(path)).blob()
    return Capacitor.getPlatform() === 'web' ? scaled(image, limits) : image
  },
}
