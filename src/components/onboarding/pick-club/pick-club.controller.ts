import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { EplService } from '@/components/services/epl/epl.service'
import type { Club } from '@/components/services/epl/epl.types'
import type { InviteService } from '@/components/services/invite/invite.service'
import type { UserService } from '@/components/services/user/user.service'
import { appState } from '@/components/zelvo/app-state'
import type { DeviceSystem } from '@/platform/system'
import { enterTabs, type Navigate } from '../into-tabs'
import { clubRows, isDimmed, sameClub, type ClubRow } from './pick-club.rules'

export interface PickClubDeps {
  user: Pick<UserService, 'setFavoriteClub' | 'saveProfile' | 'registerPush' | 'getUserId'>
  epl: Pick<EplService, 'loadClubs'>
  api: Pick<ApiService, 'callAndUpdate'>
  invite: Pick<InviteService, 'identify'>
  system: DeviceSystem
  navigate: Navigate
  /** Scrolls the list to the row with that element id. */
  scrollToRow(id: string): void
}

/**
 * The favourite-club screen, in onboarding and (with `settings`) in the Profile tab. The chosen club is
 * the app-wide `favoriteClub`: a tap changes it at once, "Next" or "Save" stores and sends it.
 */
export class PickClubCtrl {
  readonly state = reactive({ clubs: null as Club[] | null, loading: 0 })

  constructor(
    private readonly deps: PickClubDeps,
    /** Set when opened from the settings. */
    readonly settings: boolean,
  ) {}

  get rows(): ClubRow[] {
    return clubRows(this.state.clubs)
  }

  get buttonLabel(): string {
    return this.settings ? 'Save' : 'Next'
  }

  /** Whether the row of `value` is shown dimmed. */
  dimmed(value: string): boolean {
    return isDimmed(value, appState.favoriteClub)
  }

  /** Loads the clubs; each time they arrive, the chosen club's row is scrolled into view. */
  enter(): void {
    this.deps.api.callAndUpdate(this.state, 'clubs', () => this.deps.epl.loadClubs(), {
      callback: (clubs) => {
        const chosen = clubs && this.rows.find((row) => sameClub(row.value, appState.favoriteClub))
        if (chosen) this.deps.scrollToRow(chosen.value)
      },
    })
  }

  /** Stores and sends the chosen club, then back to the profile or on with the onboarding. */
  next(): void {
    const { user, navigate, system, invite } = this.deps
    const club = appState.favoriteClub
    user.setFavoriteClub(club)
    // Not waited for: a refusal is shown by the save and the club stays stored on the device.
    user.saveProfile({ favClub: club ?? undefined }).catch(() => undefined)
    if (this.settings) {
      navigate('tab.profile', {}, 'back')
    } else if (system.isIos()) {
      navigate('enable-push', {}, 'forward')
    } else {
      user.registerPush()
      enterTabs(navigate, invite, 'tab.home', user.getUserId())
    }
  }
}
