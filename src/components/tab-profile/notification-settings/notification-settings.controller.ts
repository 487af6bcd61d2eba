import { reactive } from 'vue'
import type { UserService } from '@/components/services/user/user.service'
import type { NotificationKey, OwnProfile } from '@/components/services/user/user.types'
import { isRecord } from '@/components/zelvo/records'
import { noneMuted, switchOn, type ReceivedSettings } from './notification-settings.rules'

function settingsOf(profile: OwnProfile | null | undefined): ReceivedSettings | null {
  if (!profile) return null
  return isRecord(profile.notifications) ? { ...profile.notifications } : {}
}

/**
 * The push notification switches: shown from the stored own profile at once, reloaded at every entry,
 * each change saved at once by itself.
 */
export class NotificationsCtrl {
  readonly state: { notifications: ReceivedSettings }
  /** Counts reloads asked and switches turned, so a reply knows which turns came after it was asked. */
  private step = 0
  private readonly turnedAt = new Map<NotificationKey, number>()

  constructor(private readonly user: Pick<UserService, 'loadProfile' | 'saveProfile' | 'getUserInfo'>) {
    this.state = reactive({ notifications: settingsOf(user.getUserInfo('profile')) ?? noneMuted() })
  }

  /**
   * Loads the switches; a switch turned after the reload was asked keeps the user's value. A failed load
   * leaves them as they were and shows nothing.
   */
  async enter(): Promise<void> {
    const asked = ++this.step
    const received = settingsOf(await this.user.loadProfile().catch(() => null))
    if (!received) return
    for (const [key, turned] of this.turnedAt) {
      if (turned > asked) received[key] = this.state.notifications[key]
    }
    this.state.notifications = received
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
    this.turnedAt.set(key, ++this.step)
    this.state.notifications[key] = !on
    this.user.saveProfile({ [key]: !on }).catch(() => undefined)
  }
}
