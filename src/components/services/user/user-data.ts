import type { Navigator } from '@/components/zelvo/navigator'
import { appState } from '@/components/zelvo/app-state'
import { addressPart } from '@/platform/address-text'
import type { Facebook, GraphAnswer } from '@/platform/facebook'
import type { AdsService } from '@/components/services/device/ads.service'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import type { ApiService } from '@/components/services/api/api.service'
import type { ApiResponse } from '@/components/services/api/api.types'
import { registerCache } from '@/components/services/api/cache-registry'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { PushService } from '@/components/services/device/push.service'
import type { UserCache } from './user-cache'
import { toKvlTeamRef, toUserTeams } from './user.records'
import { idText, isRecord } from '@/components/zelvo/records'
import type { KvlTeamRef, OwnProfile, ProfileFields, UnreadMap, UserTeam } from './user.types'
import { showingFailure } from '@/components/services/messages/show-failure'

/** What `User` needs of the app's other services and the device. */
export interface UserDeps {
  api: Pick<ApiService, 'call' | 'request'>
  messages: Pick<MessageQueue, 'pushError'>
  store: UserCache
  facebook: Facebook
  ads: Pick<AdsService, 'init' | 'hide'>
  analytics: Pick<AnalyticsService, 'identify' | 'reset'>
  push: Pick<PushService, 'register' | 'unRegister'>
  navigator: Pick<Navigator, 'go'>
}

interface KvlTeamsReply extends ApiResponse {
  teams?: unknown
}

interface KvlJoinReply extends ApiResponse {
  team?: unknown
}

/**
 * The signed-in user's teams, weekly-game team, unread counts and own profile. Replies that arrive after
 * every cache was emptied (a logout or another login meanwhile) are not stored.
 */
export class UserData {
  /** Rises each time every cache is emptied: a reply of an older session stores nothing. */
  private session = 0
  private teamRequest: Promise<KvlTeamRef> | null = null

  constructor(protected readonly deps: UserDeps) {
    registerCache({
      name: 'userRequests',
      clear: () => {
        this.session += 1
        this.teamRequest = null
      },
    })
  }

  /** Posts `users/getuserteams.php`; resolves with the teams, ranks with their suffix. Rejects with nothing. */
  async getTeams(): Promise<UserTeam[]> {
    const session = this.session
    const reply = await this.deps.api.call('users/getuserteams.php').catch(() => Promise.reject(undefined))
    const teams = toUserTeams(reply.info)
    if (session === this.session) this.deps.store.put('teams', teams)
    return teams
  }

  /**
   * The user's weekly-game team: the stored one, else the first of `korvale/getkvlteams.php`, else the
   * team `korvale/joinkvlleague.php` enters the user with. Calls while one is asking share its answer.
   * Rejects with nothing.
   */
  getTeamId(): Promise<KvlTeamRef> {
    const { store } = this.deps
    const teamId = store.get('teamId')
    const userId = store.get('userId')
    if (teamId && userId) return Promise.resolve({ teamId, userId })
    if (!this.teamRequest) {
      const request = this.askTeamId().finally(() => {
        if (this.teamRequest === request) this.teamRequest = null
      })
      this.teamRequest = request
    }
    return this.teamRequest
  }

  /** GETs `users/thread/read`; resolves with the whole reply. Rejects with nothing, shows nothing. */
  getUnread(): Promise<UnreadMap> {
    return this.deps.api.request<UnreadMap>('get', 'users/thread/read').catch(() => Promise.reject(undefined))
  }

  /** PUTs `users/thread/read/<threadId>`, the id as one path segment. Rejects with nothing, shows nothing. */
  markRead(threadId: string): Promise<ApiResponse> {
    return this.deps.api
      .request('put', `users/thread/read/${addressPart(threadId)}`)
      .catch(() => Promise.reject(undefined))
  }

  /**
   * Posts `profile/getuserprofile.php`; stores the profile, and its user id, username and club when
   * present. Resolves with it; rejects with the server's text and shows nothing.
   */
  async loadProfile(): Promise<OwnProfile> {
    const session = this.session
    const reply = await this.deps.api.call<ApiResponse<OwnProfile>>('profile/getuserprofile.php')
    const profile = reply.info
    if (!isRecord(profile)) throw undefined
    if (session !== this.session) return profile
    const { store } = this.deps
    store.put('profile', profile)
    const userId = idText(profile.userId)
    if (userId) store.put('userId', userId)
    if (typeof profile.username === 'string' && profile.username) store.put('username', profile.username)
    if (typeof profile.favClub === 'string' && profile.favClub) {
      appState.favoriteClub = profile.favClub
      store.put('favClub', profile.favClub)
    }
    return profile
  }

  /** Posts exactly `fields` to `profile/save.php`; on failure shows the server's text and rejects with it. */
  async saveProfile(fields: ProfileFields): Promise<ApiResponse> {
    return showingFailure(this.deps.messages, this.deps.api.call('profile/save.php', fields))
  }

  /** Facebook's record of the user (Graph "me"); rejects with Facebook's failure. */
  getFacebookData(): Promise<GraphAnswer> {
    return this.deps.facebook.graph('me', ['public_profile'])
  }

  private async askTeamId(): Promise<KvlTeamRef> {
    const session = this.session
    const { api, store } = this.deps
    try {
      const listed = await api.call<KvlTeamsReply>('korvale/getkvlteams.php')
      const teams = Array.isArray(listed.teams) ? listed.teams : []
      const team = teams.length
        ? toKvlTeamRef(teams[0])
        : toKvlTeamRef((await api.call<KvlJoinReply>('korvale/joinkvlleague.php')).team)
      if (!team) throw undefined
      if (session === this.session) {
        store.put('teamId', team.teamId)
        store.put('userId', team.userId)
      }
      return team
    } catch {
      throw undefined
    }
  }
}
