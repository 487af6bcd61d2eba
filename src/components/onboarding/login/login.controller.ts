import { reactive } from 'vue'
import { unknownErrorText } from '@/components/common/error-message-queue/error-message-queue.rules'
import { failureText } from '@/components/services/api/api.types'
import type { InviteService } from '@/components/services/invite/invite.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { UserService } from '@/components/services/user/user.service'
import { isSet } from '@/components/services/user/user.records'
import { idText } from '@/components/zelvo/records'
import type { LoginReply } from '@/components/services/user/user.types'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { enterTabs, type Navigate } from '../into-tabs'

export interface LoginDeps {
  user: Pick<UserService, 'login' | 'loginFacebook' | 'resetPassword' | 'registerPush'>
  invite: Pick<InviteService, 'identify'>
  messages: Pick<MessageQueue, 'confirm' | 'popup'>
  navigate: Navigate
}

/** The log-in screen: e-mail or username and password, Facebook, and the password reset. */
export class LoginCtrl {
  readonly state = reactive({ username: '', password: '', loading: false })

  constructor(private readonly deps: LoginDeps) {}

  /** Both fields hold something: the form may be sent. */
  get canSubmit(): boolean {
    return this.state.username !== '' && this.state.password !== ''
  }

  /** Logs in with the two fields; a refusal was shown by the login itself and the screen stays. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.state.loading) return
    await this.run(() => this.deps.user.login(this.state.username, this.state.password))
  }

  /** Logs in through Facebook, with the same ways on as the form. */
  async loginFacebook(): Promise<void> {
    if (this.state.loading) return
    await this.run(() => this.deps.user.loginFacebook())
  }

  /** Asks, then sends the reset for what "Email or Username" holds, and tells how it went. */
  async forgotPassword(): Promise<void> {
    const { messages, user } = this.deps
    const reset = await messages.confirm(
      'Reset Your Password?',
      'An email will be sent to you with further instructions on resetting your password.',
      ['Cancel', 'Reset'],
    )
    if (!reset) return
    try {
      await user.resetPassword(this.state.username)
    } catch (failure) {
      await messages.popup('Error resetting password', escapeHtml(failureText(failure) ?? unknownErrorText))
      return
    }
    await messages.popup('Email Sent!', 'Check your email futher instructions on resetting your password.')
  }

  private async run(login: () => Promise<LoginReply>): Promise<void> {
    this.state.loading = true
    // A refusal: the user service has shown the server's message and the screen stays as it is.
    const reply = await login().catch(() => undefined)
    this.state.loading = false
    if (reply) this.afterLogin(reply)
  }

  /** A first-time user chooses a club first; a returning one goes home. */
  private afterLogin(reply: LoginReply): void {
    const { user, invite, navigate } = this.deps
    if (!isSet(reply.appUser)) {
      navigate('pick-club', {}, 'forward')
      return
    }
    user.registerPush()
    enterTabs(navigate, invite, 'tab.home', idText(reply.id))
  }
}
