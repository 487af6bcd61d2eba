import { reactive } from 'vue'
import { appState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { CreateLeaguePopup, CreateLeaguePresenter, CreateLeagueView } from './create-league.types'
import { PRACTICE_TEAM } from './draft.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { OnboardingService } from '@/components/services/invite/onboarding.service'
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
    /** The draft's set-up and queue changed on the server: boards reload them. */
    draftInfoUpdated: void
  }
}

/** The reply of a league's creation or join; `leagueId` is that league. */
export interface LeagueEntryReply extends ApiResponse {
  leagueId?: string | number
}

/** The shortest league name that is sent, in characters as typed (blanks count). */
export const MIN_LEAGUE_NAME = 3

/** Picks and the queue of a live draft, and the popup that creates or joins a draft league. */
export class DraftService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly onboarding: Pick<OnboardingService, 'joinLeague'>,
    private readonly navigator: Pick<Navigator, 'go'>,
    private readonly presentPopup: CreateLeaguePresenter,
  ) {}

  /**
   * Opens the "Create a League" popup. Creating posts `teams/createleague.php` with `leagueName` (a name
   * of 3 or more characters, else nothing happens); then the popup closes, `reloadTeams`, the league
   * becomes `activeLeague`, `league-change`, the Fantasy tab, and it resolves with the reply. A refusal is
   * shown and rejects with nothing, the popup staying open. Joining goes through `joinLeague` of
   * `Onboarding` and resolves with its reply once the popup closed; a failed join keeps the popup open.
   * The close button settles nothing.
   */
  createLeague(): Promise<LeagueEntryReply> {
    return new Promise((resolve, reject) => {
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
        if (!reply) {
          reject(undefined)
          return
        }
        await closing(popup)
        // Settled first, so that a listener or a navigation that fails cannot keep the caller waiting.
        resolve(reply)
        const leagueId = idText(reply.leagueId) ?? ''
        broadcast('reloadTeams')
        appState.activeLeague = leagueId
        broadcast('league-change', leagueId)
        this.navigator.go('tab.fantasy')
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
   * Picks `playerId` for `teamId` in `leagueId` (`teams/draftplayer.php`); the server checks whose pick it
   * is. Resolves with the reply's `info`; a refusal shows the server's text and rejects with it.
   */
  async draftPlayer(leagueId: string, teamId: string, playerId: string): Promise<unknown> {
    const reply = await this.callShowingFailure('teams/draftplayer.php', {
      league_id: leagueId,
      team_id: teamId,
      player_id: playerId,
    })
    return reply.info
  }

  /**
   * Sends `addedToQueue` at once, then queues `playerId` for `teamId` (`draft/addtoqueue.php`) and resolves
   * with the reply's `info`; the practice team (or none) resolves with nothing sent. A refusal shows the
   * server's text, sends `draftInfoUpdated` and rejects with it.
   */
  async addPlayerToQueue(teamId: string | null | undefined, playerId: string): Promise<unknown> {
    broadcast('addedToQueue', playerId)
    if (!teamId || teamId === PRACTICE_TEAM) return undefined
    try {
      return (await this.callShowingFailure('draft/addtoqueue.php', { team_id: teamId, player_id: playerId }))
        .info
    } catch (failure) {
      broadcast('draftInfoUpdated')
      throw failure
    }
  }

  private callShowingFailure(path: string, fields: FieldRecord): Promise<ApiResponse> {
    return showingFailure(this.messages, this.api.call(path, fields))
  }
}

registry.service(
  'Draft',
  ['API', 'MessageQueue', 'Onboarding', 'Navigator', 'CreateLeaguePresenter'],
  (api, messages, onboarding, navigator, presentPopup) =>
    new DraftService(api, messages, onboarding, navigator, presentPopup),
)
