/** The live draft's picks and queues, checking on the server side whose team it is and whose pick. */
import type { FastifyInstance } from 'fastify'
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import type { LiveDraft } from '../seed/draft'
import type { World } from '../world'

/** The 0-based draft slot that picks at `overallPick`: rounds alternate forwards and backwards. */
export function slotOfPick(overallPick: number, teams: number): number {
  const round = Math.ceil(overallPick / teams)
  const inRound = overallPick - teams * (round - 1)
  return round % 2 === 1 ? inRound - 1 : teams - inRound
}

function teamOnTheClock(draft: LiveDraft): string | undefined {
  return draft.seats[slotOfPick(draft.overallPick, draft.seats.length)]?.teamId
}

function isOver(draft: LiveDraft): boolean {
  return draft.overallPick > draft.rounds * draft.seats.length
}

/** The user's own team, when `teamId` is one of his in a draft. */
function ownSeat(world: World, userId: string, teamId: string | undefined) {
  const owned = world.draftTeams.find((team) => team.teamId === teamId && team.userId === userId)
  const draft = owned && world.drafts.find((candidate) => candidate.leagueId === owned.leagueId)
  const seated = draft?.seats.some((seat) => seat.teamId === teamId)
  return draft && seated && teamId ? { draft, teamId } : undefined
}

/** The fantasy team that drafted `playerId` in `leagueId`: its id and name. */
export function draftOwner(world: World, leagueId: string | undefined, playerId: string) {
  const draft = world.drafts.find((candidate) => candidate.leagueId === leagueId)
  const pick = draft?.picks.find((made) => made.playerId === playerId)
  const seat = pick && draft?.seats.find((candidate) => candidate.teamId === pick.teamId)
  return seat ? { teamId: seat.teamId, name: seat.name } : undefined
}

function queueOf(draft: LiveDraft, teamId: string) {
  return (draft.queues[teamId] ?? []).map((playerId, index) => ({ playerId, sortOrder: index + 1 }))
}

export const draftEndpoints: Endpoint[] = [
  {
    path: 'teams/draftplayer.php',
    handle({ fields, world, userId }) {
      const leagueId = text(fields, 'league_id')
      const seat = ownSeat(world, userId, text(fields, 'team_id'))
      const playerId = text(fields, 'player_id') ?? ''
      if (!world.drafts.some((draft) => draft.leagueId === leagueId))
        return fail('This league has no draft running.')
      if (!seat || seat.draft.leagueId !== leagueId) return fail('That team is not yours.')
      const { draft, teamId } = seat
      if (isOver(draft)) return fail('The draft is over.')
      if (teamOnTheClock(draft) !== teamId) return fail("It's not your pick.")
      if (!world.football.players.some((player) => player.id === playerId)) return fail('Player not found.')
      if (draft.picks.some((pick) => pick.playerId === playerId))
        return fail('That player has already been drafted.')
      const pick = { playerId, teamId, overallPick: draft.overallPick }
      draft.picks.push(pick)
      draft.overallPick += 1
      for (const queue of Object.values(draft.queues)) {
        const place = queue.indexOf(playerId)
        if (place >= 0) queue.splice(place, 1)
      }
      return ok({
        pick,
        currentPick: { overallPick: draft.overallPick, teamId: teamOnTheClock(draft) ?? '' },
      })
    },
  },
  {
    path: 'draft/addtoqueue.php',
    handle({ fields, world, userId }) {
      const seat = ownSeat(world, userId, text(fields, 'team_id'))
      const playerId = text(fields, 'player_id') ?? ''
      if (!seat) return fail('That team is not yours.')
      const { draft, teamId } = seat
      if (!world.football.players.some((player) => player.id === playerId)) return fail('Player not found.')
      if (draft.picks.some((pick) => pick.playerId === playerId))
        return fail('That player has already been drafted.')
      const queue = (draft.queues[teamId] ??= [])
      if (queue.includes(playerId)) return fail('That player is already in your queue.')
      queue.push(playerId)
      return ok(queueOf(draft, teamId))
    },
  },
]

/**
 * `/__test/draft/clock`: puts `teamId` on the clock in `leagueId`'s draft, at its next pick from the current
 * one (JSON body `{ "leagueId": "78", "teamId": "202" }`).
 */
export function registerDraftControls(app: FastifyInstance, world: () => World): void {
  app.post<{ Body: { leagueId?: unknown; teamId?: unknown } }>(
    '/__test/draft/clock',
    async (request, reply) => {
      const draft = world().drafts.find((candidate) => candidate.leagueId === request.body?.leagueId)
      const last = draft ? draft.rounds * draft.seats.length : 0
      for (let pick = draft?.overallPick ?? 1; draft && pick <= last; pick += 1) {
        if (draft.seats[slotOfPick(pick, draft.seats.length)]?.teamId !== request.body?.teamId) continue
        draft.overallPick = pick
        return { ok: true, overallPick: pick }
      }
      return reply.code(400).send({ ok: false })
    },
  )
}
