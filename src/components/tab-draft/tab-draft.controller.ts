import { reactive } from 'vue'
import type { TabEntry } from '@/components/common/tab-slider/tab-entry'
import type { ApiService } from '@/components/services/api/api.service'
import type { AdsService } from '@/components/services/device/ads.service'
import type { DraftService } from '@/components/services/draft/draft.service'
import type { DraftInfo, DraftPickInfo, DraftPlayerList } from '@/components/services/draft/draft.types'
import type { LeagueInfo, LeagueService } from '@/components/services/league/league.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import type { UserService } from '@/components/services/user/user.service'
import type { AppState } from '@/components/zelvo/app-state'
import { broadcast, on } from '@/components/zelvo/events'
import type { Navigator } from '@/components/zelvo/navigator'
import type { DraftRealtime, ThreadClient } from '@/platform/thread-client'
import { PickUpdates } from './pick-updates'
import { RoomTools } from './room-tools'
import {
  deviceClock,
  PracticeDriver,
  practiceLeagueInfo,
  practiceLiveState,
} from './practice/practice-driver'
import { draftTabs } from './tab-draft.tabs'
import { selectedPickOf, statusChanged, takesPush, withCurrentInfo } from './tab-draft.rules'

/** The records the room shares with its pages, its header and its ticker: one record, never copied. */
export interface DraftRoom {
  players: DraftPlayerList | null
  draftInfo: DraftInfo | null
  pickInfo: DraftPickInfo | null
  realTime: DraftRealtime | null
  leagueInfo: LeagueInfo | null
  /** The room's loads in flight. */
  loading: number
}

export interface TabDraftDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  draft: Pick<
    DraftService,
    | 'getInfo'
    | 'getPicks'
    | 'getPlayers'
    | 'cleanupQueue'
    | 'setActiveDraft'
    | 'pauseDraft'
    | 'resumeDraft'
    | 'undoDraftPick'
    | 'updateAutoDraft'
    | 'resetMockDraft'
    | 'mockAutoPick'
  >
  league: Pick<LeagueService, 'setActiveLeague' | 'getLeagueInfo'>
  user: Pick<UserService, 'getUnread' | 'getUsername'>
  messages: Pick<MessageQueue, 'popup' | 'confirm'>
  ads: Pick<AdsService, 'hide' | 'show'>
  navigator: Pick<Navigator, 'go'>
  app: Pick<AppState, 'activeTeam' | 'timeOffset'>
  /** The realtime thread client once it exists. */
  threadClient(): Promise<ThreadClient>
  /** Calls `handler` each time the device's network comes back; returns the function that stops it. */
  onNetworkReturn(handler: () => void): () => void
}

const completeTexts = {
  title: 'Draft Complete!',
  // The apostrophe is the right single quotation mark.
  text: 'Congrats, you\u2019ve completed the draft!',
  button: 'Take me to my team',
} as const

/**
 * The draft room: a league's draft as it runs on the server, followed through its live state, or without
 * a league the practice draft on the device.
 */
export class TabDraftCtrl {
  readonly state = reactive({
    activeTab: 0,
    /** From just before the room shows until just before it is left: its pages are live. */
    active: false,
    /** The newest live-state timestamp taken. */
    lastTimestamp: 0,
    /** The overall pick the ticker describes. */
    selectedPick: 0,
    /** Unread messages of the league's conversation. */
    unreadChat: 0,
    /** The commissioner's popover is open. */
    showComTools: false,
    room: {
      players: null,
      draftInfo: null,
      pickInfo: null,
      realTime: null,
      leagueInfo: null,
      loading: 0,
    } as DraftRoom,
  })

  readonly leagueId: string
  readonly desktop: boolean
  readonly tabs: readonly TabEntry[]
  /** The bar's auto-draft toggle and the commissioner's popover. */
  readonly tools: RoomTools
  private readonly picks: PickUpdates
  private readonly practice: PracticeDriver | null
  private readonly stops: (() => void)[] = []
  private completionShown = false

  constructor(
    private readonly deps: TabDraftDeps,
    leagueId?: string | null,
    desktop?: string | boolean | null,
  ) {
    this.leagueId = leagueId ? String(leagueId) : ''
    this.desktop = Boolean(desktop)
    this.tabs = draftTabs(this)
    this.tools = new RoomTools(deps, this.state, this.leagueId)
    this.picks = new PickUpdates({
      fetch: () => deps.draft.getPicks(this.leagueId || null),
      realTime: () => this.state.room.realTime,
      pickInfo: () => this.state.room.pickInfo,
      started: () => this.anchorSoon(),
      completes: (picks) => this.completes(picks),
      arrived: (picks) => this.takePicks(picks),
    })
    this.practice = this.leagueId
      ? null
      : new PracticeDriver(
          {
            draft: deps.draft,
            messages: deps.messages,
            league: deps.league,
            navigator: deps.navigator,
            app: deps.app,
            username: () => deps.user.getUsername() ?? '',
            // The practice clock runs on the same server time as the header counts with.
            clock: { ...deviceClock, now: () => Date.now() + deps.app.timeOffset },
          },
          { state: this.state.room, initDraft: () => this.initDraft() },
        )
    deps.api.callAndUpdate(this.state.room, 'players', () => deps.draft.getPlayers())
    this.stops.push(
      on('mock-player-drafted', () => {
        this.practice?.cancel()
        this.picks.update()
        this.anchorSoon()
      }),
    )
  }

  get room(): DraftRoom {
    return this.state.room
  }

  /** Before the screen shows: the banner goes; the practice draft greets, a league's draft starts. */
  enter(): void {
    this.state.active = true
    this.deps.ads.hide()
    if (!this.practice) {
      this.deps.league.setActiveLeague(this.leagueId)
      this.initDraft()
      this.stops.push(
        on('appResumed', () => this.catchUp()),
        this.deps.onNetworkReturn(() => this.catchUp()),
      )
      return
    }
    void this.practice.enter()
  }

  /** Before the screen goes: the banner returns; the practice pick, the feed and the listeners stop. */
  leave(): void {
    if (!this.state.active) return
    this.state.active = false
    this.deps.ads.show()
    this.practice?.leave()
    this.picks.close()
    this.stops.splice(0).forEach((stop) => stop())
    if (this.leagueId) void this.deps.threadClient().then((client) => client.listenDraft())
  }

  /** Loads the draft set-up and starts following the draft (the practice draft: its canned live state). */
  initDraft(): void {
    const { api, draft, user } = this.deps
    const room = this.state.room
    room.pickInfo = null
    room.draftInfo = null
    this.picks.reset()
    api.callAndUpdate(room, 'draftInfo', () => draft.getInfo(this.leagueId || null), {
      callback: (info) => info && this.anchorSoon(),
    })
    if (!this.leagueId) {
      room.leagueInfo = practiceLeagueInfo()
      room.realTime = practiceLiveState()
      this.picks.update(true)
      return
    }
    api.callAndUpdate(room, 'leagueInfo', () => this.loadLeagueInfo())
    this.listen()
    user.getUnread().then(
      (unread) => (this.state.unreadChat = unread[this.leagueId] ?? 0),
      () => (this.state.unreadChat = 0),
    )
  }

  /** One pushed live state of the league's draft. */
  onPush(push: DraftRealtime): void {
    const room = this.state.room
    if (!this.state.active || !takesPush(this.state.lastTimestamp, push)) return
    if (push.timestamp) this.state.lastTimestamp = push.timestamp
    const changed = statusChanged(room.realTime, push)
    room.realTime = withCurrentInfo(room.realTime, push)
    if (changed) this.deps.api.callAndUpdate(room, 'leagueInfo', () => this.loadLeagueInfo())
    this.picks.update(changed)
  }

  /** The "Restart" button of the practice draft, after its question. */
  resetMockDraft(): Promise<void> {
    return this.practice?.restart(true) ?? Promise.resolve()
  }

  /** The room is destroyed. */
  dispose(): void {
    this.leave()
    this.stops.splice(0).forEach((stop) => stop())
  }

  /** Back from the background or the network's return: the feed starts again and the picks are fetched. */
  private catchUp(): void {
    if (!this.state.active) return
    this.listen()
    this.picks.update(true)
  }

  /** Subscribes to the draft's live state; the client delivers the current state at once. */
  private listen(): void {
    void this.deps.threadClient().then((client) => {
      if (this.state.active) client.listenDraft({ leagueId: this.leagueId }, (push) => this.onPush(push))
    })
  }

  private loadLeagueInfo(): Promise<LeagueInfo> {
    return this.deps.league.getLeagueInfo(this.leagueId).then((info) => info ?? Promise.reject(undefined))
  }

  private anchorSoon(): void {
    setTimeout(() => broadcast('anchor-queue', true), 0)
  }

  /** Steps after fresh picks: they are on hand, drafted players leave the queue, the card sees them. */
  private takePicks(picks: DraftPickInfo): void {
    const room = this.state.room
    room.pickInfo = picks
    this.deps.draft.cleanupQueue(room)
    this.deps.draft.setActiveDraft(picks)
    this.state.selectedPick = selectedPickOf(picks.currentPick.overallPick)
    this.practice?.picksUpdated()
  }

  /** A complete draft ends the room with its popup, then opens the team (not in desktop mode). */
  private completes(picks: DraftPickInfo): boolean {
    if (!picks.isComplete || this.desktop) return false
    if (this.completionShown) return true
    this.completionShown = true
    const { messages, navigator } = this.deps
    void messages
      .popup(completeTexts.title, completeTexts.text, completeTexts.button)
      .then(() => navigator.go('tab.fantasy', { leagueId: this.leagueId, activeTab: 1 }))
    return true
  }
}
