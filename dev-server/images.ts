import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'

/** Two colours picked from the id, so each user's picture looks its own. */
function colours(id: string): [string, string] {
  const digest = createHash('sha256').update(id).digest()
  const hue = ((digest[0] ?? 0) * 360) / 256
  return [`hsl(${hue.toFixed(0)} 55% 45%)`, `hsl(${((hue + 180) % 360).toFixed(0)} 60% 85%)`]
}

function picture(id: string): string {
  const [back, front] = colours(id)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<rect width="100" height="100" fill="${back}"/><circle cx="50" cy="38" r="18" fill="${front}"/>
<ellipse cx="50" cy="92" rx="32" ry="26" fill="${front}"/></svg>`
}

function badge(id: string): string {
  const [back, front] = colours(`badge:${id}`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="48" viewBox="0 0 40 48">
<path d="M2 4 L20 0 L38 4 L38 24 C38 36 28 44 20 48 C12 44 2 36 2 24 Z" fill="${back}" stroke="${front}" stroke-width="3"/></svg>`
}

/** User pictures, league covers and club badges under /images: a generated picture for any id. */
export function registerImages(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    const match = /^(.+)\.(jpeg|png)$/.exec(request.params.file)
    if (!match) return reply.code(404).send('')
    const [, id = '', kind] = match
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send(kind === 'png' ? badge(id) : picture(id))
  })
}
