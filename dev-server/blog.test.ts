// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { BlogPostReply, BlogPostsReply } from '../src/components/services/epl/blog.types'
import { buildBlogHost } from './blog'

let blog: FastifyInstance

// One host serves nearly all the tests, so its request log carries over from one to the next; the
// test option adds the log and reset routes.
beforeAll(async () => {
  blog = await buildBlogHost({ test: true })
})
afterAll(() => blog.close())

const ask = (url: string, method: 'GET' | 'POST' = 'POST') =>
  blog.inject({ method, url, headers: { origin: 'http://127.0.0.1:4173' } })

describe('blog host', () => {
  it('lists the posts newest first, each with its preview and pictures but no body', async () => {
    const reply = await ask('/api/?json=get_posts')
    // A reply without a list becomes an empty one, which then fails the comparison of ids.
    const { posts = [] } = reply.json<BlogPostsReply>()
    expect(reply.statusCode).toBe(200)
    expect(posts.map((post) => post.id)).toEqual([41, 40, 39, 38])
    expect(posts.every((post) => post.excerpt && post.date && post.author?.name && !post.content)).toBe(true)
    // The Z makes both dates read as UTC, whatever the time zone of the machine.
    expect(Date.parse(`${posts[0]?.date ?? ''}Z`)).toBeGreaterThan(Date.parse(`${posts[1]?.date ?? ''}Z`))
  })

  // In the third row %26 and %3D decode to "&" and "=" within the id, which becomes
  // "40&json=get_posts". Ids are compared as whole strings, so it matches no post, and json stays
  // get_post.
  it.each([
    ['/api/?json=get_post&id=40', 200, 40],
    ['/api/?json=get_post&id=99', 404, undefined],
    ['/api/?json=get_post&id=40%26json%3Dget_posts', 404, undefined],
    ['/api/?json=get_author_posts', 404, undefined],
  ])('%s answers %i', async (url, status, id) => {
    const reply = await ask(url)
    expect([reply.statusCode, reply.json<BlogPostReply>().post?.id]).toEqual([status, id])
  })

  // The host writes the request's protocol and Host header into the post in place of its built-in
  // address, so the made-up blog.test:8788 has to come back in each link.
  it('names its own pictures and pages by the address it is asked at, and serves them', async () => {
    const reply = await blog.inject({
      method: 'POST',
      url: '/api/?json=get_post&id=41',
      headers: { host: 'blog.test:8788' },
    })
    const { post } = reply.json<BlogPostReply>()
    const pictures = [post?.thumbnail_images?.large?.url, post?.thumbnail_images?.medium?.url]
    expect(pictures).toEqual([
      'http://blog.test:8788/pictures/captains-large.png',
      'http://blog.test:8788/pictures/captains-medium.png',
    ])
    const link = /href="([^"]+)"/.exec(post?.content ?? '')?.[1]
    expect(link).toBe('http://blog.test:8788/pages/gameweek-12')
    for (const address of [...pictures, link]) {
      // Only the path is asked for, because inject hands the request to the app without any
      // network.
      const served = await blog.inject({ method: 'GET', url: new URL(address ?? '').pathname })
      expect([address, served.statusCode]).toEqual([address, 200])
    }
    const png = await blog.inject({ method: 'GET', url: '/pictures/captains-large.png' })
    // Byte 0 of a PNG signature is not ASCII; bytes 1 to 3 spell the name.
    expect([png.headers['content-type'], png.rawPayload.subarray(1, 4).toString('ascii')]).toEqual([
      'image/png',
      'PNG',
    ])
  })

  // These fail for different reasons: an unlisted picture name, a size other than large or medium,
  // an unknown page, and a key that every plain object inherits, which only an own-property check
  // turns away.
  it.each([
    '/pictures/nowhere-large.png',
    '/pictures/captains-huge.png',
    '/pages/nowhere',
    '/pages/constructor',
  ])('%s is not found', async (url) => {
    expect((await blog.inject({ method: 'GET', url })).statusCode).toBe(404)
  })

  it('answers any origin without credentials', async () => {
    const reply = await ask('/api/?json=get_posts')
    expect(reply.headers['access-control-allow-origin']).toBe('*')
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined()
  })

  it('logs each request with whether a cookie came, until reset', async () => {
    // Clears what earlier tests logged. Only /api/ requests are recorded, so neither this call nor
    // the reading of the log shows up in the expected list.
    await blog.inject({ method: 'POST', url: '/__test/reset' })
    await blog.inject({ method: 'POST', url: '/api/?json=get_post&id=41', headers: { cookie: 'a=b' } })
    const log = await blog.inject({ method: 'GET', url: '/__test/log' })
    expect(log.json()).toEqual([{ method: 'POST', url: 'api/?json=get_post&id=41', hadCookie: true }])
  })

  it('has no test controls unless asked', async () => {
    // A host of its own, which afterAll does not close.
    const plain = await buildBlogHost()
    expect((await plain.inject({ method: 'GET', url: '/__test/log' })).statusCode).toBe(404)
    await plain.close()
  })
})
