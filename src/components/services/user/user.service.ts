import { appState, resetUserState } from '@/components/zelvo/app-state'
import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import { device } from '@/platform/device'
import { absentFacebook, facebookFailureText } from '@/platform/facebook'
import type { ApiResponse } from '@/components/services/api/api.types'
import { emptyAll } from '@/components/services/api/cache-registry'
import { appDeepLinkTargets, dispatchDeepLink } from '@/components/services/invite/deep-link-dispatch'
import { userCache, type UserCacheEntries, type UserCacheKey } from './user-cache'
import { UserData } from './user-data'
import { isSet } from './user.records'
import { idText } from '@/components/zelvo/records'
import type { LoginReply, UserTeam } from './user.types'
import { showingFailure } from '@/components/services/messages/show-failure'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    User: UserService
  }
}

const facebookPermissions = ['public_profile', 'email', 'user_friends'] as const

/** What a login hands to `loginTasks`. */
interface SessionStart {
  userId: string
  username: string
  facebook: boolean
  club: string | undefined
  appUser: unknown
  hasAds: boolean
}

/** A login reply as a session start; a sign-up (`withClubAndAppUser` false) takes neither club nor `appUser`. */
function sessionFrom(reply: LoginReply, facebook: boolean, withClubAndAppUser = true): SessionStart {
  return {
    userId: idText(reply.id) ?? '',
    username: String(reply.username ?? ''),
    facebook,
    club:
      withClubAndAppUser && typeof reply.favClub === 'string' && reply.favClub ? reply.favClub : undefined,
    appUser: withClubAndAppUser ? reply.appUser : undefined,
    hasAds: isSet(reply.hasAds),
  }
}

/**
 * The signed-in identity and what the app remembers of the user between launches: login, sign-up,
 * Facebook login and logout, the session restored at start, push registration, and the stored
 * preferences. The app counts as logged in exactly while the store holds a `userId`.
 */
export class UserService extends UserData {
  /** Posts `login.php`; on success starts the session and resolves with the reply. Shows a failure, then rejects with it. */
  async login(username: string, password: string): Promise<LoginReply> {
    const reply = await this.callShowingFailure<LoginReply>('login.php', {
      email: username,
      password,
      app: 'mobile',
    })
    this.loginTasks(sessionFrom(reply, false))
    return reply
  }

  /** Posts `register.php`; on success starts the session of a new account. Shows a failure, then rejects with it. */
  async signUp(email: string, username: string, password: string): Promise<LoginReply> {
    const reply = await this.callShowingFailure<LoginReply>('register.php', {
      email,
      username,
      password,
      app: 'mobile',
    })
    this.loginTasks(sessionFrom(reply, false, false))
    return reply
  }

  /**
   * Logs in through Facebook, then posts `loginfacebook.php` with its token and the user's e-mail. A
   * Facebook failure shows its `msg` and rejects with the failure; a server refusal shows and rejects with its text.
   */
  async loginFacebook(): Promise<LoginReply> {
    const { facebook, messages } = this.deps
    let fields: { email?: string; access_token?: string; fbid?: string }
    try {
      await facebook.logout().catch(() => undefined)
      const login = await facebook.login(facebookPermissions)
      const me = await facebook.graph('me?fields=email', ['public_profile', 'email'])
      fields = {
        email: typeof me.email === 'string' ? me.email : undefined,
        access_token: login.authResponse?.accessToken,
        fbid: idText(login.authResponse?.userID) ?? idText(me.id),
      }
    } catch (failure) {
      messages.pushError(facebookFailureText(failure))
      throw failure
    }
    const reply = await this.callShowingFailure<LoginReply>('loginfacebook.php', { ...fields, app: 'mobile' })
    this.loginTasks(sessionFrom(reply, true))
    return reply
  }

  /**
   * Posts `logout.php`; on success ends the session: screens, push registration, every cache and the
   * messenger's user dropped, then the splash screen. Rejects with nothing and shows nothing on failure.
   */
  async logout(): Promise<ApiResponse> {
    const reply = await this.deps.api.call('logout.php').catch(() => Promise.reject(undefined))
    this.deps.navigator.go('splash', {}, 'root')
    broadcast('sessionEnded')
    this.deps.push.unRegister()
    emptyAll()
    this.deps.analytics.reset()
    resetUserState()
    return reply
  }

  /** Posts `setpassword.php`; on failure shows the server's text and rejects with it. */
  async setPassword(password: string): Promise<ApiResponse> {
    return this.callShowingFailure('setpassword.php', { password })
  }

  /** Posts `resetpassword.php`; rejects with the server's text and shows nothing. */
  resetPassword(email: string): Promise<ApiResponse> {
    return this.deps.api.call('resetpassword.php', { email })
  }

  /** The app-wide `userId` from the store, and the ad banner started or hidden by the stored `hasAds`. */
  onAuth(): void {
    appState.userId = this.getUserId() ?? null
    this.startOrHideAds()
  }

  /**
   * The start of a stored session: the messenger learns the user, ads, push registration, the last
   * league and team (or "splash"). Resolves the route fallback to the Home tab. Sends no `userAuth`.
   */
  restoreLastLeague(): { name: 'tab.home' } {
    this.identify(this.getUserId())
    this.startOrHideAds()
    this.registerPush()
    const lastLeague = this.getLastLeague()
    appState.activeLeague = lastLeague ?? 'splash'
    if (lastLeague) appState.activeTeam = this.getLastTeam() ?? null
    return { name: 'tab.home' }
  }

  /** Acts on an opened link's data: at once while signed in, else kept for after login; other data is ignored. */
  handleBranchData(data: unknown): void {
    dispatchDeepLink(data, Boolean(this.getUserId()), appDeepLinkTargets(this.deps.navigator))
  }

  /** Registers the device for push; the token, when one comes, goes to `profile/save.php`. Nothing is shown. */
  registerPush(): void {
    void this.deps.push
      .register()
      .then((token) => this.deps.api.call('profile/save.php', { device_token: token }).catch(() => undefined))
  }

  getUserId(): string | undefined {
    return this.deps.store.get('userId')
  }

  getUsername(): string | undefined {
    return this.deps.store.get('username')
  }

  isNewUser(): boolean | undefined {
    return this.deps.store.get('newUser')
  }

  isFacebook(): boolean | undefined {
    return this.deps.store.get('isFacebook')
  }

  /** The stored favourite club's short name ("zel" for none chosen). */
  favoriteClub(): string | undefined {
    return this.deps.store.get('favClub')
  }

  /** Whether the lineups show the pitch; nothing stored (or a value of an older build) is the list. */
  getPitchView(): boolean {
    return this.deps.store.get('pitchView') === true
  }

  hasSeenPitchView(): boolean | undefined {
    return this.deps.store.get('seenPitchView')
  }

  getLastLeague(): string | undefined {
    return this.deps.store.get('lastLeague')
  }

  getLastTeam(): UserTeam | null | undefined {
    return this.deps.store.get('lastTeam')
  }

  getTutorialStep(): number | undefined {
    return this.deps.store.get('tutorialStep')
  }

  hasAds(): boolean | undefined {
    return this.deps.store.get('hasAds')
  }

  getLastChatVisit(): number | undefined {
    return this.deps.store.get('lastChatVisit')
  }

  /** The stored value of any key. */
  getUserInfo<K extends UserCacheKey>(key: K): UserCacheEntries[K] | undefined {
    return this.deps.store.get(key)
  }

  /** Sets the app-wide and stored favourite club; no club removes the stored one. */
  setFavoriteClub(club: string | null | undefined): void {
    appState.favoriteClub = club || null
    if (club) this.deps.store.put('favClub', club)
    else this.deps.store.remove('favClub')
  }

  /** Stores the lineup screens' choice of pitch or list. */
  setPitchView(preference: boolean): void {
    this.deps.store.put('pitchView', preference)
  }

  /** Stores that the pitch-view hint was shown. */
  seenPitchView(): void {
    this.deps.store.put('seenPitchView', true)
  }

  /** Stores the active-league marker last chosen and the team active with it. */
  setLastLeague(leagueId: string, team: UserTeam | null | undefined): void {
    this.deps.store.put('lastLeague', leagueId)
    this.deps.store.put('lastTeam', team ?? null)
  }

  /** Stores `step` when it is further than the stored step; a stored 0 counts as none. */
  setTutorialStep(step: number): void {
    const stored = this.getTutorialStep()
    if (!stored || stored < step) this.deps.store.put('tutorialStep', step)
  }

  /** Stores the time of the last chat visit. */
  setLastChatVisit(timestamp: number): void {
    this.deps.store.put('lastChatVisit', timestamp)
  }

  /** Empties everything of the previous user, stores the new one's keys, then tells the app. */
  private loginTasks(start: SessionStart): void {
    const { store, ads } = this.deps
    emptyAll()
    resetUserState()
    store.put('userId', start.userId)
    if (start.facebook) store.put('isFacebook', true)
    store.put('username', start.username)
    store.put('newUser', !isSet(start.appUser))
    store.put('hasAds', start.hasAds)
    this.identify(start.userId)
    if (start.club) {
      appState.favoriteClub = start.club
      store.put('favClub', start.club)
    }
    if (start.hasAds) ads.init()
    else ads.hide()
    broadcast('userAuth', true)
    this.onAuth()
  }

  private startOrHideAds(): void {
    if (this.hasAds()) this.deps.ads.init()
    else this.deps.ads.hide()
  }

  /** Tells the messenger who the user is; a device without one is skipped. */
  private identify(userId: string | undefined): void {
    if (userId) this.deps.analytics.identify(userId).catch(() => undefined)
  }

  private async callShowingFailure<R = ApiResponse>(
    path: string,
    fields: Record<string, string | undefined>,
  ): Promise<R> {
    return showingFailure(this.deps.messages, this.deps.api.call<R>(path, fields))
  }
}

registry.service(
  'User',
  ['API', 'MessageQueue', 'Ads', 'Analytics', 'Push', 'Navigator'],
  (api, messages, ads, analytics, push, navigator) =>
    new UserService({
      api,
      messages,
      store: userCache(),
      facebook: device().facebook ?? absentFacebook,
      ads,
      analytics,
      push,
      navigator,
    }),
)
