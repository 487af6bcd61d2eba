/** A picture of the whole screen. */
export interface Screenshot {
  /** Captures the whole screen as a JPEG of quality 90; resolves with an image address a share can attach. */
  capture(): Promise<string>
}

/** Renders the page itself into a JPEG data address (the renderer loads with the first capture). */
export const pageScreenshot: Screenshot = {
  async capture() {
    const { toJpeg } = await import('html-to-image')
    return toJpeg(document.body, { quality: 0.9 })
  },
}
