import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import type { DeepLinks } from '@/platform/deep-links'
import { device } from '@/platform/device'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import {
  inviteLinkContent,
  replaysOf,
  shortLinkOf,
  type DeferredGroup,
  type DeferredLeague,
  type DeferredMatchup,
  type DeferredSlots,
  type InviteTarget,
} from './invite.rules'
import type { LeaderboardService } from '@/components/services/leaderboard/leaderboard.service'
import type { MatchupService } from '@/components/services/matchup/matchup.service'
import type { OnboardingService } from './onboarding.service'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Invite: InviteService
  }
}

declare module '@/components/zelvo/events' {
  interface EventMap {
    /** The deferred challenge changed: the splash screen reads it again. */
    deferredMatchupUpdated: void
  }
}

/** Where an invitation is sent; none for the link the invite screen shows. */
export type InviteMedium = 'sms' | 'email'

/** What the replays of deferred invitations call. */
export interface InviteReplayTargets {
  matchup: Pick<MatchupService, 'linkMatchup' | 'matchupPrompt'>
  leaderboard: Pick<LeaderboardService, 'joinGroup'>
  onboarding: Pick<OnboardingService, 'joinLeague'>
}

/**
 * The deep-link session, the identity with the replay of invitations received before login, the
 * deferred invitations (in memory only: they outlive logout and the emptying of caches), and
 * invitation links. Without a deep-link service every waiting operation rejects with no value.
 */
export class InviteService {
  private slots: DeferredSlots = { matchup: {}, group: {}, league: {} }

  constructor(
    private readonly deepLinks: DeepLinks | null,
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
    private readonly targets: InviteReplayTargets,
  ) {}

  /** Starts a deep-link session with debug mode off; resolves true. Rejects with no value without the service. */
  async initBranch(): Promise<true> {
    const links = this.present()
    await links.setDebug(false)
    await links.initSession()
    return true
  }

  /**
   * Sets the deep-link identity to `userId`, then replays the deferred invitations side by side without
   * waiting for them. Rejects with no value without the service and with its error when it refuses the
   * identity; the invitations then stay.
   */
  async identify(userId: string): Promise<void> {
    await this.present().setIdentity(userId)
    const { matchId, group, leagueCode } = replaysOf(this.slots)
    const { matchup, leaderboard, onboarding } = this.targets
    if (matchId) {
      matchup.linkMatchup(matchId).then(
        (linked) => matchup.matchupPrompt(linked),
        () => undefined,
      )
      this.slots.matchup = {}
      broadcast('statsUpdated')
    }
    if (group) {
      leaderboard.joinGroup(group.groupId, group.refCode, true).catch(() => undefined)
      this.slots.group = {}
    }
    if (leagueCode) {
      // A refusal is shown by the join itself.
      onboarding.joinLeague(undefined, leagueCode).catch(() => undefined)
      this.slots.league = {}
    }
  }

  /**
   * Logs "sendInvite", then creates a short link from `username` to the Korvale league, else the draft
   * league, else to nobody but the inviter. Resolves with the link; rejects with no value without the
   * service, and with its error when it fails.
   */
  async createLink(
    username: string,
    medium: InviteMedium | undefined,
    target: InviteTarget,
  ): Promise<string> {
    this.analytics.trackEvent('sendInvite', {
      ...(medium ? { channel: medium } : {}),
      group: Boolean(target.groupId),
    })
    const links = this.present()
    const content = await links.createContent(inviteLinkContent(username, target))
    const link = shortLinkOf(await content.generateShortUrl({ channel: medium ?? 'Link' }))
    if (!link) throw new Error('The deep-link service gave no link')
    return link
  }

  /** The deferred challenge; empty when none waits. */
  getDeferredMatchup(): DeferredMatchup {
    return this.slots.matchup
  }

  getDeferredGroup(): DeferredGroup {
    return this.slots.group
  }

  getDeferredLeague(): DeferredLeague {
    return this.slots.league
  }

  /** Keeps `matchup` in place of any earlier one and sends `deferredMatchupUpdated`. */
  setDeferredMatchup(matchup: DeferredMatchup): void {
    this.slots.matchup = { ...matchup }
    broadcast('deferredMatchupUpdated')
  }

  /** Keeps `group` in place of any earlier one. */
  setDeferredGroup(group: DeferredGroup): void {
    this.slots.group = { ...group }
  }

  /** Keeps `league` in place of any earlier one. */
  setDeferredLeague(league: DeferredLeague): void {
    this.slots.league = { ...league }
  }

  /** The deep-link service; a rejection with no value where there is none. */
  private present(): DeepLinks {
    if (!this.deepLinks) throw undefined
    return this.deepLinks
  }
}

registry.service(
  'Invite',
  ['Analytics', 'Matchup', 'Leaderboard', 'Onboarding'],
  (analytics, matchup, leaderboard, onboarding) =>
    new InviteService(device().deepLinks, analytics, { matchup, leaderboard, onboarding }),
)
