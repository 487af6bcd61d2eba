import type { FastifyInstance } from 'fastify'
import type { World } from '../world'
import type { DraftRunner } from './draft-runner'
import { changeSettings, draftOf, DRAFTING, leagueOf, pickAutomatically, startDraft } from './live-draft'

interface ControlBody {
  leagueId?: unknown
  clockSeconds?: unknown
  rounds?: unknown
}

const whole = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined)

/**
 * The draft's test controls, each with a JSON body naming `leagueId`: `/__test/draft/start` starts its
 * draft now; `/__test/draft/expire` runs the clock of the pick on the clock out now; `/__test/draft/settings`
 * sets `clockSeconds` (the pick on the clock starts again with it) and `rounds`. Each answers the live state,
 * which `GET /__test/draft/state?leagueId=` reads without changing anything.
 */
export function registerDraftControls(app: FastifyInstance, world: () => World, drafts: DraftRunner): void {
  const control = (
    path: string,
    act: (body: ControlBody, draft: NonNullable<ReturnType<typeof draftOf>>) => boolean,
  ) =>
    app.post<{ Body: ControlBody }>(`/__test/draft/${path}`, async (request, reply) => {
      const leagueId = typeof request.body?.leagueId === 'string' ? request.body.leagueId : undefined
      const draft = draftOf(world(), leagueId, drafts.now())
      if (!draft || !act(request.body, draft)) return reply.code(400).send({ ok: false })
      drafts.changed(draft)
      return drafts.currentState(draft)
    })

  app.get<{ Querystring: { leagueId?: string } }>('/__test/draft/state', async (request, reply) => {
    const draft = world().drafts.find((candidate) => candidate.leagueId === request.query.leagueId)
    return draft ? drafts.currentState(draft) : reply.code(404).send({ ok: false })
  })
  control('start', (_body, draft) => {
    if ((leagueOf(world(), draft)?.statusId ?? 0) >= DRAFTING) return false
    startDraft(world(), draft, drafts.now())
    return true
  })
  control('expire', (_body, draft) => pickAutomatically(world(), draft, drafts.now()))
  control('settings', (body, draft) => {
    changeSettings(
      world(),
      draft,
      { clockSeconds: whole(body.clockSeconds), rounds: whole(body.rounds) },
      drafts.now(),
    )
    return true
  })
}
