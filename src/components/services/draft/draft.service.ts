import { reactive } from 'vue'
import { appState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { CreateLeaguePopup, CreateLeaguePresenter, CreateLeagueView } from './create-league.types'
import { cleanupQueue, toDraftInfo, toDraftPlayerList, toPickInfo } from './draft.records'
import {
  PRACTICE_LEAGUE,
  PRACTICE_TEAM,
  type DraftInfo,
  type DraftPick,
  type DraftPickInfo,
  type DraftPlayerList,
} from './draft.types'
import { PracticeDraft, type PracticeBoard } from './practice-draft'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { OnboardingService } from '@/components/services/invite/onboarding.service'
import type { UserService } from '@/components/services/user/user.service'
import type { FieldRecord } from '@/components/services/api/param'
import { idText } from '@/components/zelvo/records'
import { showingFailure } from '@/components/services/messages/show-failure'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Draft: DraftService
  }
}

declare module '@/components/zelvo/events' {
  interface EventMap {
    /** A player was put into the user's draft queue (payload: his id), before the server answered. */
    addedToQueue: string
    /** A player was taken out of the user's draft queue (payload: his id), before the server answered. */
    removedFromQueue: string
    /** The draft's set-up and queue changed on the server: boards reload them. */
    draftInfoUpdated: void
    /** The pick strip scrolls to the pick on the clock. */
    'anchor-queue': boolean
  }
}

/** The reply of a league's creation or join; `leagueId` is that league. */
export interface LeagueEntryReply extends ApiResponse {
  leagueId?: string | number
}

/** The reply of an auto-draft switch: `autodraft` is 1 while the team is on auto-draft. */
export interface AutoDraftReply extends ApiResponse {
  autodraft?: number | string
}

/** The shortest league name that is sent, in characters as typed (blanks count). */
export const MIN_LEAGUE_NAME = 3

/** The practice draft's refusal of a player someone has drafted. */
export const draftedText = 'That player has already been drafted.'

/** No team, or the user's team of the practice draft: queue changes stay on the device. */
function isPracticeTeam(teamId: string | null | undefined): boolean {
  return !teamId || teamId === PRACTICE_TEAM
}

/**
 * The live draft: a league's set-up, picks and draftable players, the user's picks, queue and auto-draft,
 * the commissioner's pause, resume and undo, the practice draft on the device, and the popup that creates
 * or joins a draft league.
 */
export class DraftService {
  private readonly practice: PracticeDraft
  /** A pick of the user is on its way to the server. */
  private picking = false
  /** The queue requests in order: each starts once the one before has answered. */
  private queueRequests: Promise<unknown> = Promise.resolve()
  private pendingQueueRequests = 0
  /** A queue request was refused: the boards reload once the pending ones have answered. */
  private queueRefused = false

  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly onboarding: Pick<OnboardingService, 'joinLeague'>,
    private readonly navigator: Pick<Navigator, 'go'>,
    private readonly presentPopup: CreateLeaguePresenter,
    user: Pick<UserService, 'getUserId' | 'getUsername'>,
  ) {
    this.practice = new PracticeDraft(() => ({
      userId: user.getUserId() ?? '',
      username: user.getUsername() ?? '',
    }))
  }

  /**
   * Opens the "Create a League" popup. Creating posts `teams/createleague.php` with `leagueName` (a name
   * of 3 or more characters, else nothing happens); then the popup closes, `reloadTeams`, the league
   * becomes `activeLeague`, `league-change`, the Fantasy tab, and it resolves with the reply. A refusal is
   * shown and the popup stays open with the result pending, for a later try. Joining goes through `joinLeague` of
   * `Onboarding` and resolves with its reply once the popup closed; a failed join keeps the popup open.
   * The close button settles nothing.
   */
  createLeague(): Promise<LeagueEntryReply> {
    return new Promise((resolve) => {
      const view = reactive<CreateLeagueView>({ busy: false })
      const closing = (popup: Promise<CreateLeaguePopup>) => popup.then((shown) => shown.close())
      const running = async (request: () => Promise<void>) => {
        if (view.busy) return
        view.busy = true
        try {
          await request()
        } finally {
          view.busy = false
        }
      }
      const create = async (leagueName: string) => {
        const reply = await showingFailure(
          this.messages,
          this.api.call<LeagueEntryReply>('teams/createleague.php', { leagueName }),
        ).catch(() => undefined)
        if (!reply) return
        await closing(popup)
        // Settled first, so that a listener or a navigation that fails cannot keep the caller waiting.
        resolve(reply)
        const leagueId = idText(reply.leagueId) ?? ''
        broadcast('reloadTeams')
        appState.activeLeague = leagueId
        broadcast('league-change', leagueId)
        this.navigator.go('tab.fantasy', { leagueId })
      }
      const join = async (refCode: string) => {
        // Onboarding shows the refusal itself.
        const reply = await this.onboarding.joinLeague(null, refCode).catch(() => null)
        if (!reply) return
        await closing(popup)
        resolve(reply)
      }
      const popup = this.presentPopup(view, {
        confirm: (entry) => {
          if (entry.mode === 'join') void running(() => join(entry.refCode))
          else if (entry.leagueName.length >= MIN_LEAGUE_NAME) void running(() => create(entry.leagueName))
        },
        close: () => void closing(popup),
      })
    })
  }

  /**
   * Posts `draft/getdraftinfo.php` with `league_id` and resolves with the completed set-up; without a
   * league, the practice set-up. Shows a failure, then rejects with it.
   */
  async getInfo(leagueId?: string | null): Promise<DraftInfo> {
    if (!leagueId) return this.practice.info()
    const reply = await this.callShowingFailure('draft/getdraftinfo.php', { league_id: leagueId })
    return toDraftInfo(reply.info)
  }

  /**
   * Posts `fan/getdraftpicks` with `league_id` and resolves with the picks; without a league, the practice
   * picks. Rejects without a message.
   */
  async getPicks(leagueId?: string | null): Promise<DraftPickInfo> {
    if (!leagueId) return this.practice.picks()
    const reply = await this.api.call('fan/getdraftpicks', { league_id: leagueId })
    return toPickInfo(reply.info)
  }

  /** Posts `draft/getdraftableswithstats.php`; resolves with its `players`. Rejects without a message. */
  async getPlayers(): Promise<DraftPlayerList> {
    const reply = await this.api.call('draft/getdraftableswithstats.php')
    return toDraftPlayerList(reply.players)
  }

  /**
   * Picks `playerId` for `teamId` in `leagueId` (`teams/draftplayer.php`) and resolves with the reply's
   * `info`; the user's pick is then off his clock until fresh picks arrive. A refusal shows the server's
   * text and rejects with it; a call while a pick is in flight sends nothing and rejects with nothing. In
   * the practice draft (no league, or "mock") `player` becomes the pick on the device; a player already
   * drafted is refused with a toast.
   */
  async draftPlayer(
    leagueId: string | null | undefined,
    teamId: string,
    playerId: string,
    player?: Omit<DraftPick, 'teamId' | 'overallPick'>,
  ): Promise<unknown> {
    if (!leagueId || leagueId === PRACTICE_LEAGUE) return this.practicePick(teamId, playerId, player)
    if (this.picking) throw undefined
    this.picking = true
    try {
      const reply = await this.callShowingFailure('teams/draftplayer.php', {
        league_id: leagueId,
        team_id: teamId,
        player_id: playerId,
      })
      if (appState.activeDraft) appState.activeDraft.currentPick.isMyPick = false
      return reply.info
    } finally {
      this.picking = false
    }
  }

  /**
   * Sends `addedToQueue` at once, then queues `playerId` for `teamId` (`draft/addtoqueue.php`) and resolves
   * with the reply's `info`; the practice team (or none) resolves with nothing sent. A refusal shows the
   * server's text, sends `draftInfoUpdated` and rejects with it.
   */
  async addPlayerToQueue(teamId: string | null | undefined, playerId: string): Promise<unknown> {
    broadcast('addedToQueue', playerId)
    if (isPracticeTeam(teamId)) return undefined
    return this.queueRequest('draft/addtoqueue.php', { team_id: teamId, player_id: playerId })
  }

  /**
   * Sends `removedFromQueue` at once, then takes `playerId` out of `teamId`'s queue
   * (`draft/removefromqueue.php`) and resolves with the reply's `info`; the practice team (or none)
   * resolves with nothing sent. A refusal shows the server's text, sends `draftInfoUpdated` and rejects.
   */
  async removeFromQueue(teamId: string | null | undefined, playerId: string): Promise<unknown> {
    broadcast('removedFromQueue', playerId)
    if (isPracticeTeam(teamId)) return undefined
    return this.queueRequest('draft/removefromqueue.php', { team_id: teamId, player_id: playerId })
  }

  /**
   * Moves `playerId` to the place `sortOrder` (from 1) of `teamId`'s queue (`draft/updatequeue.php`) and
   * resolves with the reply's `info`. A refusal shows the server's text, sends `draftInfoUpdated` and rejects.
   */
  updateQueue(teamId: string | null | undefined, playerId: string, sortOrder: number): Promise<unknown> {
    return this.queueRequest('draft/updatequeue.php', {
      team_id: teamId || undefined,
      player_id: playerId,
      sort_order: sortOrder,
    })
  }

  /** Takes the drafted players out of the room's queue and renumbers it; nothing is sent. */
  cleanupQueue(room: { draftInfo: DraftInfo | null; pickInfo: DraftPickInfo | null }): void {
    cleanupQueue(room.draftInfo, room.pickInfo)
  }

  /**
   * Flips `teamId`'s auto-draft in `leagueId` (`draft/updateautodraft.php`) and resolves with the whole
   * reply, whose `autodraft` is 1 when it is now on; without a league, with nothing. Shows a refusal, then
   * rejects with it.
   */
  async updateAutoDraft(
    leagueId: string | null | undefined,
    teamId: string,
  ): Promise<AutoDraftReply | undefined> {
    if (!leagueId) return undefined
    return this.callShowingFailure<AutoDraftReply>('draft/updateautodraft.php', {
      league_id: leagueId,
      team_id: teamId,
    })
  }

  /** Pauses `leagueId`'s draft (`teams/pausedraft`); resolves with `info`. Shows a refusal, then rejects. */
  async pauseDraft(leagueId: string): Promise<unknown> {
    return (await this.callShowingFailure('teams/pausedraft', { league_id: leagueId })).info
  }

  /** Resumes `leagueId`'s draft (`draft/resumedraft`); resolves with `info`. Shows a refusal, then rejects. */
  async resumeDraft(leagueId: string): Promise<unknown> {
    return (await this.callShowingFailure('draft/resumedraft', { league_id: leagueId })).info
  }

  /** Takes back the last pick of `leagueId` (`teams/undodraft`); resolves with `info`. Shows a refusal, then rejects. */
  async undoDraftPick(leagueId: string): Promise<unknown> {
    return (await this.callShowingFailure('teams/undodraft', { league_id: leagueId })).info
  }

  /**
   * Moves `leagueId`'s draft time and/or renames it (`leagues/updateleague.php` with `league_id`,
   * `draft_time`, `name`; an absent value is not sent); resolves with the whole reply. Shows a refusal,
   * then rejects with it.
   */
  updateDraft(leagueId: string, draftTime?: string | null, name?: string | null): Promise<ApiResponse> {
    return this.callShowingFailure('leagues/updateleague.php', {
      league_id: leagueId,
      draft_time: draftTime ?? undefined,
      name: name ?? undefined,
    })
  }

  /** Posts `teams/setdraftorder.php` with `league_id`; resolves with `info`. Rejects without a message. */
  async setDraftOrder(leagueId: string): Promise<unknown> {
    return (await this.api.call('teams/setdraftorder.php', { league_id: leagueId })).info
  }

  /** Makes `pickInfo` the app-wide running draft. */
  setActiveDraft(pickInfo: DraftPickInfo): void {
    appState.activeDraft = pickInfo
  }

  /** Starts the practice draft again from its first pick, with the current user in the second slot. */
  resetMockDraft(): void {
    this.practice.reset()
  }

  /** The 0-based draft slot of the practice team on the clock. */
  getMockCurrentPick(): number {
    return this.practice.currentSlot()
  }

  /**
   * Picks for the practice team on the clock from the room's records: the user's queue head, else the
   * best player left; nothing when none is left. False when the room's players have not loaded.
   */
  mockAutoPick(room: PracticeBoard): boolean {
    return this.practice.autoPick(room)
  }

  private practicePick(
    teamId: string,
    playerId: string,
    player: Omit<DraftPick, 'teamId' | 'overallPick'> | undefined,
  ): undefined {
    if (this.practice.isDrafted(playerId)) {
      this.messages.pushError(draftedText)
      throw draftedText
    }
    this.practice.record(teamId, { ...player, playerId })
    return undefined
  }

  /**
   * Queue requests leave one at a time, in the order made, so the server applies them in the user's order.
   * After a refusal the boards reload the set-up once every pending request has answered, so the reload
   * never undoes a later change the server took.
   */
  private queueRequest(path: string, fields: FieldRecord): Promise<unknown> {
    this.pendingQueueRequests += 1
    const request = this.queueRequests.then(() => this.callShowingFailure(path, fields))
    this.queueRequests = request.catch(() => undefined)
    return request
      .then(
        (reply) => reply.info,
        (failure: unknown) => {
          this.queueRefused = true
          throw failure
        },
      )
      .finally(() => {
        this.pendingQueueRequests -= 1
        if (this.pendingQueueRequests > 0 || !this.queueRefused) return
        this.queueRefused = false
        broadcast('draftInfoUpdated')
      })
  }

  private callShowingFailure<R extends ApiResponse = ApiResponse>(
    path: string,
    fields: FieldRecord,
  ): Promise<R> {
    return showingFailure(this.messages, this.api.call<R>(path, fields))
  }
}

registry.service(
  'Draft',
  ['API', 'MessageQueue', 'Onboarding', 'Navigator', 'CreateLeaguePresenter', 'User'],
  (api, messages, onboarding, navigator, presentPopup, user) =>
    new DraftService(api, messages, onboarding, navigator, presentPopup, user),
)
