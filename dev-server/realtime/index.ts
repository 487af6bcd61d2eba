import { readFileSync } from 'node:fs'
import type { OutgoingHttpHeaders } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { Fields } from '../form'
import type { World } from '../world'
import {
  chatOperations,
  ChatRefusal,
  friendIdOf,
  type ChatContext,
  type League,
  type LiveMessage,
} from './chat'
import type { DraftRunner } from '../drafting/draft-runner'
import { challengeCard, commandCard } from './cards'
import { membersOf } from '../drafting/live-draft'
import type { LiveHub } from './hub'
import { draftState, risingTimestamps, type DraftPush } from './live-state'

export interface RealtimeOptions {
  /**
   * Called anew for each operation instead of being kept, so a world replaced between requests is
   * picked up.
   */
  world(): World
  /** The signed-in user of a request (by the session cookie), or undefined. */
  userOf(request: FastifyRequest): string | undefined
  /** Serve the `/__test/realtime/` controls. */
  test: boolean
  /** The live streams, shared with the drafts' pushes. */
  hub: LiveHub
  drafts: DraftRunner
}

/**
 * Read once when the module loads, so later edits to the script need a restart to be served.
 */
const clientScript = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'client.js'), 'utf8')

/** The thread ids a viewer's client may use for a message's thread. */
function threadIdsFor(live: LiveMessage, viewerId: string): string[] {
  if (live.channelId !== 'friend') return [live.threadId]
  const friendId = friendIdOf(live.threadId, viewerId)
  // For the thread "7_102" seen by 102 with friend 7, this gives "7_102", "102_7", "7_102" and
  // "7". The repeat does no harm, since the client only checks whether its own id is in the list.
  return [live.threadId, `${viewerId}_${friendId}`, `${friendId}_${viewerId}`, friendId]
}

/**
 * Groups the team rows by league. The name comes from the league's first team, and `members` gets
 * one entry per team.
 */
function leaguesOf(world: World): League[] {
  const leagues = new Map<string, League>()
  for (const team of world.draftTeams) {
    const league = leagues.get(team.leagueId) ?? {
      leagueId: team.leagueId,
      leagueName: team.leagueName,
      members: [],
    }
    league.members.push(team.userId)
    leagues.set(team.leagueId, league)
  }
  return [...leagues.values()]
}

function context(world: World, userId: string, imageRoot: string): ChatContext {
  const findUser = (id: string) => world.users.find((user) => user.id === id)
  const viewer = findUser(userId)
  // Thrown as a refusal, so `run` must build the context inside its try block to answer it as a
  // failure.
  if (!viewer) throw new ChatRefusal('Unknown user.')
  return {
    chat: world.chat,
    viewer,
    findUser,
    leagues: () => leaguesOf(world),
    commandData: (command, leagueId) => commandCard(world, userId, command, leagueId),
    challengeCard: (challengeId) => challengeCard(world, challengeId),
    imageRoot,
    unread: world.unread,
    now: () => new Date(),
  }
}

/**
 * The stand-in's realtime thread client: the `thread-client` script (public), its operations under
 * `realtime/` and its live stream `realtime/events` (both for signed-in users, by the session cookie).
 */
export function registerRealtime(app: FastifyInstance, options: RealtimeOptions): void {
  const { hub, drafts } = options
  const timestamps = risingTimestamps()
  // Event streams do not finish by themselves, so they are ended before the server waits for its
  // connections to close.
  app.addHook('preClose', async () => hub.closeAll())

  // Channel messages have no `related` and go to every stream. For conversations, an undefined
  // payload makes the hub skip users who take no part.
  const publishMessage = (live: LiveMessage) =>
    hub.publish('chat', (userId) =>
      live.related && !live.related.includes(userId)
        ? undefined
        : { channelId: live.channelId, threadIds: threadIdsFor(live, userId), message: live.message },
    )

  /** A league's live draft state for one of its members: what the client delivers on subscribing. */
  const draftStateFor = (userId: string, fields: Fields) => {
    const world = options.world()
    const leagueId = typeof fields.leagueId === 'string' ? fields.leagueId : undefined
    const draft = world.drafts.find((candidate) => candidate.leagueId === leagueId)
    if (!draft || !membersOf(world, draft).includes(userId)) return fail('This league has no draft for you.')
    return ok(drafts.currentState(draft))
  }

  /** The stand-in's pictures as the request reached it. */
  const imagesOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}/images`

  // Undefined means that no such operation exists, which the routes turn into a 404. A refusal
  // becomes a fail envelope, and any other error is rethrown.
  const run = (userId: string, operation: string, fields: Fields, imageRoot: string) => {
    if (operation === 'getDraftState') return draftStateFor(userId, fields)
    // The own-property check keeps inherited names such as "toString" from being run as
    // operations.
    const perform = Object.hasOwn(chatOperations, operation) ? chatOperations[operation] : undefined
    if (!perform) return undefined
    try {
      const { value, live } = perform(context(options.world(), userId, imageRoot), fields)
      if (live) publishMessage(live)
      return ok(value)
    } catch (refusal) {
      if (refusal instanceof ChatRefusal) return fail(refusal.message)
      throw refusal
    }
  }

  app.get('/thread-client', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(clientScript),
  )

  app.post<{ Params: { operation: string } }>('/realtime/:operation', async (request, reply) => {
    const userId = options.userOf(request)
    if (!userId) return reply.code(401).send('')
    const fields = (request.body as Fields | undefined) ?? {}
    const answer = run(userId, request.params.operation, fields, imagesOf(request))
    return answer ?? reply.code(404).send('')
  })

  app.get('/realtime/events', async (request, reply: FastifyReply) => {
    const userId = options.userOf(request)
    if (!userId) return reply.code(401).send('')
    // Waits out a hold set by `drop` while the reply is still untouched.
    await hub.whenOpen(userId)
    reply.hijack()
    // The CORS headers were set on the reply before it was taken over.
    const headers: OutgoingHttpHeaders = {}
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value
    // The copied headers come first so that the stream's own content type and caching win. They
    // must be written before `hub.open`, which sends the first event at once.
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    })
    const close = hub.open(userId, reply.raw)
    request.raw.on('close', close)
  })

  if (!options.test) return

  app.post<{ Body: Fields & { as?: string } }>('/__test/realtime/message', async (request, reply) => {
    const { as = '102', ...fields } = request.body
    return run(as, 'sendMessage', fields, imagesOf(request)) ?? reply.code(404).send('')
  })
  app.post<{ Body: DraftPush }>('/__test/realtime/draft', async (request) => {
    const state = draftState(request.body, timestamps)
    // Goes to every stream without a membership check; the client drops states of leagues it is
    // not subscribed to.
    hub.publish('draft', () => ({ leagueId: request.body.leagueId, state }))
    return state
  })
  app.post<{ Body: { leagueId?: string; players?: unknown[] } }>(
    '/__test/realtime/stats',
    async (request) => {
      const { leagueId, players = [] } = request.body
      // Without a `leagueId` the key vanishes from the JSON, and the client then accepts the
      // update for whichever league it follows.
      hub.publish('stats', () => ({ leagueId, update: { players } }))
      return { ok: true }
    },
  )
  app.get('/__test/realtime/streams', async () => hub.users())
  // Ends a user's live streams, as a lost connection would; his client opens a new one after `holdMs`.
  app.post<{ Body: { userId?: string; holdMs?: number } }>('/__test/realtime/drop', async (request) => {
    hub.drop(String(request.body.userId ?? ''), Number(request.body.holdMs ?? 0))
    return { ok: true }
  })
}
