import { reactive } from 'vue'
import { appState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import { registry } from '@/components/zelvo/registry'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { JoinedLeaguePresenter, JoinedLeagueView } from './joined-league.types'
import { idText } from '@/components/zelvo/records'
import { showingFailure } from '@/components/services/messages/show-failure'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Onboarding: OnboardingService
  }
}

/** The reply of a draft-league join; `leagueId` is the joined league. */
export interface JoinLeagueReply extends ApiResponse {
  leagueId?: string | number
}

interface LeagueLookupReply extends ApiResponse {
  info?: { name?: unknown }
}

/** The league record a caller may already hold; only its name is read. */
export interface KnownLeague {
  name?: string
}

/** Joining a draft league by referral code, and the welcome that follows. */
export class OnboardingService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly navigator: Pick<Navigator, 'go'>,
    private readonly present: JoinedLeaguePresenter,
  ) {}

  /**
   * Posts `teams/joinleague2.php` with `refCode`. A refusal is shown as a toast and rejects with no value.
   * On success: `reloadTeams`, the "Welcome!" popup (the league's name from `leagues/getleague.php`, or
   * `known` until it answers), then resolves with the join reply while the popup is still open.
   */
  async joinLeague(
    known: KnownLeague | null | undefined,
    refCode: string | undefined,
  ): Promise<JoinLeagueReply> {
    const reply = await showingFailure(
      this.messages,
      this.api.call<JoinLeagueReply>('teams/joinleague2.php', { refCode }),
    ).catch(() => Promise.reject(undefined))
    const view = reactive<JoinedLeagueView>({ leagueName: known?.name ?? '', kvlLeague: false })
    this.api.call<LeagueLookupReply>('leagues/getleague.php', { ref_code: refCode }).then(
      ({ info }) => {
        if (typeof info?.name === 'string') view.leagueName = info.name
      },
      // The popup keeps the name it has.
      () => undefined,
    )
    broadcast('reloadTeams')
    const leagueId = idText(reply.leagueId) ?? ''
    await this.present(view, {
      primaryAction: () => this.navigator.go('draft'),
      gotoLeague: () => {
        this.navigator.go('tab.fantasy', { leagueId })
        broadcast('league-change', leagueId)
        appState.activeLeague = leagueId
      },
    })
    return reply
  }
}

registry.service(
  'Onboarding',
  ['API', 'MessageQueue', 'Navigator', 'JoinedLeaguePresenter'],
  (api, messages, navigator, present) => new OnboardingService(api, messages, navigator, present),
)
