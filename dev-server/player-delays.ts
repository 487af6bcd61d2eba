/** Answers about chosen players that come late, so that tests can reopen the player card meanwhile. */
import type { FastifyInstance } from 'fastify'
import type { World } from './world'

/** Waits as long as the test controls asked for replies about `playerId`. */
export async function waitForPlayer(world: World, playerId: string | undefined): Promise<void> {
  const delay = playerId ? (world.playerDelays[playerId] ?? 0) : 0
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
}

/** `/__test/player-delay`: replies about `playerId` wait `ms` milliseconds (JSON body; 0 ends it). */
export function registerPlayerDelayControl(app: FastifyInstance, world: () => World): void {
  app.post<{ Body: { playerId?: unknown; ms?: unknown } }>('/__test/player-delay', async (request, reply) => {
    const playerId = request.body?.playerId
    const ms = Number(request.body?.ms)
    if (typeof playerId !== 'string' || !Number.isFinite(ms) || ms < 0)
      return reply.code(400).send({ ok: false })
    world().playerDelays[playerId] = ms
    return { ok: true }
  })
}
