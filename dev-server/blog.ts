import cors from '@fastify/cors'
import Fastify, { type FastifyInstance } from 'fastify'

/** The blog host: a JSON post list and single posts, answering without credentials. */
export async function buildBlogHost(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  await app.register(cors, { origin: '*', credentials: false })
  app.get('/', async () => ({ ok: true }))
  return app
}
