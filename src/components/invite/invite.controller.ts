import { reactive } from 'vue'
import type { InviteMedium, InviteService } from '@/components/services/invite/invite.service'
import type { LeaderboardService } from '@/components/services/leaderboard/leaderboard.service'
import type { LeagueService } from '@/components/services/league/league.service'
import type { UserService } from '@/components/services/user/user.service'
import type { Clipboard } from '@/platform/clipboard'
import type { Composers } from '@/platform/composers'
import {
  copiedDuration,
  copiedLabel,
  copyLabels,
  emailBody,
  emailSubject,
  inviteKind,
  inviteTexts,
  smsText,
  type CopyButton,
  type InviteTexts,
} from './invite-cards.rules'

export interface InviteDeps {
  invite: Pick<InviteService, 'createLink'>
  leaderboard: Pick<LeaderboardService, 'loadGroupInfo'>
  league: Pick<LeagueService, 'getLeagueInfo'>
  user: Pick<UserService, 'getUsername'>
  composers: Composers
  clipboard: Clipboard
}

/**
 * The invite screen: a link to a Korvale league, a draft league or to the inviter alone, sent by SMS or
 * e-mail or copied, and a draft league's referral code. The link shown is made at every entry and again
 * when the league's code arrives.
 */
export class InviteCtrl {
  readonly state = reactive({
    refCode: '',
    groupName: '',
    referLink: '',
    copyButtonLabel: [...copyLabels] as string[],
  })
  readonly texts: InviteTexts
  /** Rises with each link asked for the screen: an older answer is not shown. */
  private linkRequest = 0

  constructor(
    private readonly deps: InviteDeps,
    private readonly groupId: string | undefined,
    private readonly leagueId: string | undefined,
  ) {
    this.texts = inviteTexts(inviteKind(groupId, leagueId))
    this.loadCode()
  }

  /** Before every entry: the link to show. */
  enter(): void {
    this.showLink()
  }

  /** A fresh link by SMS; without a link no composer opens. */
  sendSms(): void {
    this.freshLink('sms')
      .then((link) => this.deps.composers.sms(smsText + link))
      // No link, no composer; what the composer does is not the screen's business.
      .catch(() => undefined)
  }

  /** A fresh link by e-mail; without a link no composer opens. */
  sendEmail(): void {
    this.freshLink('email')
      .then((link) => this.deps.composers.email({ subject: emailSubject, body: emailBody + link }))
      .catch(() => undefined)
  }

  /** Whether the field of `button` holds something to copy: the link or the code has come. */
  canCopy(button: CopyButton): boolean {
    return this.copyText(button) !== ''
  }

  /**
   * Copies the field of `button` as it reads now; the button says so for a while. An empty field copies
   * nothing; a failure shows nothing.
   */
  copy(button: CopyButton): void {
    const text = this.copyText(button)
    if (!text) return
    this.deps.clipboard.write(text).then(
      () => {
        this.state.copyButtonLabel[button] = copiedLabel
        setTimeout(() => (this.state.copyButtonLabel[button] = copyLabels[button]), copiedDuration)
      },
      () => undefined,
    )
  }

  private copyText(button: CopyButton): string {
    return button === 0 ? this.state.referLink : this.state.refCode
  }

  private loadCode(): void {
    const { groupId, leagueId } = this
    const { leaderboard, league } = this.deps
    if (groupId) {
      leaderboard.loadGroupInfo(groupId).then(
        (group) => {
          this.state.groupName = group.name
          this.codeArrived(group.ref_code)
        },
        // Silent: the code stays empty.
        () => undefined,
      )
    } else if (leagueId) {
      league.getLeagueInfo(leagueId).then(
        (info) => this.codeArrived(info?.refCode),
        // The league service has shown the failure; the code stays empty.
        () => undefined,
      )
    }
  }

  private codeArrived(code: string | undefined): void {
    this.state.refCode = code ?? ''
    this.showLink()
  }

  private showLink(): void {
    const request = ++this.linkRequest
    this.freshLink(undefined).then(
      (link) => {
        if (request === this.linkRequest) this.state.referLink = link
      },
      // No deep-link service, or it failed: the placeholder stays.
      () => undefined,
    )
  }

  private freshLink(medium: InviteMedium | undefined): Promise<string> {
    const { groupId, leagueId } = this
    const username = this.deps.user.getUsername() ?? ''
    return this.deps.invite.createLink(username, medium, {
      groupId,
      refCode: this.state.refCode || undefined,
      leagueId,
    })
  }
}
