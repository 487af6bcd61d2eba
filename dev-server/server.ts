/*
 * Builds a Fastify server around one in-memory world, which a reset replaces as a whole. A request
 * has its body parsed first, then a hook logs it and may answer it with a queued scripted reply.
 * Otherwise the handler turns the session cookie into a user, calls the endpoint and wraps its
 * result as a reply. Parts registered once reach the world through a function, so they follow a
 * reset.
 */
import { randomBytes } from 'node:crypto'
import cookie from '@fastify/cookie'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { Endpoint, EndpointReply } from './endpoint'
import { endpoints } from './endpoints'
import { registerDraftControls } from './drafting/draft-controls'
import { DraftRunner } from './drafting/draft-runner'
import { registerFootballControls } from './endpoints/football'
import { parseForm, type Fields } from './form'
import { registerImages } from './images'
import { registerPlayerDelayControl } from './player-delays'
import { registerRealtime } from './realtime'
import { LiveHub } from './realtime/hub'
import { playScript, registerTestControls, TestControls } from './test-controls'
import { uploadOptions } from './uploads'
import { createWorld, type World } from './world'

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The form body as received; it stays '' for other bodies, because the form parser alone sets
     * it.
     */
    rawBody: string
  }
}

export const sessionCookie = 'zelvo_session'

export interface StandInOptions {
  /** Serve the `/__test/` controls. */
  test: boolean
  /** Origins allowed to call with credentials. */
  origins: readonly string[]
}

export interface StandIn {
  app: FastifyInstance
  /**
   * Call this afresh for each use: after a reset, a world fetched earlier is stale.
   */
  world(): World
  controls: TestControls
  /** The live streams of signed-in users. */
  hub: LiveHub
  drafts: DraftRunner
}

/**
 * Both keys must be present, so ordinary reply data must not carry `status` and `body` together.
 */
function isReplyWithStatus(reply: EndpointReply): reply is { status: number; body: unknown } {
  return (
    !Array.isArray(reply) &&
    typeof reply === 'object' &&
    reply !== null &&
    'status' in reply &&
    'body' in reply
  )
}

/** The stand-in API server: form bodies, the session cookie, the reply envelope, the endpoints. */
export async function buildStandIn(options: StandInOptions): Promise<StandIn> {
  const app = Fastify({ logger: false })
  const controls = new TestControls()
  let world = createWorld()
  const hub = new LiveHub()
  const drafts = new DraftRunner(
    () => world,
    (leagueId, state, members) =>
      hub.publish('draft', (userId) => (members.includes(userId) ? { leagueId, state } : undefined)),
  )
  drafts.restart()
  app.addHook('onClose', async () => drafts.stop())

  // Being a plain string, the default can be shared by all requests without leaking state between
  // them.
  app.decorateRequest('rawBody', '')
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      request.rawBody = String(body)
      done(null, parseForm(String(body)))
    },
  )
  await app.register(cookie)
  await app.register(multipart, uploadOptions)
  await app.register(cors, {
    // Whole strings are compared. A refused origin is still answered, but without the headers that
    // let a browser read the reply.
    origin: (origin, callback) => callback(null, origin !== undefined && options.origins.includes(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'PUT'],
    // The app reads the server's clock from it.
    exposedHeaders: ['Date'],
  })

  // Runs after parsing, so `rawBody` is filled, and before the session check, so a script can
  // answer for a protected path.
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test/') || request.method === 'OPTIONS') return
    // '/login.php?x=1' becomes 'login.php', the form in which scripts name their path.
    const path = request.url.replace(/^\//, '').split('?')[0] ?? ''
    controls.record(request, path, request.rawBody)
    const script = controls.take(path)
    if (script) {
      await playScript(script, reply)
      return reply
    }
  })

  // A cookie from before a reset finds no user, since the new world starts with no sessions.
  const sessionUser = (request: FastifyRequest): string | undefined => {
    const sid = request.cookies[sessionCookie]
    return sid ? world.sessions.get(sid) : undefined
  }

  const serve = (endpoint: Endpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = sessionUser(request)
    if (!endpoint.public && !userId) return reply.code(401).send('')
    const result = await endpoint.handle({
      fields: (request.body as Fields | undefined) ?? {},
      params: request.params as Record<string, string>,
      userId: userId ?? '',
      world,
      drafts,
      // Must be called before the endpoint returns, while the cookie can still join the reply.
      startSession(id) {
        const sid = randomBytes(16).toString('hex')
        world.sessions.set(sid, id)
        void reply.setCookie(sessionCookie, sid, { path: '/', httpOnly: true, sameSite: 'lax' })
        return sid
      },
      endSession() {
        const sid = request.cookies[sessionCookie]
        if (sid) world.sessions.delete(sid)
        // The path must equal the one the cookie was set with, or the browser keeps it.
        void reply.clearCookie(sessionCookie, { path: '/' })
      },
    })
    if (isReplyWithStatus(result)) return reply.code(result.status).send(result.body)
    return reply.type('application/json').send(JSON.stringify(result))
  }

  for (const endpoint of endpoints) {
    app.route({ method: endpoint.method ?? 'POST', url: `/${endpoint.path}`, handler: serve(endpoint) })
  }

  // A picture that is just an imported address has no bytes and gives undefined.
  registerImages(app, (id) => {
    const picture = world.users.find((user) => user.id === id)?.picture
    return picture && 'bytes' in picture ? picture : undefined
  })
  registerRealtime(app, { world: () => world, userOf: sessionUser, test: options.test, hub, drafts })
  const resetWorld = () => {
    // The new world comes first, because the runner reads it through its getter when restarted.
    world = createWorld()
    drafts.restart()
  }
  if (options.test) registerTestControls(app, controls, resetWorld)
  if (options.test) registerFootballControls(app, () => world)
  if (options.test) registerDraftControls(app, () => world, drafts)
  if (options.test) registerPlayerDelayControl(app, () => world)

  return { app, world: () => world, controls, hub, drafts }
}
