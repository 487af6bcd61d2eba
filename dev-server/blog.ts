import cors from '@fastify/cors'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { BlogPost } from '../src/components/services/epl/blog.types'
import { seedBlogPosts } from './seed/blog'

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
        posts: posts.map(listed),
      }
    }
    if (json === 'get_post') {
      const post = posts.find((candidate) => String(candidate.id) === id)
      if (post) return { status: 'ok', post }
      return reply.code(404).send({ status: 'error', error: 'Not found.' })
    }
    return reply.code(404).send({ status: 'error', error: 'Unknown method.' })
  }
  app.get('/api/', answer)
  app.post('/api/', answer)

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
