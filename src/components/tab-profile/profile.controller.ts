import { reactive } from 'vue'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import type { ApiService } from '@/components/services/api/api.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { ProfileService } from '@/components/services/user/profile.service'
import type { UserService } from '@/components/services/user/user.service'
import type { PublicProfile } from '@/components/services/user/user.types'
import { appState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { reportError } from '@/components/zelvo/errors'
import type { go } from '@/components/zelvo/navigation'
import { isOwnProfile, otherApiRoot, storePageAddress } from './profile.rules'

/** The picture changes the picture menu offers, by their operation of `Profile`. */
export type PictureChange = 'deleteProfilePic' | 'importFromGallery' | 'importFromFacebook'

export const passwordUpdatedText = 'Your password has been updated!'

export interface ProfileDeps {
  user: Pick<UserService, 'getUserId' | 'saveProfile' | 'setPassword' | 'logout'>
  profile: Pick<ProfileService, 'loadProfile' | PictureChange>
  api: Pick<ApiService, 'callAndUpdate'>
  messages: Pick<MessageQueue, 'input' | 'pushError'>
  analytics: Pick<AnalyticsService, 'showIntercom'>
  env: Pick<Env, 'apiRoot' | 'isDev' | 'productionApiRoot' | 'testApiRoot' | 'storeUrl' | 'packageId'>
  isIos(): boolean
  /** Opens an outside page; rejects when it cannot. */
  openPage(address: string): Promise<void>
  navigate: typeof go
  /** Ends the session on the device: every cache and the user's state emptied, then the splash screen. */
  endSession(): void
}

/**
 * A user's profile: the header with picture and username and, on the own profile, the picture menu and
 * the settings menu. Whether it is the own profile follows from the route alone.
 */
export class ProfileCtrl {
  readonly state = reactive({
    userId: '',
    isMe: false,
    info: null as PublicProfile | null,
    /** The busy count, shared with the host screen. */
    loading: 0 as number | boolean | null,
    apiMode: '',
    showApiToggle: false,
    pictureMenuOpen: false,
  })

  constructor(private readonly deps: ProfileDeps) {
    this.state.apiMode = otherApiRoot(deps.env)
    this.state.showApiToggle = deps.env.isDev
  }

  /**
   * Shows the profile of the route's `userId` (the own one without it) and loads it. Without either (the
   * user has just logged out) it shows nobody and asks nothing.
   */
  show(routeUserId: string | undefined): void {
    const ownUserId = this.deps.user.getUserId()
    this.state.userId = routeUserId || ownUserId || ''
    this.state.isMe = this.state.userId !== '' && isOwnProfile(routeUserId, ownUserId)
    if (this.state.userId) this.loadInfo()
    else this.state.info = null
  }

  /** Opens the picture menu, on the own profile only. */
  openPictureMenu(): void {
    if (this.state.isMe) this.state.pictureMenuOpen = true
  }

  closePictureMenu(): void {
    this.state.pictureMenuOpen = false
  }

  /** Runs a picture change; on success every avatar of the user reloads. A failure shows nothing. */
  async changePicture(change: PictureChange): Promise<void> {
    this.state.pictureMenuOpen = false
    this.busy(1)
    try {
      await this.deps.profile[change]()
      appState.timestamp = Date.now()
    } catch {
      // The picture stays as it was; the app tells nothing of a failed change.
    } finally {
      this.busy(-1)
    }
  }

  /** Asks for a new username and saves it; the profile then reloads. A refusal is shown by the save. */
  async changeUsername(): Promise<void> {
    const answer = await this.deps.messages
      .input('Change Username', '', 'Username', this.state.info?.username ?? '', ['Cancel', 'Update'])
      .catch(() => null)
    if (!answer) return
    this.busy(1)
    try {
      await this.deps.user.saveProfile({ username: answer.inputValue })
    } catch {
      this.busy(-1)
      return
    }
    this.loadInfo(() => this.busy(-1))
  }

  /** Asks for a new password and sets it. A refusal is shown by the service. */
  async changePassword(): Promise<void> {
    const answer = await this.deps.messages
      .input('Change Password', '', 'Password', '', ['Cancel', 'Update'], true)
      .catch(() => null)
    if (!answer) return
    this.busy(1)
    try {
      await this.deps.user.setPassword(answer.inputValue)
    } catch {
      return
    } finally {
      this.busy(-1)
    }
    this.deps.messages.pushError(passwordUpdatedText)
  }

  /** Logs out; the session's end leads to the splash screen. A failed logout stays here. */
  async logout(): Promise<void> {
    this.busy(1)
    await this.deps.user.logout().catch(() => undefined)
    this.busy(-1)
  }

  /**
   * Moves to the other API server: logged out on the current one first, then the new root, every cache
   * emptied, the app-wide `isDev` from the new root, and the splash screen, whatever the logout answered.
   */
  async switchServer(): Promise<void> {
    const { env, user } = this.deps
    const next = otherApiRoot(env)
    this.busy(1)
    await user.logout().catch(() => undefined)
    this.busy(-1)
    env.apiRoot = next
    this.state.apiMode = otherApiRoot(env)
    appState.isDev = env.apiRoot !== env.productionApiRoot
    this.deps.endSession()
  }

  /** Opens the app's page in the platform's store. */
  rateApp(): void {
    const address = storePageAddress(this.deps.isIos(), this.deps.env)
    if (address) this.deps.openPage(address).catch(reportError)
  }

  /** Opens the messenger's conversations, where the device has one. */
  chatWithUs(): void {
    this.deps.analytics.showIntercom()
  }

  /** Opens the route state `state` in the tab. */
  open(state: 'tab.rules' | 'tab.scoring' | 'tab.notification-settings' | 'tab.pick-club'): void {
    this.deps.navigate(state, state === 'tab.pick-club' ? { settings: true } : {})
  }

  private loadInfo(callback?: () => void): void {
    const userId = this.state.userId
    this.deps.api.callAndUpdate(this.state, 'info', () => this.deps.profile.loadProfile(userId), {
      callback,
    })
  }

  private busy(change: 1 | -1): void {
    const loading = this.state.loading
    const count = typeof loading === 'number' ? loading : loading ? 1 : 0
    this.state.loading = Math.max(0, count + change)
  }
}
