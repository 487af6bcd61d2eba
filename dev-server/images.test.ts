/*
 * Runs the image routes in an in-process Fastify app and checks which names answer, that drawn
 * pictures depend on the id alone, and that an uploaded picture replaces the drawn one.
 */
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { registerImages } from './images'

describe('images', () => {
  const app = Fastify()
  registerImages(app)

  // The encoded slash stays inside the single file parameter, so "a/b" is an id like any other.
  it.each([
    ['/images/101.jpeg', 200],
    ['/images/101.png?1700000000', 200],
    ['/images/a%2Fb.jpeg', 200],
    ['/images/', 404],
    ['/images/101.gif', 404],
  ])('%s answers %i', async (url, status) => {
    const reply = await app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(status)
    if (status === 200) {
      expect(reply.headers['content-type']).toBe('image/png')
      // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII.
      expect(reply.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG')
    }
  })

  it('draws each id its own picture, the same every time', async () => {
    const body = async (url: string) =>
      (await app.inject({ method: 'GET', url })).rawPayload.toString('base64')
    expect(await body('/images/101.jpeg')).toBe(await body('/images/101.jpeg'))
    expect(await body('/images/101.jpeg')).not.toBe(await body('/images/102.jpeg'))
  })

  it('serves the picture a user uploaded in place of the drawn one', async () => {
    const withUpload = Fastify()
    const bytes = Buffer.from('uploaded')
    // Only id 101 has an upload, so 102 shows the fallback to drawing.
    registerImages(withUpload, (id) => (id === '101' ? { contentType: 'image/jpeg', bytes } : undefined))
    const own = await withUpload.inject({ method: 'GET', url: '/images/101.jpeg' })
    expect([own.headers['content-type'], own.rawPayload.toString()]).toEqual(['image/jpeg', 'uploaded'])
    const other = await withUpload.inject({ method: 'GET', url: '/images/102.jpeg' })
    expect(other.headers['content-type']).toBe('image/png')
  })
})
