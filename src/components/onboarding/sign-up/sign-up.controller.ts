import { reactive } from 'vue'
import type { InviteService } from '@/components/services/invite/invite.service'
import type { ProfileService } from '@/components/services/user/profile.service'
import type { UserService } from '@/components/services/user/user.service'
import { idText } from '@/components/zelvo/records'
import type { LoginReply } from '@/components/services/user/user.types'
import { appState } from '@/components/zelvo/app-state'
import { enterTabs, type Navigate } from '../into-tabs'
import { canSignUp, suggestedUsername } from './sign-up.rules'

export interface SignUpDeps {
  user: Pick<UserService, 'signUp' | 'loginFacebook' | 'favoriteClub'>
  profile: Pick<ProfileService, 'importFromFacebook'>
  invite: Pick<InviteService, 'identify'>
  navigate: Navigate
  /** Whether the route table has the state. */
  hasState(state: string): boolean
}

/** The sign-up screen: e-mail, username (suggested from the e-mail) and password, or Facebook. */
export class SignUpCtrl {
  readonly state = reactive({ email: '', username: '', password: '', loading: false })

  constructor(private readonly deps: SignUpDeps) {}

  /** Every field is valid: the form may be sent. */
  get canSubmit(): boolean {
    return canSignUp(this.state)
  }

  /** The e-mail field changed: an empty username takes the part of a valid address before its "@". */
  emailChanged(): void {
    this.state.username = suggestedUsername(this.state.email, this.state.username)
  }

  /** Creates the account; a refusal was shown by the sign-up itself and the screen stays. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.state.loading) return
    const { email, username, password } = this.state
    this.state.loading = true
    const reply = await this.deps.user.signUp(email, username, password).catch(() => undefined)
    this.state.loading = false
    if (reply) this.afterSignUp(reply)
  }

  /**
   * Logs in through Facebook and imports the Facebook picture, renewing the own avatar's address when it
   * is in. A failure was shown once by the login itself and the screen stays.
   */
  async signUpFacebook(): Promise<void> {
    if (this.state.loading) return
    this.state.loading = true
    const reply = await this.deps.user.loginFacebook().catch(() => undefined)
    this.state.loading = false
    if (!reply) return
    this.deps.profile.importFromFacebook().then(
      () => (appState.timestamp = Date.now()),
      // The picture stays as it was; the account is made all the same.
      () => undefined,
    )
    this.afterSignUp(reply)
  }

  /**
   * Without a stored club the user chooses one first; otherwise into the Fantasy tab, or Home while the
   * app has no Fantasy tab, so that an account with a club is never left on this screen.
   */
  private afterSignUp(reply: LoginReply): void {
    const { user, invite, navigate, hasState } = this.deps
    if (!user.favoriteClub()) navigate('pick-club', {}, 'forward')
    else enterTabs(navigate, invite, hasState('tab.fantasy') ? 'tab.fantasy' : 'tab.home', idText(reply.id))
  }
}
