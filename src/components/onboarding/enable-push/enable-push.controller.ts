import type { InviteService } from '@/components/services/invite/invite.service'
import type { UserService } from '@/components/services/user/user.service'
import { enterTabs, type Navigate } from '../into-tabs'

export interface EnablePushDeps {
  user: Pick<UserService, 'registerPush' | 'getUserId'>
  invite: Pick<InviteService, 'identify'>
  navigate: Navigate
}

/** The push permission screen: either answer leads into the tabs; only "Allow" registers. */
export class EnablePushCtrl {
  constructor(private readonly deps: EnablePushDeps) {}

  /** Registers for push (the device asks for permission), then home. */
  allow(): void {
    this.deps.user.registerPush()
    this.home()
  }

  /** Home without registering. */
  dontAllow(): void {
    this.home()
  }

  private home(): void {
    const { navigate, invite, user } = this.deps
    enterTabs(navigate, invite, 'tab.home', user.getUserId())
  }
}
