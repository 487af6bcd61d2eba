import { reactive } from 'vue'
import type { UserService } from '@/components/services/user/user.service'
import type { NotificationKey } from '@/components/services/user/user.types'
import { isRecord } from '@/components/zelvo/records'
import { noneMuted, switchOn, type ReceivedSettings } from './notification-settings.rules'

/** The push notification switches: loaded from the own profile, each change saved at once by itself. */
export class NotificationsCtrl {
  readonly state = reactive({ notifications: noneMuted() as ReceivedSettings })

  constructor(private readonly user: Pick<UserService, 'loadProfile' | 'saveProfile'>) {}

  /** Loads the switches; a failed load leaves them as they were and shows nothing. */
  async enter(): Promise<void> {
    const profile = await this.user.loadProfile().catch(() => null)
    if (!profile) return
    this.state.notifications = isRecord(profile.notifications) ? { ...profile.notifications } : {}
  }

  /** Whether the switch of `key` is on. */
  isOn(key: NotificationKey): boolean {
    return switchOn(this.state.notifications, key)
  }

  /**
   * The user turned the switch of `key` on or off: its flag becomes the opposite and is sent alone, without
   * waiting. A refusal is shown by the save; the switch stays where the user put it.
   */
  turn(key: NotificationKey, on: boolean): void {
    this.state.notifications[key] = !on
    this.user.saveProfile({ [key]: !on }).catch(() => undefined)
  }
}
