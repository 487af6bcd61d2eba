import cors from '@fastify/cors'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { BlogPost } from '../src/components/services/epl/blog.types'
import { hsl, png } from './png'
import { BLOG_ORIGIN, BLOG_PAGES, BLOG_PICTURES, seedBlogPosts } from './seed/blog'

export interface BlogHostOptions {
  /** Serve `/__test/log` and `/__test/reset`. */
  test?: boolean
}

/** One request to the blog, as the browser tests read it. */
export interface BlogRequest {
  method: string
  /** The address without its leading slash, query included ("api/?json=get_posts"). */
  url: string
  hadCookie: boolean
}

type BlogQuery = { json?: string; id?: string }

/** The post list without bodies, as the blog's list answers. */
function listed({ content: _content, ...post }: BlogPost): BlogPost {
  return post
}

/** `value` with the blog's own address written in where its posts name it. */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(BLOG_ORIGIN, origin)) as T
}

const pictureSizes = { large: [600, 320], medium: [160, 160] } as const

/** A post's picture: bands of two colours picked from its name, at the size asked for. */
function picture(name: string, size: keyof typeof pictureSizes): Buffer {
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360
  const [width, height] = pictureSizes[size]
  const [back, front] = [hsl(hue, 0.5, 0.35), hsl((hue + 40) % 360, 0.6, 0.55)]
  return png(width, height, (x, y) => (Math.floor((x + y) / 24) % 2 === 0 ? back : front))
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** The blog host: a JSON post list and single posts, answering without credentials. */
export async function buildBlogHost(options: BlogHostOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  const log: BlogRequest[] = []
  let posts = seedBlogPosts()
  await app.register(cors, { origin: '*', credentials: false })
  // The app posts its requests with an empty form; the blog reads only the query.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, {}),
  )

  app.get('/', async () => ({ ok: true }))

  const answer = async (request: FastifyRequest<{ Querystring: BlogQuery }>, reply: FastifyReply) => {
    const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`
    log.push({
      method: request.method,
      url: request.url.replace(/^\//, ''),
      hadCookie: Boolean(request.headers.cookie),
    })
    const { json, id } = request.query
    if (json === 'get_posts') {
      return {
        status: 'ok',
        count: posts.length,
        count_total: posts.length,
        pages: 1,
        posts: withOrigin(posts.map(listed), origin),
      }
    }
    if (json === 'get_post') {
      const post = posts.find((candidate) => String(candidate.id) === id)
      if (post) return { status: 'ok', post: withOrigin(post, origin) }
      return reply.code(404).send({ status: 'error', error: 'Not found.' })
    }
    return reply.code(404).send({ status: 'error', error: 'Unknown method.' })
  }
  app.get('/api/', answer)
  app.post('/api/', answer)

  // The pictures and pages its posts name.
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const match = /^(.+)-(large|medium)\.png$/.exec(request.params.file)
    const [, name = '', size = 'large'] = match ?? []
    if (!match || !(BLOG_PICTURES as readonly string[]).includes(name)) return reply.code(404).send('')
    return reply.type('image/png').send(picture(name, size as keyof typeof pictureSizes))
  })
  app.get<{ Params: { page: string } }>('/pages/:page', async (request, reply) => {
    const { page } = request.params
    const title = Object.hasOwn(BLOG_PAGES, page) ? BLOG_PAGES[page] : undefined
    if (!title) return reply.code(404).send('')
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>`)
  })

  if (options.test) {
    app.get('/__test/log', async () => log)
    app.post('/__test/reset', async () => {
      log.length = 0
      posts = seedBlogPosts()
      return { ok: true }
    })
  }
  return app
}
