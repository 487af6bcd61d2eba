import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { hsl, png, type Rgba } from './png'

const clear: Rgba = [0, 0, 0, 0]

/** Two colours picked from the id, so each user's picture looks its own. */
function colours(id: string): [Rgba, Rgba] {
  const digest = createHash('sha256').update(id).digest()
  const hue = ((digest[0] ?? 0) * 360) / 256
  return [hsl(hue, 0.55, 0.45), hsl((hue + 180) % 360, 0.6, 0.85)]
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** A head and shoulders on a plain ground, 100 pixels square. */
function picture(id: string): Buffer {
  const [back, front] = colours(id)
  return png(100, 100, (x, y) =>
    inEllipse(x, y, 50, 38, 18, 18) || inEllipse(x, y, 50, 92, 32, 26) ? front : back,
  )
}

/** A shield with a rim, 40 by 48 pixels, clear around it. */
function badge(id: string): Buffer {
  const [back, front] = colours(`badge:${id}`)
  const inShield = (x: number, y: number, inset: number) =>
    x >= 2 + inset &&
    x <= 37 - inset &&
    y >= 2 + inset &&
    (y <= 24 || inEllipse(x, y, 20, 24, 18 - inset, 23 - inset))
  return png(40, 48, (x, y) => (inShield(x, y, 3) ? back : inShield(x, y, 0) ? front : clear))
}

/** A picture a user uploaded. */
export interface UploadedPicture {
  contentType: string
  bytes: Buffer
}

/** A channel's cover, 360 by 120 pixels: a pitch of stripes in the channel's colours under a ball. */
function channelCover(id: string): Buffer {
  const [dark, light] = colours(`channel:${id}`)
  return png(360, 120, (x, y) => {
    if (inEllipse(x, y, 300, 60, 26, 26)) return inEllipse(x, y, 300, 60, 9, 9) ? dark : [255, 255, 255, 255]
    return Math.floor((x + y) / 30) % 2 === 0 ? dark : light
  })
}

/**
 * User pictures, league covers and club badges under /images: the picture a user uploaded, else a
 * generated raster picture for any id, as the server's own pictures are rasters.
 */
export function registerImages(
  app: FastifyInstance,
  uploaded: (id: string) => UploadedPicture | undefined = () => undefined,
): void {
  app.get<{ Params: { file: string } }>('/images/channels/:file', async (request, reply) => {
    const match = /^(\w+)\.png$/.exec(request.params.file)
    if (!match) return reply.code(404).send('')
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(channelCover(match[1] ?? ''))
  })
  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    const match = /^(.+)\.(jpeg|png)$/.exec(request.params.file)
    if (!match) return reply.code(404).send('')
    const [, id = '', kind] = match
    const own = kind === 'jpeg' ? uploaded(id) : undefined
    if (own) return reply.type(own.contentType).header('cache-control', 'no-store').send(own.bytes)
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(kind === 'png' ? badge(id) : picture(id))
  })
}
