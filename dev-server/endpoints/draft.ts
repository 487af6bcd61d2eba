/** The live draft's endpoints, checking from the session whose team it is, whose pick, and who commissions. */
import type { Endpoint, EndpointRequest } from '../endpoint'
import { fail, ok, type Envelope } from '../envelope'
import { text } from '../form'
import { draftableRecords } from '../drafting/draftables'
import { draftInfoReply, picksReply } from '../drafting/draft-replies'
import {
  draftOf,
  DRAFTING,
  isDrafted,
  isOver,
  isPaused,
  leagueOf,
  pauseDraft,
  recordPick,
  resumeDraft,
  seatOnTheClock,
  undoPick,
} from '../drafting/live-draft'
import type { LiveDraft } from '../seed/draft'
import type { World } from '../world'
import { commissionerOnlyText } from '../league-rights'

export const notYourPickText = "It's not your pick."
export const notYourTeamText = 'That team is not yours.'
export { commissionerOnlyText }
export const noDraftText = 'This league has no draft running.'
export const notStartedText = 'The draft has not started yet.'
export const pausedText = 'The draft is paused.'
export const overText = 'The draft is over.'
export const draftedText = 'That player has already been drafted.'

/** The fantasy team that drafted `playerId` in `leagueId`: its id and name. */
export function draftOwner(world: World, leagueId: string | undefined, playerId: string) {
  const draft = world.drafts.find((candidate) => candidate.leagueId === leagueId)
  const pick = draft?.picks.find((made) => made.playerId === playerId)
  const seat = pick && draft?.seats.find((candidate) => candidate.teamId === pick.teamId)
  return seat ? { teamId: seat.teamId, name: seat.name } : undefined
}

/** The user's own team `teamId` and its draft, when the team is his and has a seat in a draft. */
function ownSeat(world: World, userId: string, teamId: string | undefined) {
  const owned = world.draftTeams.find((team) => team.teamId === teamId && team.userId === userId)
  const draft = owned && world.drafts.find((candidate) => candidate.leagueId === owned.leagueId)
  const seat = draft?.seats.find((candidate) => candidate.teamId === teamId)
  return draft && seat ? { draft, seat } : undefined
}

function queueReply(draft: LiveDraft, teamId: string): Envelope {
  return ok((draft.queues[teamId] ?? []).map((playerId, index) => ({ playerId, sortOrder: index + 1 })))
}

/** The league's draft, for the league's members; a refusal text otherwise. */
function memberDraft({ fields, world, userId, drafts }: EndpointRequest): LiveDraft | string {
  const leagueId = text(fields, 'league_id')
  const isMember = world.draftTeams.some((team) => team.leagueId === leagueId && team.userId === userId)
  if (!isMember) return 'You are not in this league.'
  return draftOf(world, leagueId, drafts.now()) ?? noDraftText
}

/** The draft for a commissioner's action on it; a refusal text otherwise. */
function commissionedDraft(request: EndpointRequest): LiveDraft | string {
  const draft = memberDraft(request)
  if (typeof draft === 'string') return draft
  if (leagueOf(request.world, draft)?.commissionerId !== request.userId) return commissionerOnlyText
  if (leagueOf(request.world, draft)?.statusId !== DRAFTING || isOver(draft)) return noDraftText
  return draft
}

/** A commissioner's action: refused, or done, pushed and answered. */
function commissionerAction(
  request: EndpointRequest,
  act: (draft: LiveDraft) => string | undefined,
): Envelope {
  const draft = commissionedDraft(request)
  if (typeof draft === 'string') return fail(draft)
  const refusal = act(draft)
  if (refusal) return fail(refusal)
  request.drafts.changed(draft)
  return ok({ leagueId: draft.leagueId })
}

/** A queue change of the user's own team. */
function queueChange(
  { fields, world, userId }: EndpointRequest,
  change: (queue: string[], playerId: string, draft: LiveDraft) => string | undefined,
): Envelope {
  const teamId = text(fields, 'team_id') ?? ''
  const own = ownSeat(world, userId, teamId)
  const playerId = text(fields, 'player_id') ?? ''
  if (!own) return fail(notYourTeamText)
  if (!world.football.players.some((player) => player.id === playerId)) return fail('Player not found.')
  const queue = (own.draft.queues[teamId] ??= [])
  const refusal = change(queue, playerId, own.draft)
  return refusal ? fail(refusal) : queueReply(own.draft, teamId)
}

export const draftEndpoints: Endpoint[] = [
  {
    // Any signed-in user may read a league's set-up (an invitation card counts its teams); members get their queue.
    path: 'draft/getdraftinfo.php',
    handle({ fields, world, userId, drafts }) {
      const draft = draftOf(world, text(fields, 'league_id'), drafts.now())
      if (!draft) return fail('No league was found.')
      return ok(draftInfoReply(world, draft, userId, drafts.now()))
    },
  },
  {
    path: 'fan/getdraftpicks',
    handle(request) {
      const draft = memberDraft(request)
      return typeof draft === 'string' ? fail(draft) : ok(picksReply(request.world, draft, request.userId))
    },
  },
  {
    // The draftable players come at the top of the reply, not under `info`.
    path: 'draft/getdraftableswithstats.php',
    handle({ world }) {
      return ok(undefined, { players: draftableRecords(world.football) })
    },
  },
  {
    path: 'teams/draftplayer.php',
    handle({ fields, world, userId, drafts }) {
      const leagueId = text(fields, 'league_id')
      const own = ownSeat(world, userId, text(fields, 'team_id'))
      const playerId = text(fields, 'player_id') ?? ''
      if (!world.drafts.some((draft) => draft.leagueId === leagueId)) return fail(noDraftText)
      if (!own || own.draft.leagueId !== leagueId) return fail(notYourTeamText)
      const { draft, seat } = own
      if (isOver(draft) || (leagueOf(world, draft)?.statusId ?? 0) > DRAFTING) return fail(overText)
      if (leagueOf(world, draft)?.statusId !== DRAFTING) return fail(notStartedText)
      if (isPaused(draft)) return fail(pausedText)
      // The clock's pick of this turn came first: the turn has moved on.
      if (seatOnTheClock(draft)?.teamId !== seat.teamId) return fail(notYourPickText)
      if (!world.football.players.some((player) => player.id === playerId)) return fail('Player not found.')
      if (isDrafted(draft, playerId)) return fail(draftedText)
      const pick = recordPick(world, draft, playerId, drafts.now())
      drafts.changed(draft)
      return ok({
        pick,
        currentPick: { overallPick: draft.overallPick, teamId: seatOnTheClock(draft)?.teamId ?? '' },
      })
    },
  },
  {
    path: 'draft/addtoqueue.php',
    handle(request) {
      return queueChange(request, (queue, playerId, draft) => {
        if (isDrafted(draft, playerId)) return draftedText
        if (queue.includes(playerId)) return 'That player is already in your queue.'
        queue.push(playerId)
        return undefined
      })
    },
  },
  {
    path: 'draft/removefromqueue.php',
    handle(request) {
      return queueChange(request, (queue, playerId) => {
        const place = queue.indexOf(playerId)
        if (place < 0) return 'That player is not in your queue.'
        queue.splice(place, 1)
        return undefined
      })
    },
  },
  {
    // `sort_order` is the player's new place, counted from 1.
    path: 'draft/updatequeue.php',
    handle(request) {
      const sortOrder = Number(text(request.fields, 'sort_order'))
      return queueChange(request, (queue, playerId) => {
        const place = queue.indexOf(playerId)
        if (place < 0) return 'That player is not in your queue.'
        if (!Number.isInteger(sortOrder) || sortOrder < 1 || sortOrder > queue.length)
          return 'That place is not in your queue.'
        queue.splice(place, 1)
        queue.splice(sortOrder - 1, 0, playerId)
        return undefined
      })
    },
  },
  {
    // The reply carries the new flag at its top: 1 when the team is now on auto-draft.
    path: 'draft/updateautodraft.php',
    handle({ fields, world, userId, drafts }) {
      const own = ownSeat(world, userId, text(fields, 'team_id'))
      if (!own || own.draft.leagueId !== text(fields, 'league_id')) return fail(notYourTeamText)
      own.seat.autoDraft = !own.seat.autoDraft
      drafts.changed(own.draft)
      return ok(undefined, { autodraft: own.seat.autoDraft ? 1 : 0 })
    },
  },
  {
    path: 'teams/pausedraft',
    handle(request) {
      return commissionerAction(request, (draft) => {
        if (isPaused(draft)) return 'The draft is already paused.'
        pauseDraft(draft, request.drafts.now())
        return undefined
      })
    },
  },
  {
    path: 'draft/resumedraft',
    handle(request) {
      return commissionerAction(request, (draft) => {
        if (!isPaused(draft)) return 'The draft is not paused.'
        resumeDraft(draft, request.drafts.now())
        return undefined
      })
    },
  },
  {
    path: 'teams/undodraft',
    handle(request) {
      return commissionerAction(request, (draft) => {
        if (!draft.picks.length) return 'There is no pick to undo.'
        undoPick(draft, request.drafts.now())
        return undefined
      })
    },
  },
]
